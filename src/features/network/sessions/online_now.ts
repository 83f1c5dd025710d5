import type { OnlineSession } from '@/features/customers/online_session';

import { filterByText } from './text_filter';

const traffic = (s: OnlineSession) => s.uploadMB + s.downloadMB;

/** Busiest first: by upload plus download. */
export function sortOnlineSessions(sessions: OnlineSession[]): OnlineSession[] {
  return sessions.sort((a, b) => traffic(b) - traffic(a));
}

/** Sessions whose user, NAS or MAC (any case) or IP address (as stored) holds the text. */
export function filterOnlineSessions(sessions: OnlineSession[], filter: string): OnlineSession[] {
  return filterByText(
    sessions,
    filter,
    (s) => [s.username, s.nasName, s.macAddress],
    (s) => [s.ipAddress],
  );
}

/** The download of every loaded session, always in GB with one decimal: "1.1 GB". */
export function downloadTotalText(sessions: readonly OnlineSession[]): string {
  const megabytes = sessions.reduce((sum, s) => sum + s.downloadMB, 0);
  return `${(megabytes / 1024).toFixed(1)} GB`;
}
