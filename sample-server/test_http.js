'use strict';

// Raw HTTP for the sample server's own tests: any body, any content type, every set-cookie.
// Requests carry the app's header, as the app's own do; `foreign: true` leaves it out.

const http = require('node:http');

const { APP_HEADER } = require('./server');

function request(baseUrl, method, path, { body, json, headers = {}, foreign = false } = {}) {
  const url = new URL(path, baseUrl);
  const sendHeaders = foreign ? { ...headers } : { [APP_HEADER]: 'sample-server-test', ...headers };
  let payload;
  if (json !== undefined) {
    payload = JSON.stringify(json);
    sendHeaders['content-type'] ??= 'application/json';
  } else if (body !== undefined) {
    payload = body;
  }
  if (payload !== undefined) sendHeaders['content-length'] = Buffer.byteLength(payload);
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: sendHeaders }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let parsed = null;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = null;
        }
        const setCookie = res.headers['set-cookie'] || [];
        resolve({ status: res.statusCode, headers: res.headers, text, body: parsed, setCookie });
      });
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

// name -> value of the cookies a response sets.
function cookiesOf(res) {
  const out = {};
  for (const line of res.setCookie) {
    const [pair] = line.split(';');
    const eq = pair.indexOf('=');
    out[pair.slice(0, eq)] = pair.slice(eq + 1);
  }
  return out;
}

function cookieHeader(values) {
  return Object.entries(values)
    .filter(([, v]) => v)
    .map(([k, v]) => `${k}=${v}`)
    .join('; ');
}

function client(baseUrl) {
  const send = (method) => (path, opts) => request(baseUrl, method, path, opts);
  return {
    get: send('GET'),
    post: send('POST'),
    patch: send('PATCH'),
    del: send('DELETE'),
    request: (m, p, o) => request(baseUrl, m, p, o),
  };
}

const API = '/api/v1/proxy/staff';

/**
 * One test server per file with signed-in demo users. `resetEachTest` resets its state (and signs
 * the users in again) before every test; `start` adds options of `startServer` (such as
 * `usersFile`). `api(method, path, { json, user })` calls the staff API as that user and gives
 * { status, body, data }.
 */
function testServer(users, { resetEachTest = false, start = {} } = {}) {
  const { afterAll, beforeAll, beforeEach } = require('@jest/globals');
  const { startServer } = require('./server');
  const self = { server: null, http: null, cookies: {} };

  const signInAll = () => {
    for (const user of users) {
      const tokens = self.server.ctx.signIn(user);
      self.cookies[user] = cookieHeader({
        access_token: tokens.accessToken,
        refresh_token: tokens.refreshToken,
      });
    }
  };

  beforeAll(async () => {
    self.server = await startServer({ ...start, testControls: true });
    self.http = client(self.server.url);
    if (!resetEachTest) signInAll();
  });
  if (resetEachTest) {
    beforeEach(() => {
      self.server.control.reset();
      signInAll();
    });
  }
  afterAll(() => self.server.close());

  self.api = async (method, path, { json, user = users[0] } = {}) => {
    const res = await self.http.request(method.toUpperCase(), `${API}${path}`, {
      json,
      headers: { cookie: self.cookies[user] },
    });
    return { status: res.status, body: res.body, data: res.body && res.body.data };
  };
  return self;
}

module.exports = { request, client, cookiesOf, cookieHeader, testServer, API };
