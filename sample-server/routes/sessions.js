'use strict';

// Live use as the routers and the RADIUS server see it: the MikroTik active sessions, the top
// users by total usage and the NAS list.
const { activeUsersOf, topUsersOf, nasListOf } = require('../seed/sessions');

module.exports = function register(r, ctx) {
  const gate = (req, reply, access) => ctx.requireAccess(req, reply, access);

  // Every role may open the router page (a manager sees only their own customers); a staff account without permissions is refused.
  r.get('/mikrotik-api/active-users', async (req, reply) => {
    const user = gate(req, reply, { denyBareStaff: true });
    if (!user) return reply;
    return ctx.ok(
      reply,
      activeUsersOf(ctx.customersFor(user), { ispWide: !ctx.isManagerScoped(user) }),
    );
  });

  r.get('/radius/top-users', async (req, reply) => {
    const user = gate(req, reply, { keys: ['online_users_view'] });
    if (!user) return reply;
    return ctx.ok(reply, topUsersOf(ctx.customersFor(user)));
  });

  r.get('/nas', async (req, reply) => {
    if (!gate(req, reply, { paths: ['/nas'] })) return reply;
    return ctx.ok(reply, ctx.paged(nasListOf(), req.query));
  });
};
