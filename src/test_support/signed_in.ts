// Signing in against the sample server, and the API calls sent since.
import { clearGetCache } from '@/core/api_client';
import { currentUser } from '@/core/current_user';
import { clearSession, login } from '@/core/session';

import type { SampleServer } from './server';

const apiPrefix = '/api/v1/proxy/staff';

/** Signs a demo user in (its password is "<name>-pass"), sets the current user, empties the log. */
export async function signInAs(server: SampleServer, username: string): Promise<void> {
  clearGetCache();
  await clearSession();
  currentUser.set(await login(username, `${username}-pass`));
  server.control.clearRequests();
}

/** The API calls the server received, as path and query, without the sign-in's own. */
export function apiCalls(server: SampleServer): string[] {
  return server
    .requests()
    .filter((r) => !r.path.startsWith(`${apiPrefix}/auth/`))
    .map((r) => {
      const query = new URLSearchParams(r.query).toString();
      return r.path.replace(apiPrefix, '') + (query ? `?${query}` : '');
    });
}
