/*
 * Runs the API client against a fake HTTP layer, covering cache keys and lifetimes, unreadable
 * bodies, the retry after a 401, cookies, transport failures and envelope reading. A test sets
 * `handler` to decide what the server answers or throws, then inspects `sent`, the requests in
 * order; a cache hit shows as a request that is not there. The client with its cache and the
 * stored tokens are reset before each test, and the adapter and base address are put back after
 * the last one.
 */
import { AxiosError } from 'axios';
import { Platform } from 'react-native';

import { clearTestSecureStore, secureStore } from '@/platform/secure_store';

import { installFakeHttp, type FakeHandler, type SentRequest } from '@/test_support/fake_http';

import {
  apiDelete,
  apiPatch,
  apiPost,
  cacheKey,
  cachedGet,
  cachedRead,
  clearGetCache,
  GET_CACHE_MAX_ENTRIES,
  freshGet,
  getApiClient,
  resetApiClient,
  unwrapEnvelope,
} from './api_client';
import { ApiError } from './api_error';
import { appLanguage } from './appearance_state';
import { setApiBaseUrl } from './config';
import { setHttpAdapter } from './http_transport';
import { nullIfForbidden } from './null_if_forbidden';

/**
 * Wraps data in the success envelope, which the client strips again, so callers see only `data`.
 */
const ok = (data: unknown) => ({ body: { success: true, data } });

let handler: FakeHandler;
let sent: SentRequest[];

beforeEach(() => {
  setApiBaseUrl('https://isp.test/api/v1/proxy/staff');
  // Drops the shared client together with its cache; without this, an answer stored by one test
  // would be served to the next.
  resetApiClient();
  clearTestSecureStore();
  handler = () => ok('x');
  // The wrapper looks up `handler` on each request, so assigning a new one in the middle of a test
  // takes effect at once.
  sent = installFakeHttp((req) => handler(req));
});

afterAll(() => {
  setHttpAdapter(undefined);
  setApiBaseUrl(null);
});

describe('cache key', () => {
  // The key follows the order in which the query's properties were inserted, so the first two rows
  // differ. A missing query and an empty one both give "{}".
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['/customers?{page: 1, limit: 20}', '/customers', { page: 1, limit: 20 }],
    ['/customers?{limit: 20, page: 1}', '/customers', { limit: 20, page: 1 }],
    ['/customers?{search: rahim, type: active}', '/customers', { search: 'rahim', type: 'active' }],
    ['/r?{ids: [1, 2], flag: true, none: null}', '/r', { ids: [1, 2], flag: true, none: null }],
    ['/auth/private?{}', '/auth/private', undefined],
    ['/auth/private?{}', '/auth/private', {}],
  ])('%s', (key, path, query) => {
    expect(cacheKey(path, query)).toBe(key);
  });
});

describe('cachedGet', () => {
  let now: number;
  beforeEach(() => {
    now = 1_700_000_000_000;
    // The cache reads its time only from Date.now, so moving `now` ages the entries without fake
    // timers.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // An entry is served while its age is strictly below 60,000 ms: at 59,999 the second read is a
  // hit, at 60,000 it sends another request.
  it.each<[number, number]>([
    [58_000, 1],
    [59_999, 1],
    [60_000, 2],
  ])('an answer %i ms old → %i request(s)', async (age, requests) => {
    await cachedGet('/customers', { page: 1 });
    now += age;
    await cachedGet('/customers', { page: 1 });
    expect(sent).toHaveLength(requests);
  });

  it('drops answers once they are 60 s old instead of keeping them unread', async () => {
    await cachedGet('/a');
    now += 30_000;
    await cachedGet('/b');
    now += 30_000;
    await cachedGet('/b');
    // "/a" was stored at 0 s and "/b" at 30 s. The read at 60 s drops "/a", which nobody asked for
    // again, and serves "/b", leaving one entry.
    expect(getApiClient().cacheSize).toBe(1);
    now += 30_000;
    await cachedGet('/c');
    // At 90 s "/b" is 60 s old and goes before "/c" is stored, so the size stays at one.
    expect(getApiClient().cacheSize).toBe(1);
  });

  it('holds a bounded number of answers: the oldest stored goes first, a refetched one counts as new', async () => {
    const max = GET_CACHE_MAX_ENTRIES;
    const get = (i: number) => cachedGet('/customers/x', { i });
    for (let i = 0; i < max; i++) await get(i);
    // Refetching deletes the entry and inserts it again at the end, so with a limit of 30 the
    // order becomes 1 to 29, then 0.
    await freshGet('/customers/x', { i: 0 });
    // Makes 31 entries, so the first in order, number 1, is dropped. The clock stands still here,
    // so age plays no part.
    await get(max);
    expect(getApiClient().cacheSize).toBe(max);
    const before = sent.length;
    // Entries 0 and 2 must be read before 1: storing 1 again would push out 2, now the oldest.
    await get(0);
    await get(2);
    expect(sent).toHaveLength(before);
    await get(1);
    expect(sent).toHaveLength(before + 1);
  });

  it('sends the query and shares one entry between no query and an empty one', async () => {
    await cachedGet('/customers', { page: 2, limit: 20 });
    expect(sent[0].params).toEqual({ page: 2, limit: 20 });
    await cachedGet('/auth/private');
    await cachedGet('/auth/private', {});
    // One request for "/customers" and a single one for both reads of "/auth/private".
    expect(sent).toHaveLength(2);
  });

  it('keys by insertion order, so a reordered query is another entry', async () => {
    await cachedGet('/customers', { page: 1, limit: 20 });
    await cachedGet('/customers', { limit: 20, page: 1 });
    expect(sent).toHaveLength(2);
  });

  it('hands every reader the same cached object', async () => {
    handler = () => ok({ rows: [1] });
    const a = await cachedGet('/x');
    const b = await cachedGet('/x');
    // `toBe` checks identity: the cache hands out the stored object without copying it, so a
    // change made by one reader would be seen by the next.
    expect(b).toBe(a);
  });

  it('stores nothing on failure and refetches after clearGetCache', async () => {
    handler = () => ({ status: 500, body: [] });
    await expect(cachedGet('/x')).rejects.toThrow('Server returned 500');
    handler = () => ok(1);
    await cachedGet('/x');
    clearGetCache();
    await cachedGet('/x');
    // The failed request, the successful one and the one after clearing make three. A failure
    // throws before anything is stored; otherwise the second read would have been a hit.
    expect(sent).toHaveLength(3);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['POST', () => apiPost('/a', { x: 1 })],
    ['PATCH', () => apiPatch('/a', { x: 1 })],
    ['DELETE', () => apiDelete('/a', { ids: [1] })],
  ])('%s sends its verb and body', async (method, call) => {
    await call();
    expect(sent[0]).toMatchObject({ method, url: '/a' });
    // A DELETE carries its body through the request config's `data`, unlike POST and PATCH, which
    // pass it as an argument.
    expect(sent[0].body).toEqual(method === 'DELETE' ? { ids: [1] } : { x: 1 });
  });
});

describe('answers that are not JSON', () => {
  it.each<[string, string]>([
    ['a captive-portal page', '<html><body>Sign in to the hotel Wi-Fi</body></html>'],
    ['a cut-off body', '{"success": true, "data": [{"id": 1'],
    ['an empty body', ''],
  ])(
    '%s on a 200 fails with a clear text, is never cached, and a retry reaches the server',
    async (_name, text) => {
      // Each of these texts fails JSON.parse and is replaced by a marker, which unwrapEnvelope
      // turns into a failure even though the status is 200.
      handler = () => ({ body: text });
      await expect(cachedGet('/customers')).rejects.toEqual(
        new ApiError("The server's answer could not be read", 200),
      );
      await expect(cachedGet('/customers')).rejects.toThrow(ApiError);
      handler = () => ok(['row']);
      await expect(cachedGet('/customers')).resolves.toEqual(['row']);
      // Two failed reads and one good one all reached the server, so no unreadable answer was
      // kept.
      expect(sent).toHaveLength(3);
    },
  );

  // Text that parses is treated like any JSON body. The empty 204 body does not parse either, but
  // that status is the one exception and gives null.
  it.each<[string, number, string, unknown]>([
    ['JSON sent as text', 200, '{"success": true, "data": [1]}', [1]],
    ['an empty 204', 204, '', null],
  ])('%s is read', async (_name, status, text, expected) => {
    handler = () => ({ status, body: text });
    await expect(apiPost('/a')).resolves.toEqual(expected);
  });

  it('an HTML error page keeps the status text', async () => {
    // The body is unreadable here too, but from status 400 on the error names the status instead
    // of the unreadable answer.
    handler = () => ({ status: 502, body: '<html>Bad gateway</html>' });
    await expect(apiPost('/a')).rejects.toEqual(new ApiError('Server returned 502', 502));
  });
});

describe('401 retry', () => {
  it('with a refresh token deletes the access token and sends the GET once more', async () => {
    await secureStore.setItem('access_token', 'old-access');
    await secureStore.setItem('refresh_token', 'r1');
    let calls = 0;
    // Only the first call answers 401; the repeated request gets the data.
    handler = () => (++calls === 1 ? { status: 401, body: { success: false } } : ok('fresh'));
    await expect(cachedGet('/x')).resolves.toBe('fresh');
    // The access token is deleted before the request is sent again, so the second cookie holds the
    // refresh token alone.
    expect(sent.map((r) => r.cookie)).toEqual([
      'access_token=old-access; refresh_token=r1',
      'refresh_token=r1',
    ]);
    expect(await secureStore.getItem('access_token')).toBeNull();
  });

  it('a second 401 becomes the failure', async () => {
    await secureStore.setItem('refresh_token', 'r1');
    // The message "nope" is not used, because only a body with `success: false` supplies its own
    // text.
    handler = () => ({ status: 401, body: { message: 'nope' } });
    await expect(cachedGet('/x')).rejects.toEqual(new ApiError('Server returned 401', 401));
    // The repeat runs with retrying switched off, so a server that keeps answering 401 gets two
    // requests and no endless loop.
    expect(sent).toHaveLength(2);
  });

  it('without a refresh token goes straight to the envelope check', async () => {
    await secureStore.setItem('access_token', 'a');
    handler = () => ({ status: 401, body: 'Unauthorized' });
    const error = await cachedGet('/x').catch((e: unknown) => e);
    expect(error).toEqual(new ApiError('Server returned 401', 401));
    expect(sent).toHaveLength(1);
    // The access token is deleted only on the way to a retry, so it stays when no retry takes
    // place.
    expect(await secureStore.getItem('access_token')).toBe('a');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['POST', () => apiPost('/a')],
    ['PATCH', () => apiPatch('/a')],
    ['DELETE', () => apiDelete('/a', {})],
  ])('a 401 answer to %s is never retried', async (_verb, call) => {
    // A refresh token is stored on purpose: it would allow a GET to be repeated, so the single
    // request shows that the verb decides.
    await secureStore.setItem('refresh_token', 'r1');
    handler = () => ({ status: 401, body: {} });
    await expect(call()).rejects.toMatchObject({ statusCode: 401 });
    expect(sent).toHaveLength(1);
  });
});

describe('skipAuth', () => {
  it('sends no cookie on a POST with auth false, the cookie otherwise', async () => {
    await secureStore.setItem('refresh_token', 'r1');
    await apiPost('/auth/login', { username: 'u', password: 'p' }, false);
    await apiPost('/auth/logout');
    // Passing false as the third argument of apiPost leaves the cookie out although a refresh
    // token is stored; by default it is attached.
    expect(sent.map((r) => r.cookie)).toEqual([undefined, 'refresh_token=r1']);
  });
});

describe('transport failures', () => {
  // Status 0 marks failures without any answer. ECONNABORTED stands in both a time-out row and the
  // aborted row, so the code alone does not settle the wording. An error that is not from axios
  // passes through unchanged.
  it.each<[string, unknown, ApiError | Error]>([
    [
      'refused',
      new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'),
      new ApiError('No connection to the server', 0),
    ],
    [
      'network',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      new ApiError('No connection to the server', 0),
    ],
    [
      'time-out',
      new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED'),
      new ApiError('The server took too long to answer', 0),
    ],
    [
      'time-out, clarified',
      new AxiosError('timeout of 60000ms exceeded', 'ETIMEDOUT'),
      new ApiError('The server took too long to answer', 0),
    ],
    [
      'aborted',
      new AxiosError('Request aborted', 'ECONNABORTED'),
      new ApiError('Request aborted', 0),
    ],
    ['no message', new AxiosError('', 'ERR_CANCELED'), new ApiError('Request failed', 0)],
    ['not the client', new RangeError('boom'), new RangeError('boom')],
  ])('%s', async (_name, thrown, expected) => {
    handler = () => {
      throw thrown;
    };
    const error = await cachedGet('/x').catch((e: unknown) => e);
    expect(error).toEqual(expected);
    // `toEqual` does not compare classes, so this check tells an ApiError from another error with
    // the same message.
    expect((error as object).constructor).toBe(expected.constructor);
  });

  it('words a time-out in the language of the moment', async () => {
    handler = () => {
      throw new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED');
    };
    // The language is switched after the handler is set but before the request fails; the text is
    // chosen at the moment of failure.
    appLanguage.set('bn');
    try {
      const error = await cachedGet('/x').catch((e: unknown) => e);
      expect(error).toEqual(new ApiError('সার্ভার উত্তর দিতে অনেক বেশি সময় নিয়েছে', 0));
    } finally {
      // The language is shared state that `beforeEach` does not reset, so it must be restored even
      // when the expectation fails.
      appLanguage.set('en');
    }
  });
});

describe('unwrapEnvelope', () => {
  // `success: true` with a `data` key wins over the status, so 5 comes back despite the 500.
  // Without that key the whole body is returned, while `data: null` counts as present and gives
  // null. A missing status is treated as 0 and does not fail.
  it.each<[unknown, number | undefined, unknown]>([
    [{ success: true, data: { a: 1 } }, 200, { a: 1 }],
    [{ success: true, data: null }, 200, null],
    [{ success: true }, 200, { success: true }],
    [[1, 2], 200, [1, 2]],
    [{ plain: 1 }, undefined, { plain: 1 }],
    [{ success: true, data: 5 }, 500, 5],
  ])('%p (status %p) → %p', (body, status, expected) => {
    expect(unwrapEnvelope({ data: body, status })).toEqual(expected);
  });

  // With `success: false`, a numeric `statusCode` in the body takes precedence over the HTTP
  // status and loses its fraction, so 404.7 with a 500 gives 404. A null message becomes "Request
  // failed", and with no status at all the code is 0. Other bodies fail only through their status.
  it.each<[unknown, number | undefined, string, number]>([
    [{ success: false }, 200, 'Request failed', 200],
    [{ success: false, message: 'x', statusCode: 409 }, 200, 'x', 409],
    [{ success: false, message: 'gone', statusCode: 404.7 }, 500, 'gone', 404],
    [{ success: false, message: null }, undefined, 'Request failed', 0],
    [[], 500, 'Server returned 500', 500],
    [{ message: 'ignored' }, 403, 'Server returned 403', 403],
    ['<html>', 502, 'Server returned 502', 502],
  ])('%p (status %p) fails with %s / %i', (body, status, message, code) => {
    let error: unknown;
    try {
      unwrapEnvelope({ data: body, status });
    } catch (e) {
      error = e;
    }
    // If nothing was thrown, `error` is still undefined and this check fails, so a missing failure
    // cannot go unnoticed.
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, statusCode: code });
  });

  it('gives ApiError its text form', () => {
    expect(String(new ApiError('No connection to the server', 0))).toBe(
      'ApiError(0): No connection to the server',
    );
  });
});

describe('nullIfForbidden', () => {
  it('turns a 403 into null and lets other failures through', async () => {
    // The helper takes a function rather than a promise, and only a rejection with status 403
    // becomes null; a 404 still rejects and a plain value passes through.
    await expect(
      nullIfForbidden(() => Promise.reject(new ApiError('no', 403))),
    ).resolves.toBeNull();
    await expect(
      nullIfForbidden(() => Promise.reject(new ApiError('no', 404))),
    ).rejects.toMatchObject({
      statusCode: 404,
    });
    await expect(nullIfForbidden(() => Promise.resolve(7))).resolves.toBe(7);
  });
});

describe('platform cookie handling', () => {
  // This also puts back the replaced `Platform.OS`, so later tests do not run as "web".
  afterEach(() => jest.restoreAllMocks());

  it('on Android sets the Cookie header itself and keeps the native cookie jar out', async () => {
    await secureStore.setItem('refresh_token', 'r1');
    await cachedGet('/x');
    expect(sent[0].cookie).toBe('refresh_token=r1');
    expect(getApiClient().http.defaults.withCredentials).toBe(false);
  });

  it('in the browser leaves the Cookie header to the browser jar', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Makes sure the client is created after the platform switch, since `withCredentials` is read
    // from the defaults of that client.
    resetApiClient();
    await secureStore.setItem('refresh_token', 'r1');
    await cachedGet('/x');
    // The refresh token is in the store, yet no Cookie header is set from it.
    expect(sent[0].cookie).toBeUndefined();
    expect(getApiClient().http.defaults.withCredentials).toBe(true);
  });
});

describe('cachedRead', () => {
  // A reader in the form cachedRead expects: it returns the body or throws when the shape is
  // wrong.
  const readObject = (body: unknown) => {
    if (typeof body !== 'object' || body === null) throw new TypeError('not an object');
    return body;
  };

  it('serves a readable answer from the cache', async () => {
    handler = () => ok({ a: 1 });
    await cachedRead('/x', null, readObject);
    // The cache holds the body as it arrived, so `read` runs again on a hit; only the request is
    // saved.
    await expect(cachedRead('/x', null, readObject)).resolves.toEqual({ a: 1 });
    expect(sent).toHaveLength(1);
  });

  it('drops an answer it cannot read, so the next read reaches the server', async () => {
    handler = () => ok('not an object');
    // The answer was a valid envelope and is already cached when the reader refuses it. cachedRead
    // then removes the entry for the same path and query and passes the reader's own error on.
    await expect(cachedRead('/x', { p: 1 }, readObject)).rejects.toThrow('not an object');
    handler = () => ok({ a: 2 });
    await expect(cachedRead('/x', { p: 1 }, readObject)).resolves.toEqual({ a: 2 });
    // With the refused answer still in the cache, the second read would have failed again after a
    // single request.
    expect(sent).toHaveLength(2);
  });
});
