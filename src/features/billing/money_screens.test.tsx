import { screen } from '@testing-library/react-native';

import { appLanguage } from '../../core/appearance_state';
import { currentUser } from '../../core/current_user';
import { clearSession, login } from '../../core/session';
import { withSampleServer } from '../../test_support/server';
import { renderInApp, resetAppearance } from '../../ui_kit/testing';
import { DueCustomersScreen } from './DueCustomersScreen';
import { LedgerScreen } from './LedgerScreen';
import { MfsPaymentsScreen } from './MfsPaymentsScreen';
import { TransactionsScreen } from './TransactionsScreen';

const server = withSampleServer();

async function signInAs(username: string) {
  currentUser.set(await login(username, `${username}-pass`));
}

beforeEach(async () => {
  resetAppearance();
  currentUser.set(null);
  await clearSession();
});

describe('LedgerScreen', () => {
  it('fails without a request when the account has no manager', async () => {
    await signInAs('owner');
    server.control.clearRequests();
    renderInApp(<LedgerScreen />);
    expect(await screen.findByText('No manager on this account')).toBeTruthy();
    expect(server.requests('/account/ledger')).toHaveLength(0);
  });

  it('names the missing manager in Bengali', async () => {
    await signInAs('owner');
    appLanguage.set('bn');
    renderInApp(<LedgerScreen />);
    expect(await screen.findByText('এই অ্যাকাউন্টে ম্যানেজার নেই')).toBeTruthy();
  });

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
    const titles = await screen.findAllByText(/FIRST LINE|LAST LINE/);
    expect(titles.map((t) => t.props.children)).toEqual(['LAST LINE', 'FIRST LINE']);
    expect(server.requests('/account/ledger')[0].query).toEqual({ managerId: '7' });
  });
});

describe('money lists', () => {
  it('shows the role text to a user without the permission', async () => {
    await signInAs('staff');
    renderInApp(<TransactionsScreen />);
    expect(await screen.findByText('Your role cannot see this')).toBeTruthy();
  });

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
    const ids = screen.getAllByText(/^C\d · —$/).map((t) => t.props.children);
    expect(ids).toEqual(['C1 · —', 'C2 · —']);
  });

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
