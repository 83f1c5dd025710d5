'use strict';

const { LIMITS, textProblem } = require('./checks');
const { ok, fail } = require('./envelope');
const { createSignInThrottle } = require('./sign_in_throttle');
const { passwordMatches, publicUser } = require('./users');

const COOKIE_BASE = { path: '/', httpOnly: true, sameSite: 'Lax' };
const SESSION_COOKIES = ['access_token', 'refresh_token'];

/** True when the request came over HTTPS: to us directly, or to a front that says so. */
function cameOverHttps(req) {
  if (req.raw.socket?.encrypted) return true;
  // Only ever adds Secure, so a client that claims it gains nothing.
  const forwarded = req.headers['x-forwarded-proto'];
  return typeof forwarded === 'string' && forwarded.split(',')[0].trim().toLowerCase() === 'https';
}

function cookieOptions(req, maxAge) {
  return { ...COOKIE_BASE, maxAge, secure: cameOverHttps(req) };
}

function setTokenCookies(req, reply, tokens) {
  reply.setCookie('access_token', tokens.accessToken, cookieOptions(req, tokens.accessTtlSeconds));
  reply.setCookie(
    'refresh_token',
    tokens.refreshToken,
    cookieOptions(req, tokens.refreshTtlSeconds),
  );
}

function clearTokenCookies(req, reply) {
  for (const name of SESSION_COOKIES) reply.setCookie(name, '', cookieOptions(req, 0));
}

/**
 * True when the Cookie header holds a session cookie twice: one was planted beside ours (by a
 * page of the same host with another Path, or a sibling domain), and which is ours is unknown.
 */
function hasRepeatedSessionCookie(req) {
  return SESSION_COOKIES.some((name) => req.repeatedCookies?.has(name));
}

function bearerToken(req) {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/**
 * The path of the route that serves the request. The raw URL may spell it with
 * percent-encoded letters ("/%61pi/...") that routing decodes, so checks go by the route.
 */
function routedPath(req) {
  return req.routeOptions?.url ?? req.url;
}

// Builds the session helpers on top of the token store and the users file. Under
// `staffPrefix` a bearer must be an access token; the app endpoints also take the refresh token.
function createAuth({ tokens, users, staffPrefix }) {
  const throttle = createSignInThrottle();

  // The signed-in user of a request, or null. A missing or expired access token with a
  // live refresh token in the cookie renews the session and sets fresh cookies on the reply.
  function authenticate(req, reply) {
    if (hasRepeatedSessionCookie(req)) return null;
    const cookies = req.cookies;
    const cookieAccess = cookies.get('access_token');
    const cookieRefresh = cookies.get('refresh_token');
    const candidates = [];
    if (cookieAccess) candidates.push(cookieAccess);
    const bearer = bearerToken(req);
    if (bearer) candidates.push(bearer);

    // The session that signs the request, for routes that tie what they keep to it.
    const signedBy = (sid, username) => {
      req.sessionId = sid;
      return users.get(username) || null;
    };
    for (const token of candidates) {
      const read = tokens.readAccess(token);
      if (read.status === 'valid') return signedBy(read.sid, read.username);
    }
    if (bearer && !routedPath(req).startsWith(staffPrefix)) {
      const session = tokens.sessionOfRefresh(bearer);
      if (session) return signedBy(session.sid, session.username);
    }
    // A cookie access token that is not ours (not merely expired) is refused outright.
    if (cookieAccess && tokens.readAccess(cookieAccess).status === 'invalid') {
      return null;
    }
    if (cookieRefresh) {
      const renewed = tokens.renew(cookieRefresh);
      if (renewed) {
        setTokenCookies(req, reply, renewed.tokens);
        return signedBy(renewed.sid, renewed.username);
      }
    }
    return null;
  }

  function requireUser(req, reply) {
    if (hasRepeatedSessionCookie(req)) {
      fail(
        reply,
        401,
        'Two session cookies of one name came with the request. Please sign in again.',
      );
      return null;
    }
    const user = authenticate(req, reply);
    if (!user) {
      fail(reply, 401, 'Session expired. Please sign in again.');
      return null;
    }
    return user;
  }

  // permissionKey: one key, or a list of which any one grants.
  function forbidUnless(user, reply, permissionKey) {
    const wanted = Array.isArray(permissionKey) ? permissionKey : [permissionKey];
    const held = (user && user.permissionKeys) || [];
    const allowed = wanted.some((key) => held.includes(key));
    if (!allowed) fail(reply, 403, 'Your role cannot do this');
    return allowed;
  }

  function signIn(username) {
    if (!users.has(username)) throw new Error(`unknown user ${username}`);
    return tokens.startSession(username);
  }

  function registerRoutes(r) {
    r.post('/auth/login', async (req, reply) => {
      const body = req.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return fail(reply, 400, 'Username and password are required');
      }
      const { username, password } = body;
      if (typeof username !== 'string' || username.trim() === '') {
        return fail(reply, 400, 'Username is required');
      }
      if (typeof password !== 'string' || password === '') {
        return fail(reply, 400, 'Password is required');
      }
      const tooLong = textProblem('username', username, { max: LIMITS.login });
      if (tooLong) return fail(reply, 400, tooLong);
      const wait = throttle.waitSeconds(username, req.ip);
      if (wait > 0) {
        reply.header('retry-after', String(wait));
        return fail(reply, 429, `Too many sign-in attempts. Try again in ${wait} seconds.`);
      }
      const user = users.get(username);
      if (!user || !passwordMatches(user, password)) {
        throttle.failed(username, req.ip);
        return fail(reply, 401, 'Invalid username or password');
      }
      throttle.succeeded(username, req.ip);
      const pair = tokens.startSession(user.username);
      setTokenCookies(req, reply, pair);
      return ok(reply, {
        access_token: pair.accessToken,
        refresh_token: pair.refreshToken,
        user: publicUser(user),
      });
    });

    r.post('/auth/logout', async (req, reply) => {
      const read = tokens.readAccess(req.cookies.get('access_token'));
      if (read.status === 'valid') tokens.endSession(read.sid);
      const session = tokens.sessionOfRefresh(req.cookies.get('refresh_token'));
      if (session) tokens.endSession(session.sid);
      clearTokenCookies(req, reply);
      return ok(reply, null);
    });

    r.get('/auth/private', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      return ok(reply, publicUser(user));
    });
  }

  return {
    authenticate,
    requireUser,
    forbidUnless,
    signIn,
    registerRoutes,
    // Forgets the failed sign-ins (test resets).
    clearThrottle: () => throttle.clear(),
  };
}

module.exports = { createAuth, bearerToken, routedPath, cameOverHttps };
