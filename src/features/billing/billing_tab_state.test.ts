/*
 * Tests how the Billing tab loads its three lists and how each kind of record becomes a display
 * entry. The loading tests drive CustomerBillingTabState through reloadDetailTab with mocked API
 * calls, then read its sections and errorText. The entry tests need no state: they parse small
 * JSON objects and compare the resulting title, detail, pill and colour. The app language is
 * shared between tests, so those that change it must put it back.
 */
import { ApiError } from '@/core/api_error';
import { appLanguage } from '@/core/appearance_state';
import { palette, statusAmber, statusGreen, statusRed } from '@/core/palette';

import { ApiService } from '@/features/api_service';
import { parseExpiryExtension } from '@/features/customer_detail/expiry_extension';
import { parseCustomerSummary } from '@/features/customers/customer_summary';

import { CustomerBillingTabState } from './billing_tab_state';
import { extensionEntry, invoiceEntry, renewalEntry, walletWithdrawalEntry } from './BillingTab';
import { parseRenewal, parseWalletWithdrawal } from './customer_billing';
import { parseInvoice } from './invoice';

// Jest hoists this call above the imports, so the state class gets these three mocks and sends
// nothing over the network.
jest.mock('@/features/api_service', () => ({
  ApiService: {
    getCustomerInvoices: jest.fn(),
    getCustomerRenewals: jest.fn(),
    getCustomerWalletWithdrawals: jest.fn(),
  },
}));

const api = ApiService as unknown as Record<
  'getCustomerInvoices' | 'getCustomerRenewals' | 'getCustomerWalletWithdrawals',
  jest.Mock
>;
const page = (items: unknown[]) =>
  Promise.resolve({ items, total: items.length, page: 1, totalPages: 1 });
/**
 * Returns a function so that the rejected promise is created when the API is called; one created
 * earlier could be reported as an unhandled rejection.
 */
const failing =
  (status: number, message = `Server returned ${status}`) =>
  () =>
    Promise.reject(new ApiError(message, status));

/**
 * Runs a complete load through the public entry point, so the base class's error handling is
 * exercised along with the three fetches.
 */
async function loaded(id = '17') {
  const state = new CustomerBillingTabState(parseCustomerSummary({ id }));
  await state.reloadDetailTab();
  return state;
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the defaults are set again here;
  // otherwise a failure set by one test would leak into the next. By default there is one invoice,
  // one renewal and no withdrawals.
  api.getCustomerInvoices.mockImplementation(() => page([parseInvoice({ id: 1 })]));
  api.getCustomerRenewals.mockImplementation(() => page([parseRenewal({})]));
  api.getCustomerWalletWithdrawals.mockImplementation(() => page([]));
});

describe('loadCustomerBilling', () => {
  it('loads the three lists of the customer', async () => {
    const state = await loaded();
    expect(state.errorText).toBeNull();
    expect(state.invoices.items).toHaveLength(1);
    expect(state.renewals.items).toHaveLength(1);
    expect(state.walletWithdrawals).toEqual({ items: [], forbidden: false, failure: null });
    for (const fn of Object.values(api)) expect(fn).toHaveBeenCalledWith('17');
  });

  // A blank id returns before any fetch, because without one the lists would belong to the account
  // instead of the customer.
  it('sends nothing for a customer without id', async () => {
    const state = await loaded('');
    for (const fn of Object.values(api)) expect(fn).not.toHaveBeenCalled();
    expect(state.errorText).toBeNull();
  });

  // The section stores the failure text before rethrowing to keepFirstError. The renewal row means
  // not all lists are empty, so the load does not throw and the tab itself has no error.
  it('shows a failed list its own error while the others show their rows', async () => {
    api.getCustomerInvoices.mockImplementation(failing(500));
    const state = await loaded();
    expect(state.errorText).toBeNull();
    expect(state.invoices).toMatchObject({ items: [], forbidden: false });
    expect(state.invoices.failure?.text()).toBe('Server returned 500');
    expect(state.renewals.items).toHaveLength(1);
  });

  // A 403 is turned into a null page before the failure handler sees it; a null page with no
  // stored failure is what marks a section forbidden.
  it('hides the lists the role may not see', async () => {
    api.getCustomerInvoices.mockImplementation(failing(403));
    api.getCustomerWalletWithdrawals.mockImplementation(failing(403));
    const state = await loaded();
    expect(state.invoices.forbidden).toBe(true);
    expect(state.walletWithdrawals.forbidden).toBe(true);
    expect(state.renewals.forbidden).toBe(false);
    expect(state.errorText).toBeNull();
  });

  // All lists are empty here, yet a 403 is never recorded as a first error, so nothing is thrown
  // for the whole tab.
  it('shows no error when all three are forbidden', async () => {
    for (const fn of Object.values(api)) fn.mockImplementation(failing(403));
    const state = await loaded();
    expect(state.errorText).toBeNull();
  });

  // With no rows anywhere and an ApiError recorded, the load rethrows it. Different messages prove
  // that the invoice failure is chosen over the later two.
  it('shows the first failure with "Try again" when all three fail', async () => {
    api.getCustomerInvoices.mockImplementation(failing(500, 'first'));
    api.getCustomerRenewals.mockImplementation(failing(502, 'second'));
    api.getCustomerWalletWithdrawals.mockImplementation(failing(503, 'third'));
    const state = await loaded();
    expect(state.errorText).toBe('first');
  });

  // All three lists end up empty, but the recorded error is a TypeError, not an ApiError, so it
  // stays in the invoice section. The user gets general wording instead of the parser's message.
  it('keeps a malformed answer to its own section', async () => {
    api.getCustomerInvoices.mockRejectedValue(new TypeError('"data" is not a list'));
    api.getCustomerRenewals.mockImplementation(() => page([]));
    const state = await loaded();
    expect(state.errorText).toBeNull();
    expect(state.invoices.failure?.text()).toBe('Something went wrong. Please try again.');
    // Switched after the load to show that the failure text is worded when read, so a stored
    // failure follows the language.
    appLanguage.set('bn');
    expect(state.invoices.failure?.text()).toBe('কিছু একটা ভুল হয়েছে। আবার চেষ্টা করুন।');
    appLanguage.set('en');
  });
});

describe('entries', () => {
  afterEach(() => appLanguage.set('en'));
  const invoice = (json: Record<string, unknown>) => invoiceEntry(parseInvoice(json));

  // The second case is already 1 April in zones four or more hours ahead of UTC, yet the title
  // must stay in March: the billing month must not shift with the device's zone.
  it.each([
    [{ invoice_no: 'INV-7', billing_month: '2025-03-01' }, 'INV-7 · Mar 2025'],
    [{ invoice_no: 'INV-7', billing_month: '2025-03-31T20:00:00Z' }, 'INV-7 · Mar 2025'],
    [{ invoice_no: 'INV-7' }, 'INV-7'],
  ])('invoice title of %j', (json, title) => expect(invoice(json).title).toBe(title));

  // Lower-case "due" checks that the status is upper-cased before both the pill and the colour are
  // chosen. ON_HOLD shares the colour of GENERATED, which shows the fallback for a status without
  // a colour of its own.
  it.each([
    ['PAID', statusGreen],
    ['due', statusRed],
    ['CANCELLED', palette.mutedText[0]],
    ['GENERATED', 0xff2563eb],
    ['ON_HOLD', 0xff2563eb],
  ])('invoice status %s has a pill in its colour', (status, colour) => {
    const e = invoice({ status });
    expect(e.pill).toBe(status.toUpperCase());
    expect(e.colour).toBe(colour);
  });

  // A payment date outranks the status: a DUE invoice with paid_at reads as paid. A PAID invoice
  // without a date gets a dash, and in Bengali only the wording changes, not the date format.
  it('words paid and due invoices', () => {
    expect(invoice({ status: 'PAID' }).detail).toBe('Paid —');
    expect(
      invoice({ status: 'DUE', paid_at: '2025-03-05T10:00:00', payment_method: 'bKash' }).detail,
    ).toBe('Paid 5 Mar 2025 · bKash');
    expect(invoice({ status: 'DUE', due_date: '2025-03-10' }).detail).toBe('Due 10 Mar 2025');
    appLanguage.set('bn');
    expect(invoice({ status: 'DUE', due_date: '2025-03-10' }).detail).toBe('শেষ তারিখ 10 Mar 2025');
  });

  // Cancellation is checked ahead of the collection status, so COLLECTED does not turn the entry
  // green.
  it('shows a cancelled renewal muted and struck whatever its collection status', () => {
    const e = renewalEntry(parseRenewal({ is_canceled: true, collection_status: 'COLLECTED' }));
    expect(e).toMatchObject({ pill: 'CANCELLED', colour: palette.mutedText[0], struck: true });
  });

  // Unlike an invoice pill, this one keeps the status as received; upper-casing serves only the
  // colour choice.
  it.each([
    ['collected', statusGreen],
    ['PENDING', statusAmber],
  ])('a renewal collected as %j is coloured by its upper-cased status', (status, colour) => {
    expect(renewalEntry(parseRenewal({ collection_status: status }))).toMatchObject({
      pill: status,
      colour,
    });
  });

  // The 29.5 days become 30 in the title, and the note loses its surrounding spaces before it is
  // joined after the balances.
  it('joins the non-empty renewal details, starting with the wallet line', () => {
    const e = renewalEntry(
      parseRenewal({
        renewal_days: 29.5,
        created_at: '2025-03-01T10:00:00',
        customer_balance_before: 1000,
        customer_balance_after: 200,
        note: '  counter  ',
      }),
    );
    expect(e.title).toBe('1 Mar 2025 · 30 days');
    expect(e.detail).toBe('wallet ৳1,000 → ৳200 · counter');
  });

  // The method part stays in the title even when empty, and balances missing from the JSON read as
  // 0 in the wallet line.
  it('titles a wallet withdrawal without method with a trailing separator', () => {
    const e = walletWithdrawalEntry(
      parseWalletWithdrawal({
        created_at: '2025-03-01T10:00:00',
        receiver_number: '017',
        amount: 50,
      }),
    );
    expect(e).toMatchObject({ title: '1 Mar 2025 · ', pill: null, struck: false });
    expect(e.detail).toBe('wallet ৳0 → ৳0 · 017');
  });

  // The title carries the creation date and the added days, while the detail shows the expiry from
  // before the extension. The status goes to the pill unchanged, in lower case.
  it('shows an expiry extension in indigo with the old expiry', () => {
    const e = extensionEntry(
      parseExpiryExtension({
        extend_days: 5,
        cost: 100,
        status: 'approved',
        created_at: '2025-03-01T10:00:00',
        prev_expire_date: '2025-03-02',
      }),
    );
    expect(e).toMatchObject({
      title: '1 Mar 2025 · +5 days',
      pill: 'approved',
      colour: 0xff6366f1,
      detail: 'was 2 Mar 2025',
    });
  });
});
