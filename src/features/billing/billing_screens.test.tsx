import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { pushPage } from '@/core/navigation';
import { clearSession, login } from '@/core/session';

import { parseCustomerSummary } from '@/features/customers/customer_summary';

import { withSampleServer } from '@/test_support/server';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { CustomerBillingTab } from './BillingTab';
import { parseInvoice } from './invoice';
import { InvoiceDetailScreen } from './InvoiceDetailScreen';
import { InvoiceListScreen } from './InvoiceListScreen';
import { WithdrawalDetailScreen } from './WithdrawalDetailScreen';

jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));

const server = withSampleServer();
const STAFF = '/api/v1/proxy/staff';
const failWith = (path: string, status: number, message = `Server returned ${status}`) =>
  server.control.fault({ path: STAFF + path, status, body: { success: false, message } });

beforeEach(async () => {
  resetAppearance();
  await clearSession();
  (pushPage as jest.Mock).mockClear();
  await login('owner', 'owner-pass');
});

describe('CustomerBillingTab', () => {
  // Seeded customer 3 has invoices, renewals and wallet withdrawals.
  const customer = parseCustomerSummary({ id: 3, client_id: 'QTR0003' });

  it('shows the sections and opens an invoice from its entry', async () => {
    renderInApp(<CustomerBillingTab customer={customer} profile={null} />);
    expect(await screen.findByText('INVOICES')).toBeTruthy();
    expect(screen.getByText('RENEWALS')).toBeTruthy();
    expect(screen.getByText('WALLET WITHDRAWALS')).toBeTruthy();
    expect(screen.queryByText('EXPIRY EXTENSIONS')).toBeNull();
    expect(server.requests('/invoices')[0].query).toEqual({
      customer_id: '3',
      page: '1',
      limit: '20',
    });

    fireEvent.press(screen.getAllByText(/^INV-/)[0]);
    expect(pushPage).toHaveBeenCalledTimes(1);
    const build = (pushPage as jest.Mock).mock.calls[0][0] as () => ReactNode;
    renderInApp(<>{build()}</>);
    expect(await screen.findByText('Net amount')).toBeTruthy();
  });

  it('shows the error of a failed section instead of its empty line', async () => {
    failWith('/invoices', 500);
    renderInApp(<CustomerBillingTab customer={customer} profile={null} />);
    expect(await screen.findByText('RENEWALS')).toBeTruthy();
    expect(screen.getByText('Server returned 500')).toBeTruthy();
    expect(screen.queryByText('No invoices for this customer.')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('shows the first failure with "Try again" when every list fails', async () => {
    for (const path of ['/invoices', '/renewals', '/customer-wallet-withdraw']) failWith(path, 500);
    renderInApp(<CustomerBillingTab customer={customer} profile={null} />);
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByText('Server returned 500')).toBeTruthy();
  });

  it('hides the lists the role may not see', async () => {
    failWith('/invoices', 403, 'Your role cannot see this');
    renderInApp(<CustomerBillingTab customer={customer} profile={null} />);
    expect(await screen.findByText('RENEWALS')).toBeTruthy();
    expect(screen.queryByText('INVOICES')).toBeNull();
    expect(screen.queryByText('Your role cannot see this')).toBeNull();
  });

  it('sends no request for a customer without id', async () => {
    server.control.clearRequests();
    renderInApp(<CustomerBillingTab customer={parseCustomerSummary({})} profile={null} />);
    expect(await screen.findByText('No invoices for this customer.')).toBeTruthy();
    expect(server.requests('/invoices')).toHaveLength(0);
  });
});

describe('InvoiceListScreen', () => {
  it('shows the totals, pages on scroll and filters by status', async () => {
    renderInApp(<InvoiceListScreen />);
    expect(await screen.findByTestId('invoice-summary')).toBeTruthy();
    expect(screen.getByText(/^All · \d+$/)).toBeTruthy();
    expect(screen.getAllByTestId('invoice-row').length).toBeGreaterThan(0);

    fireEvent.scroll(screen.getByTestId('invoice-list'), {
      nativeEvent: {
        contentOffset: { y: 1300 },
        contentSize: { height: 1800, width: 412 },
        layoutMeasurement: { height: 800, width: 412 },
      },
    });
    await waitFor(() =>
      expect(server.requests('/invoices').map((r) => r.query.page)).toEqual(['1', '2']),
    );
    await waitFor(() => expect(screen.queryByTestId('invoice-list-more')).toBeNull());

    fireEvent.press(screen.getByTestId('invoice-chip-PAID'));
    expect(await screen.findByText(/^Paid · \d+$/)).toBeTruthy();
    expect(server.requests('/invoices').at(-1)?.query).toEqual({
      page: '1',
      limit: '20',
      status: 'PAID',
    });
  });

  it('shows the role text on 403 and keeps the chips', async () => {
    await clearSession();
    await login('staff', 'staff-pass');
    renderInApp(<InvoiceListScreen />);
    expect(await screen.findByText('Your role cannot see invoices')).toBeTruthy();
    expect(screen.getByTestId('invoice-chip-DUE')).toBeTruthy();
  });
});

describe('InvoiceDetailScreen', () => {
  const row = parseInvoice({
    id: '101',
    invoice_no: 'INV-OLD',
    status: 'PAID',
    total_amount: 500,
    previous_due: 0,
  });

  it('shows the row at once and replaces it with the fresh copy', async () => {
    renderInApp(<InvoiceDetailScreen invoice={row} />);
    expect(screen.getByText('INV-OLD')).toBeTruthy();
    expect(screen.getByTestId('invoice-reloading')).toBeTruthy();
    // Seeded invoice 101 is due with a previous due of 250 and no paid date.
    expect(await screen.findByText('Previous due')).toBeTruthy();
    expect(screen.queryByText('INV-OLD')).toBeNull();
    expect(screen.getByText('Not paid')).toBeTruthy();
    expect(screen.queryByTestId('invoice-reloading')).toBeNull();
    expect(screen.queryByText('Method')).toBeNull();
  });

  it('keeps the row silently when the reload fails', async () => {
    failWith('/invoices/101', 500);
    renderInApp(<InvoiceDetailScreen invoice={row} />);
    await waitFor(() => expect(server.requests('/invoices/101')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('invoice-reloading')).toBeNull());
    expect(screen.getByText('INV-OLD')).toBeTruthy();
    expect(screen.queryByText('Previous due')).toBeNull();
    expect(screen.queryByText('Server returned 500')).toBeNull();
  });
});

describe('WithdrawalDetailScreen', () => {
  it('shows the request', async () => {
    renderInApp(<WithdrawalDetailScreen withdrawalId="WD-5001" />);
    expect(await screen.findByText('Between')).toBeTruthy();
    expect(screen.getByText('৳6,250')).toBeTruthy();
    expect(screen.getByText('Sonar Bangla Net')).toBeTruthy();
    expect(screen.queryByText('Note')).toBeNull();
  });

  it("replaces the body with the server's message", async () => {
    renderInApp(<WithdrawalDetailScreen withdrawalId="WD-nope" />);
    expect(await screen.findByText('Withdrawal request not found')).toBeTruthy();
  });
});
