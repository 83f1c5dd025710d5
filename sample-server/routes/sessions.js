'use strict';

// Live use as the routers and the RADIUS server see it: the MikroTik active sessions, the top
// users by total usage and the NAS list.
const { customersOf } = require('../seed/customers');
const { activeUsersOf, topUsersOf, nasListOf } = require('../seed/sessions');

module.exports = function register(r, ctx) {
  const gate = (req, reply, access) => ctx.requireAccess(req, reply, access);

  // Every role may open the router page; a staff account without permissions is refused.
  r.get('/mikrotik-api/active-users', async (req, reply) => {
    if (!gate(req, reply, { denyBareStaff: true })) return reply;
    return ctx.ok(reply, activeUsersOf(customersOf(ctx.db)));
  });

  r.get('/radius/top-users', async (req, reply) => {
    if (!gate(req, reply, { keys: ['online_users_view'] })) return reply;
    return ctx.ok(reply, topUsersOf(customersOf(ctx.db)));
  });

  r.get('/nas', async (req, reply) => {
    if (!gate(req, reply, { paths: ['/nas'] })) return reply;
    return ctx.ok(reply, ctx.paged(nasListOf(), req.query));
  });
};
