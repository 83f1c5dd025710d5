'use strict';

// One customer's full record, monthly usage and live session, and the live actions of the
// customer detail: disconnect, service on/off, MAC binding, remarks and the app password.
const { LIMITS, textProblem } = require('../lib/checks');
const {
  customerById,
  customerByUsername,
  customerJson,
  loginNameOf,
} = require('../seed/customers');
const { moneyOf } = require('../seed/money');

/**
 * Picked by customer id modulo the list length, so id 8 gets index 2, Xiaomi. Adding or reordering
 * entries changes the vendor customers show.
 */
const VENDORS = ['TP-Link', 'Tenda', 'Xiaomi', 'MikroTik', 'Huawei', ''];

/**
 * A user without a role or key counts as not read-only, and upper or lower case in the key makes
 * no difference.
 */
function isReadOnly(user) {
  return String((user.role && user.role.key) || '').toUpperCase() === 'READONLY';
}

/**
 * The session a customer has while online; the same customer always gets the same one, whose
 * traffic grows with every read of the list (`reads`).
 */
function sessionOf(c, rng, startedAt, now, reads = 0) {
  // Values are drawn in a fixed order from a generator named after the customer, so a draw added
  // in between shifts those after it.
  const r = rng(`session-${c.id}`);
  // How long the session had already run at `startedAt`. With 90 minutes and a first sighting 10
  // minutes ago, the duration is 100, which agrees with connectedSince.
  const minutes = r.int(3, 3000);
  const session = {
    sessionId: `S-${c.id}-${r.int(1000, 9999)}`,
    username: loginNameOf(c),
    nasName: c.nas || 'NAS-Core-01',
    nasPort: r.int(1, 4000),
    ipAddress: `10.${20 + (Number(c.id) % 30)}.${r.int(0, 255)}.${r.int(2, 254)}`,
    connectedSince: new Date(startedAt - minutes * 60_000).toISOString(),
    sessionDurationMin: minutes + Math.floor((now - startedAt) / 60_000),
    uploadMB: Math.round(r() * 900 * 10) / 10,
    downloadMB: Math.round(r() * 9000 * 10) / 10,
    macAddress: c.mac_address,
    macOrganization: VENDORS[Number(c.id) % VENDORS.length],
  };
  // The step per read is drawn once per call and is the same each time, so growth is even: 100.5
  // MB with a step of 4 gives 112.5 after 3 reads.
  session.uploadMB = Math.round((session.uploadMB + reads * r.int(1, 12)) * 10) / 10;
  session.downloadMB = Math.round((session.downloadMB + reads * r.int(8, 90)) * 10) / 10;
  return session;
}

/** Eight months of usage, newest first, ending with the current month. */
function usageOf(c, rng, now) {
  const r = rng(`usage-${c.id}`);
  const today = new Date(now);
  const months = [];
  for (let i = 0; i < 8; i++) {
    // Date.UTC carries a negative month into the year before: in February 2026, i = 3 gives month
    // -2, which is November 2025. Day 1 keeps short months from spilling over.
    const d = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - i, 1));
    const download = Math.round(r() * 180 * 100) / 100;
    // Upload is 5 to 25 percent of download: 100 GB and a draw of 0.5 give 15 GB.
    const upload = Math.round(download * (0.05 + r() * 0.2) * 100) / 100;
    months.push({
      month: `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`,
      label: d.toLocaleString('en', { month: 'short', year: 'numeric', timeZone: 'UTC' }),
      uploadGB: upload,
      downloadGB: download,
      totalGB: Math.round((upload + download) * 100) / 100,
    });
  }
  return months;
}

/**
 * Eight characters from a set without i, l, o, 0 and 1, which are easily misread. The result
 * depends on the seed, so the caller must pass a new one for each password.
 */
function newAppPassword(rng, seed) {
  const r = rng(seed);
  const letters = 'abcdefghjkmnpqrstuvwxyz23456789';
  let out = '';
  for (let i = 0; i < 8; i++) out += letters[r.int(0, letters.length - 1)];
  return out;
}

module.exports = function register(r, ctx) {
  // Part of each password's seed, so two requests for customer 5 use app-password-5-1 and
  // app-password-5-2. It is shared by all customers and kept outside ctx.db.
  let passwordsIssued = 0;

  // Null means the request has already been answered, so the caller must return at once without
  // sending anything.
  function staffUser(req, reply, keys) {
    const user = ctx.requireUser(req, reply);
    if (!user) return null;
    if (!ctx.forbidUnless(user, reply, keys)) return null;
    return user;
  }

  // Another manager's customer is not found, as an unknown one.
  function customerOr404(req, reply, user) {
    const c = customerById(ctx.customersFor(user), req.params.id);
    if (!c) ctx.fail(reply, 404, 'Customer not found');
    return c;
  }

  // Called after a change to a stored field; disconnect skips it, as it only ends a live session.
  function touch(c, user) {
    c.updated_at = new Date().toISOString();
    c.updated_by_name = user.username || '';
  }

  r.get('/customers/:id', async (req, reply) => {
    const user = staffUser(req, reply, ['user_view', 'user_details_view']);
    if (!user) return reply;
    const c = customerOr404(req, reply, user);
    if (!c) return reply;
    // Extensions are linked by client_id, not by the numeric id in the path.
    const extensions = moneyOf(ctx.db).expiryExtensions.filter((e) => e.client_id === c.client_id);
    return ctx.ok(reply, { ...customerJson(c), expire_date_extend: extensions });
  });

  r.get('/radius/user-usage/:login', async (req, reply) => {
    const user = staffUser(req, reply, ['user_view', 'user_details_view']);
    if (!user) return reply;
    const c = customerByUsername(ctx.customersFor(user), req.params.login);
    if (!c) return ctx.fail(reply, 404, 'No such username');
    return ctx.ok(reply, { username: loginNameOf(c), usage: usageOf(c, ctx.rng, Date.now()) });
  });

  r.get('/radius/online-users', async (req, reply) => {
    const user = staffUser(req, reply, ['online_users_view', 'user_view', 'user_details_view']);
    if (!user) return reply;
    const now = Date.now();
    // Remembers when each online customer was first listed. Later reads reuse that time, otherwise
    // the session would appear to start again on every call.
    const started = (ctx.db.sessionStarts ??= new Map());
    // One counter for everybody: a read by one user also raises the traffic the next user sees.
    const reads = (ctx.db.onlineReads = (ctx.db.onlineReads ?? 0) + 1);
    const rows = ctx
      .customersFor(user)
      .filter((c) => c.is_online)
      .map((c) => {
        if (!started.has(c.id)) started.set(c.id, now);
        return sessionOf(c, ctx.rng, started.get(c.id), now, reads);
      });
    return ctx.ok(reply, rows);
  });

  r.post('/customers/disconnect/:id', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // Checked apart from the permission keys, because the keys asked for below are viewing keys,
    // which a read-only account can hold.
    if (isReadOnly(user)) return ctx.fail(reply, 403, 'Read-only accounts cannot disconnect');
    if (!ctx.forbidUnless(user, reply, ['user_view', 'user_details_view'])) return reply;
    const c = customerOr404(req, reply, user);
    if (!c) return reply;
    if (!c.is_online) return ctx.fail(reply, 409, 'This customer has no live session');
    c.is_online = false;
    // Without this the next session would continue from the old start time. The map exists only
    // once the online list has been read.
    ctx.db.sessionStarts?.delete(c.id);
    return ctx.ok(reply, { disconnected: loginNameOf(c) });
  });

  r.patch('/customers/:id/status', async (req, reply) => {
    const user = staffUser(req, reply, 'user_status_toggle');
    if (!user) return reply;
    const c = customerOr404(req, reply, user);
    if (!c) return reply;
    const body = req.body || {};
    // Only real booleans pass; the text 'false' would otherwise count as true and switch the
    // customer on.
    if (typeof body.is_active !== 'boolean') {
      return ctx.fail(reply, 400, 'is_active must be true or false');
    }
    c.is_active = body.is_active;
    // A switched-off customer is dropped from the network.
    if (!c.is_active) c.is_online = false;
    touch(c, user);
    return ctx.ok(reply, { id: c.id, is_active: c.is_active });
  });

  // Builds the handler for both verbs of the bulk path: POST binds and DELETE unbinds.
  function setBinding(bind) {
    return async (req, reply) => {
      const user = staffUser(req, reply, 'user_mac_binding');
      if (!user) return reply;
      const names = req.body && req.body.usernames;
      if (!Array.isArray(names) || names.length === 0 || names.some((n) => typeof n !== 'string')) {
        return ctx.fail(reply, 400, 'usernames must be a list of texts');
      }
      // Every name is resolved before anything is written, so one unknown name leaves all
      // customers unchanged. A name given twice is counted twice in `updated`.
      const found = names.map((n) => customerByUsername(ctx.customersFor(user), n.trim()));
      if (found.some((c) => !c)) return ctx.fail(reply, 404, 'Unknown username');
      for (const c of found) {
        c.isMacBinding = bind;
        touch(c, user);
      }
      return ctx.ok(reply, { updated: found.length, isMacBinding: bind });
    };
  }
  r.post('/customers/mac-binding/bulk', setBinding(true));
  r.delete('/customers/mac-binding/bulk', setBinding(false));

  r.patch('/customers/:id/remarks', async (req, reply) => {
    const user = staffUser(req, reply, 'user_edit_remarks');
    if (!user) return reply;
    const c = customerOr404(req, reply, user);
    if (!c) return reply;
    const remarks = req.body && req.body.remarks;
    const problem = textProblem('remarks', remarks, { max: LIMITS.remarks, lines: true });
    if (problem) return ctx.fail(reply, 400, problem);
    // Kept as sent, so an empty text can clear the remarks if the check lets it through; the
    // general customer edit trims texts and skips blank ones.
    c.remarks = remarks;
    touch(c, user);
    return ctx.ok(reply, { id: c.id, remarks: c.remarks });
  });

  r.patch('/customers/:id/app-password/regenerate', async (req, reply) => {
    const user = staffUser(req, reply, 'user_edit');
    if (!user) return reply;
    const c = customerOr404(req, reply, user);
    if (!c) return reply;
    passwordsIssued++;
    c.app_password = newAppPassword(ctx.rng, `app-password-${c.id}-${passwordsIssued}`);
    c.app_password_issued_at = new Date(Date.now()).toISOString();
    touch(c, user);
    return ctx.ok(reply, { app_password: c.app_password });
  });
};
