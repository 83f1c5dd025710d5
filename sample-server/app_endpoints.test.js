/**
 * Tests the sample server's app endpoints for configuration, analytics and push tokens over real
 * HTTP. One server is started for the whole file and its state is reset before each test. Tests
 * act through requests, set up cases with scenarios or direct sign-ins, then check both the
 * response and what the server recorded. The checks on records matter most for refused requests,
 * where a correct status alone would not show that nothing was stored.
 */
const { afterAll, beforeAll, beforeEach, describe, expect, it } = require('@jest/globals');

const { startServer } = require('./server');
const { client } = require('./test_http');

/**
 * Carries the three query parameters the endpoint demands; the refusal tests take them away one at
 * a time.
 */
const CONFIG = '/api/v1/app/config?platform=android&version=2.1.5&app=reseller';

/**
 * Both are filled in beforeAll, so they are still undefined while describe bodies and it.each
 * tables are being evaluated. Read them inside tests or helpers called from tests.
 */
let server;
let http;
beforeAll(async () => {
  server = await startServer({ testControls: true });
  http = client(server.url);
});
afterAll(() => server.close());
// Tests compare whole record lists, such as exactly one configRequests entry, so scenarios or
// records left by an earlier test would make them fail.
beforeEach(() => server.control.reset());

/**
 * Checks the status and the success flag on the way, so callers get the bare data and a failed
 * request stops the test here and not at a confusing property access.
 */
const config = async () => {
  const res = await http.get(CONFIG);
  expect(res.status).toBe(200);
  expect(res.body.success).toBe(true);
  return res.body.data;
};
/**
 * The extras sit beside name in the posted JSON, not nested: scenario('maintenance', { message:
 * 'x' }) sends { name: 'maintenance', message: 'x' }. Without extras just the name goes out.
 */
const scenario = (name, extra) => http.post('/__test/scenario', { json: { name, ...extra } });
const bearer = (token) => ({ authorization: `Bearer ${token}` });

describe('/app/config', () => {
  // With no scenario set, every section is still present with empty texts and false flags. toEqual
  // covers the whole object, so a field added to the server's default answer must be added here
  // too.
  it('answers the plain configuration and records the query it got', async () => {
    const data = await config();
    expect(data).toEqual({
      maintenance: { active: false, message: { en: '', bn: '' } },
      update: {
        required: false,
        available: false,
        url: '',
        title: { en: '', bn: '' },
        message: { en: '', bn: '' },
      },
      features: { analytics: true },
      ai: { available: false, greeting: { en: '', bn: '' } },
      branding: { appName: '', logoUrl: '', primaryColor: '', secondaryColor: '' },
    });
    // config() ran once, hence a single record. The time varies, so just its type is checked.
    expect(server.control.appRecords().configRequests).toEqual([
      { query: { platform: 'android', version: '2.1.5', app: 'reseller' }, at: expect.any(String) },
    ]);
  });

  // Each row pairs a scenario with a predicate on the resulting data. The maintenance row also
  // checks that no update is on offer, which relies on the reset having cleared other scenarios.
  it.each([
    [
      'maintenance',
      (d) =>
        d.maintenance.active === true && d.maintenance.message.bn !== '' && !d.update.available,
    ],
    [
      'update-required',
      (d) => d.update.required && d.update.available && d.update.url.startsWith('https://'),
    ],
    [
      'update-optional',
      (d) => !d.update.required && d.update.available && d.update.title.en !== '',
    ],
    [
      'branding',
      (d) => d.branding.appName !== '' && /^#[0-9A-F]{6}$/.test(d.branding.primaryColor),
    ],
    [
      'assistant',
      (d) => d.ai.available === true && d.ai.greeting.en !== '' && d.ai.greeting.bn !== '',
    ],
    ['analytics-off', (d) => d.features.analytics === false],
  ])('scenario %s', async (name, holds) => {
    expect((await scenario(name)).status).toBe(200);
    expect(holds(await config())).toBe(true);
  });

  // Extras reach the answer unchanged, even when malformed: a plain string stands in for the { en,
  // bn } message, the colour has stray letters and no #, the app name keeps its spaces, and
  // analytics is the text 'false'. Four scenarios hold at once because each changes its own
  // section.
  it('stacks scenarios and takes their extras, then "default" clears them', async () => {
    await scenario('maintenance', { message: 'plain text' });
    await scenario('update-required', { url: 'http://insecure.example/app.apk' });
    await scenario('branding', { appName: '  Spaced  ', primaryColor: '1E88E5ZZ' });
    await scenario('features', { config: { features: { analytics: 'false', chat: true } } });
    const data = await config();
    expect(data.maintenance).toEqual({ active: true, message: 'plain text' });
    expect(data.update).toMatchObject({ required: true, url: 'http://insecure.example/app.apk' });
    expect(data.branding).toMatchObject({ appName: '  Spaced  ', primaryColor: '1E88E5ZZ' });
    expect(data.features).toEqual({ analytics: 'false', chat: true });
    await scenario('default');
    expect((await config()).maintenance.active).toBe(false);
  });

  // new URL with one argument throws on a relative address, so this also proves that logoUrl is
  // absolute. The path is then requested through the test client.
  it('points the branding logo at an image the server serves', async () => {
    await scenario('branding');
    const logo = new URL((await config()).branding.logoUrl);
    const res = await http.get(logo.pathname);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
  });

  // Removes one parameter and leaves the other two. Without version, for instance, the query is
  // platform=android&app=reseller and the message names "version".
  it.each(['platform', 'version', 'app'])('refuses a request without %s', async (key) => {
    const url = new URL(CONFIG, server.url);
    url.searchParams.delete(key);
    const res = await http.get(url.pathname + url.search);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({
      success: false,
      message: `Missing query parameter "${key}"`,
      statusCode: 400,
    });
  });
});

describe('/app/analytics', () => {
  const event = (name) => ({ name, platform: 'android', appVersion: '2.1.5' });

  // Sign-in is optional here: an upload without a bearer is stored with a null username, one with
  // a bearer under that user's name. Uploads are kept in order of arrival, one record per request
  // and not per event.
  it('records uploads with and without a signed-in user', async () => {
    const anonymous = await http.post('/api/v1/app/analytics', {
      json: { app: 'reseller', events: [event('app_open')] },
    });
    expect(anonymous.body).toEqual({ success: true, data: { received: 1 } });
    const { accessToken } = server.ctx.signIn('manager');
    await http.post('/api/v1/app/analytics', {
      json: { app: 'reseller', events: [event('login_success'), event('screen_view')] },
      headers: bearer(accessToken),
    });
    const uploads = server.control.appRecords().analyticsUploads;
    expect(uploads.map((u) => [u.username, u.events.map((e) => e.name)])).toEqual([
      [null, ['app_open']],
      ['manager', ['login_success', 'screen_view']],
    ]);
  });

  // Thirty uploads of 200 KiB come to about 6 MB, well past the limit checked below, so old ones
  // have to go. The numbered names show which remain: e29, the newest, must be there and e0 must
  // not.
  it('keeps a bounded amount of uploads, dropping the oldest', async () => {
    const big = 'x'.repeat(200 * 1024);
    for (let i = 0; i < 30; i++) {
      const res = await http.post('/api/v1/app/analytics', {
        json: { events: [{ ...event(`e${i}`), props: { big } }] },
      });
      expect(res.status).toBe(200);
    }
    const names = server.control.appRecords().analyticsUploads.map((u) => u.events[0].name);
    expect(names.length).toBeLessThan(30);
    expect(names.at(-1)).toBe('e29');
    expect(names).not.toContain('e0');
    // Estimates the kept size as names plus 204,800 characters per upload, against 2 MiB with 64
    // KiB to spare, or 2,162,688. Ten uploads make 2,048,000 and pass; eleven would make 2,252,800
    // and fail.
    expect(JSON.stringify(names).length + names.length * big.length).toBeLessThanOrEqual(
      2 * 1024 * 1024 + 64 * 1024,
    );
  });

  // Event numbers in the messages count from zero, so "Event 1" is the second entry. The list of
  // 101 is one over the limit, and a name of blanks counts as no name.
  it.each([
    ['a list', [event('a')], /JSON object/],
    ['no events', { app: 'reseller' }, /"events" must be a list/],
    ['events not a list', { app: 'reseller', events: { name: 'x' } }, /"events" must be a list/],
    [
      'an event without a name',
      { events: [event('a'), { screen: '/home' }] },
      /Event 1 needs a "name"/,
    ],
    ['an event that is not an object', { events: ['app_open'] }, /Event 0/],
    ['a blank name', { events: [event('   ')] }, /Event 0/],
    ['too many events', { events: Array.from({ length: 101 }, () => event('x')) }, /At most 100/],
  ])('refuses %s', async (_, json, message) => {
    const res = await http.post('/api/v1/app/analytics', { json });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({
      success: false,
      message: expect.stringMatching(message),
      statusCode: 400,
    });
    // A bad event refuses the whole upload: in the row where the second event lacks a name, the
    // valid first one is not stored either.
    expect(server.control.appRecords().analyticsUploads).toEqual([]);
  });
});

describe('/app/push', () => {
  const register = (json, headers) => http.post('/api/v1/app/push/register', { json, headers });
  const unregister = (json, headers) => http.post('/api/v1/app/push/unregister', { json, headers });

  // The server keeps two records: pushTokens is the current state, keyed by token, and
  // pushRequests is the log. After unregistering, the first is empty while the second still holds
  // both actions.
  it('registers and unregisters a device token of the bearer user', async () => {
    const { accessToken } = server.ctx.signIn('owner');
    const res = await register({ token: 'fcm-1', platform: 'android' }, bearer(accessToken));
    expect(res.body).toEqual({ success: true, data: { registered: true } });
    expect(server.control.appRecords().pushTokens).toEqual({
      'fcm-1': {
        token: 'fcm-1',
        platform: 'android',
        username: 'owner',
        registeredAt: expect.any(String),
      },
    });
    const gone = await unregister({ token: 'fcm-1' }, bearer(accessToken));
    expect(gone.body).toEqual({ success: true, data: { unregistered: true } });
    const records = server.control.appRecords();
    expect(records.pushTokens).toEqual({});
    expect(records.pushRequests.map((r) => [r.action, r.token, r.username])).toEqual([
      ['register', 'fcm-1', 'owner'],
      ['unregister', 'fcm-1', 'owner'],
    ]);
  });

  // The second request sends no Authorization header, so the cookie alone has to identify the
  // user.
  it('takes the refresh token as the bearer and the session cookie too', async () => {
    const { accessToken, refreshToken } = server.ctx.signIn('staff');
    expect((await register({ token: 'a' }, bearer(refreshToken))).status).toBe(200);
    expect((await register({ token: 'b' }, { cookie: `access_token=${accessToken}` })).status).toBe(
      200,
    );
    expect(Object.keys(server.control.appRecords().pushTokens)).toEqual(['a', 'b']);
  });

  // The table is built before the server starts, so it cannot hold a token that needs a sign-in.
  // The text 'signed-out' marks that row, and the test creates the token itself.
  it.each([
    ['no bearer', undefined],
    ['an unknown bearer', bearer('nope')],
    ['a signed-out bearer', 'signed-out'],
  ])('refuses %s with 401', async (_, headers) => {
    let sendHeaders = headers;
    if (headers === 'signed-out') {
      const { accessToken, refreshToken } = server.ctx.signIn('owner');
      // Logout is sent with the refresh token, yet it is the access token that is tried
      // afterwards: ending the session must end both.
      await http.post('/api/v1/proxy/staff/auth/logout', {
        headers: { cookie: `refresh_token=${refreshToken}` },
      });
      sendHeaders = bearer(accessToken);
    }
    for (const send of [register, unregister]) {
      const res = await send({ token: 'fcm-1', platform: 'android' }, sendHeaders);
      expect(res.status).toBe(401);
      expect(res.body.success).toBe(false);
    }
    // Refused calls do not even reach the request log, for either action.
    expect(server.control.appRecords().pushRequests).toEqual([]);
  });

  // A missing, blank or non-text token gets the same message. The caller is signed in, so the 400
  // comes from the body and not from the bearer check.
  it.each([
    ['no token', { platform: 'android' }, /"token" is required/],
    ['a blank token', { token: ' ' }, /"token" is required/],
    ['a number token', { token: 12 }, /"token" is required/],
    ['a list', ['fcm-1'], /JSON object/],
    ['a platform that is not text', { token: 'x', platform: 3 }, /"platform"/],
  ])('refuses %s', async (_, json, message) => {
    const { accessToken } = server.ctx.signIn('owner');
    const res = await register(json, bearer(accessToken));
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(message);
  });

  // A foreign token is answered like an unknown one, with success and unregistered: false, so the
  // stored list has to be checked to see that the owner's token survived.
  it('lets only the user who registered a device token unregister it', async () => {
    const owner = server.ctx.signIn('owner').accessToken;
    const staff = server.ctx.signIn('staff').accessToken;
    await register({ token: 'fcm-owner' }, bearer(owner));
    const foreign = await unregister({ token: 'fcm-owner' }, bearer(staff));
    expect(foreign.body).toEqual({ success: true, data: { unregistered: false } });
    expect(Object.keys(server.control.appRecords().pushTokens)).toEqual(['fcm-owner']);
    const own = await unregister({ token: 'fcm-owner' }, bearer(owner));
    expect(own.body.data).toEqual({ unregistered: true });
  });

  // On a plain object, assigning to the key "__proto__" sets the prototype and adds no own key, so
  // the token would be missing from Object.keys. Registering and removing it beside 'next' shows
  // it is stored as ordinary data.
  it('keeps "__proto__" as a token like any other', async () => {
    const { accessToken } = server.ctx.signIn('owner');
    expect((await register({ token: '__proto__' }, bearer(accessToken))).status).toBe(200);
    expect(Object.keys(server.control.appRecords().pushTokens)).toEqual(['__proto__']);
    expect((await register({ token: 'next' }, bearer(accessToken))).status).toBe(200);
    const gone = await unregister({ token: '__proto__' }, bearer(accessToken));
    expect(gone.body.data).toEqual({ unregistered: true });
    expect(Object.keys(server.control.appRecords().pushTokens)).toEqual(['next']);
  });

  // While the owner's session lives, a second user gets 409 and the token stays with the owner.
  // Once the owner has logged out, the same request succeeds and the token changes hands.
  it("moves a device token to another user only once its holder's session has ended", async () => {
    const owner = server.ctx.signIn('owner');
    const staff = server.ctx.signIn('staff').accessToken;
    await register({ token: 'shared-phone' }, bearer(owner.accessToken));
    const taken = await register({ token: 'shared-phone' }, bearer(staff));
    expect(taken.status).toBe(409);
    expect(taken.body).toMatchObject({ success: false, statusCode: 409 });
    expect(server.control.appRecords().pushTokens['shared-phone'].username).toBe('owner');
    // The holder may still take it away, and the other user cannot.
    expect((await unregister({ token: 'shared-phone' }, bearer(staff))).body.data).toEqual({
      unregistered: false,
    });

    // The owner signs out on that phone; the next user signing in there registers it.
    await http.post('/api/v1/proxy/staff/auth/logout', {
      headers: { cookie: `refresh_token=${owner.refreshToken}` },
    });
    expect((await register({ token: 'shared-phone' }, bearer(staff))).status).toBe(200);
    expect(server.control.appRecords().pushTokens['shared-phone'].username).toBe('staff');
  });

  // The limit of ten counts per user. Of staff's 200 tokens, flood-190 to flood-199 remain, in the
  // order registered, while the owner's single token stays although it is older than all of them.
  it("keeps a user's newest ten device tokens without dropping another user's", async () => {
    const owner = server.ctx.signIn('owner').accessToken;
    const staff = server.ctx.signIn('staff').accessToken;
    await register({ token: 'owner-phone' }, bearer(owner));
    for (let i = 0; i < 200; i++) await register({ token: `flood-${i}` }, bearer(staff));
    const kept = Object.keys(server.control.appRecords().pushTokens);
    expect(kept).toContain('owner-phone');
    expect(kept.filter((k) => k.startsWith('flood-'))).toEqual(
      Array.from({ length: 10 }, (_, i) => `flood-${190 + i}`),
    );
  });

  // Unregistering can be repeated without an error; the unregistered flag tells whether anything
  // was removed.
  it('answers an unknown token on unregister with success', async () => {
    const { accessToken } = server.ctx.signIn('owner');
    const res = await unregister({ token: 'never-registered' }, bearer(accessToken));
    expect(res.body).toEqual({ success: true, data: { unregistered: false } });
  });
});
