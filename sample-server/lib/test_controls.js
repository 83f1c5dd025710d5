'use strict';

/**
 * Logs API requests, answers chosen paths with injected faults and holds named scenario extras,
 * all in one state per createControls call. A request passes through logRequest, applyFault and
 * onResponse in that order, and they fill one log entry carried on the request. A fault that
 * answers in applyFault keeps the route handler from running. Faults and scenarios come in through
 * the /__test routes or through direct calls to addFault and setScenario.
 */
const { ok, fail } = require('./envelope');

// setTimeout as it was at load time, so fake timers in a test do not stall injected delays.
const realSetTimeout = setTimeout;
const sleep = (ms) => new Promise((resolve) => realSetTimeout(resolve, ms));

const MAX_LOGGED = 5000;
// Parses as an envelope success, but its data fits no record or paged-list parser.
const BAD_SHAPE_BODY = { success: true, data: [1, 'two', null] };

function isObject(v) {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function pathMatches(pattern, requestPath, prefixes) {
  // The empty prefix tries the pattern as written, so with the prefix "/api" the pattern "/x"
  // matches both "/x" and "/api/x".
  for (const prefix of ['', ...prefixes]) {
    const full = prefix + pattern;
    // A trailing * is a plain text prefix with no stop at a slash: "/x*" matches "/x/7" and also
    // "/xyz".
    if (full.endsWith('*')) {
      if (requestPath.startsWith(full.slice(0, -1))) return true;
    } else if (requestPath === full) {
      return true;
    }
  }
  return false;
}

function validateFault(fault) {
  if (!isObject(fault)) return 'A fault needs a JSON object';
  if (typeof fault.path !== 'string' || !fault.path.startsWith('/')) {
    return 'A fault needs a "path" starting with /';
  }
  if (fault.method !== undefined && typeof fault.method !== 'string')
    return '"method" must be text';
  if (
    fault.status !== undefined &&
    !(Number.isInteger(fault.status) && fault.status >= 100 && fault.status <= 599)
  ) {
    return '"status" must be an HTTP status';
  }
  for (const key of ['delayMs', 'times']) {
    // Zero passes here; addFault then accepts such a fault without storing it.
    if (fault[key] !== undefined && !(Number.isInteger(fault[key]) && fault[key] >= 0)) {
      return `"${key}" must be a whole number`;
    }
  }
  return null;
}

// Request log, per-path faults and scenarios; the routes exist only on test servers.
function createControls({ apiPrefixes }) {
  // reset and the delete routes replace the arrays inside this object, so read them through state
  // each time; an array kept from before goes stale.
  const state = { faults: [], requests: [], scenarios: new Map() };

  function findFault(method, requestPath) {
    // The first match wins, and addFault puts new faults in front, so the latest of several
    // matching faults applies.
    return state.faults.find(
      (f) => (!f.method || f.method === method) && pathMatches(f.path, requestPath, apiPrefixes),
    );
  }

  // onRequest hook: start a log entry for every API request.
  function logRequest(req, reply, done) {
    const urlPath = req.url.split('?')[0];
    if (urlPath.startsWith('/api/')) {
      const entry = {
        method: req.method,
        path: urlPath,
        query: { ...req.query },
        cookie: req.headers.cookie ?? null,
        authorization: req.headers.authorization ?? null,
        body: null,
        status: null,
        at: new Date().toISOString(),
      };
      // The log and the request share this one object, which lets the later hooks fill in body and
      // status in place.
      req.logEntry = entry;
      state.requests.push(entry);
      if (state.requests.length > MAX_LOGGED) state.requests.shift();
    }
    done();
  }

  // preHandler hook: attach the parsed body, then apply a matching fault.
  async function applyFault(req, reply) {
    // Recorded before the fault lookup, so a request that a fault answers still shows its body in
    // the log.
    if (req.logEntry) req.logEntry.body = req.body === undefined ? null : req.body;
    const urlPath = req.url.split('?')[0];
    if (urlPath.startsWith('/__test/')) return;
    const fault = findFault(req.method, urlPath);
    if (!fault) return;
    // Counted down before the delay, so a request arriving during the sleep cannot use the same
    // turn. With times 2, the second match removes the fault; without times it stays until
    // cleared.
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) state.faults.splice(state.faults.indexOf(fault), 1);
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.close) {
      // hijack tells Fastify that no reply will be sent through it, so the client sees a dropped
      // connection instead of an HTTP answer.
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (fault.badShape) {
      return reply.code(fault.status || 200).send(BAD_SHAPE_BODY);
    }
    // Only undefined skips this branch, so a null body is sent as given. When a fault sets several
    // effects, close goes before badShape, then body, then a bare status.
    if (fault.body !== undefined) {
      if (typeof fault.body === 'string') reply.type('text/plain; charset=utf-8');
      return reply.code(fault.status || 200).send(fault.body);
    }
    if (fault.status) return fail(reply, fault.status, `Injected failure (${fault.status})`);
    // A delay alone lets the request go on.
  }

  function onResponse(req, reply, done) {
    if (req.logEntry) req.logEntry.status = reply.statusCode;
    done();
  }

  function reset() {
    state.faults = [];
    state.requests = [];
    state.scenarios = new Map();
  }

  // Active scenario extras by name, or null. Without a name: every active scenario.
  function scenario(name) {
    if (name === undefined) {
      return [...state.scenarios].map(([n, extra]) => ({ name: n, ...extra }));
    }
    return state.scenarios.get(name) || null;
  }

  function registerRoutes(app, { resetAll, tokens }) {
    app.post('/__test/reset', async (req, reply) => {
      const body = isObject(req.body) ? req.body : {};
      // Both values are checked before resetAll runs, so a refused request leaves everything as it
      // was.
      for (const key of ['accessTtlSeconds', 'refreshTtlSeconds']) {
        if (body[key] !== undefined && !(Number.isInteger(body[key]) && body[key] > 0)) {
          return fail(reply, 400, `"${key}" must be a positive whole number`);
        }
      }
      resetAll(body);
      return ok(reply, { reset: true });
    });

    app.post('/__test/scenario', async (req, reply) => {
      const body = req.body;
      if (!isObject(body) || typeof body.name !== 'string' || body.name.trim() === '') {
        return fail(reply, 400, 'A scenario needs a "name"');
      }
      const { name, ...extra } = body;
      setScenario(name, extra);
      return ok(reply, { scenarios: scenario() });
    });

    app.delete('/__test/scenario', async (req, reply) => {
      state.scenarios.clear();
      return ok(reply, { scenarios: [] });
    });

    app.post('/__test/fault', async (req, reply) => {
      // Checked here to answer 400, since addFault throws on the same problem.
      const problem = validateFault(req.body);
      if (problem) return fail(reply, 400, problem);
      addFault(req.body);
      return ok(reply, { faults: state.faults.length });
    });

    app.delete('/__test/fault', async (req, reply) => {
      state.faults = [];
      return ok(reply, { faults: 0 });
    });

    app.get('/__test/requests', async (req, reply) => {
      const prefix = typeof req.query.path === 'string' ? req.query.path : null;
      // The asked path matches as a prefix, with or without an API prefix; an empty one returns
      // the whole log.
      const list = prefix
        ? state.requests.filter((e) => pathMatches(`${prefix}*`, e.path, apiPrefixes))
        : state.requests;
      return ok(reply, list);
    });

    app.delete('/__test/requests', async (req, reply) => {
      state.requests = [];
      return ok(reply, { requests: 0 });
    });

    // Every token handed out lately, so that browser tests can look for them in the page.
    app.get('/__test/tokens', async (req, reply) => ok(reply, tokens.handedOut()));

    // Ends the access tokens handed out so far (renewal kicks in), or every session.
    app.post('/__test/expire', async (req, reply) => {
      const body = isObject(req.body) ? req.body : {};
      // Only the literal true ends the sessions; any other value, such as the text "true", just
      // expires the access tokens.
      if (body.sessions === true) tokens.clear();
      else tokens.expireAccessTokens();
      return ok(reply, { expired: body.sessions === true ? 'sessions' : 'access' });
    });
  }

  function setScenario(name, extra = {}) {
    // "default" stands for no scenario: it clears the active ones and stores nothing. Other names
    // add up, and repeating a name replaces its extras.
    if (name === 'default') state.scenarios.clear();
    else state.scenarios.set(name, { ...extra });
  }

  function addFault(asked) {
    const problem = validateFault(asked);
    if (problem) throw new Error(problem);
    // The copy keeps the countdown of times and the upper-casing below from changing the caller's
    // object.
    const fault = { ...asked };
    // findFault compares methods exactly, so "post" has to become "POST" to match.
    if (fault.method) fault.method = fault.method.toUpperCase();
    if (fault.times !== 0) state.faults.unshift(fault);
  }

  return {
    state,
    logRequest,
    applyFault,
    onResponse,
    reset,
    scenario,
    setScenario,
    addFault,
    registerRoutes,
  };
}

module.exports = { createControls };
