/*
 * Checks which paths and parameters lineEndpoints requests and how it treats failures, blank keys
 * and malformed answers. The API client is mocked, so no request leaves the test.
 */
import { cachedGet, freshGet } from '@/core/api_client';
import { ApiError } from '@/core/api_error';

import { lineEndpoints } from './line_endpoints';

// The helper is loaded inside the factory because hoisting places this call above the imports.
jest.mock('@/core/api_client', () =>
  jest.requireActual('@/test_support/api_client_mock').mockApiClient(),
);

const get = cachedGet as jest.Mock;
const fresh = freshGet as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('line endpoints', () => {
  // A raw slash in a key would split it into two segments, so "C 1/2" must become "C%201%2F2".
  it('puts the key into the path as one encoded segment, ONU history with page 1 of 50', async () => {
    get.mockResolvedValue({});
    await lineEndpoints.getOnuHistory('C 1/2');
    await lineEndpoints.getUserAnalytics('rahim@x');
    await lineEndpoints.getLiveTraffic('a/b');
    expect(get.mock.calls).toEqual([
      ['/analytics/customer-onu-history/C%201%2F2', { page: 1, limit: 50 }],
      ['/radius/user-analytics/rahim%40x', null],
      ['/mikrotik-api/traffic/a%2Fb', null],
    ]);
  });

  it('re-reads live traffic past the cache when asked for a fresh value', async () => {
    fresh.mockResolvedValue({ 'tx-mbps': 3 });
    await expect(lineEndpoints.getLiveTraffic('rahim', true)).resolves.toMatchObject({ txMbps: 3 });
    expect(fresh).toHaveBeenCalledWith('/mikrotik-api/traffic/rahim', null);
    expect(get).not.toHaveBeenCalled();
  });

  // For these two a 404 means there is no data, so the result is null instead of an error.
  it.each([
    ['getOnuHistory', 404, null],
    ['getLiveTraffic', 404, null],
  ] as const)('%s gives none on %s', async (fn, status, result) => {
    get.mockRejectedValue(new ApiError('Not found', status));
    await expect(lineEndpoints[fn]('x')).resolves.toBe(result);
  });

  // A 404 is still an error for user analytics.
  it.each([
    ['getOnuHistory', 403],
    ['getUserAnalytics', 404],
    ['getLiveTraffic', 500],
  ] as const)('%s lets status %s through', async (fn, status) => {
    get.mockRejectedValue(new ApiError('boom', status));
    await expect(lineEndpoints[fn]('x')).rejects.toMatchObject({ statusCode: status });
  });

  it.each(['getOnuHistory', 'getUserAnalytics', 'getLiveTraffic'] as const)(
    '%s sends nothing for a blank key',
    async (fn) => {
      // A single space is not an empty string, yet it must be refused before any request.
      await expect(lineEndpoints[fn](' ')).rejects.toMatchObject({ statusCode: 0 });
      expect(get).not.toHaveBeenCalled();
    },
  );

  it('fails on an answer that is not an object', async () => {
    // An array also has typeof "object", so it needs its own check.
    get.mockResolvedValue([1, 2]);
    await expect(lineEndpoints.getUserAnalytics('x')).rejects.toThrow(TypeError);
  });
});
