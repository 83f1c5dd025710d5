/*
 * Renders the Billing tab for a seeded customer with the owner signed in, and checks which
 * sections appear when lists load, fail or are forbidden. Navigation is replaced by a mock, so
 * opening an invoice is checked by rendering the page that would have been pushed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { pushPage } from '@/core/navigation';

import { parseCustomerSummary } from '@/features/customers/customer_summary';

import { failWith, withOwnerSignedIn } from '@/test_support/signed_in';
import { renderInApp } from '@/test_support/testing';

import { CustomerBillingTab } from './BillingTab';

// Only pushPage is replaced; the rest of the module stays real. Jest lifts this call above the
// imports, so the tab gets the mock too.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));

const server = withOwnerSignedIn();

// The mock is shared, so earlier calls would spoil the call count and the index used below.
beforeEach(() => (pushPage as jest.Mock).mockClear());

describe('CustomerBillingTab', () => {
  // Seeded customer 3 has invoices, renewals and wallet withdrawals.
  const customer = parseCustomerSummary({ id: 3, client_id: 'QTR0003' });

  it('shows the sections and opens an invoice from its entry', async () => {
    renderInApp(<CustomerBillingTab customer={customer} profile={null} />);
    expect(await screen.findByText('INVOICES')).toBeTruthy();
    expect(screen.getByText('RENEWALS')).toBeTruthy();
    expect(screen.getByText('WALLET WITHDRAWALS')).toBeTruthy();
    // Extensions come from the profile, which is null here.
    expect(screen.queryByText('EXPIRY EXTENSIONS')).toBeNull();
    expect(server.requests('/invoices')[0].query).toEqual({
      customer_id: '3',
      page: '1',
      limit: '20',
    });

    fireEvent.press(screen.getAllByText(/^INV-/)[0]);
    expect(pushPage).toHaveBeenCalledTimes(1);
    // pushPage receives a function that builds the page, so the test calls it and renders the
    // result itself.
    const build = (pushPage as jest.Mock).mock.calls[0][0] as () => ReactNode;
    renderInApp(<>{build()}</>);
    expect(await screen.findByText('Net amount')).toBeTruthy();
  });

  it('shows the error of a failed section instead of its empty line', async () => {
    failWith(server, '/invoices', 500);
    renderInApp(<CustomerBillingTab customer={customer} profile={null} />);
    expect(await screen.findByText('RENEWALS')).toBeTruthy();
    expect(screen.getByText('Server returned 500')).toBeTruthy();
    expect(screen.queryByText('No invoices for this customer.')).toBeNull();
    // One failed list must not replace the whole tab with the retry view.
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('shows the first failure with "Try again" when every list fails', async () => {
    // All three lists have to fail before the tab shows a single error.
    for (const path of ['/invoices', '/renewals', '/customer-wallet-withdraw'])
      failWith(server, path, 500);
    renderInApp(<CustomerBillingTab customer={customer} profile={null} />);
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByText('Server returned 500')).toBeTruthy();
  });

  // A 403 removes the section and its message, unlike a 500, which keeps the section and shows the
  // error.
  it('hides the lists the role may not see', async () => {
    failWith(server, '/invoices', 403, 'Your role cannot see this');
    renderInApp(<CustomerBillingTab customer={customer} profile={null} />);
    expect(await screen.findByText('RENEWALS')).toBeTruthy();
    expect(screen.queryByText('INVOICES')).toBeNull();
    expect(screen.queryByText('Your role cannot see this')).toBeNull();
  });

  it('sends no request for a customer without id', async () => {
    // Clears earlier requests so that the zero below is about this render.
    server.control.clearRequests();
    renderInApp(<CustomerBillingTab customer={parseCustomerSummary({})} profile={null} />);
    expect(await screen.findByText('No invoices for this customer.')).toBeTruthy();
    expect(server.requests('/invoices')).toHaveLength(0);
  });
});
