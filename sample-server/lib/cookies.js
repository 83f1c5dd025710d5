'use strict';

// Cookie header parsing and Set-Cookie writing (what the session needs, nothing more).

// { values: name -> value (the first of a name), repeated: the names that came more than once }.
function parseCookieHeader(header) {
  const values = new Map();
  const repeated = new Set();
  if (typeof header !== 'string') return { values, repeated };
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    let value = part.slice(eq + 1).trim();
    if (value.startsWith('"') && value.endsWith('"') && value.length >= 2)
      value = value.slice(1, -1);
    try {
      value = decodeURIComponent(value);
    } catch {
      // keep the raw text
    }
    if (!name) continue;
    if (values.has(name)) repeated.add(name);
    else values.set(name, value);
  }
  return { values, repeated };
}

function serializeCookie(
  name,
  value,
  { maxAge, path = '/', httpOnly = true, sameSite = 'Lax', secure = false } = {},
) {
  const parts = [`${name}=${encodeURIComponent(value)}`];
  if (maxAge !== undefined) parts.push(`Max-Age=${Math.max(0, Math.floor(maxAge))}`);
  parts.push(`Path=${path}`);
  if (secure) parts.push('Secure');
  if (httpOnly) parts.push('HttpOnly');
  if (sameSite) parts.push(`SameSite=${sameSite}`);
  return parts.join('; ');
}

// Fastify plugin body: req.cookies (a Map) and req.repeatedCookies (a Set of names) from the
// Cookie header, reply.setCookie(name, value, options).
function installCookies(app) {
  app.decorateRequest('cookies', null);
  app.decorateRequest('repeatedCookies', null);
  app.addHook('onRequest', (req, reply, done) => {
    const { values, repeated } = parseCookieHeader(req.headers.cookie);
    req.cookies = values;
    req.repeatedCookies = repeated;
    done();
  });
  app.decorateReply('setCookie', function setCookie(name, value, options) {
    const line = serializeCookie(name, value, options);
    const existing = this.getHeader('set-cookie');
    const list = existing === undefined ? [] : Array.isArray(existing) ? existing : [existing];
    // A later cookie of the same name replaces the earlier one in this answer.
    const kept = list.filter((l) => !String(l).startsWith(`${name}=`));
    this.removeHeader('set-cookie');
    this.header('set-cookie', [...kept, line]);
    return this;
  });
}

module.exports = { installCookies };
