'use strict';

// The home dashboard's RADIUS figures: traffic by hour and today's total.
const { customersOf } = require('../seed/customers');
const { peakHours, todayBandwidth } = require('../seed/dashboard');

module.exports = function register(r, ctx) {
  const gate = (req, reply) => ctx.requireAccess(req, reply, { keys: ['online_users_view'] });
  // An account of one manager sees the traffic of that manager's customers only.
  const partOf = (user) =>
    ctx.isManagerScoped(user) ? ctx.customersFor(user).length / customersOf(ctx.db).length : 1;

  r.get('/radius/dashboard/peak-hours', async (req, reply) => {
    const user = gate(req, reply);
    if (!user) return reply;
    return ctx.ok(reply, peakHours(partOf(user)));
  });

  r.get('/radius/today-bandwidth-usage', async (req, reply) => {
    const user = gate(req, reply);
    if (!user) return reply;
    return ctx.ok(reply, todayBandwidth(partOf(user)));
  });
};
