/**
 * Checks what each signed-in role gets from the API: which routes answer, which refuse, and whose
 * rows a list may hold. Expected values come from the seed functions and from the database of the
 * running server, so totals follow the seed instead of being typed in. The earlier blocks take one
 * topic each, mostly manager 7 against another manager, and the closing table crosses paths with
 * five roles. The tests share the server `t` and some of them write to it, so values taken from
 * its database are looked up while a test runs, not while the file loads.
 */
const { describe, expect, it } = require('@jest/globals');

const { billingOf } = require('./seed/billing');
const seed = require('./seed/customers');
const { moneyOf } = require('./seed/money');
const { ticketsOf } = require('./seed/tickets');
const { testServer } = require('./test_http');

const { customersOf } = seed;

// What each role may see of customers and of other managers' data.
const t = testServer(['owner', 'manager', 'staff', 'readonly', 'frontdesk'], {
  resetEachTest: true,
});

/**
 * Both spellings name the manager account's own id; the test of manager-id routes loops over them,
 * since a route has to accept either.
 */
const OWN = ['7', 'MGR-007'];
/**
 * Taken from a fresh seed call, not from the server's list. The tests use these two only to build
 * paths from the id or login name, so seeding must give the same ones each time.
 */
const ownCustomer = seed.seedCustomers().find((c) => c.manager_id === '7');
const otherCustomer = seed.seedCustomers().find((c) => c.manager_id === '8');

describe('/radius/online-users', () => {
  it.each([
    ['owner', 200],
    ['readonly', 200],
    ['staff', 403],
  ])('answers %s with %i', async (user, status) => {
    expect((await t.api('GET', '/radius/online-users', { user })).status).toBe(status);
  });

  it("gives a manager only their own customers' sessions", async () => {
    const all = (await t.api('GET', '/radius/online-users', { user: 'owner' })).data;
    const mine = (await t.api('GET', '/radius/online-users', { user: 'manager' })).data;
    // A session row carries a login name and no manager id here, so ownership is checked against
    // the login names of manager 7's customers.
    const ownLogins = new Set(
      seed
        .seedCustomers()
        .filter((c) => c.manager_id === '7')
        .map(seed.loginNameOf),
    );
    // Needed before the check with `every`, which is true for an empty list and would pass with no
    // session at all.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.length).toBeLessThan(all.length);
    expect(mine.every((s) => ownLogins.has(s.username))).toBe(true);
  });
});

describe('a manager', () => {
  it('lists only customers of their own manager id', async () => {
    const page = (await t.api('GET', '/customers?page=1&limit=200', { user: 'manager' })).data;
    // meta.total is compared with the whole seed count, while the next check looks only at the
    // rows that came back.
    expect(page.meta.total).toBe(seed.seedCustomers().filter((c) => c.manager_id === '7').length);
    expect(page.data.every((c) => c.manager_id === '7')).toBe(true);
    // One row is enough, as only meta.total is read from the owner's answer.
    const owner = (await t.api('GET', '/customers?page=1&limit=1', { user: 'owner' })).data;
    expect(owner.meta.total).toBeGreaterThan(page.meta.total);
  });

  // The path is built from a customer, so the same request can run once against another manager's
  // customer and once against an own one.
  it.each([
    ['the record', 'GET', (c) => `/customers/${c.id}`, undefined],
    ['an edit', 'PATCH', (c) => `/customers/${c.id}`, { remarks: 'x' }],
    ['the remarks', 'PATCH', (c) => `/customers/${c.id}/remarks`, { remarks: 'x' }],
    ['the status', 'PATCH', (c) => `/customers/${c.id}/status`, { is_active: false }],
    ['the usage', 'GET', (c) => `/radius/user-usage/${seed.loginNameOf(c)}`, undefined],
  ])('finds no customer of another manager (%s)', async (_, method, path, json) => {
    // The expected answer is 404 and not 403: to this manager, someone else's customer looks the
    // same as one that does not exist.
    const other = await t.api(method, path(otherCustomer), { json, user: 'manager' });
    expect(other.status).toBe(404);
    expect(other.body.success).toBe(false);
    // The control case: the same method, path and body must work on an own customer, or the 404
    // above could come from a wrong path or body.
    const own = await t.api(method, path(ownCustomer), { json, user: 'manager' });
    expect(own.status).toBe(200);
  });

  // The last column holds functions because the table is built at load time, while the rows must
  // come from the server's database during the test.
  it.each([
    ['invoices', '/invoices', (db) => billingOf(db, customersOf(db)).invoices],
    ['renewals', '/renewals', (db) => billingOf(db, customersOf(db)).renewals],
    ['MFS payments', '/renewals/mfs-payment', (db) => moneyOf(db).mfsPayments],
    ['expiry extensions', '/expire-date-extend', (db) => moneyOf(db).expiryExtensions],
  ])("reads no %s of another manager's customers", async (_, path, rowsOf) => {
    const total = async (user) =>
      (await t.api('GET', `${path}?page=1&limit=20`, { user })).data.meta.total;
    const rows = rowsOf(t.server.ctx.db);
    const own = seed.seedCustomers().filter((c) => c.manager_id === '7');
    // A row counts as the manager's own when either its customer_id or its client_id matches, so
    // one filter serves the different kinds of rows.
    const ownRows = rows.filter((row) =>
      own.some((c) => c.id === row.customer_id || c.client_id === row.client_id),
    );
    expect(ownRows.length).toBeGreaterThan(0);
    expect(await total('manager')).toBe(ownRows.length);
    // The owner's total must equal the unfiltered rows, which shows that the smaller number comes
    // from the role and not from missing data.
    expect(await total('owner')).toBe(rows.length);
  });

  it.each([
    ['invoices', '/invoices', (db) => billingOf(db, customersOf(db)).invoices],
    ['renewals', '/renewals', (db) => billingOf(db, customersOf(db)).renewals],
    [
      'wallet withdrawals',
      '/customer-wallet-withdraw',
      (db) => billingOf(db, customersOf(db)).walletWithdrawals,
    ],
  ])("reads no %s of another manager's customer by its id", async (_, path, rowsOf) => {
    const owners = new Map(seed.seedCustomers().map((c) => [c.id, c.manager_id]));
    // A row of a customer whose manager is not 7. The owner's request below must find rows for
    // that customer, so the manager's empty list can only mean they were held back.
    const foreign = rowsOf(t.server.ctx.db).find((row) => owners.get(row.customer_id) !== '7');
    const query = `${path}?customer_id=${foreign.customer_id}&page=1&limit=50`;
    expect((await t.api('GET', query, { user: 'owner' })).data.data.length).toBeGreaterThan(0);
    expect((await t.api('GET', query, { user: 'manager' })).data.data).toEqual([]);
  });

  it('finds no invoice of another manager by its id, and no month totals of theirs', async () => {
    const owner = (await t.api('GET', '/invoices?page=1&limit=1000', { user: 'owner' })).data;
    // This set has to hold the manager's whole invoice list, hence the high limit: its size is the
    // expected summary total further down.
    const mine = new Set(
      (await t.api('GET', '/invoices?page=1&limit=1000', { user: 'manager' })).data.data.map(
        (row) => row.id,
      ),
    );
    // Found by difference: an invoice the owner receives and the manager does not.
    const foreign = owner.data.find((row) => !mine.has(row.id));
    expect((await t.api('GET', `/invoices/${foreign.id}`, { user: 'manager' })).status).toBe(404);
    expect((await t.api('GET', `/invoices/${foreign.id}`, { user: 'owner' })).status).toBe(200);
    const summary = async (user) =>
      (await t.api('GET', '/invoices/summary', { user })).data.total_invoices;
    expect(await summary('manager')).toBe(mine.size);
    expect(await summary('manager')).toBeLessThan(await summary('owner'));
  });

  it('creates customers of their own', async () => {
    const made = await t.api('POST', '/customers', {
      json: { customer_name: 'Nadia', mobile_number: '01711000000' },
      user: 'manager',
    });
    expect(made.status).toBe(201);
    // The request names no manager, so the id can only come from the account that sent it.
    expect(made.data.manager_id).toBe('7');
  });

  // Jest fills the %s in the title; the %s in each path stays as it is until the test replaces it
  // with an id.
  it.each([
    ['client analytics', '/analytics/client-analytics/%s'],
    ['collections', '/analytics/collection-and-profit/%s'],
    ['the ledger', '/account/ledger?managerId=%s'],
  ])('reads %s of their own manager id only', async (_, pattern) => {
    for (const id of OWN) {
      expect((await t.api('GET', pattern.replace('%s', id), { user: 'manager' })).status).toBe(200);
    }
    // The refusal is asked with the MGR- spelling and the owner's control with the plain one, so
    // both forms of the other manager's id are used.
    const other = await t.api('GET', pattern.replace('%s', 'MGR-008'), { user: 'manager' });
    expect(other.status).toBe(403);
    expect((await t.api('GET', pattern.replace('%s', '8'), { user: 'owner' })).status).toBe(200);
  });

  it('sends SMS only for their own manager id', async () => {
    const send = (managerId) =>
      t.api('POST', '/sms/send', {
        json: { message: 'Hello', managerId, mobile: '01711000000' },
        user: 'manager',
      });
    // Both sends carry the same text and mobile number, so the manager id alone decides between
    // 201 and 403.
    expect((await send('7')).status).toBe(201);
    expect((await send('8')).status).toBe(403);
  });

  it('reads only the SMS sent for their own manager id', async () => {
    const sms = async (user) => (await t.api('GET', '/sms?page=1&limit=200', { user })).data;
    const mobiles = (rows) => rows.map((r) => r.mobile);
    const ownMobiles = new Set(
      seed
        .seedCustomers()
        .filter((c) => c.manager_id === '7')
        .map((c) => c.mobile_number),
    );
    const mine = await sms('manager');
    expect(mine.meta.total).toBeLessThan((await sms('owner')).meta.total);
    expect(mobiles(mine.data).every((m) => ownMobiles.has(m))).toBe(true);
    // Sent only after the totals were compared; the manager's list is then read again and must not
    // show this message.
    await t.api('POST', '/sms/send', {
      json: { message: 'From the owner', managerId: '8', mobile: '01711000000' },
      user: 'owner',
    });
    expect((await sms('manager')).data.map((r) => r.message)).not.toContain('From the owner');
  });
});

describe('a made-up manager id', () => {
  it.each([
    ['/analytics/client-analytics/MGR-999'],
    ['/analytics/collection-and-profit/nobody'],
    ['/account/ledger?managerId=made-up'],
  ])('%s is an envelope failure, not invented rows', async (path) => {
    // Asked as the owner, who may read other managers too, so the failure comes from the id lookup
    // and not from a missing permission.
    const res = await t.api('GET', path, { user: 'owner' });
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ success: false, message: 'Unknown manager', statusCode: 404 });
  });

  it('keeps no ledger for ids that do not exist', async () => {
    // Twenty different unknown ids, then one real one: if each request left a ledger behind, the
    // size would be 21 instead of 1.
    for (let i = 0; i < 20; i++) {
      await t.api('GET', `/account/ledger?managerId=made-up-${i}`, { user: 'owner' });
    }
    await t.api('GET', '/account/ledger?managerId=7', { user: 'owner' });
    expect(t.server.ctx.db.money.ledgers.size).toBe(1);
  });
});

// The roles of the table, in the order of its status columns. frontdesk is a staff account of
// manager 7 with the dashboard key alone; staff has no permission at all.
const ROLES = ['owner', 'manager', 'frontdesk', 'staff', 'readonly'];
/**
 * For these roles the closing test demands rows of manager 7 alone; for the others it demands more
 * than one manager.
 */
const SCOPED = new Set(['manager', 'frontdesk']);

/**
 * Owners are looked up by the ticket id as text. If the manager has no ticket, reading `.id`
 * throws and the test fails instead of asking for a wrong path.
 */
const ticketOf = (managerId) => {
  const { tickets, owners } = ticketsOf(t.server.ctx.db);
  return encodeURIComponent(tickets.find((k) => owners.get(String(k.id)) === managerId).id);
};
/**
 * Requests addressed to manager 7 are left out, so the row has no tie to the manager whose
 * accounts must be refused.
 */
const withdrawalOf = (managerId) =>
  moneyOf(t.server.ctx.db).withdrawals.find(
    (w) => w.from_manager?.id === managerId && w.to_manager?.id !== '7',
  ).id;
const managerOfLogin = new Map(
  seed.seedCustomers().map((c) => [seed.loginNameOf(c), c.manager_id]),
);
/**
 * Keys are texts because a Map does not convert types: a lookup with 12 would miss '12', so
 * readers wrap the id in String().
 */
const managerOfCustomer = new Map(seed.seedCustomers().map((c) => [String(c.id), c.manager_id]));
const ticketManagers = (rows) =>
  rows.map((row) => ticketsOf(t.server.ctx.db).owners.get(String(row.id)));

// A path that depends on the seeded rows, with its label.
const found = (label, path) => ({ label, path });

// path, the status for each of ROLES, and for list answers the manager ids their rows belong to
// (a manager's account must see only '7', an ISP account more than one manager).
const ROUTES = [
  ['/tickets?page=1&limit=200', [200, 200, 403, 403, 200], (d) => ticketManagers(d.data)],
  [found('/tickets/<own>', () => `/tickets/${ticketOf('7')}`), [200, 200, 403, 403, 200]],
  [found('/tickets/<manager 8>', () => `/tickets/${ticketOf('8')}`), [200, 404, 403, 403, 200]],
  [
    found('/tickets/<manager 8>/chat', () => `/tickets/${ticketOf('8')}/chat`),
    [200, 404, 403, 403, 200],
  ],
  ['/tickets/dashboard', [200, 403, 403, 403, 403]],
  [
    '/withdraw/my-requests?page=1&limit=200',
    [200, 200, 200, 403, 200],
    (d) => d.data.map((w) => w.from_manager?.id ?? null),
  ],
  ['/withdraw/incoming', [200, 403, 403, 403, 403]],
  [
    found('/withdraw/<manager 8>', () => `/withdraw/${withdrawalOf('8')}`),
    [200, 403, 403, 403, 403],
  ],
  [
    '/mikrotik-api/active-users',
    [200, 200, 200, 403, 200],
    (d) => d.nas.flatMap((g) => g.users.map((u) => managerOfLogin.get(u.name) ?? null)),
  ],
  [
    '/radius/online-users',
    [200, 200, 403, 403, 200],
    (d) => d.map((s) => managerOfLogin.get(s.username)),
  ],
  ['/radius/dashboard/peak-hours', [200, 200, 403, 403, 200]],
  ['/radius/today-bandwidth-usage', [200, 200, 403, 403, 200]],
  [
    '/customers?page=1&limit=200',
    [200, 200, 403, 403, 200],
    (d) => d.data.map((c) => managerOfCustomer.get(String(c.id))),
  ],
  ['/managers?page=1&limit=50', [200, 200, 200, 403, 200], (d) => d.data.map((m) => m.id)],
  ['/discount-requests?page=1&limit=50', [200, 403, 403, 403, 403]],
  ['/discount-requests/report?month=2026-01', [200, 403, 403, 403, 403]],
  ['/account/manager-commission/', [200, 200, 403, 403, 403]],
  ['/account/manager-commission/8', [200, 403, 403, 403, 403]],
  ['/account/manager-renewal-commission/8', [200, 403, 403, 403, 403]],
  ['/analytics/client-analytics/8', [200, 403, 403, 403, 200]],
  ['/account/ledger?managerId=8', [200, 403, 403, 403, 200]],
];

describe('route by role', () => {
  // Each table row becomes five cases, pairing statuses[i] with ROLES[i]; '/withdraw/incoming'
  // expects 200 for owner and 403 for the other four. The path stays a function so that seeded ids
  // are read when the case runs.
  const cases = ROUTES.flatMap(([path, statuses, managersOf]) =>
    ROLES.map((role, i) =>
      typeof path === 'string'
        ? [path, () => path, role, statuses[i], managersOf]
        : [path.label, path.path, role, statuses[i], managersOf],
    ),
  );

  it.each(cases)(
    '%s as %s answers %i, scoped to whom it serves',
    async (_, path, role, status, managersOf) => {
      const res = await t.api('GET', path(), { user: role });
      // Path and role are compared along with the status only so that a failed case shows which
      // request it was.
      expect([path(), role, res.status]).toEqual([path(), role, status]);
      expect(res.body.success).toBe(status === 200);
      if (status !== 200 || !managersOf) return;
      // String() makes 7 and '7' one entry. A row without a known manager stays null or becomes
      // 'undefined', and either one fails the check for scoped roles.
      const seen = new Set(managersOf(res.data).map((id) => (id === null ? null : String(id))));
      if (SCOPED.has(role)) {
        expect(seen.size).toBeGreaterThan(0);
        expect([...seen].every((id) => id === '7' || id === 'MGR-007')).toBe(true);
      } else {
        // More than one manager must show up, so a filter wrongly applied to an unscoped role is
        // noticed.
        expect(seen.size).toBeGreaterThan(1);
      }
    },
  );
});
