/**
 * Checks the routes for single lines (traffic, ONU history, user analytics) and for invoices,
 * renewals and withdrawals against one test server. The get helper sends each request as a named
 * user, the owner by default, and keeps the status and the data of the answer. The tests only
 * read, and they lean on seeded records such as rahim.017, QTR0017 and invoice 101, so changing
 * those seeds can fail them.
 */
const { describe, expect, it } = require('@jest/globals');

const { testServer } = require('./test_http');

const t = testServer(['owner', 'staff', 'manager']);

const get = async (path, user = 'owner') => {
  const { status, data } = await t.api('GET', path, { user });
  return { status, data };
};

describe('line routes', () => {
  it('gives new live traffic on every read of an online login', async () => {
    const first = await get('/mikrotik-api/traffic/rahim.017');
    const second = await get('/mikrotik-api/traffic/rahim.017');
    expect(first.status).toBe(200);
    // Two reads in a row must differ, so an answer that is fixed or cached between them fails
    // here.
    expect(first.data['tx-mbps']).not.toBe(second.data['tx-mbps']);
    expect((await get('/mikrotik-api/traffic/qtr0002')).status).toBe(404);
  });

  it('keeps ONU history for fibre lines only', async () => {
    const fibre = await get('/analytics/customer-onu-history/QTR0017?page=1&limit=50');
    expect(fibre.data.history.length).toBeGreaterThan(1);
    expect(fibre.data.onu.olt.name).toMatch(/^OLT-/);
    expect((await get('/analytics/customer-onu-history/QTR0026')).status).toBe(404);
  });

  // The manager is refused ONU history but allowed user analytics, so the two rights are separate.
  // The 404 row uses the owner, who has access, so that it shows an unknown login and not a
  // refusal.
  it.each([
    ['staff', '/radius/user-analytics/rahim.017', 403],
    ['manager', '/analytics/customer-onu-history/QTR0017', 403],
    ['manager', '/radius/user-analytics/rahim.017', 200],
    ['owner', '/radius/user-analytics/nobody', 404],
  ])('%s GET %s answers %s', async (user, path, status) => {
    expect((await get(path, user)).status).toBe(status);
  });
});

describe('invoice routes', () => {
  it('pages the invoices with the totals of the filter', async () => {
    const all = await get('/invoices?page=1&limit=20');
    const paid = await get('/invoices?page=2&limit=20&status=PAID');
    expect(all.data.data).toHaveLength(20);
    expect(paid.data.meta).toMatchObject({ page: 2, limit: 20 });
    expect(paid.data.meta.total).toBeLessThan(all.data.meta.total);
    // Upper-casing lets the filter match rows whose status is spelled in another case.
    for (const inv of paid.data.data) expect(inv.status.toUpperCase()).toBe('PAID');
    // Paid invoices leave nothing due, and the sum is text with two decimals: a numeric 0 would
    // fail toBe.
    expect(paid.data.summary.total_due_amount).toBe('0.00');
    expect(all.data.summary.total_customers).toBeGreaterThan(0);
  });

  it.each(['/invoices', '/renewals', '/customer-wallet-withdraw'])(
    '%s lists one customer given "customer_id"',
    async (path) => {
      const rows = (await get(`${path}?customer_id=3&page=1&limit=20`)).data.data;
      expect(rows.length).toBeGreaterThan(0);
      const all = (await get(`${path}?page=1&limit=200`)).data.meta.total;
      expect(all).toBeGreaterThan(rows.length);
    },
  );

  it('reads one invoice and one withdrawal request', async () => {
    expect((await get('/invoices/101')).data.invoice_no).toMatch(/^INV-/);
    expect((await get('/invoices/nope')).status).toBe(404);
    expect((await get('/withdraw/WD-5001')).data).toMatchObject({ id: 'WD-5001' });
    expect((await get('/withdraw/nope')).status).toBe(404);
  });
});
