'use strict';

// The app endpoints at the API root: remote configuration, usage analytics, push registration.
const { LIMITS, textProblem, textsProblem } = require('./checks');
const { createOwnedBound } = require('./owned_bound');

const MAX_EVENTS_PER_UPLOAD = 100;
// What callers without a session can make the server keep is bounded; the oldest go first.
const MAX_KEPT_UPLOADS = 200;
const MAX_KEPT_UPLOAD_BYTES = 2 * 1024 * 1024;
const MAX_KEPT_REQUESTS = 500;
const MAX_PUSH_TOKENS = 1000;
// A user's devices; past it, the user's oldest registration goes.
const MAX_PUSH_TOKENS_PER_USER = 10;
/**
 * Longest allowed text for the event fields that have a limit; `textsProblem` checks each event
 * against it.
 */
const EVENT_TEXTS = {
  name: { max: LIMITS.eventName },
  screen: { max: LIMITS.screen },
};

/**
 * Arrays and null also have the type "object", so both are excluded by hand.
 */
function isObject(v) {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Builds a fresh, empty set of records. The two push maps and the bound all hold the same tokens,
 * so whatever adds or removes a token has to update all three.
 */
function initialAppRecords() {
  const pushTokens = new Map();
  const pushSessions = new Map();
  return {
    configRequests: [],
    analyticsUploads: [],
    // The size of each kept upload's events, and their sum.
    analyticsSizes: [],
    analyticsBytes: 0,
    pushRequests: [],
    // token -> { token, platform, username, registeredAt }
    pushTokens,
    // token -> the session id it was registered with
    pushSessions,
    // username -> tokens, bounded per user and in all
    pushBound: createOwnedBound({
      perOwner: MAX_PUSH_TOKENS_PER_USER,
      total: MAX_PUSH_TOKENS,
      // Works on the two local maps directly, which is why they are created before the records
      // object. Both must lose the token, or a session id would outlive its registration.
      evict: (token) => {
        pushTokens.delete(token);
        pushSessions.delete(token);
      },
    }),
  };
}

/** The records as tests read them: plain JSON, the push tokens as an object by token. */
function appRecordsJson(records) {
  // Leaves out the bookkeeping and the session ids. A Map would serialise as an empty object,
  // hence the conversion.
  const { analyticsSizes, analyticsBytes, pushTokens, pushSessions, pushBound, ...rest } = records;
  return { ...rest, pushTokens: Object.fromEntries(pushTokens) };
}

/**
 * Drops from the front, in place, so the newest entries stay: 501 entries with a maximum of 500
 * lose the first.
 */
function keepLast(list, max) {
  if (list.length > max) list.splice(0, list.length - max);
}

function keepUpload(records, upload) {
  // Counts UTF-8 bytes, so a Bengali letter weighs three and a Latin one weighs one. Only the
  // events are measured, not the app name or username.
  const bytes = Buffer.byteLength(JSON.stringify(upload.events));
  records.analyticsUploads.push(upload);
  records.analyticsSizes.push(bytes);
  records.analyticsBytes += bytes;
  const uploads = records.analyticsUploads;
  // The newest upload is kept even if it alone is over the byte limit. Uploads and sizes are
  // shifted together, so each size stays at its upload's index and the sum stays right.
  while (
    uploads.length > 1 &&
    (uploads.length > MAX_KEPT_UPLOADS || records.analyticsBytes > MAX_KEPT_UPLOAD_BYTES)
  ) {
    uploads.shift();
    records.analyticsBytes -= records.analyticsSizes.shift();
  }
}

const DEFAULT_UPDATE_URL = 'https://downloads.ostrevan.example/app/ostrevan-staff-2.2.0.apk';

/**
 * Returns a new object on each call because the scenarios and `deepMerge` change it in place; a
 * shared one would carry a scenario into later answers.
 */
function baseConfig() {
  return {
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
  };
}

/**
 * Objects are merged key by key, while lists and plain values replace what was there. Merging `{
 * update: { available: true } }` changes that one flag and leaves the url and texts alone.
 */
function deepMerge(target, extra) {
  for (const [key, value] of Object.entries(extra)) {
    if (isObject(value) && isObject(target[key])) deepMerge(target[key], value);
    else target[key] = value;
  }
  return target;
}

/**
 * Tests for the key and not for the value, so a scenario can set an empty text or null and still
 * override the default.
 */
function pick(extra, key, fallback) {
  return extra && Object.prototype.hasOwnProperty.call(extra, key) ? extra[key] : fallback;
}

// Each scenario changes one part of the configuration; several may be active together.
const CONFIG_SCENARIOS = new Map(
  Object.entries({
    // Each function changes the configuration it is given, and the scenario's own fields replace
    // the default texts and values.
    maintenance: (c, x) => {
      c.maintenance.active = true;
      c.maintenance.message = pick(x, 'message', {
        en: 'We are upgrading our network. Back by 6:00 AM.',
        bn: 'আমরা নেটওয়ার্ক আপগ্রেড করছি। সকাল ৬টার মধ্যে ফিরব।',
      });
    },
    'update-optional': (c, x) => {
      c.update.available = true;
      c.update.url = pick(x, 'url', DEFAULT_UPDATE_URL);
      c.update.title = pick(x, 'title', { en: 'Update available', bn: 'আপডেট পাওয়া যাচ্ছে' });
      c.update.message = pick(x, 'message', {
        en: 'Version 2.2.0 brings faster customer search.',
        bn: 'সংস্করণ ২.২.০ এ গ্রাহক খোঁজা আরও দ্রুত।',
      });
    },
    'update-required': (c, x) => {
      // A required update is also marked available, so both flags are true together.
      c.update.required = true;
      c.update.available = true;
      c.update.url = pick(x, 'url', DEFAULT_UPDATE_URL);
      c.update.title = pick(x, 'title', { en: 'Update required', bn: 'আপডেট আবশ্যক' });
      c.update.message = pick(x, 'message', {
        en: 'This version is no longer supported. Please install 2.2.0.',
        bn: 'এই সংস্করণটি আর সমর্থিত নয়। অনুগ্রহ করে ২.২.০ ইনস্টল করুন।',
      });
    },
    branding: (c, x, origin) => {
      c.branding.appName = pick(x, 'appName', 'Nodi Net Staff');
      // The address is absolute, built from the host the app called, and leads to the logo route
      // registered below.
      c.branding.logoUrl = pick(x, 'logoUrl', `${origin}/api/v1/app/branding/logo.svg`);
      c.branding.primaryColor = pick(x, 'primaryColor', '#0F9D58');
      c.branding.secondaryColor = pick(x, 'secondaryColor', '#F4B400');
    },
    assistant: (c, x) => {
      c.ai.available = true;
      c.ai.greeting = pick(x, 'greeting', {
        en: 'Hi! Ask me about your customers, dues or collections.',
        bn: 'হ্যালো! আপনার গ্রাহক, বকেয়া বা আদায় নিয়ে জিজ্ঞেস করুন।',
      });
    },
    'analytics-off': (c) => {
      c.features.analytics = false;
    },
  }),
);

/**
 * Applies the active scenarios in order, so a later one overwrites an earlier one. A name not in
 * the table changes nothing by itself, but its `config` is still merged.
 */
function buildConfig(ctx, origin) {
  const config = baseConfig();
  for (const { name, ...extra } of ctx.scenario()) {
    const apply = CONFIG_SCENARIOS.get(name);
    if (apply) apply(config, extra, origin);
    // Merged after the scenario's own change, so a test can adjust any field the scenario has just
    // set.
    if (isObject(extra.config)) deepMerge(config, extra.config);
  }
  return config;
}

const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="220" height="64" viewBox="0 0 220 64">' +
  '<rect width="64" height="64" rx="16" fill="#0F9D58"/>' +
  '<path d="M16 44 L32 16 L48 44 Z" fill="#ffffff"/>' +
  '<text x="76" y="42" font-family="sans-serif" font-size="26" font-weight="700" fill="#ffffff">Nodi Net</text>' +
  '</svg>';

function registerAppEndpoints(a, ctx) {
  const { ok, fail } = ctx;
  // Looked up on each use and not once at registration, so the handlers follow `ctx.db.app` if it
  // is replaced.
  const records = () => ctx.db.app;
  const origin = (req) => `${req.protocol}://${req.headers.host}`;

  a.get('/app/config', async (req, reply) => {
    // All three parameters must be non-blank text. The request is recorded only after this check,
    // so refused ones are not kept.
    for (const key of ['platform', 'version', 'app']) {
      if (typeof req.query[key] !== 'string' || req.query[key].trim() === '') {
        return fail(reply, 400, `Missing query parameter "${key}"`);
      }
    }
    records().configRequests.push({ query: { ...req.query }, at: new Date().toISOString() });
    keepLast(records().configRequests, MAX_KEPT_REQUESTS);
    return ok(reply, buildConfig(ctx, origin(req)));
  });

  a.get('/app/branding/logo.svg', async (req, reply) => {
    return reply.type('image/svg+xml').header('cache-control', 'no-cache').send(LOGO_SVG);
  });

  a.post('/app/analytics', async (req, reply) => {
    const body = req.body;
    if (!isObject(body)) return fail(reply, 400, 'Expected a JSON object with "events"');
    if (!Array.isArray(body.events)) return fail(reply, 400, '"events" must be a list');
    if (body.events.length > MAX_EVENTS_PER_UPLOAD) {
      return fail(reply, 400, `At most ${MAX_EVENTS_PER_UPLOAD} events per upload`);
    }
    // Finds the first event that is no object or has no name; -1 means none, and an empty list
    // passes. This runs before the length checks, which read fields of each event. The index in
    // the message counts from 0.
    const bad = body.events.findIndex(
      (e) => !isObject(e) || typeof e.name !== 'string' || e.name.trim() === '',
    );
    if (bad >= 0) return fail(reply, 400, `Event ${bad} needs a "name"`);
    // One overlong text refuses the whole upload, so nothing has been kept at that point.
    for (const [i, e] of body.events.entries()) {
      const problem = textsProblem(e, EVENT_TEXTS);
      if (problem) return fail(reply, 400, `Event ${i}: ${problem}`);
    }
    // Analytics is accepted signed out too (app_open comes before sign-in).
    const user = ctx.authenticate(req, reply);
    keepUpload(records(), {
      app: typeof body.app === 'string' ? body.app : null,
      username: user ? user.username : null,
      events: body.events,
      at: new Date().toISOString(),
    });
    return ok(reply, { received: body.events.length });
  });

  // Returns the token untrimmed, or null after the failure has already been answered. Callers must
  // then stop and return the reply without answering again.
  function readToken(req, reply) {
    const body = req.body;
    if (!isObject(body)) {
      fail(reply, 400, 'Expected a JSON object with "token"');
      return null;
    }
    if (typeof body.token !== 'string' || body.token.trim() === '') {
      fail(reply, 400, '"token" is required');
      return null;
    }
    const problem = textProblem('token', body.token, { max: LIMITS.pushToken });
    if (problem) {
      fail(reply, 400, problem);
      return null;
    }
    return body.token;
  }

  a.post('/app/push/register', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const token = readToken(req, reply);
    if (token === null) return reply;
    const { platform } = req.body;
    if (platform !== undefined && (typeof platform !== 'string' || platform.trim() === '')) {
      return fail(reply, 400, '"platform" must be text');
    }
    // A missing platform is fine and becomes "android" below; one that is sent must be non-blank
    // and within the limit.
    const platformProblem =
      platform === undefined ? null : textProblem('platform', platform, { max: LIMITS.platform });
    if (platformProblem) return fail(reply, 400, platformProblem);
    // A token held by another user moves only once the session that registered it has ended
    // (that user signed out, or the session expired): the server cannot see the device, only
    // the session a registration comes with.
    const held = records().pushTokens.get(token);
    const heldBy = records().pushSessions.get(token);
    // The same user may register again at any time. Another user gets 409 while the holder's
    // session is live, and takes the token over once it has ended.
    if (held && held.username !== user.username && ctx.tokens.isLive(heldBy)) {
      return fail(reply, 409, 'This device token belongs to another signed-in user');
    }
    const at = new Date().toISOString();
    const entry = {
      token,
      platform: platform ?? 'android',
      username: user.username,
      registeredAt: at,
    };
    const tokens = records().pushTokens;
    // Taken from the former owner first. Otherwise the token would count for two users, and
    // evicting it for the old one would delete the new registration.
    if (held) records().pushBound.remove(held.username, token);
    // Setting an existing key keeps its old place in a Map, so deleting it first moves the token
    // to the end and keeps the map in order of registration.
    tokens.delete(token);
    tokens.set(token, entry);
    records().pushSessions.set(token, req.sessionId);
    // This may evict: with ten devices per user, an eleventh token pushes out that user's oldest,
    // from both maps.
    records().pushBound.add(user.username, token);
    records().pushRequests.push({ action: 'register', ...entry, at });
    keepLast(records().pushRequests, MAX_KEPT_REQUESTS);
    return ok(reply, { registered: true });
  });

  a.post('/app/push/unregister', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const token = readToken(req, reply);
    if (token === null) return reply;
    // Only the user who registered a device token may take it away.
    const entry = records().pushTokens.get(token);
    // An unknown token or one held by someone else is left alone. The answer is still a success,
    // with `unregistered` false, and the request is recorded either way.
    const mine = entry !== undefined && entry.username === user.username;
    if (mine) {
      records().pushTokens.delete(token);
      records().pushSessions.delete(token);
      records().pushBound.remove(user.username, token);
    }
    records().pushRequests.push({
      action: 'unregister',
      token,
      username: user.username,
      at: new Date().toISOString(),
    });
    keepLast(records().pushRequests, MAX_KEPT_REQUESTS);
    return ok(reply, { unregistered: mine });
  });
}

module.exports = { registerAppEndpoints, initialAppRecords, appRecordsJson };
