'use strict';

const { ok, fail } = require('./envelope');
const { passwordMatches, publicUser } = require('./users');

const COOKIE_BASE = { path: '/', httpOnly: true, sameSite: 'Lax' };

function setTokenCookies(reply, tokens) {
  reply.setCookie('access_token', tokens.accessToken, {
    ...COOKIE_BASE,
    maxAge: tokens.accessTtlSeconds,
  });
  reply.setCookie('refresh_token', tokens.refreshToken, {
    ...COOKIE_BASE,
    maxAge: tokens.refreshTtlSeconds,
  });
}

function clearTokenCookies(reply) {
  reply.setCookie('access_token', '', { ...COOKIE_BASE, maxAge: 0 });
  reply.setCookie('refresh_token', '', { ...COOKIE_BASE, maxAge: 0 });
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
  // The signed-in user of a request, or null. A missing or expired access token with a
  // live refresh token in the cookie renews the session and sets fresh cookies on the reply.
  function authenticate(req, reply) {
    const cookies = req.cookies;
    const cookieAccess = cookies.get('access_token');
    const cookieRefresh = cookies.get('refresh_token');
    const candidates = [];
    if (cookieAccess) candidates.push(cookieAccess);
    const bearer = bearerToken(req);
    if (bearer) candidates.push(bearer);

    for (const token of candidates) {
      const read = tokens.readAccess(token);
      if (read.status === 'valid') return users.get(read.username) || null;
    }
    if (bearer && !routedPath(req).startsWith(staffPrefix)) {
      const session = tokens.sessionOfRefresh(bearer);
      if (session) return users.get(session.username) || null;
    }
    // A cookie access token that is not ours (not merely expired) is refused outright.
    if (cookieAccess && tokens.readAccess(cookieAccess).status === 'invalid') {
      return null;
    }
    if (cookieRefresh) {
      const renewed = tokens.renew(cookieRefresh);
      if (renewed) {
        setTokenCookies(reply, renewed.tokens);
        return users.get(renewed.username) || null;
      }
    }
    return null;
  }

  function requireUser(req, reply) {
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
      const user = users.get(username);
      if (!user || !passwordMatches(user, password)) {
        return fail(reply, 401, 'Invalid username or password');
      }
      const pair = tokens.startSession(user.username);
      setTokenCookies(reply, pair);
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
      clearTokenCookies(reply);
      return ok(reply, null);
    });

    r.get('/auth/private', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      return ok(reply, publicUser(user));
    });
  }

  return { authenticate, requireUser, forbidUnless, signIn, registerRoutes };
}

module.exports = { createAuth, bearerToken, routedPath };
