'use strict';

const crypto = require('node:crypto');

const { createOwnedBound } = require('./owned_bound');

// JWT-shaped access tokens (HS256) and opaque refresh tokens, held per session.

const b64url = (buf) => Buffer.from(buf).toString('base64url');

function nowSeconds() {
  return Math.floor(Date.now() / 1000);
}

// A rotated refresh token stays usable this long, so requests already in flight still renew.
const ROTATION_GRACE_SECONDS = 60;
// Anyone may sign in with the demo users, so what sessions keep is bounded: per user (that
// user's oldest go first, so one account's sign-ins never end another's), and in all.
const MAX_SESSIONS_PER_USER = 50;
const MAX_SESSIONS = 5000;
// Rotated refresh tokens remembered per session, to notice their reuse.
const MAX_ROTATED_PER_SESSION = 20;
// The newest tokens handed out, for tests that look for them where they must not be.
const MAX_LOGGED_TOKENS = 500;

function createTokenStore({
  accessTtlSeconds,
  refreshTtlSeconds,
  maxSessions = MAX_SESSIONS,
  maxSessionsPerUser = MAX_SESSIONS_PER_USER,
  maxRotatedPerSession = MAX_ROTATED_PER_SESSION,
}) {
  const secret = crypto.randomBytes(32);
  const settings = { accessTtlSeconds, refreshTtlSeconds };
  // sid -> { sid, username, refreshToken, refreshExpiresAt, generation, issued: [tokens] }
  let sessions = new Map();
  // refresh token -> { sid, expiresAt, replacedAt }
  let refreshTokens = new Map();
  // username -> sids, oldest first; what it drops ends.
  const bound = createOwnedBound({
    perOwner: maxSessionsPerUser,
    total: maxSessions,
    evict: (sid) => endSession(sid),
  });
  // Outlives clear(), so that a test still finds the tokens of before a reset.
  const handedOut = [];

  function logHandedOut(token) {
    handedOut.push(token);
    if (handedOut.length > MAX_LOGGED_TOKENS) handedOut.shift();
    return token;
  }

  function sign(payload) {
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64url(JSON.stringify(payload));
    const mac = crypto.createHmac('sha256', secret).update(`${head}.${body}`).digest();
    return `${head}.${body}.${b64url(mac)}`;
  }

  function newRefreshToken(sid) {
    const token = crypto.randomBytes(32).toString('base64url');
    const expiresAt = nowSeconds() + settings.refreshTtlSeconds;
    refreshTokens.set(token, { sid, expiresAt, replacedAt: null });
    logHandedOut(token);
    return { token, expiresAt };
  }

  // Remembers a token of the session; the oldest rotated one is forgotten past the limit.
  function remember(session, token) {
    session.issued.push(token);
    while (session.issued.length > maxRotatedPerSession + 1) {
      refreshTokens.delete(session.issued.shift());
    }
  }

  function newAccessToken(session) {
    const iat = nowSeconds();
    const exp = iat + settings.accessTtlSeconds;
    const jti = crypto.randomBytes(8).toString('hex');
    return logHandedOut(
      sign({
        sub: session.username,
        sid: session.sid,
        gen: session.generation,
        iat,
        exp,
        jti,
      }),
    );
  }

  function tokenPair(session) {
    return {
      accessToken: newAccessToken(session),
      refreshToken: session.refreshToken,
      accessTtlSeconds: settings.accessTtlSeconds,
      refreshTtlSeconds: Math.max(0, session.refreshExpiresAt - nowSeconds()),
    };
  }

  function startSession(username) {
    const sid = crypto.randomBytes(12).toString('hex');
    const { token, expiresAt } = newRefreshToken(sid);
    const session = {
      sid,
      username,
      refreshToken: token,
      refreshExpiresAt: expiresAt,
      generation: 0,
      issued: [token],
    };
    sessions.set(sid, session);
    bound.add(username, sid);
    return tokenPair(session);
  }

  // Reads an access token: { status: 'valid', username, sid } | { status: 'expired' } | { status: 'invalid' }.
  function readAccess(token) {
    if (typeof token !== 'string' || token === '') return { status: 'missing' };
    const parts = token.split('.');
    if (parts.length !== 3) return { status: 'invalid' };
    const expected = crypto.createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`).digest();
    let given;
    try {
      given = Buffer.from(parts[2], 'base64url');
    } catch {
      return { status: 'invalid' };
    }
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
      return { status: 'invalid' };
    }
    let payload;
    try {
      payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    } catch {
      return { status: 'invalid' };
    }
    const session = sessions.get(payload.sid);
    if (!session || session.username !== payload.sub) return { status: 'invalid' };
    if (nowSeconds() >= payload.exp || payload.gen !== session.generation) {
      return { status: 'expired' };
    }
    return { status: 'valid', username: session.username, sid: session.sid };
  }

  // The live session a refresh token belongs to, or null. A rotated token used after the grace
  // was copied by someone: that ends the whole session.
  function sessionOfRefresh(token) {
    if (typeof token !== 'string' || token === '') return null;
    const entry = refreshTokens.get(token);
    if (!entry) return null;
    const now = nowSeconds();
    if (now >= entry.expiresAt) return null;
    if (entry.replacedAt !== null && now - entry.replacedAt > ROTATION_GRACE_SECONDS) {
      endSession(entry.sid);
      return null;
    }
    return sessions.get(entry.sid) || null;
  }

  // Rotates the refresh token of the session and hands out a fresh pair.
  function renew(refreshToken) {
    const session = sessionOfRefresh(refreshToken);
    if (!session) return null;
    const entry = refreshTokens.get(refreshToken);
    if (entry.replacedAt === null) {
      entry.replacedAt = nowSeconds();
      const fresh = newRefreshToken(session.sid);
      session.refreshToken = fresh.token;
      session.refreshExpiresAt = fresh.expiresAt;
      remember(session, fresh.token);
    }
    return { username: session.username, sid: session.sid, tokens: tokenPair(session) };
  }

  function endSession(sid) {
    const session = sessions.get(sid);
    if (!session) return;
    sessions.delete(sid);
    bound.remove(session.username, sid);
    for (const token of session.issued) refreshTokens.delete(token);
  }

  // Test helpers: make access tokens issued so far count as expired, or end every session.
  function expireAccessTokens() {
    for (const session of sessions.values()) session.generation += 1;
  }

  function clear() {
    sessions = new Map();
    refreshTokens = new Map();
    bound.clear();
  }

  /** True while the session of this id has not ended. */
  const isLive = (sid) => sessions.has(sid);

  return {
    settings,
    // How much the store holds (tests of its bounds).
    size: () => ({ sessions: sessions.size, refreshTokens: refreshTokens.size }),
    // The newest access and refresh tokens handed out, oldest first.
    handedOut: () => [...handedOut],
    startSession,
    readAccess,
    sessionOfRefresh,
    renew,
    endSession,
    isLive,
    expireAccessTokens,
    clear,
  };
}

module.exports = { createTokenStore };
