/*
 * Checks that the router and online-user reads of ApiService use the cache as expected. A test
 * changes the answer held in a shared variable, calls the service and counts the requests that
 * reached the fake server. Comparing those counts with the values returned tells a cached answer
 * from a new one.
 */
import { ApiError } from '@/core/api_error';

import { ApiService } from '@/features/api_service';

import { okAnswer, fakeApiForEachTest, type FakeRoute } from '@/test_support/fake_api';

let routerAnswer: FakeRoute;
let onlineAnswer: FakeRoute;
/**
 * The routes call through arrow functions, so a test can reassign an answer halfway and the next
 * request uses it.
 */
const api = fakeApiForEachTest(() => ({
  '/mikrotik-api/active-users': (req) => routerAnswer(req),
  '/radius/online-users': (req) => onlineAnswer(req),
}));
const reads = (path: string) => api.sent.filter((r) => r.url === path).length;

describe('getRouterActiveUsers', () => {
  beforeEach(() => {
    routerAnswer = () =>
      okAnswer({ totalActiveUsers: 2, nas: [{ nas_name: 'R1', users: [{ name: 'a' }] }] });
  });

  it('reads through the cache without a query, and past it when asked for a fresh answer', async () => {
    const first = await ApiService.getRouterActiveUsers();
    expect(first.totalActiveUsers).toBe(2);
    await ApiService.getRouterActiveUsers();
    // Two plain reads make one request; the fresh read below raises the count to 2.
    expect(reads('/mikrotik-api/active-users')).toBe(1);
    expect(api.sent[0].params).toBeUndefined();
    await ApiService.getRouterActiveUsers(true);
    expect(reads('/mikrotik-api/active-users')).toBe(2);
  });

  it('passes an ApiError through, 403 included', async () => {
    routerAnswer = () => ({ status: 403, body: { success: false, message: 'Forbidden' } });
    // One promise is checked twice, so both expectations concern the same request.
    const failure = ApiService.getRouterActiveUsers();
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ statusCode: 403 });
  });

  it('does not keep a malformed answer in the cache', async () => {
    routerAnswer = () => okAnswer({ nas: 'R1' });
    await expect(ApiService.getRouterActiveUsers()).rejects.toThrow(TypeError);
    routerAnswer = () => okAnswer({ totalActiveUsers: 1, nas: [] });
    await expect(ApiService.getRouterActiveUsers()).resolves.toMatchObject({ totalActiveUsers: 1 });
    // The count of 2 proves the second read went to the server: the answer that failed to parse
    // was not kept.
    expect(reads('/mikrotik-api/active-users')).toBe(2);
  });
});

describe('getOnlineUsers for the self-refreshing list', () => {
  it('reaches the server on a fresh read although a cached answer is young', async () => {
    let download = 100;
    // Each request adds 50, so the first gives 150 and the second 200; a repeated figure means a
    // cached answer.
    onlineAnswer = () => okAnswer([{ username: 'a', downloadMB: (download += 50) }]);
    expect((await ApiService.getOnlineUsers())[0].downloadMB).toBe(150);
    expect((await ApiService.getOnlineUsers())[0].downloadMB).toBe(150);
    expect((await ApiService.getOnlineUsers(true))[0].downloadMB).toBe(200);
    // The fresh answer replaces the cached one for the next plain read.
    expect((await ApiService.getOnlineUsers())[0].downloadMB).toBe(200);
    expect(reads('/radius/online-users')).toBe(2);
  });
});
