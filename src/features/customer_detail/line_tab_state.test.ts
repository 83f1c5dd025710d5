/*
 * Drives the Line tab's state against a mocked ApiService and a fake clock, so the periodic
 * refresh can be stepped without waiting. By default the three requests succeed, and a test
 * overrides just the answers it is about. Most tests go through a helper that starts the tab and
 * lets the first load finish; the ones about late answers hold a promise open and settle it after
 * the tab has closed. A state that received live traffic owns a running interval, which is why
 * such tests end by releasing it.
 */
import { ApiError } from '@/core/api_error';

import { ApiService } from '@/features/api_service';
import { parseCustomerSummary } from '@/features/customers/customer_summary';

import type { LiveTraffic, OnuHistory, UserAnalytics } from './customer_line';
import { CustomerLineTabState, LIVE_TRAFFIC_PERIOD_MS } from './line_tab_state';

// Jest lifts this call above the imports, so the state class receives these mocks too. The
// functions are created inside the factory because variables declared further down don't exist yet
// when it runs.
jest.mock('@/features/api_service', () => ({
  ApiService: { getOnuHistory: jest.fn(), getUserAnalytics: jest.fn(), getLiveTraffic: jest.fn() },
}));

const api = ApiService as unknown as Record<
  'getOnuHistory' | 'getUserAnalytics' | 'getLiveTraffic',
  jest.Mock
>;

/**
 * Partial objects are enough, since the state tests the records for null and passes them on
 * without reading their fields.
 */
const onu = { rxDbm: -20 } as OnuHistory;
const analytics = { totalAttempts: 0 } as UserAnalytics;
const traffic = (txMbps: number) => ({ txMbps, rxMbps: 1 }) as LiveTraffic;
/**
 * A function, so that the rejected promise comes into being when the mock is called and doesn't
 * sit unhandled before that.
 */
const forbidden = () => Promise.reject(new ApiError('Your role cannot see this', 403));

function customer(clientId = 'QTR0002', username = 'rahim') {
  return parseCustomerSummary({ id: 2, client_id: clientId, username });
}

async function loaded(c = customer()) {
  const state = new CustomerLineTabState(c);
  state.start();
  // Advancing by 0 ms lets the pending promises settle, so the load completes and its interval is
  // set, but the first tick isn't due yet.
  await jest.advanceTimersByTimeAsync(0);
  return state;
}

beforeEach(() => {
  // The fake clock must be in place before a state is created; otherwise its interval would run on
  // real time and be missing from the timer count.
  jest.useFakeTimers();
  // This clears the recorded calls but not the implementations, so the defaults below are set
  // again to replace what an earlier test installed.
  jest.clearAllMocks();
  api.getOnuHistory.mockResolvedValue(onu);
  api.getUserAnalytics.mockResolvedValue(analytics);
  api.getLiveTraffic.mockResolvedValue(traffic(10));
});

afterEach(() => jest.useRealTimers());

describe('loadLineTab', () => {
  it('loads the three records, keyed by client ID and login name', async () => {
    const state = await loaded();
    expect(state).toMatchObject({ loading: false, errorText: null, noOltHistory: false });
    expect(state.onuHistory).toBe(onu);
    expect(state.userAnalytics).toBe(analytics);
    expect(state.liveTraffic?.txMbps).toBe(10);
    expect(api.getOnuHistory).toHaveBeenCalledWith('QTR0002');
    expect(api.getUserAnalytics).toHaveBeenCalledWith('rahim');
    // The first load passes no second argument, unlike the ticks, which ask for a fresh answer.
    expect(api.getLiveTraffic).toHaveBeenCalledWith('rahim');
    state.release();
  });

  it('uses the client ID as login name when the username is empty', async () => {
    (await loaded(customer('C100', ''))).release();
    expect(api.getUserAnalytics).toHaveBeenCalledWith('C100');
    expect(api.getLiveTraffic).toHaveBeenCalledWith('C100');
  });

  it('sends nothing for a customer without client ID and username', async () => {
    // Both values must be empty here: with a client ID alone, the login name would fall back to it
    // and requests would go out.
    const state = await loaded(customer('', ''));
    expect(api.getOnuHistory).not.toHaveBeenCalled();
    expect(api.getUserAnalytics).not.toHaveBeenCalled();
    expect(api.getLiveTraffic).not.toHaveBeenCalled();
    expect(state).toMatchObject({ errorText: null, noOltHistory: false, trafficTimer: null });
  });

  it.each([
    ['the other two load', () => Promise.resolve(analytics), true],
    ['the analytics failed', () => Promise.reject(new ApiError('down', 500)), false],
  ])('notes that the OLT keeps no history (404) only when %s', async (_, analyticsFetch, note) => {
    // A null ONU answer counts as missing history just when nothing else failed. In the second row
    // the analytics error makes the note false although the ONU answer is the same.
    api.getOnuHistory.mockResolvedValue(null);
    api.getUserAnalytics.mockImplementation(analyticsFetch);
    const state = await loaded();
    expect(state.noOltHistory).toBe(note);
    state.release();
  });

  it('hides the RADIUS and router sections on 403 without a failure', async () => {
    // These two 403 answers are turned into null before they can count as errors. Without traffic
    // no interval starts, so there is nothing to release.
    api.getUserAnalytics.mockImplementation(forbidden);
    api.getLiveTraffic.mockImplementation(forbidden);
    const state = await loaded();
    expect(state).toMatchObject({ errorText: null, userAnalytics: null, liveTraffic: null });
    expect(state.onuHistory).toBe(onu);
    expect(state.trafficTimer).toBeNull();
  });

  it('shows the ONU 403 when all three are forbidden', async () => {
    // The 403 of the ONU request is not converted to null, so it is the error left to show once
    // all three records are empty.
    api.getOnuHistory.mockImplementation(forbidden);
    api.getUserAnalytics.mockImplementation(forbidden);
    api.getLiveTraffic.mockImplementation(forbidden);
    const state = await loaded();
    expect(state.errorText).toBe('Your role cannot see this');
  });

  it('keeps the content of the others when one fetch fails', async () => {
    api.getOnuHistory.mockRejectedValue(new ApiError('OLT down', 502));
    const state = await loaded();
    expect(state.errorText).toBeNull();
    expect(state.userAnalytics).toBe(analytics);
    state.release();
  });
});

describe('live traffic refresh', () => {
  it('re-reads past the cache every 5 seconds and stops when the tab closes', async () => {
    // The load consumes the first answer of 10; every later call gets 42.
    api.getLiveTraffic.mockResolvedValueOnce(traffic(10)).mockResolvedValue(traffic(42));
    const state = await loaded();
    const redraw = jest.fn();
    // Subscribing after the load keeps its redraws out of the count, so the single call comes from
    // the tick.
    state.subscribe(redraw);

    await jest.advanceTimersByTimeAsync(LIVE_TRAFFIC_PERIOD_MS);
    expect(api.getLiveTraffic).toHaveBeenLastCalledWith('rahim', true);
    expect(state.liveTraffic?.txMbps).toBe(42);
    expect(redraw).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(LIVE_TRAFFIC_PERIOD_MS);
    // One call from the load and two from the ticks make three. The 20 seconds after the release
    // must not add a fourth.
    expect(api.getLiveTraffic).toHaveBeenCalledTimes(3);

    state.release();
    await jest.advanceTimersByTimeAsync(LIVE_TRAFFIC_PERIOD_MS * 4);
    expect(api.getLiveTraffic).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores a tick that answers after the tab closed', async () => {
    const state = await loaded();
    let answer!: (t: LiveTraffic) => void;
    // The promise stays open until the test calls answer, which is assigned as soon as the tick
    // calls the mock. That allows the tab to close while the request is under way.
    api.getLiveTraffic.mockImplementation(() => new Promise((r) => (answer = r)));
    await jest.advanceTimersByTimeAsync(LIVE_TRAFFIC_PERIOD_MS);
    state.release();
    answer(traffic(99));
    await jest.advanceTimersByTimeAsync(0);
    expect(state.liveTraffic?.txMbps).toBe(10);
  });

  it('starts no timer when the load ends after the tab closed', async () => {
    let answer!: (t: LiveTraffic) => void;
    api.getLiveTraffic.mockImplementation(() => new Promise((r) => (answer = r)));
    const state = new CustomerLineTabState(customer());
    state.start();
    // Closing before the answer arrives means the load finishes off screen, where it must not
    // start an interval.
    state.release();
    answer(traffic(5));
    await jest.advanceTimersByTimeAsync(0);
    expect(state.trafficTimer).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('removes the card and stops on 404; a later reload starts a new timer', async () => {
    const state = await loaded();
    // A null answer is what a 404 looks like at this level. It is queued once, for the next tick.
    api.getLiveTraffic.mockResolvedValueOnce(null);
    await jest.advanceTimersByTimeAsync(LIVE_TRAFFIC_PERIOD_MS);
    expect(state.liveTraffic).toBeNull();
    expect(state.trafficTimer).toBeNull();

    api.getLiveTraffic.mockResolvedValue(traffic(7));
    await state.reloadDetailTab();
    expect(state.trafficTimer).not.toBeNull();
    expect(jest.getTimerCount()).toBe(1);
    state.release();
  });

  it.each([
    ['a 403', new ApiError('no', 403)],
    ['no connection', new ApiError('No connection to the server', 0)],
    ['a malformed answer', new TypeError('Live traffic is not a JSON object')],
  ])('keeps the last value and the timer on %s', async (_, error) => {
    const state = await loaded();
    // The first tick fails and the second answers 12. Seeing 10 and then 12 proves that the old
    // value stayed and that the interval survived the failure.
    api.getLiveTraffic.mockRejectedValueOnce(error).mockResolvedValue(traffic(12));
    await jest.advanceTimersByTimeAsync(LIVE_TRAFFIC_PERIOD_MS);
    expect(state.liveTraffic?.txMbps).toBe(10);
    await jest.advanceTimersByTimeAsync(LIVE_TRAFFIC_PERIOD_MS);
    expect(state.liveTraffic?.txMbps).toBe(12);
    state.release();
  });

  it('keeps a single timer across reloads', async () => {
    const state = await loaded();
    await state.reloadDetailTab();
    await state.reloadDetailTab();
    // Three loads have each set an interval, so a count of one shows that each reload cleared the
    // one before.
    expect(jest.getTimerCount()).toBe(1);
    state.release();
  });
});
