/*
 * Renders the monthly report screens against the sample server and checks what they show and which
 * requests they send. A typical test signs in, replaces the answers it cares about, renders, waits
 * for a text that needs loaded data and then looks at the rest; paths it does not replace are
 * answered from the seeded data. Appearance, user, session and GET cache outlive a test, so they
 * are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { clearGetCache } from '@/core/api_client';
import { appLanguage, darkMode } from '@/core/appearance_state';
import { currentUser } from '@/core/current_user';
import { pushPage } from '@/core/navigation';
import { css, palette, primaryTextColor, statusGreen, statusRed } from '@/core/palette';
import { clearSession, login } from '@/core/session';

import { withSampleServer } from '@/test_support/server';
import { failWith } from '@/test_support/signed_in';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { CollectionReportScreen } from './CollectionReportScreen';
import { CommissionRechargeScreen } from './CommissionRechargeScreen';
import { DiscountRequestsScreen } from './DiscountRequestsScreen';
import { monthDateRange, monthKey, monthStart } from './month_dates';
import { MonthlyCollectionScreen } from './MonthlyCollectionScreen';
import { TicketDashboardScreen } from './TicketDashboardScreen';

// Replaces pushPage alone, so a press records the page it would open without needing a navigator;
// the rest of the module stays real.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));

const server = withSampleServer();
const STAFF = '/api/v1/proxy/staff';

/**
 * Sets the reply for one path, wrapped in the success envelope. It has to be called before the
 * render that triggers the request.
 */
function answerWith(path: string, data: unknown) {
  server.control.fault({ path: STAFF + path, status: 200, body: { success: true, data } });
}
/**
 * A style may be a nested array, so it is flattened before the colour is read.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Compares the whole path, so asking for /invoices does not count /invoices/summary as well.
 */
const asked = (path: string) => server.requests().filter((r) => r.path === STAFF + path);

async function signInAs(username: string) {
  currentUser.set(await login(username, `${username}-pass`));
  server.control.clearRequests();
}

beforeEach(async () => {
  resetAppearance();
  currentUser.set(null);
  await clearSession();
  // An answer cached by an earlier test would otherwise be shown in place of the one set up for
  // this test.
  clearGetCache();
  // mockClear forgets the recorded calls but keeps the resolved promise that pushPage returns.
  (pushPage as jest.Mock).mockClear();
});

describe('CollectionReportScreen', () => {
  const summary = { total_invoices: 8, paid_count: 5, total_due_amount: 0, collection_pct: 87.5 };

  it('shows a month without paid invoices: tiles, no method chips and the empty text', async () => {
    await signInAs('owner');
    answerWith('/invoices/summary', { ...summary, total_collected: 4000 });
    answerWith('/invoices', []);
    renderInApp(<CollectionReportScreen />);
    expect(await screen.findByText('Nothing collected this month yet')).toBeTruthy();
    expect(screen.getByText('87.5%')).toBeTruthy();
    expect(screen.getByText('5 / 8')).toBeTruthy();
    // Nothing due keeps the figure out of red, while the 250 of the next test is shown in it.
    expect(colourOf('৳0')).not.toBe(css(statusRed));
    expect(screen.queryByTestId('collection-methods')).toBeNull();
  });

  it('sums by method and shows the total of an invoice paid 0', async () => {
    await signInAs('owner');
    answerWith('/invoices/summary', { ...summary, total_due_amount: 250 });
    // The first invoice paid 0 and counts its total of 500; the second adds 300 under another
    // spelling of the same method. That makes ৳800 for the method and ৳500 for the first invoice
    // by itself.
    answerWith('/invoices', [
      {
        payment_method: 'bkash',
        paid_amount: 0,
        total_amount: 500,
        customer: { client_id: 'C-1' },
      },
      { payment_method: 'bKash', paid_amount: 300, invoice_no: 'INV-2', customer: {} },
    ]);
    renderInApp(<CollectionReportScreen />);
    expect(await screen.findByText('৳800')).toBeTruthy();
    expect(screen.getByText('৳500')).toBeTruthy();
    expect(colourOf('৳250')).toBe(css(statusRed));
    expect(screen.getAllByText('BKASH').length).toBeGreaterThan(1);
  });

  it('steps back a month, disables the step past this month and pulls through the cache', async () => {
    await signInAs('owner');
    renderInApp(<CollectionReportScreen />);
    await screen.findByTestId('kpi-grid');
    // The screen opens on the current month, which has no later month to step to.
    expect(screen.getByTestId('month-next').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('month-prev'));
    const previous = monthKey(monthStart(new Date(), -1));
    // Polls until the second invoice request has arrived, inside act so that the state changes it
    // sets off are applied before the checks. If no such request comes, the test runs into its
    // time limit.
    await act(async () => {
      while (asked('/invoices').length < 2) await new Promise((r) => setTimeout(r, 10));
    });
    // One summary request for each month visited, in the order of the visits.
    expect(asked('/invoices/summary').map((r) => r.query.billing_month)).toEqual([
      monthKey(new Date()),
      previous,
    ]);
    expect(screen.getByTestId('month-next').props.accessibilityState.disabled).toBe(false);
    const before = server.requests().length;
    // Calls the handler of the RefreshControl directly in place of a pull. The number of requests
    // must not grow, which shows that the reload was answered from the GET cache.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(server.requests()).toHaveLength(before);
  });

  it("keeps the summary's error when both requests fail", async () => {
    await signInAs('owner');
    failWith(server, '/invoices/summary', 500, 'Summary down');
    // With both answers failing there is one place for an error, and it has to go to the
    // summary's.
    failWith(server, '/invoices', 500, 'Invoices down');
    renderInApp(<CollectionReportScreen />);
    expect(await screen.findByText('Summary down')).toBeTruthy();
    expect(screen.queryByText('Invoices down')).toBeNull();
  });
});

describe('DiscountRequestsScreen', () => {
  // The requested 700 lies above the price of 600, so the amount taken off is ৳0 and not -৳100.
  // The lowercase status must still get the colour of an approved request.
  const requests = [
    {
      status: 'approved',
      requested_price: 700,
      customers: { customer_name: 'Rina', package_pricing: { customer_price: 600 } },
    },
  ];

  it('hides only the month block when the report is forbidden', async () => {
    await signInAs('owner');
    // The report and the list are separate requests. A refused report costs its own block alone,
    // whereas a failed list takes the whole page down, as the last test of this group shows.
    failWith(server, '/discount-requests/report', 403, 'No');
    answerWith('/discount-requests', requests);
    renderInApp(<DiscountRequestsScreen />);
    expect(await screen.findByText('Rina')).toBeTruthy();
    expect(screen.queryByTestId('discount-this-month')).toBeNull();
    expect(screen.getByText('৳0')).toBeTruthy();
    expect(colourOf('approved')).toBe(css(statusGreen));
  });

  it("shows this month's counts over the seeded requests", async () => {
    await signInAs('owner');
    renderInApp(<DiscountRequestsScreen />);
    expect(await screen.findByText('THIS MONTH')).toBeTruthy();
    expect(asked('/discount-requests/report')[0].query).toEqual({ month: monthKey(new Date()) });
  });

  it('fails the whole page when the list fails', async () => {
    await signInAs('owner');
    failWith(server, '/discount-requests', 500, 'List down');
    renderInApp(<DiscountRequestsScreen />);
    expect(await screen.findByText('List down')).toBeTruthy();
  });
});

describe('TicketDashboardScreen', () => {
  it('opens a recent ticket without reloading the dashboard', async () => {
    await signInAs('owner');
    renderInApp(<TicketDashboardScreen />);
    const tickets = await screen.findAllByTestId('recent-ticket');
    fireEvent.press(tickets[0]);
    expect(pushPage).toHaveBeenCalledTimes(1);
    // pushPage is given a function that builds the page, so it is called here to see that it
    // yields one.
    const build = (pushPage as jest.Mock).mock.calls[0][0] as () => ReactNode;
    expect(build()).toBeTruthy();
    // The one request is that of opening the screen; a reload after the press would make it two.
    expect(asked('/tickets/dashboard')).toHaveLength(1);
  });

  it('reaches the server again on "Try again" after an answer it could not read', async () => {
    await signInAs('owner');
    // `times: 1` spoils the first answer alone, so the retry gets the seeded one. The two requests
    // counted at the end show that the unreadable answer was not served again from the cache.
    server.control.fault({ path: `${STAFF}/tickets/dashboard`, badShape: true, times: 1 });
    renderInApp(<TicketDashboardScreen />);
    expect(await screen.findByText('Could not load')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect((await screen.findAllByTestId('recent-ticket')).length).toBeGreaterThan(0);
    expect(asked('/tickets/dashboard')).toHaveLength(2);
  });

  it('colours the figures and pills and names rows without a name', async () => {
    await signInAs('owner');
    // The first category has neither a category_name nor a `name` and must appear as
    // "Uncategorised". The 5400 seconds are to be written as 1h 30m.
    answerWith('/tickets/dashboard', {
      kpi: { total_open: 0, avg_response_time_seconds: 5400 },
      by_category: [
        { category_name: null, count: 4 },
        { name: 'Billing', count: 2 },
      ],
      recent_tickets: [
        { id: 1, title: 'Slow line', priority: 'HIGH', status: 'solved' },
        { id: 2, title: 'No link', ticket_number: 'T-2', status: 'PARTIALLY_RESOLVED' },
      ],
    });
    renderInApp(<TicketDashboardScreen />);
    expect(await screen.findByText('1h 30m')).toBeTruthy();
    expect(screen.getByText('Uncategorised')).toBeTruthy();
    expect(screen.getByText('HIGH')).toBeTruthy();
    expect(colourOf('solved')).toBe(css(statusGreen));
    // The underscore of the raw status is shown as a space, so the pill is looked up by its
    // displayed text.
    expect(colourOf('PARTIALLY RESOLVED')).toBe(css(0xff2563eb));
    expect(screen.getAllByText('0')[0]).toBeTruthy();
    // The answer holds no by_team, so the section is left out together with its heading.
    expect(screen.queryByText('BY TEAM')).toBeNull();
  });
});

describe('CommissionRechargeScreen', () => {
  it('sends nothing without a manager and says so', async () => {
    await signInAs('owner');
    renderInApp(<CommissionRechargeScreen />);
    expect(await screen.findByText('No manager on this account')).toBeTruthy();
    expect(screen.getByText('Could not load')).toBeTruthy();
    // The error comes from the app itself: the owner has no manager id to put into a path, so no
    // commission request may appear in the log.
    expect(server.requests().filter((r) => r.path.includes('/account/manager-'))).toHaveLength(0);
  });

  it('opens on this month of renewals and switches kinds through the skeleton', async () => {
    await signInAs('manager');
    renderInApp(<CommissionRechargeScreen />);
    expect(await screen.findByText('Renewals')).toBeTruthy();
    // For the current month the range ends today and not on the month's last day, as
    // monthDateRange cuts it off.
    expect(asked('/account/manager-renewal-commission/7')[0].query).toEqual(
      monthDateRange(monthStart(new Date())),
    );
    expect(screen.queryByText('MFS amount')).toBeNull();
    // Renewals are already open, yet pressing their chip again goes through the loading state. The
    // skeleton is looked for at once, before the answer can arrive.
    fireEvent.press(screen.getByTestId('kind-renewal'));
    expect(screen.getByTestId('commission-recharge-loading')).toBeTruthy();
    expect(await screen.findByText('Renewals')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kind-recharge'));
    expect(await screen.findByText('Total')).toBeTruthy();
    // Recharges have no commission total, so the tile is absent instead of showing 0.
    expect(screen.queryByText('Commission')).toBeNull();
  });

  it('words and colours its kind chips and month anew after a switch of language and theme', async () => {
    await signInAs('manager');
    renderInApp(<CommissionRechargeScreen />);
    expect(await screen.findByText('Renewals')).toBeTruthy();
    // Switches both on a mounted screen, so words or colours worked out once at the first render
    // would still be the old ones.
    act(() => {
      appLanguage.set('bn');
      darkMode.set(true);
    });
    expect(screen.getByText('রিনিউ')).toBeTruthy();
    expect(within(screen.getByTestId('kind-mfs')).getByText('MFS কমিশন')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('month-label').props.style).color).toBe(
      css(primaryTextColor()),
    );
    // Makes sure the dark entry of the pair is in use; otherwise the colour check above could pass
    // in the light theme.
    expect(css(primaryTextColor())).toBe(css(palette.primaryText[1]));
  });

  it('reads entries of each kind into their cards', async () => {
    await signInAs('manager');
    // The body carries no totalRenewalCount, so the 1 looked for at the end is the number of
    // entries.
    answerWith('/account/manager-renewal-commission/7', {
      renewals: [
        {
          renewal: { renewal_days: 0, note: 'renewed early' },
          received: { from: 'Upline', amount: 100 },
          paid: { amount: 40 },
          commission: 60,
        },
      ],
    });
    renderInApp(<CommissionRechargeScreen />);
    const entry = await screen.findByTestId('commission-entry');
    expect(within(entry).getByText('Upline')).toBeTruthy();
    expect(within(entry).getByText('renewed early')).toBeTruthy();
    expect(within(entry).getByText('৳40')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
  });
});

describe('MonthlyCollectionScreen', () => {
  it('lists months newest first and keeps one open at a time', async () => {
    await signInAs('owner');
    // The months come out of order. One has no customers and one has no managers, so the gaps are
    // rendered along with the full month.
    answerWith('/account/managers-monthly-collection', {
      months: [
        { month: '2025-01', totalCustomers: 0, managers: [{ managerName: 'A' }] },
        {
          month: '2025-03',
          totalCustomers: 40,
          totalCustomerCollection: 20000,
          managers: [
            { managerName: 'Small', customerCollection: 1000, salesPrice: 800 },
            { managerName: 'Big', company: 'Big Ltd', customerCollection: 5000, salesPrice: 6000 },
          ],
        },
        { month: '2024-12' },
      ],
    });
    renderInApp(<MonthlyCollectionScreen />);
    const months = await screen.findAllByTestId('collection-month');
    const titles = months.map((m) => within(m).getAllByText(/^\d{4}-\d{2}$/)[0].props.children);
    expect(titles).toEqual(['2025-03', '2025-01', '2024-12']);
    // 20000 collected from 40 customers is ৳500 each; the month with 0 customers shows no such
    // line.
    expect(within(months[0]).getByText('৳500')).toBeTruthy();
    expect(within(months[1]).queryByText('Per customer ')).toBeNull();
    fireEvent.press(months[0]);
    const lines = screen.getAllByTestId('month-manager');
    // Big was sent second but collected more, so it is listed first. (5000 - 6000) / 5000 gives
    // its -20%, and the leading 0 is the customer count missing from the JSON.
    expect(within(lines[0]).getByText('Big · Big Ltd')).toBeTruthy();
    expect(within(lines[0]).getByText('0 · ৳5,000 · -20%')).toBeTruthy();
    expect(within(lines[1]).getByText('0 · ৳1,000 · 20%')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('collection-month')[1]);
    // January has one manager, so one line means that March has closed; three would mean that both
    // months are open.
    expect(screen.queryAllByTestId('month-manager')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('collection-month')[1]);
    // A second press on the open month closes it and leaves none open.
    expect(screen.queryAllByTestId('month-manager')).toHaveLength(0);
  });
});
