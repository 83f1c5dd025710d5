/*
 * Checks how billing JSON becomes typed records and which requests the invoice endpoints send. The
 * parsers run for real; the API client is replaced by a mock, so a test sets the body that `get`
 * answers with, calls an endpoint, then looks at both the parsed result and the recorded path and
 * query. Call records are cleared before each test, which the checks on the first recorded call
 * rely on.
 */
import { cachedGet } from '@/core/api_client';
import { parseJsonDate } from '@/core/json_date';

import { parseRenewal, parseWalletWithdrawal } from './customer_billing';
import { isInvoicePaid, parseInvoice, parseInvoiceSummary, type Invoice } from './invoice';
import { invoiceEndpoints } from './invoice_endpoints';
import { readWithdrawalRequestDetail } from './withdrawal_request';

// Jest hoists this call above the imports, so the factory cannot use imported names and loads its
// helper by path instead.
jest.mock('@/core/api_client', () =>
  jest.requireActual('@/test_support/api_client_mock').mockApiClient(),
);
/**
 * The endpoints do not call cachedGet themselves; their reads reach it through the mocked client,
 * which makes it the one place to set answers and inspect requests.
 */
const get = cachedGet as jest.Mock;

// Clears recorded calls but not the answers set with mockResolvedValue, so each endpoint test that
// needs an answer sets its own.
beforeEach(() => jest.clearAllMocks());

describe('parseInvoice', () => {
  it('reads a bare invoice tolerantly', () => {
    // A numeric id becomes text, while missing texts, amounts and dates get '', 0 and null. The
    // payment method is the one text here that is null when absent.
    expect(parseInvoice({ id: 42, status: 'paid' })).toEqual({
      id: '42',
      invoiceNo: '',
      status: 'paid',
      billingMonth: null,
      dueDate: null,
      paidAt: null,
      paymentMethod: null,
      netAmount: 0,
      totalAmount: 0,
      previousDue: 0,
      customerName: '',
      clientId: '',
      paidAmount: 0,
    });
  });

  it('reads nested customer, amounts as text and the payment method as given', () => {
    const inv = parseInvoice({
      invoice_no: 'INV-7',
      total_amount: '1200.50',
      payment_method: '',
      billing_month: '2025-03-01',
      due_date: '2025-03-10T00:00:00Z',
      customer: { customer_name: 'Rahim', client_id: 'C1' },
    });
    // An empty payment method stays '' and is not turned into null, so "sent empty" and "not sent"
    // remain distinct.
    expect(inv).toMatchObject({
      totalAmount: 1200.5,
      paymentMethod: '',
      customerName: 'Rahim',
      clientId: 'C1',
    });
    // A date without a time is local, so getDate() gives 1 in whatever time zone the test runs;
    // the trailing Z marks the due date as UTC.
    expect(inv.billingMonth).toMatchObject({ isUtc: false });
    expect(inv.billingMonth?.date.getDate()).toBe(1);
    expect(inv.dueDate).toMatchObject({ isUtc: true });
    // A month without a day is not accepted as a date.
    expect(parseInvoice({ billing_month: '2025-03' }).billingMonth).toBeNull();
  });
});

describe('isInvoicePaid', () => {
  // Goes through parseInvoice so that paid_at is really parsed: 'not a date' becomes null and the
  // invoice counts as unpaid.
  const invoice = (status: string, paidAt: string | null): Invoice =>
    parseInvoice({ status, paid_at: paidAt });
  it.each([
    ['PAID', null, true],
    ['paid', null, true],
    ['DUE', '2025-03-05T10:00:00Z', true],
    ['DUE', '', false],
    ['DUE', 'not a date', false],
    ['GENERATED', null, false],
    ['CANCELLED', null, false],
  ])('status %j, paid at %j: %s', (status, paidAt, paid) => {
    expect(isInvoicePaid(invoice(status, paidAt))).toBe(paid);
  });
});

describe('parseInvoiceSummary', () => {
  // The count and the amounts follow different rules: the text '1200.50' is read as an amount, but
  // the text '12' gives a count of 0, and 12.9 is cut to 12.
  it.each([
    [{ total_customers: 40, total_due_amount: '1200.50', total_amount: 5000 }, [40, 1200.5, 5000]],
    [{ total_customers: 12.9 }, [12, 0, 0]],
    [{ total_customers: '12' }, [0, 0, 0]],
  ])('%j', (json, [totalCustomers, totalDue, totalAmount]) => {
    expect(parseInvoiceSummary(json)).toEqual({ totalCustomers, totalDue, totalAmount });
  });
});

describe('getInvoices', () => {
  // The total of 41 differs from the two rows on purpose of the check: it must come from meta, not
  // from the row count.
  const page = {
    data: [{ id: 1 }, { id: 2 }],
    meta: { total: 41, page: 1, totalPages: 3 },
    summary: { total_customers: 40, total_due_amount: '1200.50', total_amount: 5000 },
  };

  it('reads the page and its summary', async () => {
    get.mockResolvedValue(page);
    const [list, summary] = await invoiceEndpoints.getInvoices(20);
    expect(list).toMatchObject({ total: 41, page: 1, totalPages: 3 });
    expect(list.items).toHaveLength(2);
    expect(summary).toEqual({ totalCustomers: 40, totalDue: 1200.5, totalAmount: 5000 });
  });

  it.each([
    ['without a summary', { ...page, summary: undefined }],
    ['with a null summary', { ...page, summary: null }],
  ])('gives no summary %s', async (_, body) => {
    get.mockResolvedValue(body);
    const [list, summary] = await invoiceEndpoints.getInvoices(20);
    expect(list.total).toBe(41);
    expect(summary).toBeNull();
  });

  it('reads a bare list as one page without summary', async () => {
    get.mockResolvedValue([{ id: 1 }, { id: 2 }, { id: 3 }]);
    const [list, summary] = await invoiceEndpoints.getInvoices(20);
    // With no meta to read, the total is the number of rows, here 3.
    expect(list).toMatchObject({ total: 3, page: 1, totalPages: 1 });
    expect(summary).toBeNull();
  });

  // An empty status is left out of the query just like a missing one.
  it.each([
    [[20, 2, ''], { page: 2, limit: 20 }],
    [[20, 1, 'PAID'], { page: 1, limit: 20, status: 'PAID' }],
    [[1], { page: 1, limit: 1 }],
  ] as const)('sends %j as the query %j, status last', async (args, query) => {
    get.mockResolvedValue([]);
    // The cast drops the exact signature so that argument lists of different lengths can be
    // spread.
    await (invoiceEndpoints.getInvoices as (...a: unknown[]) => Promise<unknown>)(...args);
    expect(get).toHaveBeenCalledWith('/invoices', query);
    // toHaveBeenCalledWith ignores the order of keys, so the order is compared separately.
    expect(Object.keys(get.mock.calls[0][1])).toEqual(Object.keys(query));
  });

  it('reads one invoice by its encoded id', async () => {
    get.mockResolvedValue({ id: 'A/1', status: 'DUE' });
    await expect(invoiceEndpoints.getInvoice('A/1')).resolves.toMatchObject({ id: 'A/1' });
    // The slash is encoded as %2F, which keeps the id a single path segment.
    expect(get).toHaveBeenCalledWith('/invoices/A%2F1', null);
  });
});

describe('per-customer lists', () => {
  it.each([
    ['getCustomerInvoices', '/invoices'],
    ['getCustomerRenewals', '/renewals'],
    ['getCustomerWalletWithdrawals', '/customer-wallet-withdraw'],
  ] as const)('%s asks for the first 20 rows of the customer', async (fn, path) => {
    get.mockResolvedValue({ data: [{}], meta: { total: 1 } });
    const list = await invoiceEndpoints[fn]('17');
    expect(list.items).toHaveLength(1);
    expect(get).toHaveBeenCalledWith(path, { customer_id: '17', page: 1, limit: 20 });
    expect(Object.keys(get.mock.calls[0][1])).toEqual(['customer_id', 'page', 'limit']);
  });

  it.each(['getCustomerInvoices', 'getCustomerRenewals', 'getCustomerWalletWithdrawals'] as const)(
    '%s sends nothing without a customer id',
    async (fn) => {
      // Status code 0 marks a failure raised before any server answered.
      await expect(invoiceEndpoints[fn]('')).rejects.toMatchObject({ statusCode: 0 });
      expect(get).not.toHaveBeenCalled();
    },
  );
});

describe('billing records', () => {
  it('reads a renewal, its package name by the first present key and rounded days', () => {
    // The null package_name is skipped, and profile_name is tried before the inner package_name,
    // so 'P' is not reached.
    const r = parseRenewal({
      renewal_days: 29.5,
      customer_renew_charge: '800',
      is_canceled: 'true',
      collected_by_manager: { name: 'Rahim' },
      package_pricing: {
        package_name: null,
        packages: { profile_name: '10 Mbps', package_name: 'P' },
      },
    });
    expect(r).toMatchObject({
      renewalDays: 30,
      customerRenewCharge: 800,
      isCanceled: true,
      collectedByName: 'Rahim',
      packageName: '10 Mbps',
    });
    expect(parseRenewal({}).packageName).toBe('');
  });

  it('reads a wallet withdrawal', () => {
    // The number 1 counts as true for a flag, just as the text 'true' does in the renewal test.
    expect(parseWalletWithdrawal({ amount: '300', is_canceled: 1, created_at: 'x' })).toMatchObject(
      {
        amount: 300,
        isCanceled: true,
        createdAt: null,
        disburseMethod: '',
      },
    );
  });

  it('reads a withdrawal request answer with dashes for missing managers', () => {
    // A manager given as plain text instead of an object has no name to read, so it shows the
    // dash; a blank note is kept as sent.
    const w = readWithdrawalRequestDetail({
      amount: '1500',
      from_manager: { name: 'Nasir' },
      to_manager: 'Mitu',
      note: '   ',
      created_at: '2025-03-01T23:30:00Z',
    });
    expect(w).toMatchObject({
      amount: 1500,
      fromName: 'Nasir',
      toName: '—',
      note: '   ',
      status: '',
    });
    expect(w.createdAt).toEqual(parseJsonDate('2025-03-01T23:30:00Z'));
    // An object whose name is null gives the dash as well.
    expect(readWithdrawalRequestDetail({ from_manager: { name: null } }).fromName).toBe('—');
  });
});
