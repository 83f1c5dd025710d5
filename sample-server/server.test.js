/**
 * Starts real servers on free loopback ports and drives them over HTTP to pin down the answers a
 * client gets: the paging numbers, the failure envelope, the refusal of form posts, the mounting
 * of route modules and the startup options. Most groups share one server, started in beforeAll and
 * closed in afterAll. The group on foreign changes also resets that server and signs in anew
 * before each test, because its cases act on customers and sessions. Tests reach into the running
 * server through its `ctx` and `control` as well as over HTTP.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, beforeAll, beforeEach, describe, expect, it } = require('@jest/globals');

const { paged } = require('./lib/envelope');
const { startServer } = require('./server');
const { API, client } = require('./test_http');

describe('paged', () => {
  // The values equal their positions, so the first item of a page shows the offset: page 3 of 20
  // skips 40 and starts at 41, with 5 items left.
  const items = Array.from({ length: 45 }, (_, i) => i + 1);

  // Query values arrive as text or numbers. An unreadable page or a negative limit falls back to 1
  // and 20, and a limit of 100000 is cut to 200. A page past the end stays as asked: page 2 of 50
  // is empty, so `data[0]` is undefined, while totalPages is 1.
  it.each([
    [{}, { first: 1, count: 20, page: 1, totalPages: 3, limit: 20 }],
    [
      { page: '3', limit: '20' },
      { first: 41, count: 5, page: 3, totalPages: 3, limit: 20 },
    ],
    [
      { page: 2, limit: 50 },
      { first: undefined, count: 0, page: 2, totalPages: 1, limit: 50 },
    ],
    [
      { page: 'x', limit: '-4' },
      { first: 1, count: 20, page: 1, totalPages: 3, limit: 20 },
    ],
    [
      { page: '1', limit: '100000' },
      { first: 1, count: 45, page: 1, totalPages: 1, limit: 200 },
    ],
  ])('query %j', (query, want) => {
    const { data, meta } = paged(items, query);
    expect(data[0]).toBe(want.first);
    expect(data).toHaveLength(want.count);
    expect(meta).toEqual({
      total: 45,
      page: want.page,
      totalPages: want.totalPages,
      limit: want.limit,
    });
  });

  // Dividing 0 items by 20 would give 0 pages; the result must still report 1, so page 1 stays
  // within the range.
  it('an empty list is one empty page', () => {
    expect(paged([], {})).toEqual({
      data: [],
      meta: { total: 0, page: 1, totalPages: 1, limit: 20 },
    });
  });
});

describe('bad input', () => {
  let server;
  let http;
  beforeAll(async () => {
    // Test controls are needed for the `/__test/fault` row below. No port is passed, so the system
    // picks a free one, and the client has to take its address from `server.url`.
    server = await startServer({ testControls: true });
    http = client(server.url);
  });
  afterAll(() => server.close());

  const loginPath = `${API}/auth/login`;
  const json = { 'content-type': 'application/json' };

  // The rows fail at different layers. A type other than JSON gets 415 in refuseForeignChange,
  // before the body is read; broken JSON gets 400 from the parser; values such as `null` or `[1,
  // 2]` parse well and are refused by the login itself. The parser drops a `__proto__` key, so
  // that row ends up without a username. The size row sends 1,100,000 characters against a limit
  // of 1,048,576 bytes.
  it.each([
    ['malformed JSON', { body: '{"username": "owner",', headers: json }, 400, /not valid JSON/],
    ['JSON of the wrong kind', { body: '[1, 2]', headers: json }, 400, /required/],
    ['a bare JSON text', { body: '"owner"', headers: json }, 400, /required/],
    ['null', { body: 'null', headers: json }, 400, /required/],
    ['an empty body', { body: '', headers: json }, 400, /required/],
    ['no body at all', {}, 400, /required/],
    [
      'text/plain',
      { body: 'username=owner', headers: { 'content-type': 'text/plain' } },
      415,
      /content type/,
    ],
    [
      'a form post',
      {
        body: 'username=owner&password=owner-pass',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      415,
      /content type/,
    ],
    [
      'JSON without a content type',
      { body: '{"username": "owner", "password": "owner-pass"}' },
      415,
      /content type/,
    ],
    ['a missing password', { json: { username: 'owner' } }, 400, /Password is required/],
    ['a blank username', { json: { username: '  ', password: 'x' } }, 400, /Username is required/],
    ['a number as username', { json: { username: 5, password: 'x' } }, 400, /Username is required/],
    [
      'a wrong password',
      { json: { username: 'owner', password: 'nope' } },
      401,
      /Invalid username or password/,
    ],
    [
      'an unknown user',
      { json: { username: 'ghost', password: 'owner-pass' } },
      401,
      /Invalid username or password/,
    ],
    [
      'a prototype key',
      { body: '{"__proto__": {"username": "owner"}, "password": "owner-pass"}', headers: json },
      400,
      /Username is required/,
    ],
    [
      'a body over the size limit',
      { body: JSON.stringify({ username: 'x'.repeat(1100000), password: 'p' }), headers: json },
      413,
      /too large/,
    ],
  ])('login with %s is a clear envelope failure', async (_, opts, status, message) => {
    const res = await http.post(loginPath, opts);
    expect(res.status).toBe(status);
    expect(res.body).toEqual({
      success: false,
      message: expect.stringMatching(message),
      statusCode: status,
    });
    // A refused login must not hand out a session cookie.
    expect(res.setCookie).toEqual([]);
  });

  // Routes match on method and path together, so DELETE on the login path is a 404 too, not a 405.
  it.each([
    ['GET', `${API}/no-such-thing`],
    ['POST', `${API}/auth/login/extra`],
    ['DELETE', `${API}/auth/login`],
    ['GET', '/api/v1/app/unknown'],
    ['GET', '/api/v2/anything'],
    ['PUT', '/__test/nothing-here'],
  ])('%s %s is a 404 envelope failure', async (method, p) => {
    const res = await http.request(method, p);
    expect(res.status).toBe(404);
    expect(res.body).toEqual({
      success: false,
      message: `Not found: ${method} ${p}`,
      statusCode: 404,
    });
  });

  // A lone `%` is no valid percent-encoding, so the router gives up before any handler is chosen
  // and the reply comes from `frameworkErrors`.
  it('answers a malformed URL with a 400 envelope failure', async () => {
    const res = await http.get(`${API}/%`);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({
      success: false,
      message: expect.stringMatching(/^Bad request/),
      statusCode: 400,
    });
  });

  it.each([
    ['analytics', '/api/v1/app/analytics', '{"events": [', 400],
    ['push register', '/api/v1/app/push/register', '{oops}', 400],
    ['test fault', '/__test/fault', '{"path":', 400],
  ])('bad JSON to %s is a 400, not a crash', async (_, p, body, status) => {
    const res = await http.post(p, { body, headers: json });
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
  });

  // The bodies are 1 to 30 opening braces, sent at the same time. They fail in the parser, before
  // the login handler runs, and a correct login must still work afterwards.
  it('keeps serving after a run of bad requests', async () => {
    await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        http.post(loginPath, { body: '{'.repeat(i + 1), headers: json }),
      ),
    );
    const res = await http.post(loginPath, { json: { username: 'owner', password: 'owner-pass' } });
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(true);
  });
});

describe('changes sent by another page of the same site', () => {
  let server;
  let http;
  let cookie;
  beforeAll(async () => {
    server = await startServer({ testControls: true });
    http = client(server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The reset has to come before the sign-in, because it clears all tokens; the other way round
    // the cookie would be dead. It also empties the db, so changes to customers don't carry over
    // to the next test.
    server.control.reset();
    const { accessToken, refreshToken } = server.ctx.signIn('owner');
    cookie = `access_token=${accessToken}; refresh_token=${refreshToken}`;
  });

  // Gives the server's own record, so a later look at it shows what a request changed. It reads
  // `db.customers` directly and throws if that list has not been created yet.
  const online = () => server.ctx.db.customers.find((c) => c.is_online);
  const stillSignedIn = async () =>
    (await http.get(`${API}/auth/private`, { headers: { cookie } })).status === 200;

  // The status depends on whether there is a body. An empty one gets 403 for the absent app
  // header, even with a text/plain type; one with content gets 415 for its type.
  it.each([
    ['an empty form', {}, 403, undefined],
    ['an empty text/plain form', { 'content-type': 'text/plain' }, 403, undefined],
    ['a text/plain form', { 'content-type': 'text/plain' }, 415, 'a=1'],
    ['a urlencoded form', { 'content-type': 'application/x-www-form-urlencoded' }, 415, 'a=1'],
    ['a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }, 415, '--x--'],
  ])('%s changes nothing', async (_, headers, status, body) => {
    const target = online();
    // `foreign: true` makes the client leave out the app header. The cookie is valid, so a refusal
    // here comes from the check on foreign changes and not from a missing sign-in.
    const send = (method, p) =>
      http.request(method, `${API}${p}`, { body, headers: { cookie, ...headers }, foreign: true });
    expect((await send('POST', `/customers/disconnect/${target.id}`)).status).toBe(status);
    expect((await send('PATCH', `/customers/${target.id}/status`)).status).toBe(status);
    expect((await send('POST', '/auth/logout')).status).toBe(status);
    expect(target.is_online).toBe(true);
    expect(target.is_active).toBe(true);
    expect(await stillSignedIn()).toBe(true);
  });

  // Routing decodes percent-encoded letters; the check must see the path it routes by.
  it.each([['/%61pi/v1/proxy/staff'], ['/api/v1/proxy/%73taff']])(
    'an empty form sent to %s changes nothing',
    async (prefix) => {
      // `%61` is an encoded "a", so the first prefix does not start with `/api/` as sent. A check
      // on the raw URL would let that request through.
      const target = online();
      const send = (p) =>
        http.request('POST', `${prefix}${p}`, { headers: { cookie }, foreign: true });
      expect((await send(`/customers/disconnect/${target.id}`)).status).toBe(403);
      expect((await send('/auth/logout')).status).toBe(403);
      expect(target.is_online).toBe(true);
      expect(await stillSignedIn()).toBe(true);
    },
  );

  it("takes an empty body with the app's header, and JSON without it", async () => {
    const target = online();
    const disconnect = await http.post(`${API}/customers/disconnect/${target.id}`, {
      headers: { cookie },
    });
    expect(disconnect.status).toBe(200);
    // The JSON content type is enough by itself here, even though the app header is left out.
    const status = await http.patch(`${API}/customers/${target.id}/status`, {
      json: { is_active: false },
      headers: { cookie },
      foreign: true,
    });
    expect(status.status).toBe(200);
    expect(target.is_active).toBe(false);
  });

  // GET is not among the changing methods, so it needs neither a JSON type nor the app header.
  it('leaves reads alone', async () => {
    const res = await http.get(`${API}/auth/private`, { headers: { cookie }, foreign: true });
    expect(res.status).toBe(200);
  });
});

describe('route modules', () => {
  let server;
  beforeAll(async () => {
    // The fixture folder replaces the real routes. The sign-in routes and app endpoints are still
    // there, since startServer registers them itself.
    server = await startServer({
      testControls: true,
      routesDir: path.join(__dirname, 'fixtures', 'routes'),
    });
  });
  afterAll(() => server.close());

  it('mounts every routes/*.js under the staff API and its app routes under /api/v1', async () => {
    const http = client(server.url);
    // Two per page over three items leaves `[3]` on page 2. The inner `data` and `meta` come from
    // `paged`, the outer `data` from the envelope.
    const echo = await http.get(`${API}/echo?page=2&limit=2`);
    expect(echo.body).toEqual({
      success: true,
      data: { data: [3], meta: { total: 3, page: 2, totalPages: 2, limit: 2 } },
    });
    expect((await http.get('/api/v1/app/ping')).body).toEqual({ success: true, data: 'pong' });
  });

  // The error handler swaps the message of a 500 for a fixed text, so details of the thrown error
  // stay in the server's log.
  it('turns a throwing handler into a 500 envelope failure', async () => {
    const res = await client(server.url).get(`${API}/boom`);
    expect(res.status).toBe(500);
    expect(res.body).toEqual({ success: false, message: 'Internal server error', statusCode: 500 });
  });

  it('offers requireUser, forbidUnless and a db that reset empties', async () => {
    const http = client(server.url);
    expect((await http.get(`${API}/mine`)).status).toBe(401);
    const staff = server.ctx.signIn('staff');
    const denied = await http.get(`${API}/mine`, {
      headers: { cookie: `access_token=${staff.accessToken}` },
    });
    expect(denied.status).toBe(403);
    expect(denied.body.success).toBe(false);
    const owner = server.ctx.signIn('owner');
    const cookie = { cookie: `access_token=${owner.accessToken}` };
    expect((await http.get(`${API}/mine`, { headers: cookie })).body.data).toEqual({
      who: 'owner',
      n: 1,
    });
    // The counter lives in `ctx.db`: it goes from 1 to 2 across requests and is back at 1 after
    // the reset.
    expect((await http.get(`${API}/mine`, { headers: cookie })).body.data.n).toBe(2);
    server.control.reset();
    // The reset ended the earlier session, so the old cookie would get a 401 here.
    const again = server.ctx.signIn('owner');
    const res = await http.get(`${API}/mine`, {
      headers: { cookie: `access_token=${again.accessToken}` },
    });
    expect(res.body.data.n).toBe(1);
  });

  it('refuses to start when a route module is broken', async () => {
    const routesDir = path.join(__dirname, 'fixtures', 'broken-routes');
    // Route modules are loaded before the server listens, so the rejected start leaves no open
    // port to close.
    await expect(startServer({ routesDir })).rejects.toThrow(/bad\.js must export/);
  });
});

describe('server options', () => {
  it('listens on loopback only', async () => {
    await expect(startServer({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  it('has no test controls unless asked', async () => {
    const server = await startServer({});
    try {
      const res = await client(server.url).post('/__test/reset');
      expect(res.status).toBe(404);
      expect(server.control).toBeNull();
    } finally {
      // Closes the server even when an expectation fails, so that no listener outlives the test.
      await server.close();
    }
  });

  describe('web build', () => {
    let root;
    let server;
    beforeAll(async () => {
      root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
      fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
      fs.mkdirSync(path.join(root, '_expo'));
      fs.writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1)');
      server = await startServer({ webRoot: root });
    });
    afterAll(async () => {
      // The server goes first, so that it is not still serving files from the folder being
      // removed.
      await server.close();
      fs.rmSync(root, { recursive: true, force: true });
    });

    // A path without a dot in its last segment gets index.html, so the app can route
    // `/customers/12` itself. A missing file with a dot stays a 404, as does an unknown API path.
    // No `.gz` files exist here, so app.js is served from the plain file.
    it.each([
      ['/', 200, /<title>app/],
      ['/home', 200, /<title>app/],
      ['/customers/12', 200, /<title>app/],
      ['/_expo/app.js', 200, /console\.log/],
      ['/_expo/missing.js', 404, /Not found/],
      [`${API}/missing`, 404, /Not found/],
    ])('GET %s', async (p, status, text) => {
      const res = await client(server.url).get(p);
      expect(res.status).toBe(status);
      expect(res.text).toMatch(text);
    });
  });
});
