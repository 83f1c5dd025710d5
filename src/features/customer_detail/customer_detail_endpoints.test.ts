/*
 * Pins down the customer detail endpoints against a mocked API client: which verb, path and body
 * each change sends, what is refused before sending, and how answers are read. Changes must clear
 * the GET cache after they succeed and leave it alone otherwise. Loads go through cachedGet, and a
 * malformed body must reject with a TypeError and not pass as empty data.
 */
import * as client from '@/core/api_client';
import { ApiError } from '@/core/api_error';

import { customerDetailEndpoints as api } from './customer_detail_endpoints';

// Jest moves this call above the imports, so the factory cannot use an imported helper and fetches
// it through requireActual instead.
jest.mock('@/core/api_client', () =>
  jest.requireActual('@/test_support/api_client_mock').mockApiClient({
    apiPost: jest.fn(),
    apiPatch: jest.fn(),
    apiDelete: jest.fn(),
    clearGetCache: jest.fn(),
  }),
);

/**
 * Changes only the type; it is the same mocked module that the endpoints import, so setting an
 * answer here affects them.
 */
const mocked = client as jest.Mocked<typeof client>;

// The reset also removes implementations, so one test's answers cannot leak into the next. The
// verbs therefore get a plain success again each time, while cachedGet has none and each load test
// sets its own.
beforeEach(() => {
  jest.resetAllMocks();
  mocked.apiPost.mockResolvedValue({});
  mocked.apiPatch.mockResolvedValue({});
  mocked.apiDelete.mockResolvedValue({});
});

describe('change requests', () => {
  // Ids are trimmed and then percent-encoded, so " a/b " becomes a%2Fb and cannot add a path
  // segment. Usernames for MAC binding travel in the body, so they are trimmed but not encoded;
  // binding and freeing share one path and differ only in the verb. Empty remarks are still sent,
  // which allows a remark to be cleared.
  it.each([
    [
      'patchCustomerStatus',
      () => api.patchCustomerStatus(' a/b ', false),
      'apiPatch',
      ['/customers/a%2Fb/status', { is_active: false }],
    ],
    [
      'setMacBinding bind',
      () => api.setMacBinding(' rahim ', true),
      'apiPost',
      ['/customers/mac-binding/bulk', { usernames: ['rahim'] }],
    ],
    [
      'setMacBinding free',
      () => api.setMacBinding('rahim', false),
      'apiDelete',
      ['/customers/mac-binding/bulk', { usernames: ['rahim'] }],
    ],
    [
      'patchCustomerRemarks',
      () => api.patchCustomerRemarks('17', ''),
      'apiPatch',
      ['/customers/17/remarks', { remarks: '' }],
    ],
    [
      'regenerateAppPassword',
      () => api.regenerateAppPassword('C 1'),
      'apiPatch',
      ['/customers/C%201/app-password/regenerate'],
    ],
    [
      'postCustomerDisconnect',
      () => api.postCustomerDisconnect(' 9?x '),
      'apiPost',
      ['/customers/disconnect/9%3Fx'],
    ],
  ] as const)('%s sends its request and then clears the GET cache', async (_, run, verb, args) => {
    // Both mocks write to one list, so comparing it at the end proves the order as well as that
    // each ran exactly once. Clearing before the request would let a read made in between cache
    // the old data again.
    const order: string[] = [];
    mocked[verb].mockImplementation(async () => {
      order.push(verb);
      return {};
    });
    mocked.clearGetCache.mockImplementation(() => order.push('clear'));
    await run();
    expect(mocked[verb]).toHaveBeenCalledWith(...args);
    expect(order).toEqual([verb, 'clear']);
  });

  it('does not clear the cache when the request fails', async () => {
    mocked.apiPatch.mockRejectedValue(new ApiError('Nope', 500));
    await expect(api.patchCustomerStatus('1', true)).rejects.toThrow('Nope');
    expect(mocked.clearGetCache).not.toHaveBeenCalled();
  });

  // Blank ids and usernames must be refused locally, since they would otherwise produce a path
  // with an empty segment or a bulk request naming nobody.
  it.each([
    [() => api.patchCustomerStatus('  ', true), 'This customer has no id to switch'],
    [() => api.patchCustomerRemarks('', 'x'), 'This customer has no id to annotate'],
    [() => api.regenerateAppPassword(' '), 'This customer has no id to reset'],
    [() => api.postCustomerDisconnect(''), 'This customer has no id to disconnect'],
    [() => api.setMacBinding('  ', true), 'This customer has no username to bind'],
  ])('fails locally without a request (%#)', async (run, message) => {
    // Turns the rejection into a value so that class and fields can both be checked. If the call
    // succeeded, its result would fail the instance check. Status code 0 marks a failure without
    // any server answer.
    const failure = await run().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message, statusCode: 0 });
    for (const fn of [mocked.apiPatch, mocked.apiPost, mocked.apiDelete, mocked.clearGetCache]) {
      expect(fn).not.toHaveBeenCalled();
    }
  });

  // A number is accepted and turned into text. An empty, null or absent password gives null, and
  // so does an answer that is not an object; none of these reject, because the request itself has
  // succeeded.
  it.each([
    [{ app_password: 'k3y9' }, 'k3y9'],
    [{ app_password: 1234 }, '1234'],
    [{ app_password: '' }, null],
    [{ app_password: null }, null],
    [{}, null],
    ['k3y9', null],
    [null, null],
  ])('regenerateAppPassword reads %p as %p', async (answer, expected) => {
    mocked.apiPatch.mockResolvedValue(answer);
    await expect(api.regenerateAppPassword('1')).resolves.toBe(expected);
  });
});

describe('loads', () => {
  it('reads the profile of an encoded id through the cached GET', async () => {
    mocked.cachedGet.mockResolvedValue({ connection_type: 'PPPOE' });
    const p = await api.getCustomerProfile('a b');
    expect(mocked.cachedGet).toHaveBeenCalledWith('/customers/a%20b', null);
    expect(p.connectionType).toBe('PPPOE');
  });

  // Each inner array is one row of arguments, so the bodies tried are the list [1], the string "x"
  // and null.
  it.each([[[1]], ['x'], [null]])('fails the profile with a type failure for %p', async (body) => {
    mocked.cachedGet.mockResolvedValue(body);
    await expect(api.getCustomerProfile('1')).rejects.toThrow(TypeError);
  });

  // The endpoint must not sort; the overview tab puts the months in order itself.
  it('reads the usage list in the order of the answer', async () => {
    mocked.cachedGet.mockResolvedValue({ usage: [{ month: '2024-02' }, { month: '2024-03' }] });
    const usage = await api.getUserUsage('C/100');
    expect(mocked.cachedGet).toHaveBeenCalledWith('/radius/user-usage/C%2F100', null);
    expect(usage.map((u) => u.month)).toEqual(['2024-02', '2024-03']);
  });

  // An absent or null list is a valid answer for a customer without usage and must not look like a
  // failure.
  it.each([
    [{}, []],
    [{ usage: null }, []],
  ])('reads %p as no usage', async (body, expected) => {
    mocked.cachedGet.mockResolvedValue(body);
    await expect(api.getUserUsage('x')).resolves.toEqual(expected);
  });

  // Unlike an absent list, a wrong shape is an error at each level: usage that is not a list, an
  // entry that is not an object, and a body that is itself a list.
  it.each([[{ usage: {} }], [{ usage: [1] }], [[]]])(
    'fails the usage with a type failure for %p',
    async (body) => {
      mocked.cachedGet.mockResolvedValue(body);
      await expect(api.getUserUsage('x')).rejects.toThrow(TypeError);
    },
  );
});
