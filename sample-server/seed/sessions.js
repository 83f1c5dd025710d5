'use strict';

// What the routers and the RADIUS server report about live use: the MikroTik active sessions
// (grouped by router), the subscribers with the largest total usage, and the NAS list. Built
// from the seeded customers, deterministic, with the loosely typed rows real routers send.
const { loginNameOf } = require('./customers');
const { rng } = require('../lib/rng');
const { round2 } = require('../lib/values');

// The routers of the seeded customers ("nas"), then one that reports nobody.
const ROUTERS = ['NAS-Core-01', 'NAS-Core-02', 'NAS-Edge-Uttara', 'MT-Backup-04'];

// Sessions the routers hold without RADIUS (hotspot guests, a test line).
const LOCAL_SESSIONS = [
  { router: 'NAS-Core-01', name: 'hotspot-guest-1', service: 'hotspot' },
  { router: 'NAS-Edge-Uttara', name: 'Test-Line', service: 'pppoe' },
];

/** A MikroTik uptime text such as 2d03h15m or 47m12s. */
function uptimeText(minutes, seconds) {
  const d = Math.floor(minutes / 1440);
  const h = Math.floor((minutes % 1440) / 60);
  const m = minutes % 60;
  const two = (n) => String(n).padStart(2, '0');
  if (d > 0) return `${d}d${two(h)}h${two(m)}m`;
  if (h > 0) return `${h}h${two(m)}m${two(seconds)}s`;
  return `${m}m${two(seconds)}s`;
}

// The "radius" flag as routers send it: mostly a JSON true, sometimes a text or nothing.
function radiusValue(index) {
  if (index % 9 === 4) return undefined;
  if (index % 7 === 2) return 'true';
  if (index % 11 === 6) return 'TRUE';
  if (index % 13 === 8) return 'yes';
  return true;
}

function routerUser(c, index) {
  const r = rng(`router-session-${c.id}`);
  const user = {
    '.id': `*${(0x8000 + Number(c.id)).toString(16).toUpperCase()}`,
    name: loginNameOf(c),
    service: 'pppoe',
    'caller-id': c.mac_address,
    address: `100.64.${Number(c.id) % 64}.${r.int(2, 254)}`,
    uptime: uptimeText(r.int(1, 9000), r.int(0, 59)),
    'session-id': `0x${r.int(0x10000000, 0x7fffffff).toString(16)}`,
  };
  const radius = radiusValue(index);
  if (radius !== undefined) user.radius = radius;
  return user;
}

/**
 * GET /mikrotik-api/active-users: { totalActiveUsers, nas: [{ nas_name, users }] }. The count
 * is the routers' own, which also holds sessions they do not list, so it exceeds the rows.
 * `ispWide` false (an account of one manager) leaves out what is no customer's: the routers'
 * own sessions, and the count beyond the rows.
 */
function activeUsersOf(customers, { ispWide = true } = {}) {
  const online = customers.filter((c) => c.is_online && c.connection_type === 'PPPOE');
  const groups = ROUTERS.map((name) => ({ nas_name: name, users: [] }));
  online.forEach((c, index) => {
    const group = groups.find((g) => g.nas_name === c.nas) || groups[0];
    group.users.push(routerUser(c, index));
  });
  if (!ispWide) {
    return { totalActiveUsers: online.length, nas: groups };
  }
  LOCAL_SESSIONS.forEach((s, i) => {
    const group = groups.find((g) => g.nas_name === s.router);
    group.users.push({
      name: s.name,
      service: s.service,
      'caller-id': `02:00:00:00:00:0${i + 1}`,
      address: `192.168.88.${10 + i}`,
      uptime: uptimeText(35 + i * 90, 12),
      radius: false,
    });
  });
  const rows = groups.reduce((n, g) => n + g.users.length, 0);
  return { totalActiveUsers: rows + 2, nas: groups };
}

/**
 * GET /radius/top-users: the 25 heaviest subscribers' usage in GB, in no particular order
 * (the app sorts). One figure sits just under 100 GB; one comes as a numeric text.
 */
function topUsersOf(customers) {
  const rows = customers
    .filter((c) => !c.is_left && c.username !== '')
    .map((c) => ({ username: loginNameOf(c), totalGB: round2(rng(`usage-total-${c.id}`)() * 320) }))
    .sort((a, b) => b.totalGB - a.totalGB)
    .slice(0, 25);
  rows[3].totalGB = 99.96;
  rows[7].totalGB = String(rows[7].totalGB);
  const r = rng('top-users-order');
  for (let i = rows.length - 1; i > 0; i--) {
    const j = r.int(0, i);
    [rows[i], rows[j]] = [rows[j], rows[i]];
  }
  return rows;
}

/**
 * The NAS routers of GET /nas, with the rows the app must read carefully: a port as a text and
 * as a fraction, a NAS without "api_status", one whose "api_status" lacks "connected", and an
 * inactive one.
 */
function nasListOf(now = Date.now()) {
  const ago = (minutes) => new Date(now - minutes * 60_000).toISOString();
  return [
    {
      id: 1,
      name: 'NAS-Core-01',
      ip_address: '10.10.0.1',
      port: 1812,
      coa_port: 3799,
      api_port: 8728,
      api_username: 'ostrevan-api',
      is_active: true,
      api_status: { connected: true },
      radius_status: {
        connected: true,
        last_auth_at: ago(2),
        last_auth_reply: 'Access-Accept',
        last_accounting_at: ago(1),
      },
    },
    {
      id: 2,
      name: 'NAS-Core-02',
      ip_address: '10.10.0.2',
      port: 1812,
      coa_port: '3799',
      api_port: '8729',
      api_username: 'ostrevan-api',
      is_active: 'true',
      api_status: { connected: false, error: 'Connection timed out' },
      radius_status: {
        connected: 'true',
        last_auth_at: '2025-03-05T08:07:00Z',
        last_auth_reply: 'Access-Reject',
      },
    },
    {
      id: 3,
      name: 'NAS-Edge-Uttara',
      ip_address: '10.30.0.1',
      port: 1812,
      coa_port: 3799.5,
      api_port: null,
      api_username: null,
      is_active: 1,
      radius_status: { connected: 1, last_auth_at: ago(95), last_auth_reply: '' },
    },
    {
      id: 4,
      name: 'MT-Backup-04',
      ip_address: '10.10.0.4',
      port: 1812,
      coa_port: null,
      api_port: 8728,
      api_username: 'backup',
      is_active: false,
      api_status: { error: 'Disabled' },
      radius_status: null,
    },
    {
      id: 5,
      name: 'NAS-Lab',
      ip_address: '172.16.5.1',
      is_active: 'TRUE',
      api_status: null,
      radius_status: { connected: false, last_auth_at: 'never' },
    },
  ];
}

module.exports = { activeUsersOf, topUsersOf, nasListOf, uptimeText };
