'use strict';

// The network hierarchy (NTTN links, POPs, zones, POCs, OLTs), the network map tree with its
// health summary, and one OLT's dashboard of ONUs.
const { customersOf } = require('../seed/customers');
const { networkOf } = require('../seed/network');

module.exports = function register(r, ctx) {
  const network = () => networkOf(ctx.db, customersOf(ctx.db));
  const gate = (req, reply, access) => ctx.requireAccess(req, reply, access);
  const mapAccess = { keys: ['olt_view', 'olt_status_view'], paths: ['/network-map'] };

  // Each place list in the shape its real endpoint uses: a bare list or one page.
  const places = [
    ['nttns', 'nttn_view', (n) => n.nttns],
    ['pops', 'pop_view', (n, q) => ctx.paged(n.pops, q)],
    ['zones', 'zone_view', (n, q) => ctx.paged(n.zones, q)],
    ['pocs', 'poc_view', (n, q) => ctx.paged(n.pocs, q)],
    ['olts', ['olt_view', 'olt_status_view'], (n, q) => ctx.paged(n.olts, q)],
  ];
  for (const [name, keys, answer] of places) {
    r.get(`/network-hierarchy/${name}`, async (req, reply) => {
      if (!gate(req, reply, { keys: [keys].flat() })) return reply;
      return ctx.ok(reply, answer(network(), req.query));
    });
  }

  r.get('/network-hierarchy/olts/hierarchy/detailed', async (req, reply) => {
    if (!gate(req, reply, mapAccess)) return reply;
    return ctx.ok(reply, { olts: network().mapOlts });
  });

  r.get('/analytics/network-dashboard', async (req, reply) => {
    if (!gate(req, reply, mapAccess)) return reply;
    // The summary comes wrapped once more, as the real server sends it.
    return ctx.ok(reply, { data: network().health });
  });

  r.get('/analytics/olt/dashboard', async (req, reply) => {
    if (!gate(req, reply, { keys: ['olt_view', 'olt_status_view'] })) return reply;
    const oltId = typeof req.query?.oltId === 'string' ? req.query.oltId.trim() : '';
    if (!oltId) return ctx.fail(reply, 400, 'oltId is required');
    const dashboard = network().dashboards.get(oltId);
    if (!dashboard) return ctx.fail(reply, 404, `No OLT with id ${oltId}`);
    return ctx.ok(reply, dashboard);
  });
};
