/*
 * Feeds small JSON objects to the monthly parsers and calculations and compares the records and
 * figures that come out, with no server or screen involved. Much of it pins down how lenient the
 * reading is: missing or odd values become 0, null or blank text, and rows that are not objects
 * drop out, while a commission list of the wrong kind throws.
 */
import { appLanguage } from '@/core/appearance_state';

import { parseInvoice } from '@/features/billing/invoice';

import { parseMonthlyInvoiceSummary, sumsByPaymentMethod } from './collection_report';
import { parseCommissionList, parseMfsCommissionRow, parseRenewalNote } from './commission';
import { discountOff, parseDiscountReport, parseDiscountRequest } from './discount_requests';
import {
  managersByCollection,
  marginPercent,
  parseManagerCollection,
  parseMonthlyCollection,
  perCustomer,
  sortMonthsNewestFirst,
} from './monthly_collection';
import { barShares, parseNameCountList, parseTicketDashboardSummary } from './ticket_dashboard';

afterEach(() => appLanguage.set('en'));

describe('collection report', () => {
  // The two spellings of bkash belong together, as do null and the empty text, while a method that
  // is itself called "other" stays apart from the invoices without one.
  const invoices = [
    { payment_method: 'bkash', paid_amount: 300, total_amount: 500 },
    { payment_method: 'bKash', paid_amount: 0, total_amount: 500 },
    { payment_method: null, paid_amount: 100 },
    { payment_method: '', paid_amount: 50 },
    { payment_method: 'other', paid_amount: 7 },
    { payment_method: 'Cash', paid_amount: 200 },
  ].map(parseInvoice);

  it('sums by method in first-seen order, merging case, paid 0 counting the total', () => {
    // BKASH is 300 + 500, the second row counting its total because it paid 0, and Other is 100 +
    // 50. Spreading the map into a list brings the order of the groups into the comparison.
    expect([...sumsByPaymentMethod(invoices)]).toEqual([
      ['BKASH', 800],
      ['Other', 150],
      ['OTHER', 7],
      ['CASH', 200],
    ]);
  });

  it('names the invoices without a method in Bengali', () => {
    appLanguage.set('bn');
    // The label is the key of the map and is picked when the sums are made, so the same invoices
    // group under another key in Bengali.
    expect(sumsByPaymentMethod(invoices).get('অন্যান্য')).toBe(150);
  });

  it('rounds the summary counts and defaults to 0', () => {
    expect(
      parseMonthlyInvoiceSummary({ total_invoices: 9.5, paid_count: '4', collection_pct: 'x' }),
    ).toEqual({
      totalInvoices: 10,
      paidCount: 4,
      totalDue: 0,
      totalCollected: 0,
      collectionPct: 0,
    });
  });
});

describe('discount requests', () => {
  it.each([
    ['a price above the request', { customer_price: 600 }, 450, 150],
    ['a request above the price', { customer_price: 400 }, 450, 0],
    ['no package price', {}, 450, null],
  ])('takes off %s', (_, pricing, requested, off) => {
    // Goes through the parser instead of building the record by hand, so the nested path to
    // customer_price is covered too.
    const request = parseDiscountRequest({
      requested_price: requested,
      customers: { package_pricing: pricing },
    });
    expect(discountOff(request)).toBe(off);
  });

  it('reads nested facts leniently and falls back to the cost and creation date', () => {
    // sales_price is present but null, so the fallback to cost has to go by the value and not by
    // whether the key exists.
    const request = parseDiscountRequest({
      customers: { customer_name: 'Rina', package_pricing: { sales_price: null, cost: 300 } },
      requested_by_user: 'not an object',
      created_at: '2025-03-04',
    });
    expect(request).toMatchObject({ customerName: 'Rina', buyingPrice: 300, requestedBy: '' });
    // requested_at is absent, so the 4th can only come from created_at.
    expect(request.requestedAt?.date.getDate()).toBe(4);
    expect(parseDiscountRequest({}).price).toBeNull();
  });

  it('counts the month by status, rounded, 0 when missing', () => {
    const report = parseDiscountReport({
      one_time: { PENDING: 2.5, APPROVED: '3' },
      total_discount_amount: 900,
    });
    expect(report.countsByStatus).toEqual({
      PENDING: 3,
      APPROVED: 3,
      REJECTED: 0,
      USED: 0,
      CANCELED: 0,
    });
    expect(parseDiscountReport({}).totalDiscount).toBe(0);
  });
});

describe('ticket dashboard', () => {
  it('names rows by their key, else "name", else nothing, skipping non-objects', () => {
    // The null category_name counts as absent and gives way to `name`. The 3 is dropped, but the
    // last row is an object and stays, with a blank name and a count of 0.
    expect(
      parseNameCountList(
        [{ category_name: null, name: 'Billing', count: 2.5 }, 3, { count: 'x' }],
        'category_name',
      ),
    ).toEqual([
      { name: 'Billing', count: 3 },
      { name: '', count: 0 },
    ]);
    expect(parseNameCountList({ a: 1 }, 'team_name')).toEqual([]);
  });

  // A share is the count over the largest count: 4, 2 and 0 give 4/4, 2/4 and 0/4. Negative counts
  // are drawn as 0, and without a positive count there is nothing to divide by, so all bars are 0.
  it.each([
    ['4, 2 and 0', [4, 2, 0], [1, 0.5, 0]],
    ['all 0', [0, 0], [0, 0]],
    ['a negative count', [2, -3], [1, 0]],
    ['only negatives', [-1, -2], [0, 0]],
  ])('draws bars for %s', (_, counts, shares) => {
    expect(barShares(counts.map((count) => ({ name: '', count })))).toEqual(shares);
  });

  it('reads a missing "kpi" as zeros and no averages, and skips odd tickets', () => {
    const summary = parseTicketDashboardSummary({
      recent_tickets: [{ id: 1, title: 'No link' }, 'x'],
      by_team: 'none',
    });
    // A count may default to 0, but an absent average stays null, so it is not taken for an answer
    // given in no time.
    expect(summary).toMatchObject({
      totalOpen: 0,
      avgResponseSeconds: null,
      avgResolvedSeconds: null,
      byTeam: [],
    });
    expect(summary.recentTickets.map((t) => t.title)).toEqual(['No link']);
  });
});

describe('commission', () => {
  // A note is cut at each | and a piece at its first colon, with blanks trimmed and the key's case
  // ignored. So "Name :Asha" names Asha, and "name: Kim: jr" keeps "Kim: jr". A piece with no
  // colon, or with nothing before it, fills none of the fields and leaves its neighbours readable.
  it.each([
    [
      'keys in any case with blanks',
      'CLIENTID: C-1 | Name :Asha| package: 10M',
      ['C-1', 'Asha', '10M'],
    ],
    ['a piece starting with its colon', ':C-9|clientid:C-2', ['C-2', '', '']],
    ['a piece without a colon', 'clientid C-3|name:Babu', ['', 'Babu', '']],
    ['a value with a second colon', 'name: Kim: jr', ['', 'Kim: jr', '']],
    ['a later key replacing an earlier one', 'name:A|NAME:B', ['', 'B', '']],
  ])('reads a note with %s', (_, note, [clientId, name, packageName]) => {
    expect(parseMfsCommissionRow({ renewal: { note } })).toMatchObject({
      clientId,
      name,
      packageName,
    });
  });

  it('keeps "renewal_days" 0 of an MFS entry and none when missing', () => {
    // 0 days and no value are different answers, so testing the field for truthiness in the parser
    // would break this.
    expect(parseMfsCommissionRow({ renewal: { renewal_days: 0 } }).renewalDays).toBe(0);
    expect(parseMfsCommissionRow({}).renewalDays).toBeNull();
    expect(parseRenewalNote('').size).toBe(0);
  });

  const keys = { list: 'renewals', count: 'totalRenewalCount', commission: 'totalCommission' };
  // A readable count wins over the list, 7.6 becoming 8 although two entries came. Otherwise the
  // entries are counted after the non-object 1 is dropped, hence 2 and not 3.
  it.each([
    ['a count', { renewals: [{}, {}], totalRenewalCount: 7.6 }, 8],
    ['no count', { renewals: [{}, 1, {}] }, 2],
    ['an unreadable count', { renewals: [{}], totalRenewalCount: 'many' }, 1],
  ])('counts entries with %s', (_, body, count) => {
    expect(parseCommissionList(body, keys, () => ({})).totalCount).toBe(count);
  });

  it('fails on a list key holding no list, and gives 0 for totals it does not read', () => {
    expect(() => parseCommissionList({ renewals: {} }, keys, () => ({}))).toThrow(TypeError);
    expect(() => parseCommissionList([], keys, () => ({}))).toThrow(TypeError);
    // Here `renewals` is absent, which gives an empty list where a value of the wrong kind throws.
    // The 9 goes unread because `keys` names no amount.
    const list = parseCommissionList({ totalCommission: '12.5', amount: 9 }, keys, () => ({}));
    expect([list.amount, list.commission, list.entries]).toEqual([0, 12.5, []]);
  });
});

describe('monthly collection', () => {
  const month = (json: Record<string, unknown>) => parseMonthlyCollection(json);

  it('sorts months newest first', () => {
    // The input is in neither order, so handing it back unchanged or reversed would fail.
    const sorted = sortMonthsNewestFirst(
      ['2025-01', '2025-03', '2024-12'].map((m) => month({ month: m })),
    );
    expect(sorted.map((m) => m.month)).toEqual(['2025-03', '2025-01', '2024-12']);
  });

  it('orders a copy of the managers by collection', () => {
    const m = month({
      managers: [
        { managerName: 'A', customerCollection: 10 },
        'x',
        { managerName: 'B', customerCollection: 30 },
      ],
    });
    expect(managersByCollection(m).map((x) => x.managerName)).toEqual(['B', 'A']);
    // A is still first in the record, which a sort in place would have changed.
    expect(m.managers.map((x) => x.managerName)).toEqual(['A', 'B']);
  });

  it.each([
    [0, 20000, null],
    [40, 20000, 500],
  ])('divides by %p customers only when there are some', (customers, collected, per) => {
    expect(
      perCustomer(month({ totalCustomers: customers, totalCustomerCollection: collected })),
    ).toBe(per);
  });

  // (1000 - 800) / 1000 is 20%, and sales 300 above the collection give -30%. A collection of 0
  // cannot be divided by and gives null.
  it.each([
    [1000, 800, 20],
    [0, 800, null],
    [1000, 1300, -30],
  ])('gives a collection of %p at sales %p a margin of %p', (collected, sales, margin) => {
    expect(
      marginPercent(parseManagerCollection({ customerCollection: collected, salesPrice: sales })),
    ).toBe(margin);
  });
});
