/**
 * Checks the network routes: place lists, the dashboard of one OLT, the map of OLTs, ports and
 * POCs, and the health summary. Besides access rights, the tests pin down irregular rows in the
 * seed, such as missing ids, mixed-case statuses and numbers sent as text, so that an app reading
 * this data keeps meeting them. Tidying the seed therefore breaks tests here even when the routes
 * still work.
 */
const { describe, expect, it } = require('@jest/globals');

const { testServer } = require('./test_http');

const t = testServer(['owner', 'staff', 'manager', 'readonly']);

const get = async (path, user = 'owner') => {
  // The whole body is kept as well, because the tests of failed requests look at its success and
  // statusCode fields.
  const { status, body, data } = await t.api('GET', path, { user });
  return { status, body, data };
};
/**
 * Lists come either bare or inside a data field; this gives the rows of both.
 */
const rowsOf = (data) => (Array.isArray(data) ? data : data.data);

describe('network place lists', () => {
  it.each([
    ['/network-hierarchy/nttns', 'bare'],
    ['/network-hierarchy/pops', 'paged'],
    ['/network-hierarchy/zones', 'paged'],
    ['/network-hierarchy/pocs', 'paged'],
    ['/network-hierarchy/olts', 'paged'],
  ])('%s answers a %s list', async (path, shape) => {
    const { status, data } = await get(path);
    expect(status).toBe(200);
    expect(Array.isArray(data)).toBe(shape === 'bare');
    expect(rowsOf(data).length).toBeGreaterThan(2);
  });

  it('carries the rows the app must read carefully', async () => {
    const nttns = (await get('/network-hierarchy/nttns')).data;
    // One place must carry nothing beyond id and name, so its counts and other details are absent,
    // not zero.
    expect(nttns.some((p) => Object.keys(p).every((k) => ['id', 'name'].includes(k)))).toBe(true);
    expect(nttns.some((p) => p._count && p._count.customers === 0)).toBe(true);
    const pops = rowsOf((await get('/network-hierarchy/pops')).data);
    expect(pops[0]).toMatchObject({ capacity: 100, district: { name: 'Dhaka' }, port: 3 });
    expect(pops[0].address).toBe('');

    const olts = rowsOf((await get('/network-hierarchy/olts')).data);
    expect(olts.some((o) => o.id === undefined)).toBe(true);
    expect(olts.some((o) => o.id !== undefined && o.name === undefined)).toBe(true);
    // Only the boolean false counts here. The text "false" and null are separate cases, checked on
    // the next line.
    expect(olts.filter((o) => o.enabled === false)).toHaveLength(1);
    expect(olts.some((o) => o.enabled === 'false' || o.enabled === null)).toBe(true);
  });

  it.each([
    ['staff', '/network-hierarchy/nttns', 403],
    ['manager', '/network-hierarchy/olts', 403],
    ['manager', '/network-hierarchy/olts/hierarchy/detailed', 403],
    ['readonly', '/network-hierarchy/olts/hierarchy/detailed', 200],
    ['readonly', '/analytics/network-dashboard', 200],
    ['readonly', '/analytics/olt/dashboard?oltId=1', 403],
  ])('%s GET %s answers %s', async (user, path, status) => {
    expect((await get(path, user)).status).toBe(status);
  });
});

describe('OLT dashboard', () => {
  // Encoding lets a blank id reach the route: two spaces travel as %20%20.
  const dashboard = async (id) => get(`/analytics/olt/dashboard?oltId=${encodeURIComponent(id)}`);

  it('knows every OLT of the list that has an id, and those only', async () => {
    const olts = rowsOf((await get('/network-hierarchy/olts')).data);
    const map = (await get('/network-hierarchy/olts/hierarchy/detailed')).data.olts;
    const listed = olts.filter((o) => o.id !== undefined).map((o) => String(o.id));
    // The map must list the same ids in the same order as the plain list, leaving out the OLT that
    // has no id.
    expect(map.map((o) => String(o.id))).toEqual(listed);
    for (const id of listed) expect((await dashboard(id)).status).toBe(200);
  });

  it('holds a large OLT, an empty one and loosely typed ONUs', async () => {
    const sizes = [];
    // The sizes follow the order of the ids: sizes[1] belongs to OLT 4, the large one, and
    // sizes[2] to OLT 6, the empty one.
    for (const id of ['1', '4', '6']) sizes.push((await dashboard(id)).data.onus.length);
    expect(sizes[1]).toBeGreaterThan(300);
    expect(sizes[2]).toBe(0);
    const onus = (await dashboard('1')).data.onus;
    const statuses = new Set(onus.map((o) => o.status));
    expect([...statuses].some((s) => s !== s.toLowerCase())).toBe(true);
    expect(onus.some((o) => typeof o.rx_dbm === 'string')).toBe(true);
    // Some client ids carry spaces at their ends, so a comparison without trimming would miss
    // them.
    expect(onus.some((o) => o.client_id !== o.client_id.trim())).toBe(true);
    expect(onus.some((o) => o.client_id === '--')).toBe(true);
    const pons = (await dashboard('4')).data.pon_summary.map((p) => p.pon_port);
    // Port numbers are text, and both one and two digits occur: a plain text sort would put "10"
    // before "2".
    expect(pons).toEqual(expect.arrayContaining(['2', '10']));
  });

  // An unknown id is 404, while a blank one is a bad request, 400.
  it.each([
    ['nope', 404],
    ['  ', 400],
  ])('answers oltId %j with %s in the envelope', async (id, status) => {
    const res = await dashboard(id);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ success: false, statusCode: status });
  });
});

describe('network map and health summary', () => {
  it('has the POCs the drill-downs must handle', async () => {
    const olts = (await get('/network-hierarchy/olts/hierarchy/detailed')).data.olts;
    // A port may lack pocs altogether. Without the empty list, flatMap would put undefined among
    // the POCs and the checks below would throw.
    const pocs = olts.flatMap((o) => o.ports.flatMap((p) => p.pocs ?? []));
    const online = (s) => s.status.toUpperCase() === 'ONLINE';
    // The length test is needed because some() is false for an empty list, so a POC without
    // customers would otherwise pass as one whose customers are all offline.
    expect(pocs.some((p) => p.customers.length > 0 && !p.customers.some(online))).toBe(true);
    expect(pocs.some((p) => p.name === undefined && p.poc_name)).toBe(true);
    expect(pocs.some((p) => p.customers.length === 0)).toBe(true);
    const statuses = new Set(pocs.flatMap((p) => p.customers.map((s) => s.status)));
    // Comparing sets demands exactly these six spellings: a missing one fails, and so does a new
    // one.
    expect(statuses).toEqual(
      new Set(['online', 'Online', 'ONLINE', 'offline', 'Offline', 'OFFLINE']),
    );
    expect(olts.some((o) => o.ports.length > 0 && o.ports.every((p) => !p.pocs))).toBe(true);
  });

  it('sends a summary with alerts of both shapes, POC issues and high usage', async () => {
    const { data } = await get('/analytics/network-dashboard');
    // The summary sits one level deeper than in the other answers, in a data field of its own.
    const health = data.data;
    expect(health.alerts.length).toBeGreaterThanOrEqual(5);
    expect(health.alerts.some((a) => typeof a === 'string' && a.startsWith('CRITICAL:'))).toBe(
      true,
    );
    expect(health.alerts.some((a) => typeof a === 'object')).toBe(true);
    expect(health.poc_issues.length).toBeGreaterThan(0);
    expect(health.high_usage.length).toBeGreaterThan(0);
  });
});
