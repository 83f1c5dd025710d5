/**
 * Drives one sample server over real HTTP to pin down how it reads and marks session cookies, how
 * many sessions one user may hold, and how sign-in slows down after failures. Sessions come either
 * from `login`, which goes through the sign-in route, or from `server.ctx.signIn`, which makes one
 * directly; the private route then shows whether they still count. The server starts once and is
 * reset before each test, because failure counts and sessions would otherwise carry over.
 */
const { afterAll, beforeAll, beforeEach, describe, expect, it, jest } = require('@jest/globals');

const { cameOverHttps } = require('./lib/auth');
const { startServer } = require('./server');
const { client, cookiesOf, cookieHeader, API } = require('./test_http');

let server;
let http;

beforeAll(async () => {
  server = await startServer({ testControls: true });
  http = client(server.url);
});
beforeEach(() => server.control.reset());
afterAll(() => server.close());

/**
 * The default password is the name plus `-pass`, so a password is passed only to get it wrong or
 * to reach the `headers` argument.
 */
const login = (username, password = `${username}-pass`, headers = {}) =>
  http.post(`${API}/auth/login`, { json: { username, password }, headers });
const privateWith = (cookie) => http.get(`${API}/auth/private`, { headers: { cookie } });

describe('session cookies', () => {
  it.each([
    [
      'access_token',
      (own, planted) =>
        `access_token=${planted.accessToken}; access_token=${own.accessToken}; refresh_token=${own.refreshToken}`,
    ],
    [
      'refresh_token',
      (own, planted) => `refresh_token=${planted.refreshToken}; refresh_token=${own.refreshToken}`,
    ],
    [
      'a cookie of ours after the planted one',
      (own, planted) => `access_token=${own.accessToken}; access_token=${planted.accessToken}`,
    ],
  ])('refuses two of one name (%s) with the 401 envelope', async (_, header) => {
    // Both sessions are freshly made, so the 401 comes from the repeated cookie name, whichever of
    // the two values stands first.
    const own = server.ctx.signIn('staff');
    const planted = server.ctx.signIn('owner');
    const res = await privateWith(header(own, planted));
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ success: false, message: expect.any(String), statusCode: 401 });
    // The refusal sets no cookie at all, neither renewed tokens nor cleared ones.
    expect(res.setCookie).toEqual([]);
  });

  it('still signs in beside a planted cookie', async () => {
    const planted = server.ctx.signIn('owner').accessToken;
    // The private route refuses such a repeated name, but sign-in must ignore it, or nobody
    // holding these cookies could get new ones.
    const res = await login('staff', 'staff-pass', {
      cookie: `access_token=${planted}; access_token=x`,
    });
    expect(res.status).toBe(200);
    expect(Object.keys(cookiesOf(res))).toEqual(['access_token', 'refresh_token']);
  });

  it('counts a request to a TLS socket as HTTPS', () => {
    // Node sets `encrypted` to true on TLS sockets and leaves it off plain ones, so small stubs
    // can play both without a certificate.
    expect(cameOverHttps({ raw: { socket: { encrypted: true } }, headers: {} })).toBe(true);
    expect(cameOverHttps({ raw: { socket: {} }, headers: {} })).toBe(false);
  });

  it.each([
    ['plain HTTP', {}, false],
    ['a front that says HTTPS', { 'x-forwarded-proto': 'https' }, true],
    ['a chain of fronts, HTTPS first', { 'x-forwarded-proto': 'https, http' }, true],
    ['a front that says HTTP', { 'x-forwarded-proto': 'http' }, false],
  ])('marks the cookies Secure only over HTTPS (%s)', async (_, headers, secure) => {
    const signIn = await login('owner', 'owner-pass', headers);
    const { access_token: access, refresh_token: refresh } = signIn.body.data;
    // With the access token expired and the refresh token still good, the next private request
    // renews both, which gives the second of the three kinds of response that set cookies.
    server.control.expireAccessTokens();
    const renewed = await http.get(`${API}/auth/private`, {
      headers: {
        ...headers,
        cookie: cookieHeader({ access_token: access, refresh_token: refresh }),
      },
    });
    const signOut = await http.post(`${API}/auth/logout`, { headers });
    for (const res of [signIn, renewed, signOut]) {
      // The length is checked first, since the inner loop would pass on an empty list without
      // testing anything.
      expect(res.setCookie).toHaveLength(2);
      for (const line of res.setCookie) expect(/; Secure(;|$)/.test(line)).toBe(secure);
    }
  });
});

describe('sessions', () => {
  it("1,000 sign-ins of one user leave another user's session alive", async () => {
    const other = (await login('owner')).body.data;
    for (let i = 0; i < 1000; i++) await login('staff');
    const cookie = cookieHeader({
      access_token: other.access_token,
      refresh_token: other.refresh_token,
    });
    expect((await privateWith(cookie)).status).toBe(200);
    // The flood itself is held to that user's newest sessions.
    expect(server.ctx.tokens.size().sessions).toBeLessThanOrEqual(51);
  });

  it("ends that user's oldest session first", async () => {
    const first = server.ctx.signIn('staff');
    const second = server.ctx.signIn('staff');
    // These 49 bring staff to 51 sessions. With room for 50, only the first drops out, and the
    // second becomes the oldest one alive.
    for (let i = 0; i < 49; i++) server.ctx.signIn('staff');
    expect((await privateWith(`refresh_token=${first.refreshToken}`)).status).toBe(401);
    expect((await privateWith(`refresh_token=${second.refreshToken}`)).status).toBe(200);
  });
});

describe('sign-in after failures', () => {
  const tooMany = {
    success: false,
    statusCode: 429,
    message: expect.stringMatching(/^Too many sign-in attempts\. Try again in \d+ seconds\.$/),
  };

  it('answers the 6th wrong password in a row with 429 and a wait, also for the right one', async () => {
    for (let i = 0; i < 5; i++) expect((await login('manager', 'wrong')).status).toBe(401);
    const sixth = await login('manager', 'wrong');
    expect(sixth.status).toBe(429);
    expect(sixth.body).toEqual(tooMany);
    // The wait is read out of the message so that it can be held against the Retry-After header,
    // which must give the same number.
    const wait = Number(/in (\d+) seconds/.exec(sixth.body.message)[1]);
    expect(wait).toBeGreaterThan(0);
    expect(wait).toBeLessThanOrEqual(30);
    expect(sixth.headers['retry-after']).toBe(String(wait));
    expect((await login('manager')).status).toBe(429);
    // Another name from the same address is not held up by this one.
    expect((await login('owner')).status).toBe(200);
  });

  it('lets the name try again after the wait, and a longer wait follows the next failure', async () => {
    for (let i = 0; i < 5; i++) await login('manager', 'wrong');
    const now = Date.now();
    // The mocked clock reaches the server because it runs in this process. 31 seconds is just past
    // 30, the longest first wait the test above allows.
    const spy = jest.spyOn(Date, 'now').mockReturnValue(now + 31_000);
    try {
      // Once the wait is over the password is checked again, hence 401; that failure starts the
      // longer wait the next attempt meets.
      expect((await login('manager', 'wrong')).status).toBe(401);
      const next = await login('manager', 'wrong');
      expect(next.status).toBe(429);
      expect(Number(/in (\d+) seconds/.exec(next.body.message)[1])).toBeGreaterThan(30);
    } finally {
      // Restored even when an expectation fails, or later tests would run with a frozen clock.
      spy.mockRestore();
    }
  });

  it('counts failures in a row: a success starts again', async () => {
    for (let i = 0; i < 4; i++) await login('manager', 'wrong');
    expect((await login('manager')).status).toBe(200);
    // If the success had not cleared the four earlier failures, the second of these would be the
    // sixth in a row and get 429.
    for (let i = 0; i < 5; i++) expect((await login('manager', 'wrong')).status).toBe(401);
  });

  it('slows an address that tries many names', async () => {
    const names = Array.from({ length: 10 }, (_, i) => `guess-${i}`);
    // Each name fails just once, far from a limit per name, so the 429 for the owner's right
    // password comes from the count kept per address.
    for (const name of names) expect((await login(name, 'x')).status).toBe(401);
    const res = await login('owner');
    expect(res.status).toBe(429);
    expect(res.body).toEqual(tooMany);
  });

  it('forgets the failures on a test reset', async () => {
    // The sixth attempt is already held up, so the right password would also get 429 if the reset
    // kept the count.
    for (let i = 0; i < 6; i++) await login('manager', 'wrong');
    await http.post('/__test/reset', { json: {} });
    expect((await login('manager')).status).toBe(200);
  });
});
