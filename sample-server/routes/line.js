'use strict';

// A customer's line: the OLT's ONU history, the RADIUS analytics of the login and the
// router's live traffic (new rates on every read).
const { customerByClientId, customerByUsername } = require('../seed/customers');
const { hasOnu, onuHistoryOf, userAnalyticsOf, liveTrafficOf } = require('../seed/line');

module.exports = function register(r, ctx) {
  const gate = (req, reply, keys) => ctx.requireAccess(req, reply, { keys });

  r.get('/analytics/customer-onu-history/:clientId', async (req, reply) => {
    const user = gate(req, reply, ['olt_view', 'olt_status_view']);
    if (!user) return reply;
    // The search runs only over customers this user may see, so another manager's customer gives
    // the same 404 as an unknown client id.
    const c = customerByClientId(ctx.customersFor(user), req.params.clientId);
    if (!c || !hasOnu(c)) return ctx.fail(reply, 404, 'No ONU history for this customer');
    // A missing, non-numeric or zero limit ends as 50: parseInt turns "abc" into NaN and "0" into
    // 0, and both are falsy. "20" gives 20.
    const limit = Number.parseInt(String(req.query?.limit ?? '50'), 10) || 50;
    return ctx.ok(reply, onuHistoryOf(c, { limit }));
  });

  r.get('/radius/user-analytics/:login', async (req, reply) => {
    const user = gate(req, reply, ['online_users_view']);
    if (!user) return reply;
    const c = customerByUsername(ctx.customersFor(user), req.params.login);
    if (!c) return ctx.fail(reply, 404, 'No RADIUS user with this name');
    return ctx.ok(reply, userAnalyticsOf(c));
  });

  r.get('/mikrotik-api/traffic/:login', async (req, reply) => {
    const user = gate(req, reply, ['online_users_view']);
    if (!user) return reply;
    const c = customerByUsername(ctx.customersFor(user), req.params.login);
    if (!c || !c.is_online) return ctx.fail(reply, 404, 'The router has no session for this user');
    // The map is created on the first traffic read and kept on ctx.db, so the counts last between
    // requests. Numbering is per customer id: the first read passes 1 to liveTrafficOf, the next
    // 2, and reads of another customer don't advance it.
    const reads = (ctx.db.trafficReads ??= new Map());
    const readNo = (reads.get(c.id) ?? 0) + 1;
    reads.set(c.id, readNo);
    return ctx.ok(reply, liveTrafficOf(c, readNo));
  });
};
