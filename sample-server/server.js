'use strict';

// Sample stand-in for the ISP management server.
//
// Route modules: every sample-server/routes/*.js exports `function register(r, ctx)`; `r` is a
// fastify scope under /api/v1/proxy/staff. A module may also export `register.app = (a, ctx) => {}`
// for routes under /api/v1 (the app endpoints, /app/...).
// Seed files: sample-server/seed/*.js build deterministic data; route modules require them.
// `ctx.db` is the changeable state: emptied by every reset, so modules create their part
// on first use (as `customersOf(db)` does), or in `ctx.onReset(fn)`, which runs fn(db)
// at start and after each reset.

const fs = require('node:fs');
const path = require('node:path');

const Fastify = require('fastify');

const { registerAppEndpoints, initialAppRecords, appRecordsJson } = require('./lib/app_endpoints');
const { createAuth, routedPath } = require('./lib/auth');
const { installCookies } = require('./lib/cookies');
const { ok, fail, paged } = require('./lib/envelope');
const { rng } = require('./lib/rng');
const scoping = require('./lib/scope');
const { createControls } = require('./lib/test_controls');
const { createTokenStore } = require('./lib/tokens');
const { loadUsers, publicUser, hasPermission, hasMenuPath } = require('./lib/users');
const { customersOf } = require('./seed/customers');

const STAFF_PREFIX = '/api/v1/proxy/staff';
const APP_PREFIX = '/api/v1';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);
// The app marks its requests with this header; a form of another page cannot send it.
const APP_HEADER = 'x-app-client';
const CHANGING_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const JSON_TYPE = /^application\/(?:json|[\w.+-]*\+json)\s*(?:;|$)/i;

const DEFAULT_ACCESS_TTL = 15 * 60;
const TEST_ACCESS_TTL = 120;
const DEFAULT_REFRESH_TTL = 7 * 24 * 60 * 60;

function jsFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !f.endsWith('.test.js'))
    .sort()
    .map((f) => path.join(dir, f));
}

function loadRouteModule(file) {
  try {
    return require(file);
  } catch (err) {
    throw new Error(
      `sample server: route module ${path.basename(file)} failed to load: ${err.message}`,
      { cause: err },
    );
  }
}

/**
 * A change through the API must send JSON, or an empty body with the app's header, so that a
 * form posted by another page (text/plain, urlencoded, multipart, or no body) changes nothing.
 */
function refuseForeignChange(req, reply, done) {
  if (!CHANGING_METHODS.has(req.method) || !routedPath(req).startsWith('/api/')) return done();
  if (JSON_TYPE.test(req.headers['content-type'] ?? '')) return done();
  const length = req.headers['content-length'];
  const empty =
    req.headers['transfer-encoding'] === undefined && (length === undefined || length === '0');
  if (!empty) return fail(reply, 415, 'Unsupported content type; send JSON');
  const marked = typeof req.headers[APP_HEADER] === 'string' && req.headers[APP_HEADER] !== '';
  if (!marked) return fail(reply, 403, 'A change without a body needs the app header');
  return done();
}

function jsonParser() {
  return (req, body, done) => {
    if (body === '' || body === undefined) return done(null, undefined);
    try {
      done(
        null,
        JSON.parse(body, (key, value) => (key === '__proto__' ? undefined : value)),
      );
    } catch {
      const err = new Error('The request body is not valid JSON');
      err.statusCode = 400;
      done(err, undefined);
    }
  };
}

async function startServer({
  port = 0,
  host = '127.0.0.1',
  testControls = false,
  webRoot = null,
  accessTtlSeconds,
  refreshTtlSeconds,
  log = false,
  usersFile,
  routesDir = path.join(__dirname, 'routes'),
} = {}) {
  if (!LOOPBACK_HOSTS.has(host))
    throw new Error(`sample server listens on loopback only, not ${host}`);

  const initialTtl = {
    accessTtlSeconds: accessTtlSeconds ?? (testControls ? TEST_ACCESS_TTL : DEFAULT_ACCESS_TTL),
    refreshTtlSeconds: refreshTtlSeconds ?? DEFAULT_REFRESH_TTL,
  };
  const users = loadUsers(usersFile);
  const tokens = createTokenStore({ ...initialTtl });
  const auth = createAuth({ tokens, users, staffPrefix: STAFF_PREFIX });
  const controls = testControls
    ? createControls({ apiPrefixes: [STAFF_PREFIX, APP_PREFIX] })
    : null;
  const resetHooks = [];

  const app = Fastify({
    logger: log,
    bodyLimit: 1024 * 1024,
    // Errors raised before routing (such as a malformed URL) get the envelope too.
    frameworkErrors: (err, req, reply) => fail(reply, 400, `Bad request: ${err.message}`),
  });

  const ctx = {
    db: {},
    users,
    ok,
    fail,
    paged,
    rng,
    publicUser,
    hasPermission,
    hasMenuPath,
    actsFor: scoping.actsFor,
    isManagerScoped: scoping.isManagerScoped,
    receivedWithdrawal: scoping.receivedWithdrawal,
    sentWithdrawal: scoping.sentWithdrawal,
    ownManager: scoping.ownManager,
    // The customers the user may see: an account of a manager only that manager's.
    customersFor: (user) => customersOf(ctx.db).filter((c) => scoping.seesCustomer(user, c)),
    // The seeded manager of a request's id, or null after a 404 (unknown, for everyone alike) or
    // a 403 (another manager's, for an account of a manager).
    managerFor(user, reply, id) {
      const asked = scoping.askManager(user, id);
      if (asked.manager) return asked.manager;
      fail(reply, asked.status, asked.message);
      return null;
    },
    requireUser: (req, reply) => auth.requireUser(req, reply),
    authenticate: (req, reply) => auth.authenticate(req, reply),
    forbidUnless: (user, reply, key) => auth.forbidUnless(user, reply, key),
    // The signed-in user when any of the keys or menu paths grants the request (none listed:
    // any user); else null after a 401 or 403 reply. `denyBareStaff` also refuses a staff
    // account without a single permission.
    requireAccess(req, reply, { keys = [], paths = [], denyBareStaff = false } = {}) {
      const user = auth.requireUser(req, reply);
      if (!user) return null;
      const granted =
        (keys.length === 0 && paths.length === 0) ||
        keys.some((k) => hasPermission(user, k)) ||
        paths.some((p) => hasMenuPath(user, p));
      const bare = user.is_staff && (user.permissionKeys || []).length === 0;
      if (!granted || (denyBareStaff && bare)) {
        fail(reply, 403, 'Your role cannot see this');
        return null;
      }
      return user;
    },
    // Active test scenario extras by name (null when inactive or without test controls).
    scenario: (name) => (controls ? controls.scenario(name) : name === undefined ? [] : null),
    onReset: (fn) => resetHooks.push(fn),
    signIn: (username) => auth.signIn(username),
    tokens,
  };

  function resetDb() {
    for (const key of Object.keys(ctx.db)) delete ctx.db[key];
    ctx.db.app = initialAppRecords();
    for (const fn of resetHooks) fn(ctx.db);
  }

  function resetAll(options = {}) {
    tokens.clear();
    auth.clearThrottle();
    tokens.settings.accessTtlSeconds = options.accessTtlSeconds ?? initialTtl.accessTtlSeconds;
    tokens.settings.refreshTtlSeconds = options.refreshTtlSeconds ?? initialTtl.refreshTtlSeconds;
    if (controls) controls.reset();
    resetDb();
  }

  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    ['application/json', /^application\/[\w.+-]*\+json$/],
    { parseAs: 'string' },
    jsonParser(),
  );
  // Any other type is refused, unless the body is empty (a POST without data).
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    if (body === '') return done(null, undefined);
    const err = new Error('Unsupported content type; send JSON');
    err.statusCode = 415;
    return done(err);
  });

  installCookies(app);

  if (controls) {
    app.addHook('onRequest', controls.logRequest);
    app.addHook('preHandler', controls.applyFault);
    app.addHook('onResponse', controls.onResponse);
    controls.registerRoutes(app, { resetAll, tokens });
    // What the app endpoints received: config requests, analytics uploads, push (un)registrations.
    app.get('/__test/app', async (req, reply) => ok(reply, appRecordsJson(ctx.db.app)));
  }
  // After the request log, so that tests see refused requests too.
  app.addHook('onRequest', refuseForeignChange);

  app.setErrorHandler((err, req, reply) => {
    const status =
      err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) req.log.error(err);
    const message =
      err.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
        ? 'Unsupported content type; send JSON'
        : err.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
          ? 'The request body is too large'
          : status === 500
            ? 'Internal server error'
            : err.message;
    return fail(reply, status, message);
  });

  const indexFile = webRoot ? path.join(webRoot, 'index.html') : null;
  app.setNotFoundHandler((req, reply) => {
    const urlPath = req.url.split('?')[0];
    const isApi = urlPath.startsWith('/api/') || urlPath.startsWith('/__test/');
    const lastSegment = urlPath.split('/').pop();
    if (
      !isApi &&
      indexFile &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      !lastSegment.includes('.')
    ) {
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(fs.createReadStream(indexFile));
    }
    return fail(reply, 404, `Not found: ${req.method} ${urlPath}`);
  });

  if (webRoot) {
    // preCompressed: the web build keeps a .gz beside each file (scripts/build-web.js).
    await app.register(require('@fastify/static'), {
      root: path.resolve(webRoot),
      wildcard: true,
      preCompressed: true,
    });
  }

  const routeModules = jsFiles(routesDir).map((file) => {
    const register = loadRouteModule(file);
    if (typeof register !== 'function') {
      throw new Error(
        `sample server: ${path.basename(file)} must export function register(r, ctx)`,
      );
    }
    return register;
  });
  await app.register(
    async (r) => {
      auth.registerRoutes(r);
      for (const register of routeModules) await r.register(async (scope) => register(scope, ctx));
    },
    { prefix: STAFF_PREFIX },
  );
  await app.register(
    async (a) => {
      registerAppEndpoints(a, ctx);
      for (const register of routeModules) {
        if (typeof register.app === 'function')
          await a.register(async (scope) => register.app(scope, ctx));
      }
    },
    { prefix: APP_PREFIX },
  );

  resetDb();
  await app.listen({ port, host });
  const address = app.server.address();
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${shownHost}:${address.port}`;
  // In-process twins of the /__test/ routes (null without test controls).
  const control = controls && {
    reset: (options) => resetAll(options),
    scenario: (name, extra) => controls.setScenario(name, extra),
    clearScenarios: () => controls.setScenario('default'),
    fault: (fault) => controls.addFault(fault),
    clearFaults: () => {
      controls.state.faults = [];
    },
    requests: () => controls.state.requests.slice(),
    clearRequests: () => {
      controls.state.requests = [];
    },
    appRecords: () => appRecordsJson(ctx.db.app),
    expireAccessTokens: () => tokens.expireAccessTokens(),
    endSessions: () => tokens.clear(),
  };
  return {
    url,
    port: address.port,
    apiBaseUrl: url + STAFF_PREFIX,
    ctx,
    control,
    close: () => app.close(),
  };
}

module.exports = { startServer, STAFF_PREFIX, APP_PREFIX, APP_HEADER };
