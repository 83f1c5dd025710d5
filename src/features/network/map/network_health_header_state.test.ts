/*
 * Drives the header's state with a promise that answers early, fails, or answers too late. Each
 * test settles that promise itself, lets the callbacks run, and then reads `loaded` together with
 * `dashboard`.
 */
import { deferred } from '@/test_support/deferred';

import type { NetworkDashboard } from './network_health';
import { NetworkHealthHeaderState } from './network_health_header_state';

const summary: NetworkDashboard = {
  status: 'ok',
  totalUsers: 3,
  alerts: [],
  pocIssues: [],
  highUsage: [],
};

/**
 * A zero timeout fires after the promise callbacks already queued, so the state's handlers have
 * run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NetworkHealthHeaderState', () => {
  it('keeps a summary that answered before the header was drawn', async () => {
    const state = new NetworkHealthHeaderState(Promise.resolve(summary));
    // The handler runs here, before start(), so the summary is kept only because the state already
    // counts as on screen at this point.
    await settle();
    state.start();
    expect([state.loaded, state.dashboard]).toEqual([true, summary]);
  });

  it.each([
    ['a server failure', new Error('500')],
    ['a malformed answer', new TypeError('"alerts" is not a list')],
  ])('swallows %s: loaded, without a summary, and redrawn', async (_, error) => {
    const { promise: request, reject: fail } = deferred<NetworkDashboard>();
    const state = new NetworkHealthHeaderState(request);
    state.start();
    const redraw = jest.fn();
    state.subscribe(redraw);
    fail(error);
    await settle();
    expect([state.loaded, state.dashboard]).toEqual([true, null]);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('changes nothing once the header has gone', async () => {
    const { promise: request, resolve: answer } = deferred<NetworkDashboard>();
    const state = new NetworkHealthHeaderState(request);
    state.start();
    // Released before the answer: the handler returns at its on-screen check, so even `loaded`
    // stays false.
    state.release();
    answer(summary);
    await settle();
    expect([state.loaded, state.dashboard]).toEqual([false, null]);
  });
});
