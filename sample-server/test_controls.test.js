/**
 * Tests the `/__test` routes that steer the sample server: injected faults, the request log,
 * scenarios, expiry and reset. The usual pattern is to set a control over HTTP, call an ordinary
 * route, and look at how the answer or the records changed. `fault` sets up a failure and
 * `getPrivate` is the signed-in call that meets it. All tests share one server, so each begins
 * with a reset and a new sign-in of the owner.
 */
const { afterAll, beforeAll, beforeEach, describe, expect, it } = require('@jest/globals');

const { startServer } = require('./server');
const { client } = require('./test_http');

const PRIVATE = '/api/v1/proxy/staff/auth/private';
const CONFIG = '/api/v1/app/config?platform=android&version=2.1.5&app=reseller';

let server;
let api;
let owner;
beforeAll(async () => {
  server = await startServer({ testControls: true });
  api = client(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  await api.post('/__test/reset');
  // Comes after the reset, so that the session belongs to the state the test runs in.
  owner = server.ctx.signIn('owner');
});

const fault = (json) => api.post('/__test/fault', { json });
/**
 * Reads `owner` when called, so a test that signs in again gets the new token without further
 * changes.
 */
const getPrivate = () =>
  api.get(PRIVATE, { headers: { cookie: `access_token=${owner.accessToken}` } });

describe('faults', () => {
  it.each([
    [
      'a status',
      { status: 503 },
      503,
      { success: false, message: 'Injected failure (503)', statusCode: 503 },
    ],
    ['a status and body', { status: 500, body: [1, 2] }, 500, [1, 2]],
    ['a text body', { status: 502, body: '<html>gateway</html>' }, 502, null],
    ['a bad shape', { badShape: true }, 200, { success: true, data: [1, 'two', null] }],
  ])('answers %s in place of the route', async (_, injected, status, body) => {
    await fault({ path: '/auth/private', ...injected });
    const res = await getPrivate();
    expect(res.status).toBe(status);
    // The client gives null for a body that is not JSON, which is why the HTML text is expected as
    // null.
    expect(res.body).toEqual(body);
  });

  it.each([
    ['the path under the staff API', '/auth/private'],
    ['the full path', PRIVATE],
    ['a prefix pattern', '/auth/*'],
  ])('matches %s', async (_, path) => {
    // An ordinary answer here would be 200, so 418 shows that this way of writing the path
    // matched.
    await fault({ path, status: 418 });
    expect((await getPrivate()).status).toBe(418);
  });

  it('matches app endpoints by their path under /api/v1, and by method', async () => {
    // A fault for POST must leave the GET below alone. The method is given in lower case here and
    // in upper case further down.
    await fault({ path: '/app/config', method: 'post', status: 500 });
    expect((await api.get(CONFIG)).status).toBe(200);
    await fault({ path: '/app/config', method: 'GET', status: 500 });
    expect((await api.get(CONFIG)).status).toBe(500);
  });

  it('applies a fault only "times" times', async () => {
    await fault({ path: '/auth/private', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await getPrivate()).status);
    // The count is used up by the first two calls, and the third reaches the route itself.
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('delays and then answers normally', async () => {
    await fault({ path: '/auth/private', delayMs: 150 });
    const started = Date.now();
    const res = await getPrivate();
    // Allows 10 ms less than the delay asked for, since timers and `Date.now` need not agree to
    // the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.body.data.username).toBe('owner');
  });

  it('closes the connection without an answer', async () => {
    await fault({ path: '/auth/private', close: true, times: 1 });
    // Node may report a connection closed before the answer in either way, so both are accepted.
    // With `times: 1` the next call goes through.
    await expect(getPrivate()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await getPrivate()).status).toBe(200);
  });

  it('is cleared by DELETE /__test/fault and by reset', async () => {
    await fault({ path: '/auth/private', status: 500 });
    await api.del('/__test/fault');
    expect((await getPrivate()).status).toBe(200);
    await fault({ path: '/auth/private', status: 500 });
    server.control.reset();
    // With a session from after the reset, the 200 depends on the fault being gone and not on an
    // old token surviving.
    owner = server.ctx.signIn('owner');
    expect((await getPrivate()).status).toBe(200);
  });

  // The message must quote the field at fault: a path that is absent or lacks its slash, a status
  // outside the HTTP range, a negative delay, a fractional count.
  it.each([
    [{}, /"path"/],
    [{ path: 'no-slash' }, /"path"/],
    [{ path: '/x', status: 42 }, /"status"/],
    [{ path: '/x', delayMs: -1 }, /"delayMs"/],
    [{ path: '/x', times: 1.5 }, /"times"/],
  ])('refuses the fault %j', async (asked, message) => {
    const res = await fault(asked);
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(message);
  });
});

describe('request log', () => {
  it('records method, path, query, cookie, authorization, body and status of API requests', async () => {
    await api.post('/api/v1/proxy/staff/auth/login', {
      json: { username: 'owner', password: 'x' },
      headers: { cookie: 'refresh_token=r1' },
    });
    await api.get(CONFIG, { headers: { authorization: 'Bearer t1' } });
    // Must not appear below, as the log takes only API requests; the `/__test` calls stay out of
    // it too.
    await api.get('/not-api');
    const res = await api.get('/__test/requests');
    // Compares the whole list, oldest first. An absent cookie, authorization or body is logged as
    // null, an absent query as an empty object, and the refused sign-in is logged with its 401.
    expect(res.body.data).toEqual([
      {
        method: 'POST',
        path: '/api/v1/proxy/staff/auth/login',
        query: {},
        cookie: 'refresh_token=r1',
        authorization: null,
        body: { username: 'owner', password: 'x' },
        status: 401,
        at: expect.any(String),
      },
      {
        method: 'GET',
        path: '/api/v1/app/config',
        query: { platform: 'android', version: '2.1.5', app: 'reseller' },
        cookie: null,
        authorization: 'Bearer t1',
        body: null,
        status: 200,
        at: expect.any(String),
      },
    ]);
  });

  it('filters by path and empties on DELETE', async () => {
    await getPrivate();
    await api.get(CONFIG);
    // The filter takes the short path under `/api/v1`, while the rows carry the full one.
    const onlyConfig = await api.get('/__test/requests?path=/app/config');
    expect(onlyConfig.body.data.map((r) => r.path)).toEqual(['/api/v1/app/config']);
    await api.del('/__test/requests');
    expect((await api.get('/__test/requests')).body.data).toEqual([]);
  });
});

describe('scenarios and sessions', () => {
  it('refuses a scenario without a name', async () => {
    const res = await api.post('/__test/scenario', { json: { message: 'x' } });
    expect(res.status).toBe(400);
  });

  it('lists active scenarios and clears them on DELETE', async () => {
    const res = await api.post('/__test/scenario', {
      json: { name: 'maintenance', message: { en: 'm' } },
    });
    expect(res.body.data.scenarios).toEqual([{ name: 'maintenance', message: { en: 'm' } }]);
    // The lookup by name gives the settings without the name, and null once the scenario is
    // cleared.
    expect(server.ctx.scenario('maintenance')).toEqual({ message: { en: 'm' } });
    await api.del('/__test/scenario');
    expect(server.ctx.scenario('maintenance')).toBeNull();
  });

  it('shows what the app endpoints received at /__test/app', async () => {
    await api.get(CONFIG);
    const res = await api.get('/__test/app');
    // Exactly one, because the reset before the test emptied what earlier tests had sent.
    expect(res.body.data.configRequests).toHaveLength(1);
    expect(res.body.data).toMatchObject({ analyticsUploads: [], pushRequests: [], pushTokens: {} });
  });

  it('ends every session with /__test/expire {sessions: true}', async () => {
    await api.post('/__test/expire', { json: { sessions: true } });
    // Only the refresh token is sent. It would renew a living session, so the 401 shows that the
    // session itself has ended and not just its access token.
    const res = await api.get(PRIVATE, {
      headers: { cookie: `refresh_token=${owner.refreshToken}` },
    });
    expect(res.status).toBe(401);
  });

  it('changes token lifetimes through the reset body', async () => {
    // A lifetime of 0 is refused, so a token cannot be born expired this way.
    expect((await api.post('/__test/reset', { json: { accessTtlSeconds: 0 } })).status).toBe(400);
    await api.post('/__test/reset', { json: { accessTtlSeconds: 7 } });
    // The new lifetime shows in a sign-in made after the reset, in seconds as it was given.
    expect(server.ctx.signIn('owner').accessTtlSeconds).toBe(7);
  });
});
