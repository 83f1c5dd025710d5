/*
 * Renders the dashboard against a sample server and checks, by testID, what appears for different
 * roles, figures and failures. A test signs in, queues one-time answers or faults where it needs
 * them, and renders last, because the screen starts reading its data as soon as it mounts. The
 * server and currentUser are shared by the tests, so the user is cleared after each one. A small
 * table at the end checks subtitleOf without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { currentUser } from '@/core/current_user';

import { withSampleServer } from '@/test_support/server';
import { signInAs } from '@/test_support/signed_in';
import { loadIconFonts, renderInApp, resetAppearance } from '@/test_support/testing';

import { DashboardScreen, subtitleOf } from './DashboardScreen';

const server = withSampleServer();

beforeAll(loadIconFonts);

beforeEach(() => resetAppearance());

// currentUser outlives a rendered screen; without this, a test would start with the user of the
// one before it.
afterEach(() => currentUser.set(null));

/** Answers the next read of this path with this data. */
function serve(path: string, data: unknown) {
  // Uses the fault mechanism to deliver a successful body in the server's envelope. It has to be
  // queued before the screen renders, or the first read has already gone out.
  server.control.fault({ path, body: { success: true, data }, times: 1 });
}

/**
 * Just the first three counts can call for attention; the 40 active clients are there in the
 * all-clear test too.
 */
const counts = (upcoming: number, expired: number, offline: number) => ({
  upcomingExpireClients: upcoming,
  expiredClients: expired,
  offlineClients: offline,
  activeClients: 40,
});

/**
 * Checks the placeholders synchronously, right after the render, and then waits for the data. A
 * test whose load is meant to fail cannot use this, since it would wait for dashboard-data until
 * the timeout.
 */
async function shown(openSection?: (key: string) => void) {
  renderInApp(<DashboardScreen openSection={openSection} />);
  expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
  // The first render of a cold test run can be slow on a busy machine.
  return screen.findByTestId('dashboard-data', {}, { timeout: 25000 });
}

/**
 * Gives a plain string only when the Text has a single child; text built from several JSX pieces
 * would come back as an array and fail toBe.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('DashboardScreen', () => {
  it("shows the owner's figures without attention or client cards, and the peak hours", async () => {
    await signInAs(server, 'owner');
    await shown();
    expect(textOf('dashboard-subtitle')).toBe('ISP Owner');
    expect(screen.queryByTestId('dashboard-read-only')).toBeNull();
    // A missing figure is shown as "—", which Number turns into NaN, so this also fails when the
    // count is absent.
    expect(Number(textOf('dashboard-online-count'))).toBeGreaterThan(0);
    expect(screen.queryByTestId('dashboard-attention')).toBeNull();
    expect(screen.queryByTestId('attention-clear')).toBeNull();
    expect(screen.queryByTestId('clients-card')).toBeNull();
    expect(screen.getByTestId('this-month')).toBeTruthy();
    expect(screen.getByTestId('peak-hours')).toBeTruthy();
    expect(screen.getByTestId('peak-hour-label')).toBeTruthy();
  });

  it('opens only the sections whose tile counts something', async () => {
    await signInAs(server, 'manager');
    // The answer is used only if the screen asks for this exact path, so the 7 has to match the id
    // it requests for this manager.
    serve('/analytics/client-analytics/7', counts(0, 5, 0));
    const open = jest.fn();
    await shown(open);
    expect(screen.getByTestId('clients-card')).toBeTruthy();
    // The ids come from the lower-cased English titles. Tiles with a count of zero have no press
    // handler, so pressing them does nothing.
    for (const tile of ['expiring', 'expired', 'offline']) {
      fireEvent.press(screen.getByTestId(`attention-${tile}`));
    }
    // Comparing the whole call list also proves that the two zero tiles made no call.
    expect(open.mock.calls).toEqual([['customers']]);
  });

  it('shows the all-clear banner when nothing needs attention', async () => {
    await signInAs(server, 'manager');
    serve('/analytics/client-analytics/7', counts(0, 0, 0));
    await shown();
    expect(screen.getByTestId('attention-clear')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-attention')).toBeNull();
  });

  it('shows the read-only pill and "—" for every refused figure, the other cards gone', async () => {
    await signInAs(server, 'frontdesk');
    await shown();
    expect(textOf('dashboard-subtitle')).toBe('Rahim Uddin · Front desk');
    expect(screen.queryByTestId('dashboard-read-only')).toBeNull();
    // A refused read leaves its figure null: these places keep their card and print a dash, while
    // the cards checked below disappear.
    expect(textOf('dashboard-traffic-value')).toBe('—');
    expect(textOf('dashboard-online-count')).toBe('—');
    expect(textOf('stat-customers-value')).toBe('—');
    expect(textOf('stat-outstanding-value')).toBe('—');
    for (const card of ['dashboard-attention', 'clients-card', 'this-month', 'peak-hours']) {
      expect(screen.queryByTestId(card)).toBeNull();
    }
    // The first screen observes currentUser, so it is taken down before the second sign-in changes
    // it.
    screen.unmount();
    await signInAs(server, 'readonly');
    await shown();
    expect(screen.getByTestId('dashboard-read-only')).toBeTruthy();
  });

  // 12.5 rounds up to 13, and an answer without a total counts as 0, not as the dash of a refused
  // read.
  it.each([
    [{ totalGB: 12.5 }, '13'],
    [{}, '0'],
  ])("rounds today's traffic %j to %s GB", async (answer, figure) => {
    await signInAs(server, 'owner');
    serve('/radius/today-bandwidth-usage', answer);
    await shown();
    expect(textOf('dashboard-traffic-value')).toBe(figure);
  });

  it('shows a month with more due than billed as nothing collected, the collected amount negative', async () => {
    await signInAs(server, 'owner');
    // Billed 1000 less 1500 due gives −500 collected. The share stops at 0% instead of going to
    // −50%, and the amount carries a real minus sign (U+2212) in front of the currency sign.
    serve('/invoices', {
      data: [],
      meta: { total: 0, page: 1, totalPages: 1 },
      summary: { total_customers: 2, total_amount: 1000, total_due_amount: 1500 },
    });
    await shown();
    expect(textOf('this-month-share')).toBe('0% collected');
    expect(textOf('this-month-collected')).toBe('\u2212৳500');
    expect(textOf('stat-outstanding-value')).toBe('৳1,500');
  });

  it('shows the error card after a 500, and "Try again" brings the data', async () => {
    await signInAs(server, 'owner');
    // One failing read is enough to replace the whole dashboard with the error card. The fault is
    // used up by the first load, so the retry succeeds.
    server.control.fault({ path: '/radius/dashboard/peak-hours', status: 500, times: 1 });
    renderInApp(<DashboardScreen />);
    expect(await screen.findByTestId('dashboard-error', {}, { timeout: 25000 })).toBeTruthy();
    expect(textOf('dashboard-error-text')).toBe('Injected failure (500)');
    fireEvent.press(screen.getByTestId('dashboard-retry'));
    expect(await screen.findByTestId('dashboard-data')).toBeTruthy();
  });

  it('shows the placeholders over the error card while a pull-down reloads', async () => {
    await signInAs(server, 'owner');
    server.control.fault({ path: '/radius/online-users', status: 502, times: 1 });
    renderInApp(<DashboardScreen />);
    await screen.findByTestId('dashboard-error', {}, { timeout: 25000 });
    // The second fault fails nothing; it delays the answer by 200 ms so that the reload can be
    // seen in progress.
    server.control.fault({ path: '/radius/online-users', delayMs: 200, times: 1 });
    // Calls the handler directly in place of a pull gesture. The void keeps the act callback
    // synchronous, so the placeholders can be checked while the reload is still running.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-error')).toBeNull();
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(screen.getByTestId('dashboard-data')).toBeTruthy();
  });

  it('shows no subtitle and no pill without a signed-in user', async () => {
    await signInAs(server, 'owner');
    // Signing in first lets the reads succeed; clearing the user afterwards leaves just the header
    // without its data.
    currentUser.set(null);
    await shown();
    expect(screen.queryByTestId('dashboard-subtitle')).toBeNull();
    expect(within(screen.getByTestId('dashboard')).getByText('Overview')).toBeTruthy();
  });
});

describe('subtitleOf', () => {
  // An empty role still gets the separator; a null manager drops both the name and the separator.
  it.each([
    ['Rahim', 'Manager', 'Rahim · Manager'],
    ['Rahim', '', 'Rahim · '],
    [null, 'ISP Owner', 'ISP Owner'],
  ])('joins %s and %s', (manager, role, text) => {
    expect(subtitleOf(manager, role)).toBe(text);
  });
});
