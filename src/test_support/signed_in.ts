// Signing in against the sample server, and the API calls sent since.
import { clearGetCache } from '@/core/api_client';
import { currentUser } from '@/core/current_user';
import { clearSession, login } from '@/core/session';

import { withSampleServer, type SampleServer } from './server';
import { resetAppearance } from './testing';

const apiPrefix = '/api/v1/proxy/staff';

/**
 * The sample server for a screen test file; before each test the appearance is the default
 * one, the GET cache is empty and the owner is signed in afresh.
 */
export function withOwnerSignedIn(): SampleServer {
  const server = withSampleServer();
  beforeEach(async () => {
    resetAppearance();
    clearGetCache();
    await clearSession();
    await login('owner', 'owner-pass');
  });
  return server;
}

/** Makes the server fail every call of a staff API path, such as "/invoices", from now on. */
export function failWith(
  server: SampleServer,
  path: string,
  status: number,
  message = `Server returned ${status}`,
): void {
  server.control.fault({ path: apiPrefix + path, status, body: { success: false, message } });
}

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
