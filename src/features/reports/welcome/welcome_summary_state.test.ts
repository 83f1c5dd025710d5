// The welcome card's load against the sample server, over real HTTP.
import { appLanguage } from '@/core/appearance_state';
import { currentUser } from '@/core/current_user';

import { withSampleServer } from '@/test_support/server';
import { apiCalls, signInAs } from '@/test_support/signed_in';

import { greetingText, WelcomeSummaryState } from './welcome_summary_state';

const server = withSampleServer();

/**
 * Drives the state directly, without a component. The load is awaited to its end, so callers can
 * check the fields and the request log at once.
 */
async function loaded(): Promise<WelcomeSummaryState> {
  const state = new WelcomeSummaryState();
  await state.loadWelcomeSummary();
  return state;
}

// The user is global and would otherwise leak into the next test.
afterEach(() => currentUser.set(null));

describe('loadWelcomeSummary', () => {
  // Only a manager adds the analytics request, and it has to come between the bandwidth and
  // invoice requests.
  it.each([
    ['the owner', 'owner', []],
    ['a manager', 'manager', ['/analytics/client-analytics/7']],
  ])('asks in its own order as %s', async (_name, user, managerCalls) => {
    await signInAs(server, user);
    const state = await loaded();
    // Comparing the whole list checks the order and also that nothing else was asked.
    expect(apiCalls(server)).toEqual([
      '/radius/online-users',
      '/radius/today-bandwidth-usage',
      ...managerCalls,
      '/invoices?page=1&limit=1',
    ]);
    expect(state.loading).toBe(false);
    expect(state.onlineSessionCount).toBeGreaterThan(0);
    expect(state.todayTrafficGB).toBeGreaterThan(0);
    expect(state.outstandingAmount).toBeGreaterThan(0);
    expect(state.clientAnalytics === null).toBe(user === 'owner');
  });

  // The user is cleared while the first answer is held back for 150 ms. Analytics for id 7 is
  // still requested, so the id must be taken before the first wait; reading it later would find no
  // user and skip the counts.
  it('reads the manager id before its first request', async () => {
    await signInAs(server, 'manager');
    server.control.fault({ path: '/radius/online-users', delayMs: 150, times: 1 });
    const load = new WelcomeSummaryState().loadWelcomeSummary();
    currentUser.set(null);
    await load;
    expect(apiCalls(server)).toContain('/analytics/client-analytics/7');
  });

  it('leaves every figure out for the user refused all of them', async () => {
    await signInAs(server, 'frontdesk');
    const state = await loaded();
    expect(state).toMatchObject({
      loading: false,
      onlineSessionCount: null,
      todayTrafficGB: null,
      clientAnalytics: null,
      outstandingAmount: null,
    });
  });

  // The fault hits the second request. The online count had already arrived by then, yet it stays
  // null: figures are applied together, not one by one. The analytics and invoice requests are
  // never sent.
  it.each([
    ['a 500', { status: 500 }],
    ['an unreadable answer', { badShape: true }],
  ])('ends loading with nothing applied after %s, and stops asking', async (_name, fault) => {
    await signInAs(server, 'manager');
    server.control.fault({ path: '/radius/today-bandwidth-usage', ...fault });
    const state = await loaded();
    expect(apiCalls(server)).toEqual(['/radius/online-users', '/radius/today-bandwidth-usage']);
    expect(state).toMatchObject({
      loading: false,
      onlineSessionCount: null,
      todayTrafficGB: null,
      clientAnalytics: null,
      outstandingAmount: null,
    });
  });

  // Releasing the state mid-load must silence it: subscribers are not called and no field is
  // written, which is why loading is still true at the end.
  it('changes nothing when the card was closed during the load', async () => {
    await signInAs(server, 'manager');
    server.control.fault({ path: '/radius/online-users', delayMs: 150, times: 1 });
    const state = new WelcomeSummaryState();
    const rebuilt = jest.fn();
    state.subscribe(rebuilt);
    const load = state.loadWelcomeSummary();
    state.release();
    await load;
    expect(rebuilt).not.toHaveBeenCalled();
    expect(state.loading).toBe(true);
    expect(state.onlineSessionCount).toBeNull();
  });
});

describe('greetingText', () => {
  // The language is global too, so it goes back to English for the tests that follow.
  afterEach(() => appLanguage.set('en'));

  // The times sit on both sides of the changes at 12:00 and 17:00; midnight already counts as
  // morning.
  it.each([
    ['11:59', 'Good morning', 'শুভ সকাল'],
    ['12:00', 'Good afternoon', 'শুভ অপরাহ্ন'],
    ['16:59', 'Good afternoon', 'শুভ অপরাহ্ন'],
    ['17:00', 'Good evening', 'শুভ সন্ধ্যা'],
    ['00:00', 'Good morning', 'শুভ সকাল'],
  ])('greets at %s with "%s"', (time, en, bn) => {
    const [h, m] = time.split(':').map(Number);
    // Built from local fields, so the greeting hour is the same in whatever zone the tests run.
    const at = new Date(2026, 0, 5, h, m);
    appLanguage.set('en');
    expect(greetingText(at)).toBe(en);
    // The same time is greeted again after the switch, which shows that the language is read at
    // each call.
    appLanguage.set('bn');
    expect(greetingText(at)).toBe(bn);
  });
});
