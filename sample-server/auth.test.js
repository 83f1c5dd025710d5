/**
 * Runs sign-in, session renewal and sign-out over HTTP against one server started for the whole
 * suite, with the two lifetimes below. Tests usually sign in through `login`, send chosen cookies
 * to a private route through `privateWith`, and judge the session by the status and the cookies
 * set. The server's state is reset before each test and mocks are undone after it, so tests do not
 * depend on their order. Expiry is reached by mocking `Date.now`, which works because the server
 * runs in this same process. One test builds a token store directly, with caps small enough to
 * fill by hand.
 */
const {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  jest,
} = require('@jest/globals');

const { createTokenStore } = require('./lib/tokens');
const { startServer } = require('./server');
const { API, client, cookiesOf, cookieHeader } = require('./test_http');

/**
 * Much shorter than the refresh lifetime, so a clock moved 301 seconds ahead has passed the access
 * token's end while the refresh token still has most of its hour.
 */
const ACCESS_TTL = 300;
const REFRESH_TTL = 3600;

/**
 * Decodes the middle part of the token and does not check the signature, so it shows the claims
 * but proves nothing about validity. It suits access tokens only: a refresh token has no dots,
 * hence no second part to decode.
 */
function payloadOf(jwt) {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
}

/**
 * Both are set in `beforeAll`, so they may be used inside tests and hooks but not while the
 * `describe` bodies are being collected.
 */
let server;
let http;
beforeAll(async () => {
  server = await startServer({
    testControls: true,
    accessTtlSeconds: ACCESS_TTL,
    refreshTtlSeconds: REFRESH_TTL,
  });
  http = client(server.url);
});
afterAll(() => server.close());
// The count of remembered refresh tokens further down is taken over the whole store, so it holds
// only when the sessions of earlier tests are gone.
beforeEach(() => server.control.reset());
// Without this, a clock frozen by `later` would stay frozen for the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * The demo passwords follow the pattern `<username>-pass`, so a username is enough; with no
 * argument the owner signs in.
 */
const login = (username = 'owner', password = `${username}-pass`) =>
  http.post(`${API}/auth/login`, { json: { username, password } });
const privateWith = (cookies, headers = {}) =>
  http.get(`${API}/auth/private`, { headers: { cookie: cookieHeader(cookies), ...headers } });
/**
 * Freezes the clock at the new time instead of letting it run on. Only `Date.now` is replaced, so
 * `new Date()` and timers keep real time. A second call in one test would start from the mocked
 * time, adding the two offsets.
 */
const later = (seconds) => {
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + seconds * 1000);
};

describe('sign-in', () => {
  it('answers tokens in the body and as HttpOnly cookies living as long as each token', async () => {
    const res = await login('manager');
    expect(res.status).toBe(200);
    const { access_token: access, refresh_token: refresh, user } = res.body.data;
    // Compares the full list, which fixes the order (access first, then refresh), the attributes
    // and that no third cookie is set. The renewal test relies on the same order.
    expect(res.setCookie).toEqual([
      `access_token=${access}; Max-Age=${ACCESS_TTL}; Path=/; HttpOnly; SameSite=Lax`,
      `refresh_token=${refresh}; Max-Age=${REFRESH_TTL}; Path=/; HttpOnly; SameSite=Lax`,
    ]);
    const payload = payloadOf(access);
    expect(payload.exp - payload.iat).toBe(ACCESS_TTL);
    expect(payload.sub).toBe('manager');
    // One part after splitting on dots means the refresh token is opaque, unlike the access token,
    // whose payload can be read.
    expect(refresh.split('.')).toHaveLength(1);
    expect(user).toMatchObject({
      username: 'manager',
      user_type: 'MANAGER',
      is_staff: false,
      role: { key: 'MANAGER', title: 'Manager' },
      manager: { id: 7, name: expect.any(String) },
    });
    // Searching the serialised user finds the password under any key and at any depth.
    expect(JSON.stringify(user)).not.toMatch(/manager-pass/);
  });

  it.each([
    ['owner', 'ISP', false, 'ISP_OWNER'],
    ['admin', 'ADMIN', false, 'ADMIN'],
    ['manager', 'MANAGER', false, 'MANAGER'],
    ['staff', 'STAFF', true, 'STAFF'],
    ['readonly', 'STAFF', true, 'READONLY'],
  ])('demo user %s signs in with its role', async (username, userType, isStaff, roleKey) => {
    const res = await login(username);
    expect(res.body.data.user).toMatchObject({
      user_type: userType,
      is_staff: isStaff,
      role: { key: roleKey },
    });
  });

  it('gives the staff user no permissions and the owner both keys and menu paths', async () => {
    expect((await login('staff')).body.data.user.permissions).toEqual([]);
    const owner = (await login('owner')).body.data.user.permissions;
    // The list mixes `{ key }` and `{ path }` entries, and `arrayContaining` lets the owner have
    // more than these three.
    expect(owner).toEqual(
      expect.arrayContaining([{ key: 'dashboard' }, { key: 'user_create' }, { path: '/nas' }]),
    );
  });
});

describe('session renewal', () => {
  // Signs in as the owner, which is why the tests below expect that username.
  async function session() {
    const { access_token: access, refresh_token: refresh } = (await login()).body.data;
    return { access, refresh };
  }

  it('accepts the access token from the cookie or as a bearer', async () => {
    const { access } = await session();
    const byCookie = await privateWith({ access_token: access });
    const byBearer = await http.get(`${API}/auth/private`, {
      headers: { authorization: `Bearer ${access}` },
    });
    for (const res of [byCookie, byBearer]) {
      expect(res.status).toBe(200);
      expect(res.body.data.username).toBe('owner');
      // A valid access token must not trigger a renewal, so no cookie is set.
      expect(res.setCookie).toEqual([]);
    }
  });

  it('renews from the refresh token when the access token is left out', async () => {
    const { refresh } = await session();
    // The renewal happens inside the request itself: the private route answers 200 and hands out a
    // new pair along with its data.
    const res = await privateWith({ refresh_token: refresh });
    expect(res.status).toBe(200);
    const fresh = cookiesOf(res);
    expect(fresh.refresh_token).not.toBe(refresh);
    // The start of the pattern is open because the token value is new each time; the `$` makes
    // sure no attribute follows.
    expect(res.setCookie[0]).toMatch(
      new RegExp(`Max-Age=${ACCESS_TTL}; Path=/; HttpOnly; SameSite=Lax$`),
    );
    expect(res.setCookie[1]).toMatch(
      new RegExp(`Max-Age=${REFRESH_TTL}; Path=/; HttpOnly; SameSite=Lax$`),
    );
    // The fresh pair works on its own.
    expect((await privateWith({ access_token: fresh.access_token })).status).toBe(200);
    expect((await privateWith({ refresh_token: fresh.refresh_token })).status).toBe(200);
  });

  it('renews when the access token has expired and the refresh token is still sent', async () => {
    const { access, refresh } = await session();
    // 301 seconds after sign-in the 300-second access token is over. Sending it alone first shows
    // that it really is refused, so the 200 that follows must come from the refresh token.
    later(ACCESS_TTL + 1);
    expect((await privateWith({ access_token: access })).status).toBe(401);
    const res = await privateWith({ access_token: access, refresh_token: refresh });
    expect(res.status).toBe(200);
    // The exact comparison is possible because `later` froze the clock; a running one could pass
    // into the next second between the request and this check.
    expect(payloadOf(cookiesOf(res).access_token).exp).toBe(
      Math.floor(Date.now() / 1000) + ACCESS_TTL,
    );
  });

  it('refuses a tampered access token even with a refresh token, and the retry without it renews', async () => {
    const { access, refresh } = await session();
    // Header and claims stay as issued and only the signature is replaced, so the refusal can come
    // from nothing but the signature. Unlike an expired token, a forged one does not fall through
    // to the refresh token.
    const [head, body] = access.split('.');
    const forged = `${head}.${body}.${Buffer.from('forged').toString('base64url')}`;
    const first = await privateWith({ access_token: forged, refresh_token: refresh });
    expect(first.status).toBe(401);
    expect(first.body).toEqual({ success: false, message: expect.any(String), statusCode: 401 });
    // The refused request must not have used up the refresh token.
    expect((await privateWith({ refresh_token: refresh })).status).toBe(200);
  });

  it.each([
    ['no cookie', {}],
    ['an unknown refresh token', { refresh_token: 'made-up' }],
    ['garbage in both', { access_token: 'a.b.c', refresh_token: ';;' }],
  ])('answers 401 with %s', async (_, cookies) => {
    const res = await privateWith(cookies);
    expect(res.status).toBe(401);
    expect(res.body.success).toBe(false);
    // A failed renewal sets nothing, neither new tokens nor cleared cookies.
    expect(res.setCookie).toEqual([]);
  });

  it('keeps a rotated refresh token usable for a minute, so parallel requests all renew', async () => {
    const { refresh } = await session();
    // Whichever request is handled first rotates the token, so the other two present one that is
    // already rotated and still have to get 200.
    const answers = await Promise.all([1, 2, 3].map(() => privateWith({ refresh_token: refresh })));
    expect(answers.map((r) => r.status)).toEqual([200, 200, 200]);
    // One second past the minute of grace, while the refresh token's own hour is far from over.
    later(61);
    expect((await privateWith({ refresh_token: refresh })).status).toBe(401);
  });

  it('ends the whole session when a rotated refresh token comes back after the grace', async () => {
    const { refresh } = await session();
    const renewed = cookiesOf(await privateWith({ refresh_token: refresh }));
    later(61);
    expect((await privateWith({ refresh_token: refresh })).status).toBe(401);
    // The thief's reuse also ends the rightful holder's session.
    expect((await privateWith({ access_token: renewed.access_token })).status).toBe(401);
    expect((await privateWith({ refresh_token: renewed.refresh_token })).status).toBe(401);
  });

  it('refuses a refresh token sent as a bearer on the staff routes', async () => {
    const { access, refresh } = await session();
    const res = await http.get(`${API}/auth/private`, {
      headers: { authorization: `Bearer ${refresh}` },
    });
    expect(res.status).toBe(401);
    expect(res.setCookie).toEqual([]);
    // The session itself lives on.
    expect((await privateWith({ access_token: access })).status).toBe(200);
  });

  it('refuses a refresh token as a bearer also where the staff path is percent-encoded', async () => {
    const { refresh } = await session();
    // `%73` is "s" and `%61` is "a", so both paths decode to the ordinary staff route. A rule
    // matched against the raw URL would miss them.
    for (const p of ['/api/v1/proxy/%73taff/auth/private', '/%61pi/v1/proxy/staff/auth/private']) {
      const res = await http.get(p, { headers: { authorization: `Bearer ${refresh}` } });
      expect(res.status).toBe(401);
    }
  });

  it('ends with the refresh token lifetime', async () => {
    const { refresh } = await session();
    // No extra second is added here: the refresh token must already count as ended when its full
    // 3600 seconds are reached.
    later(REFRESH_TTL);
    expect((await privateWith({ refresh_token: refresh })).status).toBe(401);
  });

  it('renews after the test control expires the access tokens', async () => {
    const { access, refresh } = await session();
    // Ends the access tokens without moving the clock, so the refresh lifetime and the rotation
    // grace are unaffected. Tokens issued afterwards work again, as the last check shows.
    server.control.expireAccessTokens();
    expect((await privateWith({ access_token: access })).status).toBe(401);
    const res = await privateWith({ access_token: access, refresh_token: refresh });
    expect(res.status).toBe(200);
    expect((await privateWith({ access_token: cookiesOf(res).access_token })).status).toBe(200);
  });

  it('takes the token lifetime from a reset', async () => {
    // The lifetime given to the reset replaces the 300 seconds the server was started with.
    server.control.reset({ accessTtlSeconds: 5 });
    const payload = payloadOf((await login()).body.data.access_token);
    expect(payload.exp - payload.iat).toBe(5);
  });
});

describe('what sign-ins leave behind', () => {
  it('bounds the sessions per user and in all, taking from whoever holds the most', () => {
    const store = createTokenStore({
      accessTtlSeconds: 60,
      refreshTtlSeconds: 600,
      maxSessions: 6,
      maxSessionsPerUser: 4,
    });
    const kept = [store.startSession('a'), store.startSession('b'), store.startSession('b')];
    // With one session for a and two for b, c fills the total of 6 with three. Each further start
    // makes 7, and c, now holding four, loses its oldest. After ten starts c keeps its last three,
    // and neither a nor b has lost one.
    const flood = Array.from({ length: 10 }, () => store.startSession('c'));
    expect(store.size().sessions).toBe(6);
    for (const pair of kept) expect(store.sessionOfRefresh(pair.refreshToken)).not.toBeNull();
    const alive = flood.filter((pair) => store.sessionOfRefresh(pair.refreshToken) !== null);
    expect(alive).toEqual(flood.slice(-3));
  });

  it('remembers a bounded number of rotated refresh tokens per session', async () => {
    let refresh = (await login()).body.data.refresh_token;
    // Forty renewals after the sign-in issue 41 refresh tokens for one session, yet the store may
    // remember at most 21.
    for (let i = 0; i < 40; i++) {
      refresh = cookiesOf(await privateWith({ refresh_token: refresh })).refresh_token;
    }
    expect(server.ctx.tokens.size().refreshTokens).toBeLessThanOrEqual(21);
    // Trimming must drop old rotated tokens and not the current one.
    expect((await privateWith({ refresh_token: refresh })).status).toBe(200);
  });
});

describe('sign-out', () => {
  it('ends the session and clears both cookies', async () => {
    const { access_token: access, refresh_token: refresh } = (await login()).body.data;
    const res = await http.post(`${API}/auth/logout`, {
      headers: { cookie: cookieHeader({ access_token: access, refresh_token: refresh }) },
    });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ success: true, data: null });
    // `Max-Age=0` makes the browser delete a cookie at once. Path must match the one used at
    // sign-in, or the original cookie would stay.
    expect(res.setCookie).toEqual([
      'access_token=; Max-Age=0; Path=/; HttpOnly; SameSite=Lax',
      'refresh_token=; Max-Age=0; Path=/; HttpOnly; SameSite=Lax',
    ]);
    // The access token has not expired yet, so the refusal shows that the server checks the
    // session and not just the signature and the time.
    expect((await privateWith({ access_token: access })).status).toBe(401);
    expect((await privateWith({ refresh_token: refresh })).status).toBe(401);
  });

  it('ends the session from the refresh token alone', async () => {
    const { access_token: access, refresh_token: refresh } = (await login()).body.data;
    await http.post(`${API}/auth/logout`, {
      headers: { cookie: cookieHeader({ refresh_token: refresh }) },
    });
    // The access token was not part of the sign-out request, yet it ends too because both tokens
    // belong to one session.
    expect((await privateWith({ access_token: access })).status).toBe(401);
  });

  // Signing out twice, or after the session has expired, must not look like an error to the app.
  it('succeeds without a session', async () => {
    const res = await http.post(`${API}/auth/logout`);
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(true);
  });
});
