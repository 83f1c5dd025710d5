/*
 * Exercises the test server helper and then the app's API client against it over real HTTP. The
 * first group shows that server state lasts for one test; the second stores issued tokens, changes
 * their standing on the server and reads the cookies and statuses from its request log. The
 * server, token store and GET cache are shared, so they are reset before each test.
 */
import { clearTestSecureStore } from '@/platform/secure_store';

import { cachedGet, clearGetCache } from '@/core/api_client';
import { apiBaseUrl } from '@/core/config';
import { readAccessToken, readRefreshToken, storeTokens } from '@/core/token_store';

import { withSampleServer } from './server';

const server = withSampleServer({ accessTtlSeconds: 120 });

// The server resets itself in a hook registered by withSampleServer; the client's tokens and
// cached answers have to be cleared here.
beforeEach(() => {
  clearTestSecureStore();
  clearGetCache();
});

describe('withSampleServer', () => {
  it('points the API client at the server', () => {
    expect(apiBaseUrl()).toBe(`${server.url}/api/v1/proxy/staff`);
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // The two tests run in order: the second sees none of what the first left behind.
  it('keeps scenarios, faults and the log within a test', async () => {
    server.control.scenario('maintenance', { message: 'm' });
    server.control.fault({ path: '/auth/private', status: 500 });
    await expect(cachedGet('/auth/private')).rejects.toMatchObject({ statusCode: 500 });
    expect(server.ctx.scenario('maintenance')).toEqual({ message: 'm' });
    // The injected 500 is logged once, so the client did not retry it.
    expect(server.requests()).toHaveLength(1);
  });

  it('resets the state before each test', async () => {
    expect(server.ctx.scenario('maintenance')).toBeNull();
    expect(server.requests()).toEqual([]);
    // With no stored tokens the request is refused, which also shows that the 500 fault is gone.
    await expect(cachedGet('/auth/private')).rejects.toMatchObject({ statusCode: 401 });
  });
});

describe('the API client against the server', () => {
  const fetchUser = async () => (await cachedGet('/auth/private')) as { username: string };

  it('renews an expired session from the refresh token and keeps the fresh pair', async () => {
    const issued = server.signIn('manager');
    await storeTokens(issued.accessToken, issued.refreshToken);
    server.control.expireAccessTokens();

    expect((await fetchUser()).username).toBe('manager');

    // A single 200 and no second entry: this renewal costs no refused request, unlike the 401 case
    // below.
    const [first, retry] = server.requests('/auth/private');
    expect(first.status).toBe(200);
    expect(retry).toBeUndefined();
    expect(await readAccessToken()).not.toBe(issued.accessToken);
    expect(await readRefreshToken()).not.toBe(issued.refreshToken);
  });

  it('retries once with the refresh token alone after a 401', async () => {
    const issued = server.signIn('owner');
    // The access token is unusable from the start while the refresh token is genuine, which forces
    // the 401 path.
    await storeTokens('not.a-real.token', issued.refreshToken);

    expect((await fetchUser()).username).toBe('owner');

    const calls = server.requests('/auth/private');
    expect(calls.map((c) => c.status)).toEqual([401, 200]);
    expect(calls[1].cookie).toBe(`refresh_token=${issued.refreshToken}`);
    // A cached answer would leave no request in the log to inspect.
    clearGetCache();
    // The stored fresh pair works without another renewal.
    server.control.clearRequests();
    expect((await fetchUser()).username).toBe('owner');
    expect(server.requests('/auth/private')[0].cookie).toMatch(/^access_token=.+; refresh_token=/);
  });

  it('fails with the server message once the session has ended', async () => {
    const issued = server.signIn('owner');
    await storeTokens(issued.accessToken, issued.refreshToken);
    // Ends the session on the server, so the stored refresh token cannot rescue the call.
    server.control.endSessions();
    await expect(fetchUser()).rejects.toMatchObject({
      statusCode: 401,
      message: 'Session expired. Please sign in again.',
    });
  });
});
