'use strict';

// The home dashboard's RADIUS figures: traffic by hour and today's total.
const { peakHours, todayBandwidth } = require('../seed/dashboard');

module.exports = function register(r, ctx) {
  const gate = (req, reply) => ctx.requireAccess(req, reply, { keys: ['online_users_view'] });

  r.get('/radius/dashboard/peak-hours', async (req, reply) => {
    if (!gate(req, reply)) return reply;
    return ctx.ok(reply, peakHours());
  });

  r.get('/radius/today-bandwidth-usage', async (req, reply) => {
    if (!gate(req, reply)) return reply;
    return ctx.ok(reply, todayBandwidth());
  });
};
