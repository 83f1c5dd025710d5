/*
 * Renders the billing screens inside the app wrapper against a sample server and checks the texts,
 * order and colours a user would see. A test signs in first, then replaces the answer of one path
 * if it needs fixed rows, then renders and waits for a text before it asserts. That order matters,
 * because a screen may send its request as soon as it is drawn. The server, the current user, the
 * language and the session are shared between tests, so they are reset before each one.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { appLanguage } from '@/core/appearance_state';
import { currentUser } from '@/core/current_user';
import { css, palette, statusAmber, statusGreen, statusRed } from '@/core/palette';
import { clearSession, login } from '@/core/session';

import { fallbackGlyph } from '@/ui_kit/icons';
import { MaterialIcon } from '@/ui_kit/material_icon';

import { withSampleServer } from '@/test_support/server';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { DueCustomersScreen } from './DueCustomersScreen';
import { ExpiryExtensionsScreen } from './ExpiryExtensionsScreen';
import { IncomingWithdrawalsScreen } from './IncomingWithdrawalsScreen';
import { LedgerScreen } from './LedgerScreen';
import { MfsPaymentsScreen } from './MfsPaymentsScreen';
import { MyWithdrawalsScreen } from './MyWithdrawalsScreen';
import { TransactionsScreen } from './TransactionsScreen';

const server = withSampleServer();

/**
 * Logs in through the server and stores the result by hand, since the screens read the account
 * from currentUser. The password is built from the name, so only accounts that follow this pattern
 * can be used.
 */
async function signInAs(username: string) {
  currentUser.set(await login(username, `${username}-pass`));
}

/** The server answers the path with these rows. */
function answerWith(path: string, data: unknown) {
  // The fault hook also serves successful answers: status 200 with the usual success and data
  // envelope replaces the sample rows of that path.
  server.control.fault({
    path: `/api/v1/proxy/staff${path}`,
    status: 200,
    body: { success: true, data },
  });
}

/** Colour of the last text shown as given (a row comes after the list's header). */
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getAllByText(text).at(-1)!.props.style).color;
/**
 * The first entry of each palette colour is the one rows are expected to use once the appearance
 * has been reset.
 */
const muted = palette.mutedText[0];
const primary = palette.primaryText[0];

// Without this reset, the Bengali set by one test or the account of another would leak into the
// tests that follow.
beforeEach(async () => {
  resetAppearance();
  currentUser.set(null);
  await clearSession();
});

describe('LedgerScreen', () => {
  it('fails without a request when the account has no manager', async () => {
    await signInAs('owner');
    // Drops the requests recorded so far, so the count below covers only what the screen itself
    // sends.
    server.control.clearRequests();
    renderInApp(<LedgerScreen />);
    expect(await screen.findByText('No manager on this account')).toBeTruthy();
    // Checked after the message has appeared, when a request would already have been recorded.
    expect(server.requests('/account/ledger')).toHaveLength(0);
  });

  it('names the missing manager in Bengali', async () => {
    await signInAs('owner');
    // Set before rendering, so the message is in Bengali from the first draw.
    appLanguage.set('bn');
    renderInApp(<LedgerScreen />);
    expect(await screen.findByText('এই অ্যাকাউন্টে ম্যানেজার নেই')).toBeTruthy();
  });

  // The server lists the oldest line first and the screen turns the order round.
  it("asks for the manager's ledger and shows the last line first", async () => {
    await signInAs('manager');
    server.control.fault({
      path: '/api/v1/proxy/staff/account/ledger',
      status: 200,
      body: {
        success: true,
        data: [
          { transaction_type: 'FIRST_LINE', debit: 0, credit: 10, balance: 10 },
          { transaction_type: 'LAST_LINE', debit: 5, credit: 0, balance: -5 },
        ],
      },
    });
    renderInApp(<LedgerScreen />);
    // The pattern has spaces where the data has underscores, because the screen prints LAST_LINE
    // as LAST LINE.
    const titles = await screen.findAllByText(/FIRST LINE|LAST LINE/);
    expect(titles.map((t) => t.props.children)).toEqual(['LAST LINE', 'FIRST LINE']);
    // The id comes from the signed-in manager and arrives as text, as query values do.
    expect(server.requests('/account/ledger')[0].query).toEqual({ managerId: '7' });
  });
});

describe('money lists', () => {
  // No answer is replaced here, so the text depends on the staff account alone.
  it('shows the role text to a user without the permission', async () => {
    await signInAs('staff');
    renderInApp(<TransactionsScreen />);
    expect(await screen.findByText('Your role cannot see this')).toBeTruthy();
  });

  // One charge is a number and the other a text, and both must count: 500 + 1000 gives ৳1,500. The
  // rows are sent with the later expiry first to prove that the screen sorts them.
  it('sums the due list in its header', async () => {
    await signInAs('manager');
    server.control.fault({
      path: '/api/v1/proxy/staff/report/due-customers',
      status: 200,
      body: {
        success: true,
        data: [
          { customers: { client_id: 'C2', expire_date: '2025-03-05' }, customer_renew_charge: 500 },
          {
            customers: { client_id: 'C1', expire_date: '2025-03-01' },
            customer_renew_charge: '1000',
          },
        ],
      },
    });
    renderInApp(<DueCustomersScreen />);
    expect(await screen.findByText('৳1,500')).toBeTruthy();
    // C1 expires on 1 March and C2 on 5 March, so C1 must come first although it was sent second.
    const ids = screen.getAllByText(/^C\d · —$/).map((t) => t.props.children);
    expect(ids).toEqual(['C1 · —', 'C2 · —']);
  });

  // The total is 500 + 10 + 200 = 710, because the second payment has no fee and counts as 0
  // there. This answer wraps its rows in a page object with meta data.
  it('totals amount and fee of the payments', async () => {
    await signInAs('manager');
    server.control.fault({
      path: '/api/v1/proxy/staff/renewals/mfs-payment',
      status: 200,
      body: {
        success: true,
        data: {
          data: [
            {
              customer_name: 'Rahim',
              username: 'bob',
              amount: 500,
              fee: 10,
              payment_method: 'bkash',
            },
            { username: 'kim', amount: 200 },
          ],
          meta: { total: 2, page: 1, totalPages: 1 },
        },
      },
    });
    renderInApp(<MfsPaymentsScreen />);
    expect(await screen.findByText('৳710')).toBeTruthy();
    expect(screen.getByText('2 payments')).toBeTruthy();
    expect(screen.getByText('BKASH')).toBeTruthy();
  });
});

describe('rows', () => {
  // Each case gives a screen, its path, one row, a text to find and the colour of that text. The
  // same status can differ by screen: REJECTED is amber among incoming withdrawals but red among
  // one's own. Dates differ as well: 23:30 UTC on 1 March stays 1 March when incoming but becomes
  // 2 March in local time, so the tests need a time zone ahead of UTC. The credit colour depends
  // on case, 6.5 days are shown as +7, and a payment of 500 with a fee of 10 shows ৳510.
  it.each<[string, ComponentType, string, Record<string, unknown>, string, number]>([
    [
      'incoming accepted',
      IncomingWithdrawalsScreen,
      '/withdraw/incoming',
      { status: 'accepted' },
      'accepted',
      statusGreen,
    ],
    [
      'incoming rejected',
      IncomingWithdrawalsScreen,
      '/withdraw/incoming',
      { status: 'REJECTED' },
      'REJECTED',
      statusAmber,
    ],
    [
      'incoming pending',
      IncomingWithdrawalsScreen,
      '/withdraw/incoming',
      { status: 'PENDING' },
      'PENDING',
      statusAmber,
    ],
    [
      'incoming date as read, no method',
      IncomingWithdrawalsScreen,
      '/withdraw/incoming',
      { created_at: '2025-03-01T23:30:00Z' },
      '1 Mar 2025',
      muted,
    ],
    [
      'incoming without manager',
      IncomingWithdrawalsScreen,
      '/withdraw/incoming',
      { status: 'PAID' },
      'Reseller',
      primary,
    ],
    [
      'my rejected',
      MyWithdrawalsScreen,
      '/withdraw/my-requests',
      { status: 'REJECTED' },
      'REJECTED',
      statusRed,
    ],
    [
      'my pending',
      MyWithdrawalsScreen,
      '/withdraw/my-requests',
      { status: 'pending' },
      'pending',
      statusAmber,
    ],
    [
      'my unknown status',
      MyWithdrawalsScreen,
      '/withdraw/my-requests',
      { status: 'ON_HOLD' },
      'ON_HOLD',
      muted,
    ],
    [
      'my local date',
      MyWithdrawalsScreen,
      '/withdraw/my-requests',
      { created_at: '2025-03-01T23:30:00Z', disburse_method: 'bKash' },
      '2 Mar 2025 · bKash',
      muted,
    ],
    [
      'credit transaction',
      TransactionsScreen,
      '/managers/transactions',
      { transaction_type: 'WALLET_CREDIT', amount: 100 },
      '৳100',
      statusGreen,
    ],
    [
      'credit in lower case',
      TransactionsScreen,
      '/managers/transactions',
      { transaction_type: 'credit', amount: 100 },
      '৳100',
      primary,
    ],
    [
      'negative transaction',
      TransactionsScreen,
      '/managers/transactions',
      { transaction_type: 'WALLET_DEBIT', amount: -40 },
      '−৳40',
      primary,
    ],
    [
      'ledger debit',
      LedgerScreen,
      '/account/ledger',
      { debit: 5, credit: 0, balance: 9 },
      '− ৳5',
      statusRed,
    ],
    [
      'ledger credit',
      LedgerScreen,
      '/account/ledger',
      { debit: 0, credit: 10, balance: 9 },
      '+ ৳10',
      statusGreen,
    ],
    ['ledger negative balance', LedgerScreen, '/account/ledger', { balance: -5 }, '−৳5', statusRed],
    [
      'extension approved',
      ExpiryExtensionsScreen,
      '/expire-date-extend',
      { status: 'approved' },
      'approved',
      statusGreen,
    ],
    [
      'extension unknown status',
      ExpiryExtensionsScreen,
      '/expire-date-extend',
      { status: 'ON_HOLD' },
      'ON_HOLD',
      muted,
    ],
    [
      'extension days',
      ExpiryExtensionsScreen,
      '/expire-date-extend',
      { extend_days: 6.5, cost: 0, manager_name: 'Rahim' },
      '+7 days · Rahim · —',
      muted,
    ],
    [
      'payment amount with fee',
      MfsPaymentsScreen,
      '/renewals/mfs-payment',
      { username: 'bob', amount: 500, fee: 10 },
      '৳510',
      statusGreen,
    ],
  ])('%s', async (_name, Screen, path, row, text, colour) => {
    await signInAs('manager');
    // A plain list is sent on every path here, so the payments screen has to accept it as well as
    // the paged form used above.
    answerWith(path, [row]);
    renderInApp(<Screen />);
    // The text may occur in the header as well as in the row, so a search that demands a single
    // match could fail.
    await screen.findAllByText(text);
    // The palette holds colours as numbers while styles hold CSS text, hence the conversion before
    // comparing.
    expect(colourOf(text)).toBe(css(colour));
  });

  // The last line comes first, so NONE leads with just its balance ৳2. BOTH follows with its
  // debit, its credit and then its balance ৳1.
  it('shows both ledger figures, debit first, and neither when both are 0', async () => {
    await signInAs('manager');
    answerWith('/account/ledger', [
      { transaction_type: 'BOTH', debit: 5, credit: 10, balance: 1 },
      { transaction_type: 'NONE', debit: 0, credit: 0, balance: 2 },
    ]);
    renderInApp(<LedgerScreen />);
    await screen.findByText('BOTH');
    const texts = screen.getAllByText(/৳/).map((t) => t.props.children);
    expect(texts).toEqual(['৳2', '− ৳5', '+ ৳10', '৳1']);
  });

  // Row one has a number and a source but no fee, TrxID or note, so its chips stay hidden. The
  // note in row two is enough to bring out its number and source.
  it('shows only the payment chips that hold a fee, a TrxID or a note', async () => {
    await signInAs('manager');
    answerWith('/renewals/mfs-payment', [
      { username: 'one', debit_msisdn: '018', source: 'app' },
      { username: 'two', debit_msisdn: '019', source: 'web', note: 'n' },
    ]);
    renderInApp(<MfsPaymentsScreen />);
    await screen.findByText('one');
    expect(screen.queryByText('018')).toBeNull();
    expect(screen.getByText('019')).toBeTruthy();
    expect(screen.getByText('web')).toBeTruthy();
  });

  // The years 2020 and 2999 keep one row expired and the other in the future whatever day the
  // tests run. The empty answer covers the icons of the page without rows.
  it.each([
    [
      'dated, expired and promised rows',
      [
        { customers: { client_id: 'C1', expire_date: '2020-01-01' } },
        {
          customers: { client_id: 'C2', expire_date: '2999-01-01', mobile_number: '017' },
          commitment_date: '2999-01-05',
        },
      ],
    ],
    ['an empty answer', []],
  ])('draws every icon of the due page from the icon table: %s', async (_name, rows) => {
    await signInAs('manager');
    answerWith('/report/due-customers', rows);
    renderInApp(<DueCustomersScreen />);
    await screen.findByText('customers');
    const names = screen.UNSAFE_getAllByType(MaterialIcon).map((i) => i.props.name);
    // Guards the next check, which would pass trivially if no icon had been drawn.
    expect(names.length).toBeGreaterThan(0);
    // The fallback glyph stands for a name the icon table lacks, so finding it means an icon is
    // missing there.
    expect(names).not.toContain(fallbackGlyph);
  });
});
