/*
 * Renders the invoice and withdrawal screens against a fake server and checks what a user would
 * see. The server starts with an owner signed in, answers from seeded data and records its
 * requests, so tests can check both the text on screen and the queries sent. Tests that need
 * another role or a failing answer set that up before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkMode } from '@/core/appearance_state';
import { pushPage } from '@/core/navigation';
import { clearSession, login } from '@/core/session';

import { failWith, withOwnerSignedIn } from '@/test_support/signed_in';
import { renderInApp } from '@/test_support/testing';

import { parseInvoice } from './invoice';
import { InvoiceDetailScreen } from './InvoiceDetailScreen';
import { InvoiceListScreen } from './InvoiceListScreen';
import { WithdrawalDetailScreen } from './WithdrawalDetailScreen';

// Only pushPage is replaced; the rest of the navigation module stays real, so the screens render
// normally while no page is actually pushed.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));

const server = withOwnerSignedIn();

// The mock is created once for the whole file, so its recorded calls would otherwise carry over
// between tests.
beforeEach(() => (pushPage as jest.Mock).mockClear());

describe('InvoiceListScreen', () => {
  it('shows the totals, pages on scroll and filters by status', async () => {
    renderInApp(<InvoiceListScreen />);
    expect(await screen.findByTestId('invoice-summary')).toBeTruthy();
    expect(screen.getByText(/^All · \d+$/)).toBeTruthy();
    expect(screen.getAllByTestId('invoice-row').length).toBeGreaterThan(0);

    // Offset 1300 plus viewport 800 is 2100, beyond the content height of 1800, so the list counts
    // as scrolled to its end and asks for page 2.
    fireEvent.scroll(screen.getByTestId('invoice-list'), {
      nativeEvent: {
        contentOffset: { y: 1300 },
        contentSize: { height: 1800, width: 412 },
        layoutMeasurement: { height: 800, width: 412 },
      },
    });
    // Comparing the full list of page numbers also catches a page requested twice.
    await waitFor(() =>
      expect(server.requests('/invoices').map((r) => r.query.page)).toEqual(['1', '2']),
    );
    // The second page has to finish before the filter is pressed, or its late answer could mix
    // with the filtered load.
    await waitFor(() => expect(screen.queryByTestId('invoice-list-more')).toBeNull());

    fireEvent.press(screen.getByTestId('invoice-chip-PAID'));
    expect(await screen.findByText(/^Paid · \d+$/)).toBeTruthy();
    // Changing the filter must start again from page 1, not continue from page 2.
    expect(server.requests('/invoices').at(-1)?.query).toEqual({
      page: '1',
      limit: '20',
      status: 'PAID',
    });
  });

  it('redraws the rows it keeps on a theme switch', async () => {
    renderInApp(<InvoiceListScreen />);
    const title = async () => {
      // Looked up afresh on each call, so the second reading sees the row as drawn after the
      // switch.
      const row = (await screen.findAllByTestId('invoice-row'))[0];
      return StyleSheet.flatten(within(row).getAllByText(/./)[0].props.style).color;
    };
    const light = await title();
    act(() => darkMode.set(true));
    expect(await title()).not.toBe(light);
  });

  it('shows the role text on 403 and keeps the chips', async () => {
    // The shared setup signs in an owner, so that session is ended before logging in with the
    // restricted role.
    await clearSession();
    await login('staff', 'staff-pass');
    renderInApp(<InvoiceListScreen />);
    expect(await screen.findByText('Your role cannot see invoices')).toBeTruthy();
    expect(screen.getByTestId('invoice-chip-DUE')).toBeTruthy();
  });
});

describe('InvoiceDetailScreen', () => {
  // Differs on purpose from the seeded invoice 101 in number, status and previous due, so the text
  // on screen tells which copy is displayed.
  const row = parseInvoice({
    id: '101',
    invoice_no: 'INV-OLD',
    status: 'PAID',
    total_amount: 500,
    previous_due: 0,
  });

  it('shows the row at once and replaces it with the fresh copy', async () => {
    renderInApp(<InvoiceDetailScreen invoice={row} />);
    // Read without waiting: the passed row must be there on the first render, before the server
    // answers.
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
    // Set before rendering because the screen requests the invoice as soon as it mounts.
    failWith(server, '/invoices/101', 500);
    renderInApp(<InvoiceDetailScreen invoice={row} />);
    // Waiting for both the request and the end of the reload indicator makes sure the failure has
    // been handled before the absence checks run.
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
    // The note row is added only for a non-empty note, and this seeded request shows none.
    expect(screen.queryByText('Note')).toBeNull();
  });

  // The message reaches the screen as the load error, which becomes the title of the empty state.
  it("replaces the body with the server's message", async () => {
    renderInApp(<WithdrawalDetailScreen withdrawalId="WD-nope" />);
    expect(await screen.findByText('Withdrawal request not found')).toBeTruthy();
  });
});
