/*
 * Drives the real sign-in and cached GETs against a sample server and checks how the stored token
 * pair is renewed. Each case makes the access token unusable in a different way, sends one or two
 * list requests, then compares the request log and the secure store with the server's own record
 * of the session. The store, GET cache and request log are shared state, so they are cleared
 * before each test and again where a case needs a fresh count.
 */
import { clearTestSecureStore, secureStore } from '@/platform/secure_store';

import { withSampleServer } from '@/test_support/server';

import { cachedGet, clearGetCache } from './api_client';
import { login } from './session';
import { storeTokens } from './token_store';

const server = withSampleServer();

/**
 * Reads the store anew on each call, so a result is a snapshot to compare with later ones.
 */
const stored = async () => ({
  access: await secureStore.getItem('access_token'),
  refresh: await secureStore.getItem('refresh_token'),
});

/** The server's view of the stored tokens: a live access token and the session's newest refresh. */
async function expectNewestTokensStored() {
  const { access, refresh } = await stored();
  const { tokens } = server.ctx;
  expect(tokens.readAccess(access).status).toBe('valid');
  // When two answers each bring a renewed pair, the last one written must belong to the newest
  // renewal. Looking up the session by the stored refresh token and comparing it with the
  // session's current one catches an older pair left in the store.
  const session = tokens.sessionOfRefresh(refresh);
  expect(session?.refreshToken).toBe(refresh);
}

// Two GETs of one list that are in flight together.
const twoAtOnce = () =>
  Promise.all([
    cachedGet('/customers', { page: 1, limit: 20 }),
    cachedGet('/customers', { page: 2, limit: 20 }),
  ]);
const listRequests = () => server.requests('/customers').filter((r) => r.method === 'GET');

// The store and cache are emptied before signing in, so no token or cached page carries over. The
// log is cleared last, which keeps the sign-in itself out of the request counts.
beforeEach(async () => {
  clearTestSecureStore();
  clearGetCache();
  await login('owner', 'owner-pass');
  server.control.clearRequests();
});

describe('two requests that get 401 at the same time', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'the server refuses the access token',
      async () => {
        // Signed by someone else: the server answers 401 even with a live refresh token.
        const { refresh } = await stored();
        // Header and payload are kept and just the signature is replaced, so the token's contents
        // read as before while the server refuses it.
        const [head, body] = (await stored()).access!.split('.');
        await storeTokens(`${head}.${body}.forged`, refresh);
      },
    ],
    [
      'the answers are 401',
      async () => {
        // The fault is used up by the two first attempts, so the repeats reach the normal handler.
        server.control.fault({ path: '/customers', method: 'GET', status: 401, times: 2 });
      },
    ],
  ])('%s: both end well, each retried once, the newest tokens stored', async (_name, refuse) => {
    // Taken before the refusal is set up, to prove later that the refresh token was replaced.
    const before = await stored();
    await refuse();

    const pages = (await twoAtOnce()) as { meta: { page: number } }[];
    expect(pages.map((p) => p.meta.page)).toEqual([1, 2]);

    const sent = listRequests();
    // Exactly four entries: both first attempts are refused before either repeat is answered, and
    // neither request is repeated twice.
    expect(sent.map((r) => r.status)).toEqual([401, 401, 200, 200]);
    // The repeats carry only the refresh token, so the server renews the session.
    for (const retry of sent.filter((r) => r.status === 200)) {
      expect(retry.cookie).toMatch(/^refresh_token=[^;]+$/);
    }
    const after = await stored();
    expect(after.refresh).not.toBe(before.refresh);
    await expectNewestTokensStored();

    // The next request goes out with the stored access token and is not refused.
    clearGetCache();
    server.control.clearRequests();
    await cachedGet('/customers', { page: 3, limit: 20 });
    // The exact cookie text proves that the pair in the store is the pair being sent, and the
    // single entry proves that no repeat was needed.
    expect(listRequests().map((r) => [r.status, r.cookie])).toEqual([
      [200, `access_token=${after.access}; refresh_token=${after.refresh}`],
    ]);
  });
});

describe('an access token that expires while the app is open', () => {
  it('renews on the next requests without a 401, also when two are in flight', async () => {
    const before = await stored();
    // The tokens run out on the server's side. Two answers of 200 and no 401 show that the renewal
    // happened within the requests themselves.
    server.control.expireAccessTokens();

    await twoAtOnce();
    expect(listRequests().map((r) => r.status)).toEqual([200, 200]);
    const after = await stored();
    expect(after.access).not.toBe(before.access);
    await expectNewestTokensStored();
  });

  it('leaves out a token about to expire and stores the renewed pair', async () => {
    // The token from the shared setup was issued before this setting, so a new sign-in is needed
    // to get one that lives 25 seconds. That is short enough for the client to send the refresh
    // token alone.
    server.control.reset({ accessTtlSeconds: 25 });
    await login('manager', 'manager-pass');
    const before = await stored();
    server.control.clearRequests();

    await cachedGet('/customers', { page: 1, limit: 20 });
    const [first] = listRequests();
    expect([first.status, first.cookie]).toEqual([200, `refresh_token=${before.refresh}`]);
    await expectNewestTokensStored();
  });
});
