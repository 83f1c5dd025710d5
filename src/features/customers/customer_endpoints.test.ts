/*
 * Checks what the customer endpoints send and how they read answers, with the API client replaced
 * by Jest mocks. A test sets the mocked answer, calls an endpoint and then inspects the recorded
 * arguments or the parsed result. The endpoints read through cachedRead while the tests watch
 * cachedGet and freshGet, so the mocked client has to route one to the other. The write tests also
 * check that the GET cache is cleared after a success and left alone after a refusal.
 */
import { apiPatch, apiPost, cachedGet, clearGetCache, freshGet } from '@/core/api_client';
import { ApiError } from '@/core/api_error';

import { compactRequestBody, customerEndpoints } from './customer_endpoints';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported one.
jest.mock('@/core/api_client', () =>
  jest.requireActual('@/test_support/api_client_mock').mockApiClient({
    apiPost: jest.fn(),
    apiPatch: jest.fn(),
    clearGetCache: jest.fn(),
  }),
);

const get = cachedGet as jest.Mock;
const fresh = freshGet as jest.Mock;
const post = apiPost as jest.Mock;
const patch = apiPatch as jest.Mock;
const clear = clearGetCache as jest.Mock;

// This wipes recorded calls but keeps answers set with mockResolvedValue, so a test that reads
// must set its own answer rather than rely on an empty default.
beforeEach(() => jest.clearAllMocks());

describe('getCustomers', () => {
  // An empty search counts as no search: [20, 2, '', 'offline'] gives page, limit and type, with
  // no search key at all. The arguments come limit first, the query page first.
  it.each([
    ['limit alone', [1], { page: 1, limit: 1 }],
    ['an empty search and a type', [20, 2, '', 'offline'], { page: 2, limit: 20, type: 'offline' }],
    ['a search, no type', [20, 1, 'ab', null], { page: 1, limit: 20, search: 'ab' }],
    ['both', [20, 3, 'rahim', 'online'], { page: 3, limit: 20, search: 'rahim', type: 'online' }],
  ] as const)('builds the query from %s', async (_, args, query) => {
    get.mockResolvedValue([]);
    // The cast lets argument lists of different lengths be spread into one call, which the typed
    // signature would reject.
    await (customerEndpoints.getCustomers as (...a: unknown[]) => Promise<unknown>)(...args);
    expect(get).toHaveBeenCalledWith('/customers', query);
    // insertion order is part of the cache key
    expect(Object.keys(get.mock.calls[0][1])).toEqual(Object.keys(query));
  });

  it('gives each page, search and type its own cache key', async () => {
    // The module is mocked here, so the real cacheKey has to be fetched explicitly. Its text
    // follows the order of the query's keys, which is why that order must stay stable.
    const { cacheKey } =
      jest.requireActual<typeof import('../../core/api_client')>('@/core/api_client');
    get.mockResolvedValue([]);
    await customerEndpoints.getCustomers(20, 2, 'rahim', 'offline');
    await customerEndpoints.getCustomers(1);
    expect(get.mock.calls.map(([path, query]) => cacheKey(path, query))).toEqual([
      '/customers?{page: 2, limit: 20, search: rahim, type: offline}',
      '/customers?{page: 1, limit: 1}',
    ]);
  });

  it('reads a bare list as one page', async () => {
    // Without paging data the total comes from the rows themselves, here 3, and the numeric ids
    // come out as texts.
    get.mockResolvedValue([{ id: 1 }, { id: 2 }, { id: 3 }]);
    const page = await customerEndpoints.getCustomers(20);
    expect(page).toMatchObject({ total: 3, page: 1, totalPages: 1 });
    expect(page.items.map((c) => c.id)).toEqual(['1', '2', '3']);
  });

  it('keeps the server paging of an enveloped page', async () => {
    // The total of 45 has to come from meta, since only one row is in the answer.
    get.mockResolvedValue({ data: [{ id: 'a' }], meta: { total: 45, page: 3, totalPages: 3 } });
    const page = await customerEndpoints.getCustomers(20, 3);
    expect(page).toMatchObject({ total: 45, page: 3, totalPages: 3 });
  });
});

describe('getOnlineUsers', () => {
  // In each case the nullish fallback in readOnlineSessions supplies an empty array, so nobody
  // online is a valid answer and not a failure.
  it.each([
    ['null', null],
    ['{"data": null}', { data: null }],
    ['an object without data', {}],
  ])('gives an empty list for %s', async (_, body) => {
    get.mockResolvedValue(body);
    await expect(customerEndpoints.getOnlineUsers()).resolves.toEqual([]);
  });

  // The envelope's "data" arrives here unwrapped, so a bare text is a "data" of the wrong kind.
  it.each([
    ['a text', 'x'],
    ['a number', 0],
    ['an object whose data is a text', { data: 'x' }],
    ['an object whose data is an object', { data: { username: 'a' } }],
  ])('fails, not empty, for %s', async (_, body) => {
    // The number 0 is falsy but not nullish, so it passes the fallback unchanged and fails the
    // array check. Using || there would turn it into an empty list and hide a malformed answer.
    get.mockResolvedValue(body);
    await expect(customerEndpoints.getOnlineUsers()).rejects.toThrow(TypeError);
  });

  it('reads a bare list and an enveloped one in order, without a query', async () => {
    // The two answers are queued and used up in call order: the bare list first, then the
    // enveloped one.
    get.mockResolvedValueOnce([{ username: 'a' }, { username: 'b' }]);
    get.mockResolvedValueOnce({ data: [{ username: 'c' }] });
    const bare = await customerEndpoints.getOnlineUsers();
    const wrapped = await customerEndpoints.getOnlineUsers();
    expect(bare.map((s) => s.username)).toEqual(['a', 'b']);
    expect(wrapped.map((s) => s.username)).toEqual(['c']);
    expect(get).toHaveBeenCalledWith('/radius/online-users', null);
  });

  it('reads past the cache when asked for a fresh list', async () => {
    fresh.mockResolvedValue([{ username: 'a' }]);
    await expect(customerEndpoints.getOnlineUsers(true)).resolves.toHaveLength(1);
    expect(fresh).toHaveBeenCalledWith('/radius/online-users', null);
    // Only the fresh mock was given an answer, and this proves that the cached read was not tried
    // first.
    expect(get).not.toHaveBeenCalled();
  });

  it('fails for an element that is not an object', async () => {
    // One bad row rejects the whole list. The session at index 0 is fine, but the 3 at index 1
    // throws, so no partial list is returned.
    get.mockResolvedValue([{ username: 'a' }, 3]);
    await expect(customerEndpoints.getOnlineUsers()).rejects.toThrow(TypeError);
  });
});

describe('compactRequestBody', () => {
  it('drops nulls and blank texts, trims texts and keeps other values in order', () => {
    // The values 0, false and [] are falsy or empty yet must survive, because only null, undefined
    // and blank texts are dropped.
    const input = { a: null, b: '', c: '   ', d: 0, e: false, f: [], g: '  x ' };
    expect(Object.entries(compactRequestBody(input))).toEqual([
      ['d', 0],
      ['e', false],
      ['f', []],
      ['g', 'x'],
    ]);
    // The caller's object keeps its untrimmed text, since compaction writes to a copy.
    expect(input.g).toBe('  x ');
  });
});

describe('postCustomer and patchCustomer', () => {
  it('posts the compacted body and clears the cache after success', async () => {
    post.mockResolvedValue({ id: 9 });
    await customerEndpoints.postCustomer({ customer_name: ' Rahim ', email: '' });
    expect(post).toHaveBeenCalledWith('/customers', { customer_name: 'Rahim' });
    expect(clear).toHaveBeenCalledTimes(1);
  });

  // Compaction decides whether the password key survives, and the typed text is then put back over
  // the trimmed one. So ' pa ss ' keeps its outer spaces, while '   ' loses its key and stays out.
  it.each([
    ['sends a password as typed', ' pa ss ', { password: ' pa ss ' }],
    ['drops a blank password', '   ', {}],
  ])('%s', async (_, password, sent) => {
    post.mockResolvedValue(null);
    await customerEndpoints.postCustomer({ password });
    expect(post).toHaveBeenCalledWith('/customers', sent);
  });

  // The rejected post throws before clearGetCache is reached, so cached reads stay in place when
  // nothing was changed.
  it('leaves the cache alone when the server refuses', async () => {
    post.mockRejectedValue(new ApiError('Username already exists', 409));
    await expect(customerEndpoints.postCustomer({ username: 'x' })).rejects.toThrow(
      'Username already exists',
    );
    expect(clear).not.toHaveBeenCalled();
  });

  it('patches one percent-encoded path segment', async () => {
    patch.mockResolvedValue(null);
    // Unencoded, the slash in this id would split it into two path segments and address another
    // resource.
    await customerEndpoints.patchCustomer('a/b c', { remarks: 'r' });
    expect(patch).toHaveBeenCalledWith('/customers/a%2Fb%20c', { remarks: 'r' });
    expect(clear).toHaveBeenCalledTimes(1);
  });

  // The id is checked before the path is built. Because patchCustomer is async, the throw reaches
  // the caller as a rejected promise.
  it('refuses a blank id without a request', async () => {
    await expect(customerEndpoints.patchCustomer('  ', {})).rejects.toMatchObject({
      message: 'This customer has no id to update',
      statusCode: 0,
    });
    expect(patch).not.toHaveBeenCalled();
  });
});
