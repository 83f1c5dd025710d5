/*
 * Renders the welcome card in the app against the sample server and reads the shown texts by test
 * id. Each test signs in a user, may plant a fault, renders, and waits for the loading placeholder
 * to go before checking the figures. The signed-in user is shared state, so it is cleared after
 * each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentUser } from '@/core/current_user';

import { withSampleServer } from '@/test_support/server';
import { signInAs } from '@/test_support/signed_in';
import { loadIconFonts, renderInApp, resetAppearance } from '@/test_support/testing';

import { WelcomeSummaryDialog } from './WelcomeSummaryDialog';

const server = withSampleServer();

beforeAll(loadIconFonts);

beforeEach(() => resetAppearance());

afterEach(() => currentUser.set(null));

const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Lists the counts that still show a placeholder; the query form returns null for a missing
 * element instead of throwing.
 */
const pendingCounts = () =>
  ['active', 'expired', 'expiring'].filter((c) => screen.queryByTestId(`welcome-${c}-pending`));

const countTexts = () => ['active', 'expired', 'expiring'].map((c) => textOf(`welcome-${c}-value`));

/**
 * Checks that the placeholder is there first, since waiting for its absence alone would also pass
 * on a card that never began loading.
 */
async function loaded(onClose = () => undefined) {
  renderInApp(<WelcomeSummaryDialog onClose={onClose} />);
  expect(screen.getByTestId('welcome-loading')).toBeTruthy();
  // A plain flag: a failed check on the element itself would print its whole fiber every poll.
  await waitFor(() => expect(screen.queryByTestId('welcome-loading') === null).toBe(true), {
    timeout: 25000,
  });
}

describe('WelcomeSummaryDialog', () => {
  it("greets a manager by name with the manager's counts and the outstanding amount", async () => {
    await signInAs(server, 'manager');
    // 0.4 GB must round to "0 GB": a small real figure is not the same as a missing one, which
    // shows "—".
    server.control.fault({
      path: '/radius/today-bandwidth-usage',
      body: { success: true, data: { totalGB: 0.4 } },
      times: 1,
    });
    const close = jest.fn();
    await loaded(close);
    expect(textOf('welcome-username')).toBe('manager');
    expect(textOf('welcome-traffic')).toBe('0 GB');
    expect(Number(textOf('welcome-online'))).toBeGreaterThan(0);
    expect(pendingCounts()).toEqual([]);
    expect(textOf('welcome-outstanding')).toMatch(/^৳[\d,]+$/);
    fireEvent.press(screen.getByTestId('welcome-continue'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The owner has no client counts to load, so the cells must leave their placeholder when loading
  // ends instead of waiting for a value.
  it('ends the counts on "—" without a manager, and shows the amount', async () => {
    await signInAs(server, 'owner');
    await loaded();
    expect(pendingCounts()).toEqual([]);
    expect(countTexts()).toEqual(['—', '—', '—']);
    expect(textOf('welcome-outstanding')).toMatch(/^৳[\d,]+$/);
  });

  // The first row plants no fault and relies on the user's missing rights. The other two break
  // only the online figure, yet every figure ends on "—", because one failed read drops the whole
  // load.
  it.each([
    ['every figure refused', 'frontdesk', null],
    ['a 500', 'manager', { status: 500 }],
    ['an unreadable answer', 'manager', { badShape: true }],
  ])('shows "—" after %s, the counts too', async (_name, user, fault) => {
    await signInAs(server, user);
    if (fault) server.control.fault({ path: '/radius/online-users', ...fault });
    await loaded();
    expect(textOf('welcome-online')).toBe('—');
    expect(textOf('welcome-traffic')).toBe('—');
    expect(textOf('welcome-outstanding')).toBe('—');
    expect(pendingCounts()).toEqual([]);
    expect(countTexts()).toEqual(['—', '—', '—']);
  });
});
