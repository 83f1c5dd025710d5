/**
 * Checks the figures reported by month: invoices and their summary, discount requests, a manager's
 * commission and recharge, the collection of all managers, and the ticket dashboard. Months are
 * counted back from the anchor day of the seed rather than from today, so the requests follow the
 * seeded data. Many tests fetch a list and its summary separately and compare the two, so a change
 * to one route's counting shows up against the other.
 */
const { describe, expect, it } = require('@jest/globals');

const { anchorDay } = require('./seed/customers');
const { testServer } = require('./test_http');

const t = testServer(['owner', 'admin', 'manager', 'staff']);

const get = async (path, user = 'owner') => {
  const { status, data } = await t.api('GET', path, { user });
  return { status, data };
};
/**
 * Date.UTC rolls a negative month into the year before: with an anchor in January 2026, n = 1
 * gives month -1, so "2025-12". Using day 1 avoids the overflow that a day 31 would cause in a
 * shorter month, and UTC keeps the local time zone from shifting the date.
 */
const monthBack = (n) => {
  const d = new Date(anchorDay);
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - n, 1)).toISOString().slice(0, 7);
};
/**
 * The month in the text counts from 1 but Date.UTC counts from 0, so m already points at the next
 * month and day 0 steps back to the last day of the wanted one: "2026-02" gives Date.UTC(2026, 2,
 * 0), so "2026-02-28".
 */
const lastDay = (month) => {
  const [y, m] = month.split('-').map(Number);
  return new Date(Date.UTC(y, m, 0)).toISOString().slice(0, 10);
};
const monthQuery = (month) => `fromDate=${month}-01&toDate=${lastDay(month)}`;

describe('invoices of a billing month', () => {
  it.each([0, 1, 2])('lists the paid invoices of the month %i back with its summary', async (n) => {
    const month = monthBack(n);
    const paid = await get(`/invoices?status=PAID&billing_month=${month}&page=1&limit=100`);
    const summary = await get(`/invoices/summary?billing_month=${month}`);
    expect(paid.status).toBe(200);
    expect(paid.data.data.length).toBeGreaterThan(0);
    // A prefix match accepts a billing month with or without a day, such as "2026-03" and
    // "2026-03-01".
    expect(paid.data.data.every((inv) => inv.billing_month.startsWith(month))).toBe(true);
    expect(paid.data.data.every((inv) => inv.status.toUpperCase() === 'PAID')).toBe(true);
    // The page stops at 100 rows, so the summary is compared with the total in meta and not with
    // the number of rows received.
    expect(summary.data.paid_count).toBe(paid.data.meta.total);
    expect(summary.data.total_invoices).toBeGreaterThanOrEqual(summary.data.paid_count);
    expect(summary.data.collection_pct).toBeGreaterThan(0);
  });

  it('gives different months different figures', async () => {
    const now = (await get(`/invoices/summary?billing_month=${monthBack(0)}`)).data;
    const before = (await get(`/invoices/summary?billing_month=${monthBack(1)}`)).data;
    expect(before).not.toEqual(now);
  });

  it('refuses the summary without invoice rights', async () => {
    expect((await get(`/invoices/summary?billing_month=${monthBack(0)}`, 'staff')).status).toBe(
      403,
    );
  });
});

describe('discount requests', () => {
  it('pages the requests and counts a month by status', async () => {
    const list = await get('/discount-requests?page=1&limit=50');
    const report = await get(`/discount-requests/report?month=${monthBack(0)}`);
    expect(list.data.data.length).toBe(50);
    // Some requests must come from a customer without package pricing, so that readers of this
    // list meet the null.
    expect(list.data.data.some((r) => r.customers.package_pricing === null)).toBe(true);
    expect(list.data.data.some((r) => r.status === 'approved')).toBe(true);
    const counts = report.data.one_time;
    expect(Object.keys(counts)).toEqual(
      expect.arrayContaining(['PENDING', 'APPROVED', 'REJECTED', 'USED', 'CANCELED']),
    );
    expect(counts.total_requests).toBeGreaterThan(0);
    // Number() takes the amount whether it is sent as text or as a number.
    expect(Number(report.data.total_discount_amount)).toBeGreaterThan(0);
  });

  it('is kept from managers', async () => {
    expect((await get('/discount-requests?page=1&limit=50', 'manager')).status).toBe(403);
    expect((await get(`/discount-requests/report?month=${monthBack(0)}`, 'manager')).status).toBe(
      403,
    );
  });
});

describe('commission and recharge of a manager', () => {
  // Each entry holds a route, the field with its rows and the field with their count. Both tables
  // of tests below use it; the second needs the route alone.
  const kinds = [
    ['/account/manager-renewal-commission', 'renewals', 'totalRenewalCount'],
    ['/account/manager-mfs-commission', 'transactions', 'totalTransactionCount'],
    ['/account/manager-recharge', 'transactions', 'totalTransactionCount'],
  ];

  it.each(kinds)(
    '%s holds rows in several months, each inside its range',
    async (path, key, count) => {
      const lists = [];
      for (const n of [0, 1, 2, 3]) {
        const { status, data } = await get(`${path}/7?${monthQuery(monthBack(n))}`, 'manager');
        expect(status).toBe(200);
        expect(data[count]).toBe(data[key].length);
        // every() is also true for an empty list, so this check alone would pass without any rows;
        // the count of filled months after the loop rules that out.
        expect(data[key].every((row) => row.created_at.slice(0, 7) === monthBack(n))).toBe(true);
        lists.push(data[key]);
      }
      // One of the four months may be empty, but no more than one.
      expect(lists.filter((rows) => rows.length > 0).length).toBeGreaterThanOrEqual(3);
    },
  );

  // The manager login belongs to id 7, which may be written as 7 or MGR-007. Id 8 is refused to it
  // but open to the owner, and an id that does not exist gives the owner 404.
  it.each(kinds)('%s keeps a manager to their own id', async (path) => {
    expect((await get(`${path}/8?${monthQuery(monthBack(0))}`, 'manager')).status).toBe(403);
    expect((await get(`${path}/MGR-007?${monthQuery(monthBack(0))}`, 'manager')).status).toBe(200);
    expect((await get(`${path}/8?${monthQuery(monthBack(0))}`)).status).toBe(200);
    expect((await get(`${path}/99`)).status).toBe(404);
  });
});

describe('GET /account/managers-monthly-collection', () => {
  it('answers owners and administrators only', async () => {
    expect((await get('/account/managers-monthly-collection')).status).toBe(200);
    expect((await get('/account/managers-monthly-collection', 'admin')).status).toBe(200);
    expect((await get('/account/managers-monthly-collection', 'manager')).status).toBe(403);
    expect((await get('/account/managers-monthly-collection', 'staff')).status).toBe(403);
  });

  it('sums every month over its managers', async () => {
    const { data } = await get('/account/managers-monthly-collection');
    expect(data.months.length).toBeGreaterThanOrEqual(6);
    for (const m of data.months) {
      // The month's total must equal the sum over its lines exactly, so a line left out of either
      // side fails.
      const total = m.managers.reduce((s, l) => s + l.customerCollection, 0);
      expect(m.totalCustomerCollection).toBe(total);
    }
    const lines = data.months.flatMap((m) => m.managers);
    // The seed has to include a manager with an empty company name, and one whose sales price
    // exceeds what customers paid.
    expect(lines.some((l) => l.company === '')).toBe(true);
    expect(lines.some((l) => l.salesPrice > l.customerCollection)).toBe(true);
  });
});

describe('GET /tickets/dashboard', () => {
  it('counts the seeded tickets and lists the newest', async () => {
    const { status, data } = await get('/tickets/dashboard');
    expect(status).toBe(200);
    // The counts below are compared with this one page, which works only while the seeded tickets
    // number at most 100.
    const list = (await get('/tickets?page=1&limit=100')).data.data;
    const open = list.filter((tk) => tk.status.toUpperCase() === 'OPEN').length;
    expect(data.kpi.total_open).toBe(open);
    // Comparing ids in order checks both the choice of the eight tickets and their sorting, which
    // must match the ticket list.
    expect(data.recent_tickets.map((tk) => tk.id)).toEqual(list.slice(0, 8).map((tk) => tk.id));
    const counted = data.by_category.reduce((s, c) => s + c.count, 0);
    // Tickets without a category are counted too, under a null name; leaving them out would make
    // this sum too small.
    expect(counted).toBe(list.length);
    expect(data.by_category.some((c) => c.category_name === null)).toBe(true);
    expect(data.by_team.some((c) => c.team_name === null && c.name)).toBe(true);
    expect(data.kpi.avg_response_time_seconds).toBeGreaterThan(0);
  });

  it('is refused without the ticket board', async () => {
    expect((await get('/tickets/dashboard', 'manager')).status).toBe(403);
  });
});
