/**
 * Checks the report routes: who may open them, how date range and manager narrow their rows, and
 * which irregular rows the seed supplies. Dates are mostly counted back from the anchor day of the
 * seed, so the ranges move with the data; the growth test uses fixed dates instead. Several tests
 * ask the same route twice, with a wide and a narrow filter or as two users, and compare the
 * answers, so they depend on relations between results more than on exact row counts.
 */
const { describe, expect, it } = require('@jest/globals');

const { DAY_MS, anchorDay } = require('./seed/customers');
const { testServer } = require('./test_http');

const t = testServer(['owner', 'manager', 'staff', 'readonly']);

const get = async (path, user = 'owner') => {
  const { status, data } = await t.api('GET', path, { user });
  return { status, data };
};
/**
 * The date that many days before the anchor day, in UTC: day(0) is the anchor day itself and
 * day(3) lies three days earlier.
 */
const day = (back) => new Date(anchorDay - back * DAY_MS).toISOString().slice(0, 10);
/**
 * Three shapes occur: a bare list, rows under data, and the bKash answer with rows under
 * bkashTransactions.
 */
const rowsOf = (data) => (Array.isArray(data) ? data : (data.data ?? data.bkashTransactions));
const query = (fields) => new URLSearchParams(fields).toString();

/**
 * An empty managerId is still sent, as "managerId=", and means no narrowing by manager. Tests
 * spread this object and override single fields.
 */
const RANGE = { managerId: '', fromDate: day(40), toDate: day(0) };

describe('report permissions', () => {
  it.each([
    ['/report/cash-collection', 'report_cash_collection_view'],
    ['/report/wallet-collection', 'report_wallet_collection_view'],
    ['/report/activation', 'report_activation_view'],
    ['/report/new-connections', 'report_new_connection_view'],
    ['/report/expired-connections', 'report_expired_connection_view'],
    ['/report/payable-due', 'report_payable_due_view'],
    ['/report/receivable-due', 'report_receivable_due_view'],
    ['/report/connection-growth', 'report_connection_growth_view'],
    ['/report/revenue-growth', 'report_revenue_growth_view'],
    ['/report/detailed-report', 'report_detailed_view'],
    ['/report/metrics-table', 'report_metrics_table_view'],
    ['/radius/report/inactive-users', 'report_inactive_users_view'],
    ['/radius/report/failed-logins', 'report_failed_logins_view'],
    ['/account/manager-commission/', 'report_commission_view'],
    ['/account/bkash-payments', 'bkash_payments_view'],
  ])('%s answers the owner and refuses a user without %s', async (path, key) => {
    expect((await get(`${path}?${query(RANGE)}`)).status).toBe(200);
    // Staff sends no date range here and must still get 403, so the refusal may not depend on a
    // complete query.
    expect((await get(path, 'staff')).status).toBe(403);
    const manager = t.server.ctx.users.get('manager');
    // The expected status is read from the permissions of the loaded user, so granting or removing
    // a report in the users file does not break this table.
    const managerMay = manager.permissionKeys.includes(key);
    expect((await get(`${path}?${query(RANGE)}`, 'manager')).status).toBe(managerMay ? 200 : 403);
  });
});

describe('date-range reports', () => {
  it.each(['/report/cash-collection', '/report/new-connections', '/account/bkash-payments'])(
    '%s gives a week fewer rows than forty days',
    async (path) => {
      // day(6) to day(0) covers seven days, as both ends count.
      const week = rowsOf((await get(`${path}?${query({ ...RANGE, fromDate: day(6) })}`)).data);
      const longer = rowsOf((await get(`${path}?${query(RANGE)}`)).data);
      expect(week.length).toBeGreaterThan(0);
      expect(longer.length).toBeGreaterThan(week.length);
    },
  );

  it('keeps a collection row inside the asked days', async () => {
    const { data } = await get(
      `/report/cash-collection?${query({ managerId: '', fromDate: day(3), toDate: day(3) })}`,
    );
    const all = (await get(`/report/cash-collection?${query(RANGE)}`)).data;
    expect(data.length).toBeGreaterThan(0);
    expect(all.length).toBeGreaterThan(data.length);
    expect(data.every((row) => row.renewed_method === 'cash')).toBe(true);
  });

  it('narrows to a manager, and holds a manager to their own rows', async () => {
    const all = (await get(`/report/cash-collection?${query(RANGE)}`)).data;
    const seven = (await get(`/report/cash-collection?${query({ ...RANGE, managerId: '7' })}`))
      .data;
    const own = (await get(`/report/cash-collection?${query(RANGE)}`, 'manager')).data;
    expect(seven.length).toBeGreaterThan(0);
    expect(seven.length).toBeLessThan(all.length);
    expect(seven.every((row) => row.manager.id === '7')).toBe(true);
    // The manager sends no id but gets exactly the rows that the owner gets for id 7: the login
    // sets the scope.
    expect(own).toEqual(seven);
    const other = await get(
      `/report/cash-collection?${query({ ...RANGE, managerId: '8' })}`,
      'manager',
    );
    // Asking for another manager's rows is refused openly, not answered with the manager's own
    // rows or an empty list.
    expect(other.status).toBe(403);
  });

  it('seeds collection rows the app must read tolerantly', async () => {
    // This range of 200 days is wide enough to take in rare rows: a charge sent as text and a
    // customer without a profile.
    const { data } = await get(
      `/report/cash-collection?${query({ managerId: '', fromDate: day(199), toDate: day(0) })}`,
    );
    expect(data.some((r) => typeof r.customer_renew_charge === 'string')).toBe(true);
    expect(data.some((r) => r.customers.profiles === null)).toBe(true);
  });

  it('answers one growth row per month of the range, in both list shapes', async () => {
    // The range ends in mid-June, yet June gets its own row, which makes six periods.
    const growth = { fromDate: '2026-01-01', toDate: '2026-06-14', viewType: 'monthly' };
    const connections = (await get(`/report/connection-growth?${query(growth)}`)).data;
    const revenue = (await get(`/report/revenue-growth?${query(growth)}`)).data;
    expect(connections.map((r) => r.period)).toEqual([
      '2026-01',
      '2026-02',
      '2026-03',
      '2026-04',
      '2026-05',
      '2026-06',
    ]);
    // Both routes give the same rows, one as a bare list and the other under data with a meta
    // total.
    expect(revenue.data).toEqual(connections);
    expect(revenue.meta.total).toBe(6);
    const detailed = await get(`/report/detailed-report?${query({ ...growth, managerId: '7' })}`);
    expect(detailed.data.data.length).toBe(6);
  });
});

describe('report lists', () => {
  it('lists failed logins at 100 and 101 and one without a count', async () => {
    const { data } = await get('/radius/report/failed-logins');
    // A suspect without failureCount gives undefined in this list, which arrayContaining
    // tolerates; the last check looks for that suspect on purpose.
    const counts = data.suspects.map((s) => s.failureCount);
    expect(counts).toEqual(expect.arrayContaining([100, 101]));
    expect(data.suspects.some((s) => !('failureCount' in s))).toBe(true);
  });

  it('lists inactive users, some never connected', async () => {
    const { data } = await get('/radius/report/inactive-users');
    expect(data.filter((u) => u.neverConnected === true).length).toBeGreaterThan(0);
    // The flag also occurs as the text "true", which the strict comparison above does not count.
    expect(data.some((u) => u.neverConnected === 'true')).toBe(true);
  });

  it('answers the commission of the own scope for an empty id', async () => {
    // The path ends in a slash with no id after it. For a manager this must equal the answer for
    // their own id, 7.
    const mine = await get('/account/manager-commission/', 'manager');
    const seven = await get('/account/manager-commission/7', 'manager');
    expect(mine.data.result.length).toBeGreaterThan(0);
    expect(mine.data).toEqual(seven.data);
    expect((await get('/account/manager-commission/8', 'manager')).status).toBe(403);
    const all = await get('/account/manager-commission/');
    expect(all.data.result.some((e) => e.customer_name === null)).toBe(true);
    // At least one entry lacks both profit and received, so a reader cannot rely on those fields
    // being there.
    expect(all.data.result.some((e) => !('profit' in e) && !('received' in e))).toBe(true);
  });

  it('sends bKash payments under every key name servers use', async () => {
    const { data } = await get(
      `/account/bkash-payments?${query({ fromDate: day(199), toDate: day(0) })}`,
    );
    const rows = data.bkashTransactions;
    // The names need not occur together: each key has to appear in at least one row, so that a
    // reader trying the alternatives meets them all.
    for (const key of [
      'amount',
      'paid_amount',
      'total_amount',
      'trx_id',
      'trxId',
      'transaction_id',
      'created_at',
      'paid_at',
      'payment_date',
    ]) {
      expect(rows.some((row) => key in row)).toBe(true);
    }
  });
});

describe('GET /report/metrics-table', () => {
  it('holds a package without customers, one left out of the totals, and a manager without a company', async () => {
    const { data } = await get('/report/metrics-table');
    // Ids are turned into text because the totals are looked up by text keys such as "6".
    const ids = data.profiles.map((p) => String(p.id));
    expect(ids).toEqual(expect.arrayContaining(['6', '7']));
    expect(data.grandTotals['6'].total).toBe(0);
    // Package 7 is listed among the profiles but has no total, so code that looks up totals by
    // profile must expect undefined.
    expect(data.grandTotals['7']).toBeUndefined();
    expect(data.managers.find((m) => m.company === null).name).toBeTruthy();
    // A manager without figures for package 1 adds 0 to the sum instead of making it NaN.
    const sum = data.managers.reduce((s, m) => s + (m.metrics['1']?.total ?? 0), 0);
    expect(data.grandTotals['1'].total).toBe(sum);
  });

  it('shows a manager their own column only', async () => {
    // The owner asks here, using the code MGR-009, and the answer names the same manager by the
    // bare id "9".
    const { data } = await get('/report/metrics-table?managerId=MGR-009');
    expect(data.managers.map((m) => m.id)).toEqual(['9']);
  });
});
