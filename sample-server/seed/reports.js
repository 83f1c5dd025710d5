'use strict';

// Report data: daily renewals, new connections, bKash payments, due transactions, RADIUS
// inactive and failing accounts, and the package-by-manager matrix. Derived deterministically
// from the seeded customers; days are counted back from the UTC day the seed is anchored to,
// so every date window of the last half year holds its own rows.
const {
  DAY_MS,
  anchorDay,
  managers,
  packages,
  customersOf,
  expireDateOf,
  managerOf,
  packageOf,
} = require('./customers');
const { rng } = require('../lib/rng');
const { iso } = require('../lib/values');

const HISTORY_DAYS = 200;
const HOUR_MS = 3600000;

/** The UTC calendar day of an ISO text or epoch time, as yyyy-mm-dd. */
function dayOf(value) {
  const ms = typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(ms) ? new Date(ms).toISOString().slice(0, 10) : '';
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Whether a row's day lies in the query's "fromDate".."toDate" (either may be left out). */
function inRange(value, query = {}) {
  const day = dayOf(value);
  if (day === '') return false;
  const from = DAY_TEXT.test(query.fromDate ?? '') ? query.fromDate : '';
  const to = DAY_TEXT.test(query.toDate ?? '') ? query.toDate : '';
  return (from === '' || day >= from) && (to === '' || day <= to);
}

function customerFacts(c, i) {
  return {
    client_id: c.client_id,
    customer_name: c.customer_name,
    mobile_number: c.mobile_number,
    profiles: i % 19 === 7 ? null : { profile_name: packageOf(c).profile_name },
    expire_date: i % 23 === 11 ? null : iso(expireDateOf(c)),
  };
}

const RENEW_METHODS = ['cash', 'wallet', 'cash', 'wallet', 'bkash', ''];

/** Renewals of the last half year, newest first: the rows of the collection reports. */
function seedRenewalEvents(customers) {
  const rnd = rng('report-renewals');
  const list = [];
  for (let back = 0; back < HISTORY_DAYS; back++) {
    const count = 1 + rnd.int(0, 3);
    for (let k = 0; k < count; k++) {
      const c = customers[rnd.int(0, customers.length - 1)];
      const i = list.length;
      const charge = c.customer_price;
      const manager = managerOf(c);
      list.push({
        managerKeys: [manager.id, manager.manager_id],
        method: RENEW_METHODS[i % RENEW_METHODS.length],
        activation: i % 5 === 2,
        at: anchorDay - back * DAY_MS + (8 + rnd.int(0, 11)) * HOUR_MS,
        row: {
          id: 7000 + i,
          customers: customerFacts(c, i),
          manager: { id: manager.id, name: manager.name },
          commitment_date: i % 9 === 4 ? iso(Date.parse(expireDateOf(c)) + 5 * DAY_MS) : null,
          // Some servers send decimals as text.
          customer_renew_charge: i % 11 === 3 ? `${charge}.5` : charge,
          renewed_method: RENEW_METHODS[i % RENEW_METHODS.length],
          renewal_days: 30,
        },
      });
    }
  }
  return list;
}

/** When each customer was connected: spread over the last half year. */
function connectedAt(c) {
  return anchorDay - ((c.id * 37) % HISTORY_DAYS) * DAY_MS + (9 + (c.id % 8)) * HOUR_MS;
}

function connectionRow(c) {
  return {
    client_id: c.client_id,
    customer_name: c.customer_name,
    mobile_number: c.mobile_number,
    profiles: c.id % 29 === 4 ? null : { profile_name: packageOf(c).profile_name },
    expire_date: iso(expireDateOf(c)),
  };
}

const DUE_TYPES = ['PACKAGE_RENEW', 'MANUAL_ADJUSTMENT', 'WALLET_RECHARGE', 'commission'];
const DUE_METHODS = ['Cash', 'bKash', '', 'Bank'];

function seedDueTransactions(kind) {
  const rnd = rng(`report-${kind}`);
  return managers.flatMap((m, mi) =>
    Array.from({ length: 9 }, (_, k) => {
      const i = mi * 9 + k;
      return {
        managerKeys: [m.id, m.manager_id],
        row: {
          id: (kind === 'payable' ? 8100 : 8500) + i,
          amount: 200 + rnd.int(0, 30) * 50,
          transaction_type: DUE_TYPES[i % DUE_TYPES.length],
          transfer_method: DUE_METHODS[i % DUE_METHODS.length],
          note: i % 3 === 0 ? '' : `${kind === 'payable' ? 'To' : 'From'} ${m.name}`,
          created_at: iso(anchorDay - (i * 3 + 1) * DAY_MS),
        },
      };
    }),
  );
}

/** bKash payments of the last half year, newest first, with the key names servers vary. */
function seedBkashPayments(customers) {
  const rnd = rng('report-bkash');
  const list = [];
  for (let back = 0; back < HISTORY_DAYS; back++) {
    const count = rnd.int(0, 2);
    for (let k = 0; k < count; k++) {
      const c = customers[rnd.int(0, customers.length - 1)];
      const i = list.length;
      const amount = packageOf(c).price;
      const at = iso(anchorDay - back * DAY_MS + (7 + rnd.int(0, 14)) * HOUR_MS);
      const trx = `BK${(rnd() * 1e9).toFixed(0).padStart(9, '0')}`;
      const row = { client_id: i % 17 === 6 ? '' : c.client_id };
      if (i % 5 === 1) row.paid_amount = amount;
      else if (i % 5 === 2) Object.assign(row, { amount: null, total_amount: amount });
      else row.amount = amount;
      if (i % 7 === 3) row.trxId = trx;
      else if (i % 7 === 4) row.transaction_id = trx;
      else if (i % 7 !== 5) row.trx_id = trx;
      if (i % 6 === 2) row.paid_at = at;
      else if (i % 6 === 4) row.payment_date = at;
      else row.created_at = at;
      list.push({ managerKeys: [managerOf(c).id, managerOf(c).manager_id], at, row });
    }
  }
  return list;
}

/** RADIUS accounts that have not connected lately. */
function inactiveUsers(customers) {
  return customers
    .filter((c) => !c.is_online && c.username !== '' && Date.parse(expireDateOf(c)) < anchorDay)
    .slice(0, 40)
    .map((c, i) => {
      const never = i % 9 === 4;
      return {
        username: c.username,
        name: i === 1 ? '' : c.customer_name,
        lastSeenAt: never || i === 6 ? null : iso(anchorDay - (10 + i * 2) * DAY_MS + 5 * HOUR_MS),
        // Only the JSON true counts; one server sends the text.
        neverConnected: never ? true : i === 3 ? 'true' : false,
        lastIpAddress: never ? null : `10.20.${i % 8}.${20 + i}`,
      };
    });
}

const FAILURE_COUNTS = [412, 101, 100, 57, 12.9, 7, undefined, 3];

/** Accounts that keep failing to authenticate, most failures first. */
function failedLogins(customers) {
  if (customers.length === 0) return [];
  return FAILURE_COUNTS.map((count, i) => {
    const c = customers[(i * 41 + 9) % customers.length];
    const row = {
      username: c.username || c.client_id.toLowerCase(),
      lastAttempt: iso(anchorDay - i * 5 * HOUR_MS + 2 * HOUR_MS),
    };
    if (count !== undefined) row.failureCount = count;
    return row;
  });
}

/** Commission entries of a manager: the collected renewals, newest first. */
function commissionEntries(events) {
  return events.slice(0, 50).map(({ row, at }, i) => {
    const charge = Number.parseFloat(row.customer_renew_charge);
    const entry = {
      id: row.id,
      customer_name: i % 8 === 3 ? null : i % 13 === 7 ? '' : row.customers.customer_name,
      client_id: row.customers.client_id,
      created_at: iso(at),
    };
    if (i % 10 !== 9) entry.received = charge;
    if (i % 4 !== 1 && i % 10 !== 9) entry.profit = Math.round(charge * 0.12);
    return entry;
  });
}

// Packages the matrix lists beside the seeded ones: one nobody uses (grand total 0) and one
// the totals leave out.
const TRIAL_PACKAGE = { id: 6, profile_name: '  Trial 2 Mbps  ' };
const LEGACY_PACKAGE = { id: 7, profile_name: 'Legacy 1 Mbps' };

function countsOf(list) {
  return {
    total: list.length,
    active: list.filter((c) => c.is_active && !c.is_left).length,
    online: list.filter((c) => c.is_online).length,
  };
}

/** Customers per package and manager; `managerKey` limits the columns to one manager. */
function metricsTable(customers, managerKey = '') {
  const shown = managers.filter(
    (m) => managerKey === '' || [m.id, m.manager_id].includes(managerKey),
  );
  const ofManager = (m) => customers.filter((c) => c.manager_id === m.id);
  const grandTotals = { [TRIAL_PACKAGE.id]: { total: 0, active: 0, online: 0 } };
  const inScope = customers.filter((c) => shown.some((m) => m.id === c.manager_id));
  for (const p of packages)
    grandTotals[p.id] = countsOf(inScope.filter((c) => c.profile_id === p.id));
  return {
    profiles: [
      ...packages.map((p) => ({ id: p.id, profile_name: p.profile_name })),
      TRIAL_PACKAGE,
      LEGACY_PACKAGE,
    ],
    managers: shown.map((m, i) => {
      const own = ofManager(m);
      const metrics = {};
      for (const p of packages) {
        const list = own.filter((c) => c.profile_id === p.id);
        if (list.length > 0) metrics[p.id] = countsOf(list);
      }
      // The legacy package still counts for one manager, though the totals leave it out.
      if (i === 0) metrics[LEGACY_PACKAGE.id] = { total: 2, active: 1, online: 0 };
      return {
        id: m.id,
        company: m.id === '8' ? null : `${m.name} Ltd`,
        name: m.name,
        metrics,
      };
    }),
    grandTotals,
  };
}

/** The report state of a server, created on first use after each reset. */
function reportsOf(db) {
  if (!db.reports) {
    const customers = customersOf(db);
    db.reports = {
      renewals: seedRenewalEvents(customers),
      payableDue: seedDueTransactions('payable'),
      receivableDue: seedDueTransactions('receivable'),
      bkash: seedBkashPayments(customers),
    };
  }
  return db.reports;
}

module.exports = {
  HISTORY_DAYS,
  dayOf,
  inRange,
  connectedAt,
  connectionRow,
  reportsOf,
  inactiveUsers,
  failedLogins,
  commissionEntries,
  metricsTable,
};
