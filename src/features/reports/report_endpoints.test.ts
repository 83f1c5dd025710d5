/*
 * Runs the report endpoints against the sample server to check the requests they send, the answers
 * they accept and how they fail. Most cases first plant an answer for one path, then call the
 * endpoint and look at its rows, its error or the recorded requests. Reads are cached between
 * calls, so every test starts with an empty cache, a fresh owner session and an empty request log.
 */
import { clearGetCache } from '@/core/api_client';
import { ApiError } from '@/core/api_error';
import { clearSession, login } from '@/core/session';

import { withSampleServer } from '@/test_support/server';

import { parseInactiveUser } from './pages/report_list_records';
import { parsePeriodReportRow } from './pages/report_records';
import { managerCommissionPath, reportEndpoints as api } from './report_endpoints';

const server = withSampleServer();
const staff = (path: string) => `/api/v1/proxy/staff${path}`;

/**
 * Wraps the data in the success envelope and plants it under the full proxied path. "times" limits
 * how many requests get it; after that the server's own data comes back.
 */
function answerWith(path: string, data: unknown, times?: number) {
  server.control.fault({ path: staff(path), status: 200, body: { success: true, data }, times });
}

// The request log is cleared last so that the login does not count as a request. Without the cache
// reset, a read could be answered from an earlier test and never reach the server.
beforeEach(async () => {
  await clearSession();
  clearGetCache();
  await login('owner', 'owner-pass');
  server.control.clearRequests();
});

describe('getReportRows', () => {
  // Generic report rows are read leniently: an object without "data", or a plain text, gives no
  // rows instead of an error.
  it.each([
    ['a bare list', [{ period: 'Jan' }, { period: 'Feb' }], ['Jan', 'Feb']],
    ['a paged object', { data: [{ period: 'Mar' }], meta: { total: 9, page: 1 } }, ['Mar']],
    ['an object without "data"', { rows: [{ period: 'Apr' }] }, []],
    ['a text', 'nothing', []],
  ])('reads %s', async (_, data, labels) => {
    answerWith('/report/connection-growth', data);
    const rows = await api.getReportRows('/report/connection-growth', parsePeriodReportRow);
    expect(rows.map((r) => r.periodLabel)).toEqual(labels);
  });

  // The empty managerId must stay in the query and no page or limit may be added. The rows do not
  // matter here, only what was sent.
  it('sends the query as given, without paging', async () => {
    await api.getReportRows('/report/cash-collection', parseInactiveUser, {
      managerId: '',
      fromDate: '2025-05-01',
      toDate: '2025-05-10',
    });
    const [sent] = server.requests('/report/cash-collection');
    expect(sent.query).toEqual({ managerId: '', fromDate: '2025-05-01', toDate: '2025-05-10' });
  });

  // The numbers 1 and 2 are not objects, so parsing fails. The bad answer is planted for one
  // request only; a second logged request with real rows proves that the failure was not cached.
  it('does not keep an answer it could not read', async () => {
    answerWith('/radius/report/inactive-users', [1, 2], 1);
    await expect(
      api.getReportRows('/radius/report/inactive-users', parseInactiveUser),
    ).rejects.toBeInstanceOf(TypeError);
    const rows = await api.getReportRows('/radius/report/inactive-users', parseInactiveUser);
    expect(rows.length).toBeGreaterThan(0);
    expect(server.requests('/radius/report/inactive-users')).toHaveLength(2);
  });
});

describe('report list endpoints', () => {
  // Unlike the generic rows, these endpoints demand their exact shape: a bare list, a text, a list
  // holding a number and an object in place of a list are all refused.
  it.each([
    [
      'failed logins as a bare list',
      '/radius/report/failed-logins',
      [],
      () => api.getFailedLogins(),
    ],
    [
      'failed logins with a text "suspects"',
      '/radius/report/failed-logins',
      { suspects: 'x' },
      () => api.getFailedLogins(),
    ],
    [
      'bKash with an element that is not an object',
      '/account/bkash-payments',
      { bkashTransactions: [3] },
      () => api.getBkashPayments({}),
    ],
    [
      'commission with a "result" object',
      '/account/manager-commission/',
      { result: {} },
      () => api.getManagerCommission(''),
    ],
  ])('fails on %s with a type failure', async (_, path, data, call) => {
    answerWith(path, data);
    // Turning the rejection into a value lets both checks look at the same failure. An unreadable
    // answer has to stay distinguishable from a server error, which is an ApiError.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(ApiError);
  });

  // An absent key and an explicit null both mean an empty list; only a present value of the wrong
  // type is an error.
  it('reads missing lists as no rows', async () => {
    answerWith('/radius/report/failed-logins', { windowHours: 24 });
    answerWith('/account/bkash-payments', { bkashTransactions: null });
    expect(await api.getFailedLogins()).toEqual([]);
    expect(await api.getBkashPayments({})).toEqual([]);
  });

  // The slash in 'a/b c' must become %2F, or the id would split into two path segments.
  it.each([
    ['', '/account/manager-commission/'],
    ['7', '/account/manager-commission/7'],
    ['a/b c', '/account/manager-commission/a%2Fb%20c'],
  ])('puts the manager id %p into the path as one segment', (id, path) => {
    expect(managerCommissionPath(id)).toBe(path);
  });

  it('asks for the own scope with an empty id and reads the total', async () => {
    const { rows, totalNetProfit } = await api.getManagerCommission('');
    expect(server.requests('/account/manager-commission/')).toHaveLength(1);
    expect(rows.length).toBeGreaterThan(0);
    expect(totalNetProfit).toBeGreaterThan(0);
  });

  // Two spaces are not the empty id, so they do not fall back to the own scope. The status code 0
  // goes with a refusal made before anything was sent.
  it('refuses a blank manager id before any request', async () => {
    await expect(api.getManagerCommission('  ')).rejects.toMatchObject({ statusCode: 0 });
    expect(server.requests('/account/manager-commission/')).toHaveLength(0);
  });
});

describe('getMetricsTable', () => {
  it('passes a 403 on as an ApiError', async () => {
    // The shared setup signed in the owner, who may read the table, so the session is replaced by
    // one that is refused.
    await clearSession();
    await login('manager', 'manager-pass');
    const failure = await api.getMetricsTable().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).statusCode).toBe(403);
  });

  it('reads the seeded table and fails on an answer that is not an object', async () => {
    const table = await api.getMetricsTable();
    expect(table.packages.length).toBeGreaterThan(0);
    // Without this the second call would get the good table from the cache and never see the
    // planted list.
    clearGetCache();
    answerWith('/report/metrics-table', []);
    await expect(api.getMetricsTable()).rejects.toBeInstanceOf(TypeError);
  });
});
