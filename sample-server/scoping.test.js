/**
 * Sends requests to a test server as several users and checks that one manager's tickets,
 * withdrawals and figures stay apart from another's, and that an unknown manager id is answered
 * with 404. While the module loads, a users file with an extra manager account is written and
 * handed to the server, so this must come before testServer is called. The tests then go through
 * t.api or t.http as a named user. Expected online counts are worked out here from a fresh
 * seedCustomers list, which matches the server's because the seed is deterministic.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { describe, expect, it } = require('@jest/globals');

const seed = require('./seed/customers');
const { testServer } = require('./test_http');

// The demo users and a second manager's account (manager 8), which also holds the discount
// requests' menu path that a manager must not be given.
function usersWithSecondManager() {
  const { users } = JSON.parse(fs.readFileSync(path.join(__dirname, 'users.json'), 'utf8'));
  const manager = users.find((u) => u.username === 'manager');
  // The spread comes first so that the fields after it win, and both arrays are built anew, which
  // leaves the first manager's own lists unchanged. The added ticket_edit key matters for the
  // PATCH case below: the account passes the key check there, so its 404 comes from ticket
  // ownership.
  const second = {
    ...manager,
    id: 99,
    username: 'manager8',
    password: 'manager8-pass',
    manager: { id: 8, name: 'Nasir', manager_id: 'MGR-008' },
    permissionKeys: [...manager.permissionKeys, 'ticket_edit'],
    menuPaths: [...manager.menuPaths, '/billing/discount-requests'],
  };
  // A new temporary directory for each run, so test runs side by side don't overwrite each other's
  // users file.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'scoping-')), 'users.json');
  fs.writeFileSync(file, JSON.stringify({ users: [...users, second] }));
  return file;
}

const t = testServer(['owner', 'manager', 'manager8', 'frontdesk'], {
  resetEachTest: true,
  start: { usersFile: usersWithSecondManager() },
});

const get = (p, user) => t.api('GET', p, { user });
/**
 * Without a manager id it counts the online customers of the whole ISP. Manager ids are strings,
 * so a number 7 would match nobody.
 */
const onlineOf = (managerId) =>
  seed.seedCustomers().filter((c) => c.is_online && (!managerId || c.manager_id === managerId))
    .length;

describe('two managers', () => {
  it('each get their own withdrawal requests', async () => {
    const mine = async (user) =>
      (await get('/withdraw/my-requests?page=1&limit=200', user)).data.data;
    const seven = await mine('manager');
    const eight = await mine('manager8');
    // The lists must not be empty, because every() is true for an empty list and the checks below
    // would then prove nothing.
    expect(seven.length).toBeGreaterThan(0);
    expect(eight.length).toBeGreaterThan(0);
    expect(seven.every((w) => w.from_manager.id === '7')).toBe(true);
    expect(eight.every((w) => w.from_manager.id === '8')).toBe(true);
    const owner = await mine('owner');
    expect(owner.map((w) => w.id)).not.toEqual(seven.map((w) => w.id));
  });

  it("find their own tickets and not the other's, also one just created", async () => {
    const ids = async (user) =>
      (await get('/tickets?page=1&limit=200', user)).data.data.map((k) => k.id);
    const seven = await ids('manager');
    const eight = await ids('manager8');
    expect(seven.length).toBeGreaterThan(0);
    expect(eight.length).toBeGreaterThan(0);
    expect(seven.filter((id) => eight.includes(id))).toEqual([]);

    const made = await t.api('POST', '/tickets', { json: { title: 'Dish' }, user: 'manager' });
    expect(made.status).toBe(201);
    const at = `/tickets/${made.data.id}`;
    // Reading the new ticket as its maker and as the owner shows that it exists, so the 404
    // answers below are about who is asking.
    expect((await get(at, 'manager')).status).toBe(200);
    expect((await get(at, 'owner')).status).toBe(200);
    // The GET rows have no third element, so json is undefined and no body is given for them.
    for (const [method, p, json] of [
      ['GET', at],
      ['GET', `${at}/chat`],
      ['PATCH', at, { status: 'SOLVED' }],
      ['POST', `${at}/chat`, { message: 'mine now' }],
    ]) {
      const res = await t.api(method, p, { json, user: 'manager8' });
      // The method and path are compared along with the status so that a failure names the request
      // that caused it.
      expect([method, p, res.status]).toEqual([method, p, 404]);
    }
  });

  it('hear only their own figures from the assistant', async () => {
    const ask = async (user) => {
      const res = await t.http.post('/api/v1/app/ai/chat', {
        json: { message: 'How many are online now?', lang: 'en' },
        headers: { cookie: t.cookies[user] },
      });
      // Takes the number out of the English sentence. A reply with other wording makes exec return
      // null, and the test then fails with a TypeError.
      return Number(/(\d+) customers are online/.exec(res.body.data.reply)[1]);
    };
    expect(await ask('owner')).toBe(onlineOf(null));
    expect(await ask('manager')).toBe(onlineOf('7'));
    // The front desk account is expected to get the same figure as manager 7.
    expect(await ask('frontdesk')).toBe(onlineOf('7'));
    expect(await ask('manager8')).toBe(onlineOf('8'));
  });

  it("see the traffic of their own customers on the dashboard, not the ISP's", async () => {
    const total = async (user) => (await get('/radius/today-bandwidth-usage', user)).data.totalGB;
    const peak = async (user) =>
      (await get('/radius/dashboard/peak-hours', user)).data.hourly.reduce(
        (sum, p) => sum + p.sessionCount,
        0,
      );
    for (const measure of [total, peak]) {
      const isp = await measure('owner');
      const seven = await measure('manager');
      const eight = await measure('manager8');
      expect(seven).toBeGreaterThan(0);
      expect(seven).toBeLessThan(isp);
      expect(eight).toBeLessThan(isp);
      // The seed spreads its customers over five managers, so two of them together must still stay
      // below the ISP's total.
      expect(seven + eight).toBeLessThan(isp);
    }
  });

  it('are refused the discount requests even with their menu path', async () => {
    for (const p of [
      '/discount-requests?page=1&limit=50',
      '/discount-requests/report?month=2026-01',
    ]) {
      // The owner's 200 shows that the route and its query work, so the 403 that follows is due to
      // the account.
      expect((await get(p, 'owner')).status).toBe(200);
      const res = await get(p, 'manager8');
      expect(res.status).toBe(403);
      expect(res.body).toMatchObject({ success: false, statusCode: 403 });
    }
  });
});

describe('an unknown manager id', () => {
  const range = 'fromDate=2025-01-01&toDate=2026-12-31';
  const both = ['owner', 'manager'];
  // The seeded managers end at id 10, so 99 and MGR-099 match nobody. Each row lists the users to
  // try, and reports that need a key managers lack are tried as the owner only.
  it.each([
    ['/analytics/client-analytics/99', both],
    ['/analytics/collection-and-profit/MGR-099', both],
    ['/account/ledger?managerId=99', both],
    ['/account/manager-commission/99', both],
    [`/account/manager-renewal-commission/99?${range}`, both],
    [`/account/manager-mfs-commission/MGR-099?${range}`, both],
    [`/account/manager-recharge/99?${range}`, both],
    [`/report/cash-collection?managerId=99&${range}`, both],
    // Reports a manager has no key for.
    [`/report/connection-growth?managerId=99&${range}`, ['owner']],
    ['/report/metrics-table?managerId=99', ['owner']],
    [`/account/bkash-payments?managerId=99&${range}`, ['owner']],
  ])('%s is the same 404 envelope for %j', async (p, users) => {
    for (const user of users) {
      const res = await get(p, user);
      // The whole body is compared, so an extra or missing field fails as well; the user is
      // included to show whose request went wrong.
      expect([user, res.status, res.body]).toEqual([
        user,
        404,
        { success: false, message: 'Unknown manager', statusCode: 404 },
      ]);
    }
  });

  it('sends no SMS', async () => {
    // The send route answers 400 for blank fields or a bad number before it looks up the manager,
    // so a 404 shows that the lookup was reached.
    const res = await t.api('POST', '/sms/send', {
      json: { message: 'Hi', managerId: '99', mobile: '01711000000' },
      user: 'owner',
    });
    expect(res.status).toBe(404);
  });
});
