/*
 * Renders the report pages against a scripted server and checks the texts, colours and requests
 * that result. Most tests follow one path: answerWith sets the data for an endpoint, renderInApp
 * mounts the page, and an awaited findByText waits for the load before the synchronous checks run.
 * The first group covers the pages made by the build functions, the second the standalone list
 * components. Several cases feed missing, empty or wrongly typed fields to pin down the fallbacks.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { appLanguage } from '@/core/appearance_state';
import { css, statusAmber, statusRed } from '@/core/palette';
import { clearSession, login } from '@/core/session';

import { withOwnerSignedIn } from '@/test_support/signed_in';
import { renderInApp } from '@/test_support/testing';

import {
  buildCollectionReportPage,
  buildCustomerReportPage,
  buildDueReportPage,
  buildGrowthReportPage,
} from './report_pages';
import {
  BkashPaymentsPage,
  FailedLoginsPage,
  InactiveUsersPage,
  ManagerCommissionPage,
} from './ReportListPages';

/**
 * Shared by both groups, for scripting answers and for looking up the requests a page has sent.
 */
const server = withOwnerSignedIn();

/**
 * Wraps the data in the success envelope with status 200, so a test that expects an error gets it
 * from the shape of the data, not from an HTTP failure. It must run before the page is rendered,
 * because the page fetches on its own.
 */
function answerWith(path: string, data: unknown) {
  server.control.fault({
    path: `/api/v1/proxy/staff${path}`,
    status: 200,
    body: { success: true, data },
  });
}

/**
 * Style props may be nested arrays, so they are flattened before the colour is read. getByText
 * throws unless exactly one element matches, so the text must be unique on the screen.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Months count from zero in the Date constructor, so 4 is May. The end carries a time of 09:00,
 * which must not show up in the query's dates.
 */
const range = { start: new Date(2025, 4, 10), end: new Date(2025, 4, 14, 9) };
const query = { managerId: '', fromDate: '2025-05-10', toDate: '2025-05-14' };

describe('date-range report pages', () => {
  it('counts and sums the collections, the name falling back to the client id', async () => {
    // The first row has an empty name, so its client id becomes the title. The second lacks a
    // profile and a method and gives its charge as text, which still has to be added as a number.
    answerWith('/report/cash-collection', [
      {
        customers: { client_id: 'C-1', customer_name: '', profiles: { profile_name: '5 Mbps' } },
        customer_renew_charge: 500,
        renewed_method: 'cash',
      },
      { customers: { client_id: 'C-2', customer_name: 'Rina' }, customer_renew_charge: '1250.5' },
    ]);
    renderInApp(buildCollectionReportPage('Cash collection', '/report/cash-collection', query));
    expect(await screen.findByText('2 collections')).toBeTruthy();
    // 500 + 1250.5 = 1750.5, which is shown rounded up.
    expect(screen.getByText('৳1,751')).toBeTruthy();
    expect(screen.getByText('C-1')).toBeTruthy();
    expect(screen.getByText('C-1 · 5 Mbps · —')).toBeTruthy();
    expect(screen.getByText('C-2 · — · —')).toBeTruthy();
    // Just the first row has a renewal method; the other must have no badge at all, not an empty
    // one.
    expect(screen.getAllByTestId('list-row-badge')).toHaveLength(1);
  });

  // The last value of a case is the expected total, or null for a page that shows a count without
  // an amount.
  it.each<[string, () => ReactElement, string, string, string | null]>([
    [
      'collections',
      () => buildCollectionReportPage('Activation', '/report/activation', query),
      '/report/activation',
      '0 collections',
      '৳0',
    ],
    [
      'customers',
      () => buildCustomerReportPage('New connections', '/report/new-connections', query),
      '/report/new-connections',
      '0 customers',
      null,
    ],
  ])('shows the summary of no %s over the empty view', async (_, page, path, label, amount) => {
    answerWith(path, []);
    renderInApp(page());
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByText('Nothing here')).toBeTruthy();
    const summary = screen.getByTestId('report-summary');
    // Label and spacer make two children; an amount adds the third.
    expect(summary.children).toHaveLength(amount === null ? 2 : 3);
    if (amount !== null) expect(screen.getByText(amount)).toBeTruthy();
  });

  it('shows a customer without a package with a dash', async () => {
    answerWith('/report/expired-connections', [{ client_id: 'C-9', customer_name: 'Mita' }]);
    renderInApp(buildCustomerReportPage('Expired', '/report/expired-connections', query));
    expect(await screen.findByText('C-9 · —')).toBeTruthy();
    expect(screen.getByText('1 customers')).toBeTruthy();
  });

  it('fails the load on a "profiles" that is not an object', async () => {
    // A string where an object is expected must fail the whole load instead of giving a row with a
    // dash for its package.
    answerWith('/report/new-connections', [{ client_id: 'C-9', profiles: 'x' }]);
    renderInApp(buildCustomerReportPage('New', '/report/new-connections', query));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    // The header belongs to a loaded list, so it must be absent beside the error text.
    expect(screen.queryByTestId('report-summary')).toBeNull();
  });

  it('titles a due row by its type and leaves out an empty note and method', async () => {
    // The rows complement each other: the first has a date but an empty note and no method, the
    // second has a note and a method but no date.
    answerWith('/report/payable-due', [
      { transaction_type: 'MANUAL_ADJUSTMENT', note: '', created_at: '2025-03-04', amount: 90 },
      { transaction_type: 'DUE', note: 'late', transfer_method: 'bkash', amount: 10 },
    ]);
    renderInApp(buildDueReportPage('Payable due', '/report/payable-due'));
    expect(await screen.findByText('MANUAL ADJUSTMENT')).toBeTruthy();
    // The exact match proves that no separator trails the date when the note is empty.
    expect(screen.getByText('4 Mar 2025')).toBeTruthy();
    expect(screen.getByText('— · late')).toBeTruthy();
    expect(screen.getAllByTestId('list-row-badge')).toHaveLength(1);
    // Due reports are not bound to dates, so the request must carry no query parameters.
    expect(server.requests('/report/payable-due')[0].query).toEqual({});
  });

  it('shows the growth rows of a paged answer, rounded', async () => {
    // Here the rows sit in a nested `data` beside `meta`, not in a bare list as in the tests
    // above. The 12.5 checks rounding to 13, and the 0 checks that the plus sign stays.
    answerWith('/report/connection-growth', {
      data: [{ period: 'May 2025', total_user: 12.5, new_connection: 0 }],
      meta: { total: 1 },
    });
    renderInApp(buildGrowthReportPage('Connection growth', '/report/connection-growth', range));
    expect(await screen.findByText('May 2025')).toBeTruthy();
    expect(screen.getByText('13')).toBeTruthy();
    expect(screen.getByText('+0')).toBeTruthy();
    expect(screen.getByText('Last 6 months')).toBeTruthy();
    // Six calendar months ending in May 2025 begin with December 2024, hence the first of that
    // month. The range's own start, 10 May, plays no part, and its end is kept as the last day.
    expect(server.requests('/report/connection-growth')[0].query).toEqual({
      fromDate: '2024-12-01',
      toDate: '2025-05-14',
      viewType: 'monthly',
    });
  });
});

describe('report lists', () => {
  it('counts the inactive and never connected users', async () => {
    // Only u1 holds the JSON true. The text 'true' and the number 1 are not counted, so those two
    // rows show a last-seen line instead, u3 with a dash for its missing date.
    answerWith('/radius/report/inactive-users', [
      { username: 'u1', name: 'Asha', neverConnected: true },
      { username: 'u2', name: '', neverConnected: 'true', lastSeenAt: '2025-03-02' },
      { username: 'u3', name: 'Babu', neverConnected: 1 },
    ]);
    renderInApp(<InactiveUsersPage />);
    expect(await screen.findByText('3 inactive · 1 never connected')).toBeTruthy();
    expect(screen.getByText('Never connected')).toBeTruthy();
    expect(screen.getByText('Last seen 2 Mar 2025')).toBeTruthy();
    expect(screen.getByText('Last seen —')).toBeTruthy();
    // With an empty name the username serves as title and badge, hence two matches.
    expect(screen.getAllByText('u2')).toHaveLength(2);
  });

  it('shows the inactive summary in Bengali for an empty list', async () => {
    appLanguage.set('bn');
    answerWith('/radius/report/inactive-users', []);
    renderInApp(<InactiveUsersPage />);
    expect(await screen.findByText('0 নিষ্ক্রিয় · 0 কখনো কানেক্ট হয়নি')).toBeTruthy();
  });

  it('colours failed logins amber up to 100 and red above', async () => {
    // 100 and 101 sit on either side of the colour limit. The third row has no count and must read
    // as 0, in amber.
    answerWith('/radius/report/failed-logins', {
      suspects: [
        { username: 'a', failureCount: 100 },
        { username: 'b', failureCount: 101 },
        { username: 'c' },
      ],
    });
    renderInApp(<FailedLoginsPage />);
    expect(await screen.findByText('100')).toBeTruthy();
    expect(colourOf('100')).toBe(css(statusAmber));
    expect(colourOf('101')).toBe(css(statusRed));
    expect(colourOf('0')).toBe(css(statusAmber));
    expect(screen.getAllByText('attempts')).toHaveLength(3);
  });

  // An object without `suspects` counts as an empty result, while a list in place of the object is
  // an error.
  it.each([
    ['no "suspects"', { windowHours: 24 }, 'No repeated failures'],
    ['a bare list', [], 'Something went wrong. Please try again.'],
  ])('shows failed logins with %s', async (_, data, text) => {
    answerWith('/radius/report/failed-logins', data);
    renderInApp(<FailedLoginsPage />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('titles commission entries by name, else client id, else a dash', async () => {
    // The three entries cover a null name, an empty name and no name or id at all. The last also
    // lacks profit and received, which gives the ৳0 below.
    answerWith('/account/manager-commission/7', {
      result: [
        { customer_name: null, client_id: 'C-104', profit: 40, created_at: '2025-03-01' },
        { customer_name: '', client_id: 'C-105', received: 25, created_at: '2025-03-01' },
        { created_at: '2025-03-01T10:00:00' },
      ],
      totalNetProfit: 65,
    });
    renderInApp(<ManagerCommissionPage managerId="7" />);
    expect(await screen.findByText('C-104')).toBeTruthy();
    expect(screen.getByText('৳40')).toBeTruthy();
    expect(screen.getByText('৳25')).toBeTruthy();
    // Matches one element only, the title of the third entry, since all three entries have a date.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('৳0')).toBeTruthy();
    // The empty customer_name counts as present, so the client id is not used as the title.
    expect(screen.queryByText('C-105')).toBeNull();
  });

  it('asks for the commission of an empty manager id and shows what comes back', async () => {
    // Replaces the owner's session with a staff one, whose role the server refuses.
    await clearSession();
    await login('staff', 'staff-pass');
    renderInApp(<ManagerCommissionPage managerId="" />);
    expect(await screen.findByText('Your role cannot see this')).toBeTruthy();
    // The empty id leaves the path ending in a slash, and the request is still sent once: the page
    // itself does not hold it back.
    expect(server.requests('/account/manager-commission/')).toHaveLength(1);
  });

  // The same dates are used under three periods. Only 'custom' spells out the range; the named
  // periods show their name whatever the dates are.
  it.each([
    ['today', 'Today'],
    ['lastMonth', 'Last month'],
    ['custom', '14 May 2025 — 14 May 2025'],
  ] as const)(
    'totals the bKash payments of the page dates under the name of %s',
    async (period, subtitle) => {
      // The rows use different keys for the amount, and the second has a null `amount` that must
      // be passed over: 500 + 300 = 800. The first was paid on 12 May, outside the queried day,
      // and is still listed, as the page does not filter what it receives.
      answerWith('/account/bkash-payments', {
        bkashTransactions: [
          { client_id: 'C-1', paid_amount: 500, trxId: 'TX9', paid_at: '2025-05-12' },
          { client_id: '', amount: null, total_amount: 300 },
        ],
      });
      const day = new Date(2025, 4, 14);
      renderInApp(
        <BkashPaymentsPage
          query={{ fromDate: '2025-05-14', toDate: '2025-05-14' }}
          period={period}
          range={{ start: day, end: day }}
        />,
      );
      expect(await screen.findByText('2 payments')).toBeTruthy();
      expect(screen.getByText('৳800')).toBeTruthy();
      expect(screen.getByText('12 May 2025 · TX9')).toBeTruthy();
      expect(screen.getByText(subtitle)).toBeTruthy();
      expect(screen.queryByText('This month')).toBeNull();
      expect(server.requests('/account/bkash-payments')[0].query).toEqual({
        fromDate: '2025-05-14',
        toDate: '2025-05-14',
      });
    },
  );
});
