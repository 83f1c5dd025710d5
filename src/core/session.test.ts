/*
 * Runs the session code end to end against a fake HTTP layer and checks two things: which requests
 * went out and what the secure store holds afterwards. A test assigns `handler` the answers it
 * wants, calls the session functions, then reads `sent`, which lists the requests in the order
 * they were made. Base address, client, store and request list are set up anew before each test,
 * because the modules under test keep their state between calls. Sign-out tells the server in the
 * background, so a test that looks at that call first waits for `serverSignOutDone()`.
 */
import { AxiosError } from 'axios';
import { Platform } from 'react-native';

import { clearTestSecureStore, secureStore } from '@/platform/secure_store';

import {
  installFakeHttp,
  type FakeAnswer,
  type FakeHandler,
  type SentRequest,
} from '@/test_support/fake_http';

import { flushAnalytics, trackEvent } from './analytics';
import { cachedGet, resetApiClient } from './api_client';
import { ApiError } from './api_error';
import { buildAppApiClient, buildAssistantClient } from './bearer_clients';
import { setApiBaseUrl } from './config';
import { setHttpAdapter, type HttpClient } from './http_transport';
import { fetchCurrentUser, hasStoredSession, login, logout, serverSignOutDone } from './session';

let handler: FakeHandler;
let sent: SentRequest[];
/**
 * Reads the raw keys and not through the token store, whose readers yield null in the browser
 * whatever was written. A null here therefore means that the key itself is absent.
 */
const stored = async () => [
  await secureStore.getItem('access_token'),
  await secureStore.getItem('refresh_token'),
];

beforeEach(() => {
  setApiBaseUrl('https://isp.test/api/v1/proxy/staff');
  resetApiClient();
  clearTestSecureStore();
  // The wrapper looks up `handler` at each request, so a test can change the answers midway
  // without installing the fake again.
  sent = installFakeHttp((req) => handler(req));
});

afterAll(() => {
  setHttpAdapter(undefined);
  setApiBaseUrl(null);
});

describe('login', () => {
  it('posts the credentials without a cookie, stores both tokens and returns the user', async () => {
    // An earlier session's token is in the store, so the test also shows that login sends no
    // cookie made from it and overwrites it.
    await secureStore.setItem('refresh_token', 'older');
    handler = () => ({
      body: {
        success: true,
        data: { access_token: 'A', refresh_token: 'R', user: { username: 'owner' } },
      },
    });
    const user = await login('owner', 'pw ');
    expect(user.username).toBe('owner');
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/auth/login', cookie: undefined });
    // The trailing space of the password must reach the server untrimmed.
    expect(sent[0].body).toEqual({ username: 'owner', password: 'pw ' });
    expect(await stored()).toEqual(['A', 'R']);
  });

  it('writes the body tokens after those of set-cookie', async () => {
    handler = () => ({
      setCookie: ['access_token=cookieA; Path=/', 'refresh_token=cookieR; Path=/'],
      body: { success: true, data: { access_token: 'bodyA', refresh_token: 'bodyR', user: {} } },
    });
    await login('u', 'p');
    // The cookies are handled while the request is answered, and login calls `storeTokens` only
    // after `apiPost` has returned, so the body's pair is the one that remains.
    expect(await stored()).toEqual(['bodyA', 'bodyR']);
  });

  it('stores nothing when the server refuses', async () => {
    handler = () => ({
      status: 401,
      body: { success: false, message: 'Invalid username or password' },
    });
    await expect(login('u', 'bad')).rejects.toEqual(
      new ApiError('Invalid username or password', 401),
    );
    // A refusal makes `apiPost` throw before login reaches `storeTokens`, so there is nothing to
    // clear.
    expect(await stored()).toEqual([null, null]);
  });

  // The cases fail at different points of login: the text answer before the body tokens are
  // stored, a missing or textual user after that, and the last one inside `parseCurrentUser`. All
  // of them pass through the same catch, which clears the session and throws the error on.
  it.each<[string, unknown]>([
    ['no user object', { access_token: 'A', refresh_token: 'R' }],
    ['a user that is a text', { access_token: 'A', refresh_token: 'R', user: 'owner' }],
    ['an answer that is not an object', 'signed in'],
    [
      'a user that does not parse',
      { access_token: 'A', refresh_token: 'R', user: { permissions: 1 } },
    ],
  ])('leaves no half session behind after %s', async (_name, data) => {
    // The cookies carry tokens too, so even the answer without body tokens could leave a session
    // behind if login did not clear it.
    handler = () => ({
      setCookie: ['access_token=cA; Path=/', 'refresh_token=cR; Path=/'],
      body: { success: true, data },
    });
    await expect(login('u', 'p')).rejects.toThrow(TypeError);
    expect(await stored()).toEqual([null, null]);
    await expect(hasStoredSession()).resolves.toBe(false);
  });
});

describe('logout', () => {
  beforeEach(async () => {
    await secureStore.setItem('access_token', 'A');
    await secureStore.setItem('refresh_token', 'R');
  });

  // Whatever becomes of the server call, the local result must be the same, since
  // `tellServerOfSignOut` swallows every failure.
  it.each<[string, FakeHandler]>([
    ['answered', () => ({ body: { success: true, data: null } })],
    ['refused', () => ({ status: 500, body: {} })],
    [
      'unreachable',
      () => {
        throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED');
      },
    ],
    [
      'broken in another way',
      () => {
        throw new RangeError('adapter broke');
      },
    ],
  ])(
    'clears tokens and the GET cache at once, then tells the server, %s',
    async (_name, answer) => {
      handler = () => ({ body: { success: true, data: 1 } });
      // Puts 1 into the GET cache. The read at the end must yield 2, which it can only do if
      // sign-out emptied the cache.
      await cachedGet('/x');
      handler = answer;
      await logout();
      // Checked before waiting for the server: the tokens must be gone as soon as `logout`
      // resolves.
      expect(await stored()).toEqual([null, null]);
      await serverSignOutDone();
      // Entry 0 is the GET of "/x". The cookie still holds A and R although the store is empty by
      // now, because the tokens were read before they were deleted.
      expect(sent[1]).toMatchObject({
        method: 'POST',
        url: '/auth/logout',
        cookie: 'access_token=A; refresh_token=R',
      });
      handler = () => ({ body: { success: true, data: 2 } });
      await expect(cachedGet('/x')).resolves.toBe(2);
    },
  );
});

/** A handler whose answers to `url` wait until `release` is called; others are plain. */
function heldAnswers() {
  const waiting: (() => void)[] = [];
  const hold =
    (url: string, answer: FakeAnswer): FakeHandler =>
    (req) =>
      req.url === url
        ? new Promise((resolve) => waiting.push(() => resolve(answer)))
        : { body: { success: true, data: null } };
  // `splice(0)` empties the list before the answers go out, so a second release does not repeat
  // them.
  const release = () => waiting.splice(0).forEach((go) => go());
  return { hold, release };
}

describe('answers that arrive after the session ended', () => {
  const signedIn =
    (user: string, access: string, refresh: string): FakeHandler =>
    () => ({
      body: {
        success: true,
        data: { access_token: access, refresh_token: refresh, user: { username: user } },
      },
    });

  it("never serve the previous user's data to the next one", async () => {
    handler = signedIn('owner', 'A1', 'R1');
    await login('owner', 'p');
    const { hold, release } = heldAnswers();
    handler = hold('/customers', { body: { success: true, data: ['owner rows'] } });
    const inFlight = cachedGet('/customers');
    // Lets the pending steps before the request finish, so that it has reached the adapter when
    // the session ends. Without this the test would not cover a request in flight.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent[sent.length - 1].signal?.aborted).toBe(false);

    await logout();
    await serverSignOutDone();
    expect(sent.find((r) => r.url === '/customers')?.signal?.aborted).toBe(true);
    handler = signedIn('staff', 'A2', 'R2');
    await login('staff', 'p');
    // Released only once the next user is signed in, the moment at which a late answer could do
    // harm.
    release();
    await expect(inFlight).rejects.toThrow(ApiError);

    handler = () => ({ body: { success: true, data: ['staff rows'] } });
    await expect(cachedGet('/customers')).resolves.toEqual(['staff rows']);
    // One request from each user. Had the owner's late answer entered the cache, the second read
    // would have sent nothing and the count would be 1.
    expect(sent.filter((r) => r.url === '/customers')).toHaveLength(2);
  });

  it("store no late renewal over the next user's tokens", async () => {
    handler = signedIn('owner', 'A1', 'R1');
    await login('owner', 'p');
    // The adapter ignores the abort, as a server that answers anyway would.
    const { hold, release } = heldAnswers();
    // The held answer also renews the tokens. If it were stored, A1b and R1b would replace A2 and
    // R2 of the user now signed in.
    handler = hold('/x', {
      setCookie: ['access_token=A1b; Path=/', 'refresh_token=R1b; Path=/'],
      body: { success: true, data: 1 },
    });
    const inFlight = cachedGet('/x');
    await new Promise((r) => setTimeout(r, 0));

    await logout();
    await serverSignOutDone();
    handler = signedIn('staff', 'A2', 'R2');
    await login('staff', 'p');
    release();
    await expect(inFlight).rejects.toThrow(ApiError);
    expect(await stored()).toEqual(['A2', 'R2']);
  });
});

describe('fetchCurrentUser and hasStoredSession', () => {
  it('reads /auth/private through the cache', async () => {
    handler = () => ({ body: { success: true, data: { username: 'm', user_type: 'MANAGER' } } });
    expect((await fetchCurrentUser()).isManager).toBe(true);
    await fetchCurrentUser();
    // The second call was served from the cache.
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('/auth/private');
  });

  it('fails on an answer that is not an object, and asks the server again next time', async () => {
    // An array is an object to `typeof`, but `isJsonObject` refuses it. The failed answer must not
    // stay cached, hence two requests in the end.
    handler = () => ({ body: { success: true, data: [] } });
    await expect(fetchCurrentUser()).rejects.toThrow(TypeError);
    handler = () => ({ body: { success: true, data: { username: 'm' } } });
    await expect(fetchCurrentUser()).resolves.toMatchObject({ username: 'm' });
    expect(sent).toHaveLength(2);
  });

  // Only the refresh token decides: an access token alone does not count as a session.
  it.each<[string | null, string | null, boolean]>([
    ['A', null, false],
    [null, 'R', true],
    ['A', '', true],
  ])('access %p, refresh %p → %p', async (access, refresh, expected) => {
    if (access !== null) await secureStore.setItem('access_token', access);
    if (refresh !== null) await secureStore.setItem('refresh_token', refresh);
    await expect(hasStoredSession()).resolves.toBe(expected);
  });
});

describe('in the browser', () => {
  // The token store checks `Platform.OS` on every call, so replacing it here takes effect without
  // loading the modules again.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('keeps no token where scripts can read it, only the mark of a session', async () => {
    handler = () => ({
      setCookie: ['access_token=cA; Path=/; HttpOnly', 'refresh_token=cR; Path=/; HttpOnly'],
      body: { success: true, data: { access_token: 'A', refresh_token: 'R', user: {} } },
    });
    await login('owner', 'p');
    // Tokens came both as cookies and in the body, yet neither key was written; `storeTokens` set
    // only the session mark.
    expect(await stored()).toEqual([null, null]);
    await expect(hasStoredSession()).resolves.toBe(true);

    // The bearer clients send the session cookies instead of a token.
    const client = await buildAppApiClient();
    expect(client.defaults.withCredentials).toBe(true);
    await client.post('/app/push/register', { token: 't' });
    expect(sent[sent.length - 1].authorization).toBeUndefined();

    handler = () => ({ body: { success: true, data: null } });
    await logout();
    await expect(hasStoredSession()).resolves.toBe(false);
  });
});

describe('bearer clients', () => {
  it.each<[string, () => Promise<HttpClient>, number]>([
    ['app api', buildAppApiClient, 27_000],
    ['assistant', buildAssistantClient, 102_000],
  ])(
    '%s client: root address, bearer token, every status accepted',
    async (_name, build, timeout) => {
      // With no access token stored, the refresh token serves as the bearer.
      await secureStore.setItem('refresh_token', 'R');
      handler = () => ({ status: 500, body: { success: false } });
      const client = await build();
      // The path "/proxy/staff" of the configured address is dropped for these clients.
      expect(client.defaults.baseURL).toBe('https://isp.test/api/v1');
      expect(client.defaults.timeout).toBe(timeout);
      const answer = await client.post('/app/push/register', { token: 't' });
      // A 500 resolves like any other answer, so callers have to look at the status themselves.
      expect(answer.status).toBe(500);
      expect(sent[0]).toMatchObject({ authorization: 'Bearer R', cookie: undefined });
    },
  );

  it('are cancelled at sign-out with the usage upload, so no late answer outlives the session', async () => {
    await secureStore.setItem('refresh_token', 'R');
    const waiting: (() => void)[] = [];
    handler = () =>
      new Promise((resolve) => waiting.push(() => resolve({ body: { success: true } })));
    const assistant = (await buildAssistantClient()).post('/app/ai/chat', { message: 'hi' });
    const push = (await buildAppApiClient()).post('/app/push/register', { token: 't' });
    trackEvent('section_open');
    const upload = flushAnalytics();
    await new Promise((r) => setTimeout(r, 0));
    const inFlight = ['/app/ai/chat', '/app/push/register', '/app/analytics'];
    expect(sent.map((r) => r.url)).toEqual(inFlight);
    expect(sent.map((r) => r.signal?.aborted)).toEqual([false, false, false]);

    // The sign-out call must be answered at once. Under the holding handler it would wait as well,
    // and `serverSignOutDone()` would not settle.
    handler = () => ({ body: { success: true } });
    await logout();
    await serverSignOutDone();
    // Only the first three entries belong to the ended session; the sign-out request comes after
    // them.
    expect(sent.slice(0, 3).map((r) => r.signal?.aborted)).toEqual([true, true, true]);
    waiting.splice(0).forEach((go) => go());
    await expect(assistant).rejects.toBeInstanceOf(ApiError);
    await expect(push).rejects.toBeInstanceOf(ApiError);
    // The upload resolves although it was cancelled, unlike the two client calls.
    await upload;

    // A client built after sign-out belongs to the new generation, so its request is not
    // cancelled.
    const next = await (await buildAppApiClient()).post('/app/push/register', { token: 't' });
    expect(next.status).toBe(200);
  });

  it('sends no Authorization header without tokens, and fails without the header in the error', async () => {
    handler = () => {
      throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED');
    };
    const client = await buildAppApiClient();
    // A failure without any answer becomes an `ApiError` with status 0.
    await expect(client.post('/app/push/unregister')).rejects.toEqual(
      new ApiError('No connection to the server', 0),
    );
    expect(sent[0].authorization).toBeUndefined();
  });
});
