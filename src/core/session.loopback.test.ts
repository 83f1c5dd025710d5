/*
 * Runs sign-in, renewal and sign-out over HTTP against the sample server, comparing three views of
 * a session: the tokens in the secure store, the Cookie header the server received, and the result
 * or error the caller gets. Tests change the server's side through server.control, for instance by
 * expiring tokens or closing a connection, and then watch how the client recovers. The last group
 * captures console output and errors to check that tokens do not appear in them.
 */
import { clearTestSecureStore, secureStore } from '@/platform/secure_store';

import { withSampleServer } from '@/test_support/server';

import { cachedGet, resetApiClient } from './api_client';
import { ApiError } from './api_error';
import { setApiBaseUrl } from './config';
import { fetchCurrentUser, hasStoredSession, login, logout, serverSignOutDone } from './session';

const server = withSampleServer();
/**
 * Reads the store directly, so the assertions do not depend on the session functions under test.
 */
const tokens = async () => ({
  access: await secureStore.getItem('access_token'),
  refresh: await secureStore.getItem('refresh_token'),
});

beforeEach(() => {
  // Some tests point the client at another address, so the base URL is put back before each one.
  setApiBaseUrl(server.apiBaseUrl);
  resetApiClient();
  clearTestSecureStore();
});

describe('session against the sample server', () => {
  it('signs in without a cookie, stores both tokens and sends them as the Cookie header', async () => {
    const user = await login('owner', 'owner-pass');
    expect(user.isOwnerOrAdmin).toBe(true);
    const { access, refresh } = await tokens();
    // Three parts separated by dots is the compact form of a signed JWT.
    expect(access?.split('.')).toHaveLength(3);
    expect(refresh).toBeTruthy();
    expect(server.requests('/auth/login')[0].cookie).toBeNull();

    await fetchCurrentUser();
    expect(server.requests('/auth/private')[0].cookie).toBe(
      `access_token=${access}; refresh_token=${refresh}`,
    );
  });

  it('refuses wrong credentials with the server message and stores nothing', async () => {
    await expect(login('owner', 'wrong')).rejects.toEqual(
      new ApiError('Invalid username or password', 401),
    );
    await expect(hasStoredSession()).resolves.toBe(false);
  });

  it('leaves out an access token close to expiry; the server renews from the refresh token', async () => {
    // A 20-second lifetime puts the new token close enough to expiry to be left out, so the
    // request below carries only the refresh token. Both stored tokens differ afterwards, so code
    // must not hold on to the old refresh token.
    server.control.reset({ accessTtlSeconds: 20 });
    await login('manager', 'manager-pass');
    const before = await tokens();

    const user = await fetchCurrentUser();
    expect(user.username).toBe('manager');
    expect(server.requests('/auth/private')[0].cookie).toBe(`refresh_token=${before.refresh}`);
    const after = await tokens();
    expect(after.access).not.toBe(before.access);
    expect(after.refresh).not.toBe(before.refresh);
  });

  it('renews a session whose access token the server no longer accepts', async () => {
    await login('admin', 'admin-pass');
    const before = await tokens();
    // Here the server stops accepting the token while its stored copy stays in place, so the
    // client has no local reason to leave it out.
    server.control.expireAccessTokens();
    await expect(fetchCurrentUser()).resolves.toMatchObject({ username: 'admin' });
    expect((await tokens()).access).not.toBe(before.access);
  });

  it('retries a 401 once with only the refresh token, then fails', async () => {
    await login('staff', 'staff-pass');
    const { refresh } = await tokens();
    // With the session ended, the refresh token cannot help either. Exactly two requests show that
    // the retry does not loop, and the access token is gone from the store afterwards.
    server.control.endSessions();
    await expect(fetchCurrentUser()).rejects.toMatchObject({ statusCode: 401 });
    const sent = server.requests('/auth/private').map((r) => r.cookie);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(`refresh_token=${refresh}`);
    expect((await tokens()).access).toBeNull();
  });

  it('signs out: the server ends the session, tokens and cache are gone', async () => {
    await login('owner', 'owner-pass');
    // Fills the cache, so the 401 expected after sign-out shows that the old answer is no longer
    // served.
    await cachedGet('/auth/private');
    const { refresh } = await tokens();
    await logout();
    expect(await tokens()).toEqual({ access: null, refresh: null });
    // The stored tokens are checked before this wait, since logout clears them without depending
    // on the server's answer; the logout request is checked after it.
    await serverSignOutDone();
    expect(server.requests('/auth/logout').map((r) => r.status)).toEqual([200]);
    await expect(cachedGet('/auth/private')).rejects.toMatchObject({ statusCode: 401 });
    // The old refresh token no longer renews anything.
    await secureStore.setItem('refresh_token', refresh!);
    await expect(cachedGet('/auth/private')).rejects.toMatchObject({ statusCode: 401 });
  });

  it('signs out even when the server is down', async () => {
    await login('owner', 'owner-pass');
    await cachedGet('/auth/private');
    server.control.fault({ path: '/auth/logout', close: true });
    await logout();
    expect(await tokens()).toEqual({ access: null, refresh: null });
    // Only the GET made before sign-out has reached the server so far; the next one fails with 401
    // and is not answered from the cache.
    expect(server.requests('/auth/private')).toHaveLength(1);
    await expect(cachedGet('/auth/private')).rejects.toMatchObject({ statusCode: 401 });

    // Port 1 on the loopback address is expected to refuse connections, so this sign-out finds no
    // server at all, yet the planted token must still go.
    setApiBaseUrl('http://127.0.0.1:1/api/v1/proxy/staff');
    await secureStore.setItem('refresh_token', 'R');
    await logout();
    await expect(hasStoredSession()).resolves.toBe(false);
  });

  it('maps a refused connection to "No connection to the server"', async () => {
    setApiBaseUrl('http://127.0.0.1:1/api/v1/proxy/staff');
    await expect(cachedGet('/auth/private')).rejects.toEqual(
      new ApiError('No connection to the server', 0),
    );
  });
});

describe('tokens stay out of logs and errors', () => {
  it('no console line or error text holds a token', async () => {
    const lines: string[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // An Error's message and stack are not enumerable and JSON would drop them, so they are
        // read explicitly. JSON.stringify gives undefined for undefined, hence the String
        // fallback.
        lines.push(
          args
            .map((a) =>
              a instanceof Error ? `${a.message} ${a.stack}` : (JSON.stringify(a) ?? String(a)),
            )
            .join(' '),
        );
      }),
    );
    const errors: unknown[] = [];
    const attempt = (p: Promise<unknown>) => p.catch((e: unknown) => errors.push(e));

    await login('owner', 'owner-pass');
    const { access, refresh } = await tokens();
    server.control.endSessions();
    await attempt(fetchCurrentUser());
    await login('owner', 'owner-pass');
    const second = await tokens();
    server.control.fault({ path: '/auth/private', close: true });
    resetApiClient();
    await attempt(cachedGet('/auth/private'));
    setApiBaseUrl('http://127.0.0.1:1/api/v1/proxy/staff');
    await attempt(cachedGet('/auth/private'));
    await logout();
    await serverSignOutDone();
    spies.forEach((s) => s.mockRestore());

    // One error for each of the three attempts: an ended session, a closed connection and a
    // refused one. A lower count would mean that a failure path was not exercised.
    expect(errors).toHaveLength(3);
    const texts = [
      ...lines,
      ...errors.map((e) => `${String(e)} ${(e as Error).stack ?? ''} ${JSON.stringify(e)}`),
    ];
    for (const token of [access, refresh, second.access, second.refresh]) {
      // Without this check a missing token would leave the search below with nothing real to look
      // for.
      expect(token).toBeTruthy();
      for (const text of texts) expect(text).not.toContain(token as string);
    }
  });
});
