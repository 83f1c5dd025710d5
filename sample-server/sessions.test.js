/**
 * Checks the monitoring data of the staff API (router sessions, online users, top users and the
 * NAS list) and which roles may read it. Requests go through `get`, which calls as one of five
 * demo users and passes on only status and data. Several tests insist on untidy rows, such as
 * mixed types and absent fields, so tidying the seed data makes them fail.
 */
const { describe, expect, it } = require('@jest/globals');

const { testServer } = require('./test_http');

const t = testServer(['owner', 'staff', 'manager', 'readonly', 'frontdesk'], {
  resetEachTest: true,
});

/**
 * `user` must be one of the names given to `testServer`, as only those have a cookie stored.
 */
const get = async (path, user = 'owner') => {
  const { status, data } = await t.api('GET', path, { user });
  return { status, data };
};

describe('router active sessions', () => {
  it('groups sessions by router, with loosely typed RADIUS flags and a count over the rows', async () => {
    const { status, data } = await get('/mikrotik-api/active-users');
    expect(status).toBe(200);
    const users = data.nas.flatMap((g) => g.users);
    expect(data.nas.map((g) => g.nas_name)).toContain('MT-Backup-04');
    expect(data.nas.find((g) => g.nas_name === 'MT-Backup-04').users).toEqual([]);
    // The total must exceed the rows sent, so it cannot be worked out by counting them.
    expect(data.totalActiveUsers).toBeGreaterThan(users.length);
    // `JSON.stringify` keeps types apart: the boolean gives `true`, the text gives `"true"` with
    // its quotes. The set must hold exactly these six forms.
    const flags = new Set(users.map((u) => ('radius' in u ? JSON.stringify(u.radius) : 'missing')));
    expect(flags).toEqual(new Set(['true', '"true"', '"TRUE"', '"yes"', 'false', 'missing']));
    for (const u of users) {
      expect(u).toMatchObject({ name: expect.any(String), address: expect.any(String) });
      // Accepts forms such as `2d03h15m`, `3h05m09s` and `12m40s`; with days there are no seconds.
      expect(u.uptime).toMatch(/^(\d+d\d\dh\d\dm|\d+h\d\dm\d\ds|\d+m\d\ds)$/);
    }
  });

  it.each([
    ['owner', 200],
    ['manager', 200],
    ['readonly', 200],
    ['frontdesk', 200],
    ['staff', 403],
  ])('%s GETs it with %i', async (user, status) => {
    expect((await get('/mikrotik-api/active-users', user)).status).toBe(status);
  });
});

describe('online users', () => {
  it('changes the traffic figures from read to read, never who is online', async () => {
    const first = (await get('/radius/online-users')).data;
    const second = (await get('/radius/online-users', 'readonly')).data;
    // Leaves out the traffic figures but keeps row order, which lets the loop below pair the two
    // reads by index.
    const key = (rows) => rows.map((s) => [s.username, s.ipAddress, s.nasName, s.macAddress]);
    expect(key(second)).toEqual(key(first));
    second.forEach((s, i) => {
      expect(s.downloadMB).toBeGreaterThan(first[i].downloadMB);
      expect(s.uploadMB).toBeGreaterThan(first[i].uploadMB);
    });
  });
});

describe('top users', () => {
  it('sends 25 unsorted rows, one just under 100 GB and one as a text', async () => {
    const { status, data } = await get('/radius/top-users');
    expect(status).toBe(200);
    expect(data).toHaveLength(25);
    const gb = data.map((u) => Number(u.totalGB));
    // Sorts a copy, because `sort` works in place and would reorder `gb` itself.
    expect(gb).not.toEqual([...gb].sort((a, b) => b - a));
    // Rounded to one decimal, 99.96 shows as 100.0 although it is below 100.
    expect(gb).toContain(99.96);
    expect(data.filter((u) => typeof u.totalGB === 'string')).toHaveLength(1);
  });

  it.each([
    ['readonly', 200],
    ['staff', 403],
    ['frontdesk', 403],
  ])('%s GETs it with %i', async (user, status) => {
    expect((await get('/radius/top-users', user)).status).toBe(status);
  });
});

describe('NAS list', () => {
  it('answers one page with the rows the app must read carefully', async () => {
    const { status, data } = await get('/nas?page=1&limit=100');
    expect(status).toBe(200);
    expect(data.meta).toMatchObject({ page: 1, totalPages: 1, total: data.data.length });
    const rows = data.data;
    // `in` looks for the key itself, so a row with `api_status: null` would not count as lacking
    // it.
    expect(rows.some((n) => !('api_status' in n))).toBe(true);
    expect(rows.some((n) => n.api_status && !('connected' in n.api_status))).toBe(true);
    expect(rows.map((n) => n.coa_port)).toEqual(expect.arrayContaining(['3799', 3799.5]));
    expect(rows.filter((n) => n.is_active === false)).toHaveLength(1);
  });

  it.each([
    ['owner', 200],
    ['manager', 403],
    ['staff', 403],
  ])('%s GETs it with %i', async (user, status) => {
    expect((await get('/nas?page=1&limit=100', user)).status).toBe(status);
  });
});
