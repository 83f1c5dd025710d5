'use strict';

// A customer's line as three outside systems see it: the OLT's ONU with its poll history,
// the RADIUS server's analytics of the login, and the router's live traffic. Derived
// deterministically from the seeded customer; live traffic changes from read to read.
const { DAY_MS, anchorDay, packageOf } = require('./customers');
const { rng } = require('../lib/rng');

const POLL_MS = 15 * 60 * 1000;
const OLTS = ['OLT-Mirpur-01', 'OLT-Uttara-02', 'OLT-Dhanmondi-01'];
const DOWN_CAUSES = ['dying-gasp', 'LOSi', 'ONU deactivated', ''];
const TERMINATE_CAUSES = [
  'User-Request',
  'Lost-Carrier',
  'Idle-Timeout',
  'Admin Reset',
  'NAS_Reboot',
  'Port-Error',
];
const MAC_VENDORS = ['TP-Link', 'Huawei', 'Xiaomi', 'MikroTik', ''];

function round2(n) {
  return Math.round(n * 100) / 100;
}

function localIso(ms) {
  // No zone: the app reads it as a local time.
  const d = new Date(ms);
  const pad = (n) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** Only customers on fibre have an ONU; the others get 404 from the OLT. */
function hasOnu(customer) {
  return customer.connection_medium === 'Fiber';
}

/** The signal profile of a customer: most lines good, some weak, a few critical or down. */
function signalOf(customer) {
  const slot = customer.id % 10;
  if (slot === 7) return { base: -26.6, offline: false };
  if (slot === 8) return { base: -28.4, offline: false };
  if (slot === 9) return { base: -21.2, offline: true };
  return { base: -17 - (customer.id % 6), offline: false };
}

/** The ONU-history answer: the ONU, its analytics and the newest `limit` polls. */
function onuHistoryOf(customer, { limit = 50, now = Date.now() } = {}) {
  const rnd = rng(`onu-${customer.client_id}`);
  const { base, offline } = signalOf(customer);
  const last = Math.floor(now / POLL_MS) * POLL_MS;
  const count = Math.max(1, Math.min(limit, 50));
  const history = [];
  let onlinePolls = 0;
  const rxs = [];
  for (let i = count - 1; i >= 0; i--) {
    const down = (offline && i < 3) || rnd() < 0.05;
    const rx = down ? null : round2(base + (rnd() - 0.5) * 1.2);
    if (!down) {
      onlinePolls += 1;
      rxs.push(rx);
    }
    history.push({
      poll_time: new Date(last - i * POLL_MS).toISOString(),
      status: down ? 'offline' : 'online',
      rx_dbm: rx,
      last_down_cause: down ? 'dying-gasp' : null,
    });
  }
  // One entry the app must drop: a poll without a time.
  history.splice(5, 0, { poll_time: null, status: 'online', rx_dbm: base });
  const downCause = offline ? DOWN_CAUSES[customer.id % 2] : DOWN_CAUSES[2 + (customer.id % 2)];
  const sum = rxs.reduce((a, b) => a + b, 0);
  return {
    onu: {
      status: offline ? 'offline' : 'online',
      rx_dbm: offline ? null : round2(base),
      tx_dbm: round2(2.1 + (customer.id % 5) * 0.13),
      last_down_cause: downCause,
      last_downtime: downCause ? new Date(last - 26 * POLL_MS).toISOString() : null,
      last_uptime: new Date(last - 25 * POLL_MS).toISOString(),
      olt: { name: OLTS[customer.id % OLTS.length] },
      pon_port: `0/${1 + (customer.id % 8)}`,
      onu_id: 1 + (customer.id % 64),
      sn: `HWTC${String(customer.id * 7919).padStart(8, '0')}`,
    },
    analytics: {
      uptime_percent: round2((onlinePolls / count) * 100),
      total_polls: count,
      signal: rxs.length
        ? {
            avg_rx_dbm: round2(sum / rxs.length),
            min_rx_dbm: Math.min(...rxs),
            max_rx_dbm: Math.max(...rxs),
          }
        : null,
    },
    history,
  };
}

/** RADIUS analytics of a login: 45 days of usage, today's sessions and sign-in attempts. */
function userAnalyticsOf(customer, now = Date.now()) {
  const rnd = rng(`radius-${customer.client_id}`);
  const pkg = packageOf(customer);
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const usage = [];
  const days = customer.is_active ? 45 : 6;
  for (let i = days - 1; i >= 0; i--) {
    const downloadMB = Math.round(pkg.download_speed * (40 + rnd() * 160));
    const uploadMB = Math.round(downloadMB * (0.08 + rnd() * 0.1));
    const day = new Date(today.getTime() - i * DAY_MS);
    usage.push({
      date: localIso(day.getTime()).slice(0, 10),
      downloadMB,
      uploadMB,
      ...(i % 3 === 0 ? {} : { totalMB: downloadMB + uploadMB }),
    });
  }
  usage.push({ date: '', downloadMB: 1, uploadMB: 1 });

  const sessions = [];
  const sessionCount = customer.id % 4 === 0 ? 0 : 2 + (customer.id % 5);
  for (let i = 0; i < sessionCount; i++) {
    const start = today.getTime() + (1 + i * 2.5) * 3600000;
    const active = customer.is_online && i === sessionCount - 1;
    const durationMin = active
      ? Math.max(1, Math.round((now - start) / 60000))
      : 20 + Math.round(rnd() * 120);
    sessions.push({
      startTime: start > now ? null : localIso(start),
      ...(active ? {} : { stopTime: localIso(Math.min(now, start + durationMin * 60000)) }),
      isActive: active,
      durationMin,
      downloadMB: Math.round(durationMin * pkg.download_speed * 2.2),
      uploadMB: Math.round(durationMin * pkg.upload_speed * 0.3),
      terminateCause: active ? '' : TERMINATE_CAUSES[(customer.id + i) % TERMINATE_CAUSES.length],
      nasIp: `10.0.${customer.id % 4}.1`,
      nasPort: String(15000 + customer.id * 3 + i),
      ipAddress: `100.64.${customer.id % 250}.${10 + i}`,
      macAddress: customer.mac_address,
      macOrganization: MAC_VENDORS[customer.id % MAC_VENDORS.length],
      calledstationid: `pppoe-${customer.id % 4}`,
    });
  }

  const records = [];
  const refused = !customer.is_active || customer.id % 13 === 0;
  const attempts = refused ? 5 + (customer.id % 4) : 1 + (customer.id % 3);
  for (let i = 0; i < attempts; i++) {
    const rejected = refused ? i > 0 || !customer.is_active : false;
    const at = Math.min(now, today.getTime() + (0.5 + i * 1.7) * 3600000);
    records.push(
      i % 2 === 0
        ? { status: rejected ? 'REJECT' : 'success', authdate: localIso(at) }
        : {
            status: '',
            reply: rejected ? 'Access-Reject' : 'Access-Accept',
            authdate: localIso(at),
          },
    );
  }
  const accepted = records.filter((r) =>
    r.status ? r.status.toLowerCase() === 'success' : !r.reply.toLowerCase().includes('reject'),
  ).length;
  return {
    dailyUsage: { username: customer.username, usage },
    dailySessions: { sessions },
    dailyAuth: {
      totalAttempts: records.length,
      // Some answers leave the counts out; the app then counts the records.
      ...(customer.id % 2 === 0
        ? { successCount: accepted, failureCount: records.length - accepted }
        : {}),
      records,
    },
  };
}

/** Live traffic of an online login; every read gives new rates. */
function liveTrafficOf(customer, readNo) {
  const rnd = rng(`traffic-${customer.client_id}-${readNo}`);
  const pkg = packageOf(customer);
  const up = 3600 * (5 + (customer.id % 40)) + readNo * 5;
  const d = Math.floor(up / 86400);
  const h = Math.floor((up % 86400) / 3600);
  const m = Math.floor((up % 3600) / 60);
  return {
    'tx-mbps': round2(pkg.download_speed * (0.15 + rnd() * 0.8)),
    'rx-mbps': round2(pkg.upload_speed * (0.05 + rnd() * 0.3)),
    uptime: `${d}d${h}h${m}m`,
    address: `100.64.${customer.id % 250}.${10 + (customer.id % 7)}`,
    'caller-id': customer.mac_address,
  };
}

module.exports = { OLTS, hasOnu, onuHistoryOf, userAnalyticsOf, liveTrafficOf, anchorDay };
