'use strict';

// The fibre network: NTTN links, POPs, zones, POCs, the OLTs with their ONUs, the map tree
// (OLT → port → POC → subscriber) and the health summary over it. The three OLTs that carry
// the seeded fibre customers give each customer the ONU that the line tab shows; the other
// OLTs are synthetic. One OLT id means the same OLT in the list, the map and the dashboard.
const { zones: customerZones, loginNameOf } = require('./customers');
const { OLTS: CUSTOMER_OLT_NAMES, hasOnu, onuHistoryOf } = require('./line');
const { rng } = require('../lib/rng');
const { round2 } = require('../lib/values');

const pad = (n, width) => String(n).padStart(width, '0');
/**
 * The ids steer the rest of the code: 1 to 3 are filled with seeded customers matched by name, so
 * those names must equal entries of the list from ./line, while 4, 5 and 7 select a synthetic set.
 * The last entry has no id, so it reaches the OLT list but not the map, the dashboards or the
 * POCs. Field types differ between rows on purpose of the data, such as "lat" as a number or a
 * text.
 */
const OLTS = [
  {
    id: 1,
    name: 'OLT-Mirpur-01',
    area: 'Mirpur',
    olt_type: { olt_type_name: 'EPON' },
    ports: 8,
    pop: { name: 'POP Mirpur' },
    enabled: true,
    host_ip: '10.20.0.11',
    parent_mikrotik: 'MT-Core-01',
    lat: 23.8223,
    lon: 90.3654,
  },
  {
    id: 2,
    name: 'OLT-Uttara-02',
    area: 'Uttara',
    olt_type: { olt_type_name: 'GPON' },
    ports: 8,
    pop: { name: 'POP Uttara' },
    enabled: null,
    host_ip: '10.20.0.12',
    parent_mikrotik: 'MT-Core-02',
    lat: '23.8759',
    lon: '90.3795',
  },
  {
    id: 3,
    name: 'OLT-Dhanmondi-01',
    area: 'Dhanmondi',
    olt_type: { olt_type_name: 'GPON' },
    ports: 8,
    pop: { name: null },
    enabled: 'false',
    host_ip: '10.20.0.13',
    lat: 23.7461,
    lon: 90.3742,
  },
  {
    id: 4,
    name: 'OLT-Gazipur-Core',
    area: 'Gazipur',
    olt_type: { olt_type_name: 'GPON' },
    ports: 16,
    pop: { name: 'POP Gazipur' },
    enabled: true,
    host_ip: '10.30.0.1',
    parent_mikrotik: 'MT-Gazipur',
  },
  {
    id: 5,
    name: 'OLT-Keraniganj-Old',
    area: 'Keraniganj',
    olt_type: { olt_type_name: 'EPON' },
    ports: 4,
    pop: { name: 'POP Keraniganj' },
    enabled: false,
    host_ip: '10.40.0.9',
    parent_mikrotik: 'MT-Core-01',
  },
  {
    id: 6,
    name: 'OLT-Savar-02',
    area: 'Savar',
    olt_type: null,
    ports: 4,
    pop: null,
    enabled: true,
    host_ip: '10.50.0.2',
    parent_mikrotik: 'MT-Savar',
  },
  { id: 7, area: 'Tongi', olt_type: { vendor: 'VSOL' }, enabled: true, host_ip: '10.60.0.4' },
  { name: 'OLT-Narayanganj (not yet added)', area: 'Narayanganj', ports: 8, enabled: true },
];

const STATUS_SPELLINGS = {
  online: ['online', 'Online', 'ONLINE'],
  offline: ['offline', 'Offline', 'OFFLINE'],
};

/**
 * Picks a spelling by the remainder of n, so neighbouring rows differ but each build gives the
 * same text: spelt(true, 4) takes index 1, "Online". n must be a whole number from 0 up, since a
 * negative remainder would find no entry.
 */
function spelt(online, n) {
  const list = STATUS_SPELLINGS[online ? 'online' : 'offline'];
  return list[n % list.length];
}

/** The dashboard ONU of a seeded fibre customer, sent in the loose shapes real OLTs use. */
function customerOnu(customer) {
  const onu = onuHistoryOf(customer).onu;
  const online = onu.status === 'online';
  // Remainders of the id decide which fields get a loose shape. Id 53 leaves 4 by 7, 3 by 5 and 1
  // by 4, so its onu_id is a text, its client_id is padded with spaces and its rx_dbm, if there is
  // one, is a text.
  const id = customer.id;
  return {
    pon_port: onu.pon_port,
    onu_id: id % 7 === 4 ? String(onu.onu_id) : onu.onu_id,
    sn: onu.sn,
    client_id: id % 5 === 3 ? `  ${customer.client_id} ` : customer.client_id,
    client_mac: customer.onu_mac_address,
    status: spelt(online, id),
    rx_dbm: onu.rx_dbm === null ? null : id % 4 === 1 ? String(onu.rx_dbm) : onu.rx_dbm,
    last_down_cause: onu.last_down_cause,
    description: customer.customer_name,
    updated_at: new Date().toISOString(),
    // Who the map lists on this ONU.
    _login: loginNameOf(customer),
  };
}

/** ONUs with no customer record behind them (spares, a neighbour's box, a half-set-up line). */
function strayOnus(olt) {
  // Strays belong to OLT 1 alone. They carry no _login, which keeps them on the dashboard but out
  // of the map and the customer count.
  if (olt.id !== 1) return [];
  return [
    { pon_port: '0/2', onu_id: 60, sn: 'ZTEG00C0FFEE', client_id: '--', status: 'Offline' },
    {
      pon_port: '0/5',
      onu_id: null,
      sn: '',
      client_id: '',
      client_mac: '',
      status: 'online',
      rx_dbm: { s: -1, e: 1, d: [29, 1000000] },
      last_down_cause: 'Loss of signal',
    },
  ];
}

function syntheticOnus(olt) {
  // Seeded by the OLT id, so every build draws the same sequence for the same OLT.
  const rnd = rng(`olt-${olt.id}`);
  if (olt.id === 4) {
    // A large OLT: 420 ONUs on 16 PON ports labelled 1 to 16.
    const out = [];
    for (let i = 1; i <= 420; i++) {
      // This first draw picks the state: below 0.08 offline, below 0.2 weak light, otherwise good
      // light. Only an online ONU takes a second draw for its level, so adding or removing a draw
      // shifts the values of all later ONUs. A roll of 0.1 followed by 0.5 gives -25 - 2.25 =
      // -27.25 dBm.
      const roll = rnd();
      const offline = roll < 0.08;
      const rx = offline ? null : roll < 0.2 ? -25 - rnd() * 4.5 : -16 - rnd() * 8.5;
      // Port and ONU number together are unique: i = 15 is ONU 1 on port 16, i = 16 is ONU 2 on
      // port 1, and i = 420 is ONU 27 on port 5. The MAC carries i as two hex bytes, so 300 ends
      // in 01:2C:01.
      out.push({
        pon_port: String(1 + (i % 16)),
        onu_id: 1 + Math.floor(i / 16),
        sn: `HWTC${pad(40000 + i * 13, 8)}`,
        client_id: `GZP${pad(i, 4)}`,
        client_mac:
          `E4:C3:2A:${pad((i >> 8).toString(16), 2)}:${pad((i & 255).toString(16), 2)}:01`.toUpperCase(),
        status: spelt(!offline, i),
        rx_dbm: rx === null ? null : round2(rx),
        last_down_cause: offline ? (i % 2 ? 'dying-gasp' : 'LOS') : i % 7 === 0 ? 'LOSi' : '',
        _login: `gzp${pad(i, 4)}`,
      });
    }
    return out;
  }
  if (olt.id === 5) {
    // Switched off in the panel: every ONU is down.
    return Array.from({ length: 6 }, (_, i) => ({
      pon_port: '1',
      onu_id: i + 1,
      sn: `VSOL${pad(7100 + i, 8)}`,
      client_id: `KRN${pad(i + 1, 4)}`,
      client_mac: `9C:A2:F4:10:00:${pad(i + 1, 2)}`,
      status: spelt(false, i),
      rx_dbm: i === 0 ? -30.5 : null,
      last_down_cause: i % 2 ? 'LOS' : 'Dying Gasp',
      _login: `krn${pad(i + 1, 4)}`,
    }));
  }
  if (olt.id === 7) {
    // An OLT whose port summary is not sent as a list.
    return Array.from({ length: 5 }, (_, i) => ({
      pon_port: `0/${1 + (i % 2)}`,
      onu_id: i + 1,
      sn: `VSOL${pad(9200 + i, 8)}`,
      client_id: `TNG${pad(i + 1, 4)}`,
      client_mac: '',
      status: spelt(i !== 3, i),
      rx_dbm: i === 3 ? null : round2(-18 - i * 2.6),
      last_down_cause: i === 3 ? 'dying gasp' : '',
      _login: `tng${pad(i + 1, 4)}`,
    }));
  }
  // OLT 6 and the entry without an id end here with no ONUs; OLT 6 gets its ports later, in
  // buildNetwork.
  return [];
}

/**
 * Ports come out in the order in which their first ONU appears, not sorted.
 */
function ponSummaryOf(onus) {
  const byPort = new Map();
  for (const onu of onus) {
    const p = byPort.get(onu.pon_port) ?? { total: 0, online: 0, good: 0, warning: 0, critical: 0 };
    p.total += 1;
    // The status has mixed spellings, so it is compared in lower case.
    const online = String(onu.status).toLowerCase() === 'online';
    if (online) p.online += 1;
    // Readings sent as text are parsed; null, a missing value or an object becomes NaN and falls
    // in no signal band. Such an ONU still counts as online, so the three bands can add up to less
    // than online_onu.
    const rx = typeof onu.rx_dbm === 'number' ? onu.rx_dbm : Number.parseFloat(onu.rx_dbm);
    // The bounds are exclusive: -24.9 is good, exactly -25 is warning and exactly -28 is critical.
    // An offline ONU is skipped even when it has a reading, as the first one of OLT 5 does.
    if (online && Number.isFinite(rx))
      p[rx > -25 ? 'good' : rx > -28 ? 'warning' : 'critical'] += 1;
    byPort.set(onu.pon_port, p);
  }
  return [...byPort.entries()].map(([port, p]) => ({
    pon_port: port,
    total_onu: p.total,
    online_onu: p.online,
    offline_onu: String(p.total - p.online),
    signal_summary: { good: p.good, warning: p.warning, critical: p.critical },
  }));
}

/**
 * Copies the ONU without _login, which only links it to the map and the customer count, so the
 * original keeps it.
 */
const publicOnu = ({ _login, ...onu }) => onu;

/** Which POC on an OLT's port a subscriber hangs on. */
function pocsOfPort(olt, port, onus) {
  const key = `${olt.id}-${port}`;
  const area = olt.area;
  // Even ONU numbers go to half 0, named A, and odd ones to half 1, named B. ONU 27 on port 5
  // therefore hangs on POC-4-5-2, "Gazipur 5B". This relies on onu_id being a number.
  if (olt.id === 4) {
    // Two POCs per port on the large OLT, splitting its ONUs by parity.
    return [0, 1].map((half) => ({
      id: `POC-${key}-${half + 1}`,
      name: `${area} ${port}${half ? 'B' : 'A'}`,
      customers: onus.filter((o) => o.onu_id % 2 === half),
    }));
  }
  return [{ id: `POC-${key}`, name: `${area} POC ${port}`, customers: onus }];
}

/**
 * i is the position within the POC, not the customer id, so the spelling may differ from the
 * dashboard's while the state is the same.
 */
function mapSubscriber(onu, i) {
  const online = String(onu.status).toLowerCase() === 'online';
  return { username: onu._login ?? onu.client_id, status: spelt(online, i + 1) };
}

function buildOlt(olt, customers) {
  // The remainder of the customer id picks one OLT name, so a customer with an ONU lands on one
  // OLT at most.
  const onus =
    olt.id !== undefined && olt.id <= 3
      ? customers
          .filter(
            (c) => hasOnu(c) && CUSTOMER_OLT_NAMES[c.id % CUSTOMER_OLT_NAMES.length] === olt.name,
          )
          .map(customerOnu)
      : syntheticOnus(olt);
  onus.push(...strayOnus(olt));
  // The labels sort as text, so the large OLT runs 1, 10, 11 and on to 16, then 2. The ports are
  // taken before ONUs without a login are filtered out, so a port holding only strays still
  // appears, with an empty POC.
  const ports = [...new Set(onus.map((o) => o.pon_port))].sort();
  const mapPorts = ports.map((port) => ({
    port,
    pocs: pocsOfPort(
      olt,
      port,
      onus.filter((o) => o.pon_port === port && o._login),
    ).map((poc) => ({ ...poc, customers: poc.customers.map(mapSubscriber) })),
  }));
  return { olt, onus, mapPorts };
}

/** The whole network of one server state, built from its customers. */
function buildNetwork(customers) {
  const olts = OLTS.map((olt) => buildOlt(olt, customers));
  const mapped = olts.filter((o) => o.olt.id !== undefined);

  // Oddities of the map: a POC named only by "poc_name", one with no name at all, one with no
  // subscribers, and an OLT whose ports have no POC.
  const byId = (id) => mapped.find((o) => o.olt.id === id);
  // These edits must come before mapOlts and pocs are derived, so that both show them. They read
  // the first port of OLTs 2, 3 and 7, so the customers given must put at least one ONU on each of
  // OLTs 2 and 3.
  const uttaraFirst = byId(2).mapPorts[0].pocs[0];
  uttaraFirst.poc_name = uttaraFirst.name;
  delete uttaraFirst.name;
  byId(7).mapPorts[0].pocs[0].name = null;
  byId(3).mapPorts[0].pocs.push({
    id: 'POC-3-new',
    name: 'Dhanmondi POC (new, no one yet)',
    customers: [],
  });
  // The POC list is null rather than empty, which is why the readers of port.pocs fall back to an
  // empty list.
  byId(6).mapPorts = ['0/1', '0/2', '0/3', '0/4'].map((port) => ({ port, pocs: null }));

  const mapOlts = mapped.map(({ olt, mapPorts }) => ({
    id: olt.id,
    name: olt.name ?? '',
    lat: olt.lat ?? null,
    lon: olt.lon ?? null,
    ports: mapPorts,
  }));

  // The flat POC list repeats the map's POCs with fallbacks: "poc_name" stands in for a missing
  // name, and the nameless Tongi POC gets an empty text. Tongi's OLT has no name either, so its
  // POCs carry a null olt.
  const pocs = mapped.flatMap(({ olt, mapPorts }) =>
    mapPorts.flatMap((port) =>
      (port.pocs ?? []).map((poc) => ({
        id: poc.id,
        name: poc.name ?? poc.poc_name ?? '',
        olt: olt.name ? { id: olt.id, name: olt.name } : null,
        port: port.port,
        address: `${olt.area}, ${port.port}`,
        _count: { customers: poc.customers.length },
      })),
    ),
  );

  // Drops the area and the coordinates from the row and counts only ONUs with a login, which gives
  // 420 for OLT 4.
  const listRow = ({ olt, onus }) => {
    const { area, lat, lon, ...row } = olt;
    return { ...row, _count: { customers: onus.filter((o) => o._login).length } };
  };

  // The dashboards are keyed by the id as a text, so a lookup with a number finds nothing. The
  // health summary is counted from the same mapOlts that is returned, which keeps its totals in
  // step with the map.
  return {
    olts: olts.map(listRow),
    dashboards: new Map(
      mapped.map(({ olt, onus }) => [
        String(olt.id),
        {
          pon_summary: olt.id === 7 ? {} : ponSummaryOf(onus),
          onus: onus.map(publicOnu),
        },
      ]),
    ),
    mapOlts,
    pocs,
    nttns: NTTNS,
    pops: POPS,
    zones: zonesOf(customers),
    health: healthOf(mapOlts),
  };
}

/**
 * buildNetwork hands out this array itself, not a copy, so a change made to a row would outlive a
 * reset. The same holds for POPS.
 */
const NTTNS = [
  {
    id: 1,
    name: 'Summit Communications',
    capacity: '10 Gbps',
    district: { name: 'Dhaka' },
    address: 'Banani, Dhaka',
    _count: { customers: 214 },
  },
  {
    id: 2,
    name: 'Fiber@Home',
    capacity: 2500,
    district: { id: 4, name: 'Gazipur' },
    address: '',
    _count: { customers: 0 },
  },
  { id: 3, name: 'বাহন লিমিটেড' },
  { id: 4, name: '', capacity: '1 Gbps', district: null, address: null },
];

const POPS = [
  {
    id: 1,
    name: 'POP Mirpur',
    capacity: 100,
    district: { name: 'Dhaka' },
    port: 3,
    address: '',
    _count: { customers: 96 },
  },
  {
    id: 2,
    name: 'POP Uttara',
    capacity: 80,
    district: { name: 'Dhaka' },
    olt: { name: 'OLT-Uttara-02' },
    port: '0/1',
    address: 'Sector 7, Uttara',
    _count: { customers: 88 },
  },
  {
    id: 3,
    name: 'POP Gazipur',
    district: { name: 'Gazipur' },
    olt: { name: 'OLT-Gazipur-Core' },
    address: 'Tongi Road',
    _count: { customers: 420.6 },
  },
  { id: 4, name: 'POP Keraniganj', address: 'জিঞ্জিরা, কেরানীগঞ্জ', _count: null },
];

function zonesOf(customers) {
  // Ids follow the order of the seeded zones, starting at 1, and customers are matched by the
  // exact zone name.
  return customerZones.map((zone, i) => ({
    id: i + 1,
    name: zone.name,
    district: { name: 'Dhaka' },
    address: zone.subZones.join(', '),
    _count: { customers: customers.filter((c) => c.zone === zone.name).length },
  }));
}

/** The health summary: counts from the map, alerts, POC issues, high usage and advice. */
function healthOf(mapOlts) {
  let online = 0;
  let total = 0;
  const downPocs = [];
  for (const olt of mapOlts) {
    for (const port of olt.ports) {
      for (const poc of port.pocs ?? []) {
        const on = poc.customers.filter((s) => s.status.toUpperCase() === 'ONLINE').length;
        online += on;
        total += poc.customers.length;
        // A POC without subscribers is not counted as down. The label falls back from name to
        // poc_name to the id, so it is never missing for a POC that has only one of them.
        if (poc.customers.length > 0 && on === 0) downPocs.push(poc.name ?? poc.poc_name ?? poc.id);
      }
    }
  }
  const offline = total - online;
  // Only the summary figures and the first down POC are computed; the other alerts and lists are
  // fixed text and do not follow changes to the OLT data. With no subscribers the percentage is 0,
  // which avoids dividing by zero.
  return {
    status: 'DEGRADED',
    summary: {
      olt_name: 'All OLTs',
      total_users: total,
      online,
      offline,
      offline_percent: total ? round2((offline / total) * 100) : 0,
    },
    alerts: [
      { type: 'critical', message: 'OLT-Keraniganj-Old is switched off: 6 ONUs down' },
      `CRITICAL:   ${downPocs[0] ?? 'A POC'}: every subscriber is offline`,
      { type: 'Warning', message: 'OLT-Gazipur-Core: 51 ONUs below -25 dBm' },
      'WARNING: PON 0/3 on OLT-Uttara-02 reports repeated LOS',
      { type: 'maintenance', message: 'Planned work on MT-Core-02 tonight, 1 am to 3 am' },
      'critical: written in lower case, so it is only information',
      { message: 'Nightly ONU poll finished' },
    ],
    poc_issues: [
      { name: downPocs[0] ?? 'Keraniganj POC 1' },
      'Savar: no POC is wired to any port',
      { message: 'Dhanmondi POC (new, no one yet) has no subscriber' },
      {},
      '   ',
      { title: 'Tongi: a POC without a name' },
    ],
    high_usage: [{ name: 'gzp0042: 310 GB this month' }, 'qtr0017: 180 GB this month'],
    recommendations: ['Replace the patch cords on PON 0/3 of OLT-Uttara-02'],
  };
}

/** The network of a server's state, built on first use after each reset. */
function networkOf(db, customers) {
  // After the first call the stored network is returned and the customers argument is ignored, so
  // later customer changes do not show until db.network is cleared.
  if (!db.network) db.network = buildNetwork(customers);
  return db.network;
}

module.exports = { networkOf, buildNetwork, OLTS };
