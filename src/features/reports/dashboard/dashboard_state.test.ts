// The dashboard's load against the sample server, over real HTTP.
import { clearGetCache } from '@/core/api_client';
import { currentUser } from '@/core/current_user';

import { ApiService } from '@/features/api_service';

import { withSampleServer, type InjectedFault } from '@/test_support/server';
import { apiCalls, signInAs } from '@/test_support/signed_in';

import { DashboardState } from './dashboard_state';

const server = withSampleServer();

/**
 * In the order loadDashboard awaits them. The tests below cut this list by index, so a request
 * moved in the code must move here too.
 */
const common = [
  '/radius/online-users',
  '/radius/today-bandwidth-usage',
  '/radius/dashboard/peak-hours',
  '/customers?page=1&limit=1',
  '/invoices?page=1&limit=1',
];
/**
 * Sent only when the signed-in user has a manager id, here 7, and after the five common requests
 * because loadDashboard reads the id at that point.
 */
const managerCalls = ['/analytics/client-analytics/7', '/analytics/collection-and-profit/7'];

/**
 * A failed load resolves as well, because loadDashboard catches the error and keeps it as the
 * failure. Callers therefore have to look at errorText to tell the outcomes apart.
 */
async function loaded(): Promise<DashboardState> {
  const state = new DashboardState();
  await state.loadDashboard();
  return state;
}

// loadDashboard takes the manager id from this shared value, so a manager left over from one test
// would add two requests to the next.
afterEach(() => {
  currentUser.set(null);
});

describe('loadDashboard', () => {
  it.each([
    ['the owner, without a manager id', 'owner', common],
    ['a manager, with its own id last', 'manager', [...common, ...managerCalls]],
  ])('asks for the figures one after another as %s', async (_name, user, paths) => {
    await signInAs(server, user);
    const state = await loaded();
    // Compares order as well as content: the requests are awaited in turn, never sent side by
    // side.
    expect(apiCalls(server)).toEqual(paths);
    expect(state.loading).toBe(false);
    expect(state.errorText).toBeNull();
    expect(state.onlineSessionCount).toBeGreaterThan(0);
    expect(state.peakHours).toHaveLength(24);
    expect(state.peakHours.map((p) => p.label)).toContain(state.peakHourLabel);
    expect(state.customerTotal).toBeGreaterThan(1);
    expect(state.invoiceSummary?.totalAmount).toBeGreaterThan(0);
    // Without a manager id the two analytics requests are skipped, so their figures keep the empty
    // values; for the manager both must be filled.
    expect(state.clientAnalytics === null).toBe(user === 'owner');
    expect(state.collectionLines.length === 0).toBe(user === 'owner');
  });

  it('stops at a 500, shows its message and keeps the figures of the last load', async () => {
    await signInAs(server, 'manager');
    const state = await loaded();
    const before = state.customerTotal;
    server.control.clearRequests();
    // The first load left its answers in the GET cache. Unless it is emptied, the second load
    // would be served from there and never meet the injected 500.
    clearGetCache();
    server.control.fault({ path: '/radius/dashboard/peak-hours', status: 500, times: 1 });
    await state.loadDashboard();
    // Only a 403 is turned into null. The 500 is thrown on to the catch block, so the requests
    // after the third are never sent.
    expect(apiCalls(server)).toEqual(common.slice(0, 3));
    expect(state.errorText).toBe('Injected failure (500)');
    expect(state.loading).toBe(false);
    // The figures are assigned together after the last request, so a load that fails midway has
    // changed none of them.
    expect(state.customerTotal).toBe(before);

    // "Try again" reads through the cache: only the failed request goes out again.
    server.control.clearRequests();
    await state.loadDashboard();
    // The first two answers were cached by the failed attempt. The requests after the failed one
    // had not been sent since the cache was emptied, so they go out now as well.
    expect(apiCalls(server)).toEqual([common[2], ...common.slice(3), ...managerCalls]);
    expect(state.errorText).toBeNull();
  });

  // The numbers are indexes into the common list, counted from 0: 2 is the peak hours and 3 the
  // customers.
  it.each([2, 3])(
    'shows the failure text after an unreadable answer to request %i, and a retry asks again',
    async (step) => {
      await signInAs(server, 'owner');
      // The fault is matched on the path alone, so '/customers?page=1&limit=1' is cut to
      // '/customers'.
      server.control.fault({ path: common[step].split('?')[0], badShape: true, times: 1 });
      const state = await loaded();
      expect(state.loading).toBe(false);
      expect(state.errorText).toBe('Something went wrong. Please try again.');
      server.control.clearRequests();
      await state.loadDashboard();
      // With step 3 the retry sends the customers and invoices requests only; the three earlier
      // answers come from the cache, while the unreadable one was not kept there.
      expect(apiCalls(server)).toEqual(common.slice(step));
      expect(state.errorText).toBeNull();
      expect(state.peakHours).toHaveLength(24);
    },
  );

  // Which figure each refused request takes away.
  const forbidden: [string, (s: DashboardState) => unknown, unknown][] = [
    ['/radius/online-users', (s) => s.onlineSessionCount, null],
    ['/radius/today-bandwidth-usage', (s) => s.todayTrafficGB, null],
    ['/radius/dashboard/peak-hours', (s) => [s.peakHours, s.peakHourLabel], [[], '']],
    ['/customers', (s) => s.customerTotal, null],
    ['/invoices', (s) => s.invoiceSummary, null],
    ['/analytics/client-analytics/7', (s) => s.clientAnalytics, null],
    ['/analytics/collection-and-profit/7', (s) => s.collectionLines, []],
  ];
  // Runs as the manager because only that user sends all seven requests, including the two for
  // analytics.
  it.each(forbidden)(
    'leaves out what a 403 on %s refuses, and goes on',
    async (path, read, none) => {
      await signInAs(server, 'manager');
      server.control.fault({ path, status: 403 });
      const state = await loaded();
      expect(state.errorText).toBeNull();
      expect(read(state)).toEqual(none);
      expect(apiCalls(server)).toHaveLength(7);
      // Every other figure must differ from its own empty value, which shows that one refusal
      // takes away nothing but its own figure.
      for (const [other, readOther, otherNone] of forbidden) {
        if (other !== path) expect(readOther(state)).not.toEqual(otherNone);
      }
    },
  );

  // Refusals are not failures: even when every figure is refused the load ends normally, with no
  // error text and with each field at its empty value.
  it('ends with every figure out for the user refused all of them', async () => {
    await signInAs(server, 'frontdesk');
    const state = await loaded();
    expect(state.errorText).toBeNull();
    expect(state.loading).toBe(false);
    expect(state).toMatchObject({
      onlineSessionCount: null,
      todayTrafficGB: null,
      peakHours: [],
      peakHourLabel: '',
      customerTotal: null,
      invoiceSummary: null,
      clientAnalytics: null,
      collectionLines: [],
    });
  });

  it('lets the load that ends last decide, even a failure after a success', async () => {
    await signInAs(server, 'owner');
    // Long enough that the second load ends first even on a busy machine.
    server.control.fault({ path: '/radius/online-users', status: 502, delayMs: 2000, times: 1 });
    const state = new DashboardState();
    const slow = state.loadDashboard();
    // Gives the first load time to send its request and use up the single fault; otherwise the
    // second load could be the one that is delayed and fails.
    await new Promise((r) => setTimeout(r, 50));
    await state.loadDashboard();
    expect(state.errorText).toBeNull();
    await slow;
    // The slow load writes its failure when it ends, over the null error left by the successful
    // one, since loads do not check whether a newer one has finished.
    expect(state.errorText).toBe('Injected failure (502)');
    expect(state.loading).toBe(false);
  });

  it('drops the answers of a screen that has closed', async () => {
    await signInAs(server, 'owner');
    server.control.fault({ path: '/radius/online-users', delayMs: 150, times: 1 });
    const state = new DashboardState();
    const load = state.loadDashboard();
    // Released while the first request is still under way. The load then returns before assigning
    // anything, so loading stays at the true set when it began.
    state.release();
    await load;
    expect(state.loading).toBe(true);
    expect(state.onlineSessionCount).toBeNull();
  });

  it('refreshDashboard sends every request again', async () => {
    await signInAs(server, 'owner');
    const state = await loaded();
    server.control.clearRequests();
    await state.refreshDashboard();
    // The cache still holds the answers of the first load, so a full list of requests here shows
    // that the refresh emptied it.
    expect(apiCalls(server)).toEqual(common);
  });
});

describe('dashboard endpoints', () => {
  beforeEach(() => signInAs(server, 'owner'));

  // Wraps the data in the success envelope and replaces a single answer, so the endpoint's own
  // parser runs on exactly this data.
  const answer = (path: string, data: unknown): InjectedFault => ({
    path,
    body: { success: true, data },
    times: 1,
  });

  // Labels become text and a missing one becomes an empty string; amounts accept numeric text and
  // read null as 0; the session count drops its fraction, 4.7 to 4.
  it.each([
    ['"hourly" missing, "peakHour" a number', { peakHour: 14 }, [[], '14']],
    [
      'points read loosely',
      { hourly: [{ hour: 3, label: 3, uploadGB: '1.5', downloadGB: null, sessionCount: 4.7 }] },
      [[{ label: '3', uploadGB: 1.5, downloadGB: 0, sessionCount: 4 }], ''],
    ],
  ])('getPeakHours with %s', async (_name, data, expected) => {
    server.control.fault(answer('/radius/dashboard/peak-hours', data));
    await expect(ApiService.getPeakHours()).resolves.toEqual(expected);
  });

  // Counts are stricter than amounts: '4' is refused where an amount would be read from text. The
  // hour is checked too, although the point does not keep it.
  it.each([
    ['a list for the answer', [1, 2]],
    ['a point that is not an object', { hourly: [1] }],
    ['a text "sessionCount"', { hourly: [{ sessionCount: '4' }] }],
    ['a text "hour"', { hourly: [{ hour: '4' }] }],
  ])('getPeakHours refuses %s with an error that is no ApiError', async (_name, data) => {
    server.control.fault(answer('/radius/dashboard/peak-hours', data));
    await expect(ApiService.getPeakHours()).rejects.toBeInstanceOf(TypeError);
  });

  // Text that is not a number and a missing total both read as 0 instead of failing the request.
  it.each([
    [{ totalGB: '12.5' }, 12.5],
    [{}, 0],
    [{ totalGB: 'many' }, 0],
  ])('getTodayBandwidth reads %j as %d', async (data, gb) => {
    server.control.fault(answer('/radius/today-bandwidth-usage', data));
    await expect(ApiService.getTodayBandwidth()).resolves.toBe(gb);
  });
});
