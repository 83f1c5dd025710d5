/*
 * Reads one decoded JSON object into a readonly session record, and formats that record's minutes
 * as short text. Text fields go through textForm, the two traffic amounts through amountOf and the
 * duration through truncatedInt. The connection time is turned to text before it is parsed, and
 * the record allows null there.
 */
import { parseJsonDate, type JsonDate } from '@/core/json_date';
import { amountOf, truncatedInt, textForm } from '@/core/json_read';

/** One live RADIUS session of GET /radius/online-users. */
export interface OnlineSession {
  readonly username: string;
  readonly nasName: string;
  readonly nasPort: string;
  readonly ipAddress: string;
  readonly connectedSince: JsonDate | null;
  readonly sessionDurationMin: number;
  readonly uploadMB: number;
  readonly downloadMB: number;
  readonly macAddress: string;
  readonly macOrganization: string;
}

export function parseOnlineSession(json: Record<string, unknown>): OnlineSession {
  return {
    username: textForm(json.username),
    nasName: textForm(json.nasName),
    nasPort: textForm(json.nasPort),
    ipAddress: textForm(json.ipAddress),
    connectedSince: parseJsonDate(textForm(json.connectedSince)),
    sessionDurationMin: truncatedInt(json.sessionDurationMin, 'sessionDurationMin'),
    uploadMB: amountOf(json.uploadMB),
    downloadMB: amountOf(json.downloadMB),
    macAddress: textForm(json.macAddress),
    macOrganization: textForm(json.macOrganization),
  };
}

/** "45m" or "2h 5m"; hours are not folded into days. */
export function sessionDurationText(session: OnlineSession): string {
  const m = session.sessionDurationMin;
  const h = Math.trunc(m / 60);
  // The second remainder keeps r within 0 to 59 even for a negative m, since % takes the sign of
  // its left side. For 125 minutes h is 2 and r is 5, giving "2h 5m".
  const r = ((m % 60) + 60) % 60;
  return h <= 0 ? `${r}m` : `${h}h ${r}m`;
}
