'use strict';

// Withdrawals, transactions, ledger lines, MFS payments, expiry extensions and staff,
// derived deterministically from the seeded customers and managers.
const {
  DAY_MS,
  anchorDay,
  managers,
  customersOf,
  expireDateOf,
  managerOf,
  packageOf,
} = require('./customers');
const { rng } = require('../lib/rng');
const { iso } = require('../lib/values');

const METHODS = ['bKash', 'Nagad', 'Rocket', 'Bank', 'Cash'];
/**
 * Spellings mix upper and lower case, so 'ACCEPTED' and 'accepted' are one status only to a reader
 * that folds case. Rows take these by i % 7, and a change in length moves the status of later
 * rows.
 */
const WITHDRAWAL_STATUSES = [
  'PENDING',
  'ACCEPTED',
  'accepted',
  'REJECTED',
  'pending',
  'PAID',
  'ON_HOLD',
];

/**
 * An expiry that Date.parse cannot read gives NaN, and every daysLeft comparison in
 * clientAnalyticsOf is then false for that customer.
 */
function expiryMs(c) {
  return Date.parse(expireDateOf(c));
}

/**
 * The digits come from the UTC clock whatever the server's zone is: epoch 0 gives
 * '1970-01-01T00:00:00'.
 */
function localIso(ms) {
  // No zone suffix: the app reads these as local times.
  return new Date(ms).toISOString().slice(0, 19);
}

/**
 * Varies each field by its own modulus of i, so gaps and odd types fall in different combinations.
 * Rows are only roughly newest first: the i % 24 hours put row 23 at 354.2 hours before the anchor
 * and row 24 at 345.6.
 */
function seedWithdrawals() {
  const rnd = rng('withdrawals');
  const list = [];
  for (let i = 0; i < 120; i++) {
    const from = managers[i % managers.length];
    const to = managers[(i + 1) % managers.length];
    // Every seventh amount is a string and takes no random draw: row 7 gives '675'. As the
    // statuses also repeat by seven, string amounts always come with 'PENDING'. created_at is
    // never later than updated_at, since 0.6 of a day per row goes back at least as far as 0.5.
    list.push({
      id: `WD-${String(5000 + i)}`,
      amount: i % 7 === 0 ? String(500 + i * 25) : 500 + Math.floor(rnd() * 40) * 250,
      status: WITHDRAWAL_STATUSES[i % WITHDRAWAL_STATUSES.length],
      disburse_method: i % 9 === 4 ? '' : METHODS[i % METHODS.length],
      from_manager: i % 13 === 6 ? null : { id: from.id, name: from.name },
      to_manager: i % 17 === 8 ? null : { id: to.id, name: to.name },
      note: i % 3 === 0 ? `Monthly settlement ${i}` : '',
      incoming: i % 2 === 0,
      created_at: iso(anchorDay - i * DAY_MS * 0.6 - 3600000 * (i % 24)),
      updated_at: iso(anchorDay - i * DAY_MS * 0.5),
    });
  }
  return list;
}

function seedTransactions() {
  const rnd = rng('transactions');
  const types = ['WALLET_CREDIT', 'WALLET_DEBIT', 'RECHARGE', 'COMMISSION_CREDIT', 'withdraw'];
  const list = [];
  for (let i = 0; i < 80; i++) {
    const type = types[i % types.length];
    // Only 'WALLET_DEBIT' contains 'DEBIT', so 'withdraw' rows carry a positive amount. Either
    // branch draws once, which keeps the random sequence in step with i.
    list.push({
      id: 9000 + i,
      amount: type.includes('DEBIT')
        ? -(100 + Math.floor(rnd() * 50) * 20)
        : 100 + Math.floor(rnd() * 80) * 25,
      transaction_type: type,
      transfer_method: i % 4 === 3 ? '' : METHODS[i % METHODS.length],
      note: i % 3 === 0 ? '' : `Ref ${1000 + i}`,
      created_at: iso(anchorDay - i * DAY_MS * 0.8),
    });
  }
  return list;
}

/**
 * Builds the lines oldest first, because each balance depends on the line before it. The manager
 * id is part of the seed, so each manager gets a separate but repeatable ledger.
 */
function seedLedger(managerId) {
  const rnd = rng(`ledger-${managerId}`);
  const list = [];
  let balance = 2000;
  for (let i = 0; i < 40; i++) {
    const debit = i % 3 === 0 ? 300 + Math.floor(rnd() * 20) * 50 : 0;
    // Rows divisible by 3 are debits and the others credits, but every sixth row has both: a debit
    // and a credit of 100. With a debit of 800 on the first row, the balance goes from 2000 to
    // 1300.
    const credit = i % 3 !== 0 ? 200 + Math.floor(rnd() * 20) * 40 : i % 6 === 0 ? 100 : 0;
    balance += credit - debit;
    list.push({
      date: localIso(anchorDay - (40 - i) * DAY_MS),
      transaction_type: debit > 0 ? 'PACKAGE_RENEW' : 'WALLET_RECHARGE',
      debit,
      credit,
      balance,
      voucherNo: `V-${managerId}-${i}`,
      description: 'Seeded line',
    });
  }
  return list;
}

/**
 * Steps through the customers seven at a time and wraps round. The list must not be empty: the
 * index would be NaN and reading the customer's fields would throw.
 */
function seedMfsPayments(customers) {
  const rnd = rng('mfs');
  const list = [];
  for (let i = 0; i < 70; i++) {
    const c = customers[(i * 7) % customers.length];
    // Free on every fourth row, else 5 to 25: row 7 pays 5 + 2 * 5 = 15.
    const fee = i % 4 === 0 ? 0 : 5 + (i % 5) * 5;
    // The blank customer_name is two spaces, which is truthy, so a reader has to trim it before
    // falling back to another name.
    list.push({
      client_id: c.client_id,
      customer_name: i % 10 === 3 ? '  ' : c.customer_name,
      username: c.username,
      amount: packageOf(c).price,
      fee,
      payment_method: i % 3 === 0 ? 'nagad' : 'bkash',
      source: i % 2 === 0 ? 'app' : 'web',
      trx_id: i % 6 === 5 ? '' : `TX${(rnd() * 1e10).toFixed(0)}`,
      debit_msisdn: c.mobile_number,
      note: i % 5 === 0 ? 'Paid by relative' : '',
      reference_id: `R${i}`,
      created_at: iso(anchorDay - i * DAY_MS * 0.4),
    });
  }
  return list;
}

function seedExpiryExtensions(customers) {
  const statuses = ['approved', 'PENDING', 'REJECTED', 'ON_HOLD', ''];
  const list = [];
  for (let i = 0; i < 60; i++) {
    const c = customers[(i * 11 + 3) % customers.length];
    // Days and statuses both repeat by five, so they stay paired: 'approved' has 3 days, 'PENDING'
    // 7, 'REJECTED' 2.5, 'ON_HOLD' 0 and the blank status 6.5.
    const days = [3, 7, 2.5, 0, 6.5][i % 5];
    // Counted back from the customer's present expiry, so new_expire_date agrees with the customer
    // record. With 2.5 days it lies 60 hours earlier; with 0 both dates are equal.
    const before = expiryMs(c) - days * DAY_MS;
    list.push({
      id: 300 + i,
      customer:
        i % 8 === 7
          ? null
          : {
              client_id: c.client_id,
              customer_name: c.customer_name,
              username: c.username,
              expire_date: i % 4 === 1 ? null : iso(expiryMs(c)),
              managers: { name: managerOf(c).name },
            },
      client_id: c.client_id,
      customer_name: c.customer_name,
      username: c.username,
      manager_name: managerOf(c).name,
      extend_days: days,
      cost: i % 3 === 0 ? 0 : 50 * (1 + (i % 4)),
      status: statuses[i % statuses.length],
      current_expire_date: i % 6 === 2 ? null : iso(before),
      prev_expire_date: iso(before),
      new_expire_date: iso(expiryMs(c)),
      created_at: iso(anchorDay - i * DAY_MS),
    });
  }
  return list;
}

/**
 * One array shared by the whole process, not kept per db, so a change to an entry shows
 * everywhere. is_enabled takes true, false, null and the string 'false', which a plain truth test
 * reads as enabled.
 */
const staff = [
  {
    id: 1,
    name: 'Sumaiya Akter',
    phone: '01711000001',
    role: { title: 'Collector' },
    is_enabled: true,
  },
  { id: 2, name: 'Rafiq Islam', phone: '', role: { title: 'Technician' }, is_enabled: true },
  {
    id: 3,
    name: 'মিজানুর রহমান',
    phone: '01811000003',
    role: { title: 'Support' },
    is_enabled: false,
  },
  { id: 4, name: 'Tania Chowdhury', phone: '01911000004', role: null, is_enabled: null },
  {
    id: 5,
    name: 'Arif Hossain',
    phone: '01611000005',
    role: { title: 'Manager' },
    is_enabled: 'false',
  },
];

/** The resellers the server knows: the seeded managers with profile fields. */
function resellers() {
  const cities = ['Dhaka', 'Chattogram', '', 'Sylhet'];
  // New objects are built on each call, so edits to them are not kept. Blanks and odd limits go by
  // position in managers, so reordering that list moves them to other resellers.
  return managers.map((m, i) => ({
    id: m.manager_id ?? m.id,
    company: i === 1 ? '' : `${m.name} Ltd`,
    name: m.name,
    city: cities[i % cities.length],
    email: m.email,
    phone: i === 2 ? '' : `0170000010${i}`,
    is_enabled: i === 3 ? false : i === 2 ? null : true,
    max_number_of_users: [150, 0, 80.9, -1][i % 4],
  }));
}

/**
 * The groups overlap and do not add up to totalClients: a customer who has left can still count as
 * online, renewed or deactivated.
 */
function clientAnalyticsOf(customers, now = Date.now()) {
  const count = (test) => customers.filter(test).length;
  // Fractions are kept: an expiry 12 hours ago gives -0.5 and counts as expired, while one 3.5
  // days ahead is not yet upcoming.
  const daysLeft = (c) => (expiryMs(c) - now) / DAY_MS;
  return {
    onlineUsers: count((c) => c.is_online),
    activeClients: count((c) => c.is_active && !c.is_left),
    offlineClients: count((c) => c.is_active && !c.is_left && !c.is_online),
    expiredClients: count((c) => !c.is_left && daysLeft(c) < 0),
    totalClients: customers.length,
    waiverClients: count((c, i) => i % 23 === 0),
    leftClients: count((c) => c.is_left),
    newClients: count((c) => now - Date.parse(c.created_at) < 400 * DAY_MS),
    renewedClients: count((c) => c.is_active && daysLeft(c) > 20),
    upcomingExpireClients: count((c) => daysLeft(c) >= 0 && daysLeft(c) <= 3),
    deactivatedClients: count((c) => !c.is_active),
    blockedClients: 0,
  };
}

function collectionAndProfitOf(customers) {
  const sum = (list) => list.reduce((s, c) => s + packageOf(c).price, 0);
  const active = customers.filter((c) => c.is_active);
  // The index is the place among active customers only, so they alternate between cash and wallet,
  // and each one's price lands in exactly one sum.
  const cash = sum(active.filter((c, i) => i % 2 === 0));
  const wallet = sum(active.filter((c, i) => i % 2 === 1));
  return {
    cashCollections: {
      customer_renew_charge: cash,
      package_charge: Math.round(cash * 0.6),
      cash_profit: Math.round(cash * 0.4),
    },
    dueCashCollections: { earned: Math.round(cash * 0.1), cost: 0, profit: Math.round(cash * 0.1) },
    walletCollections: {
      customer_renew_charge: wallet,
      package_charge: Math.round(wallet * 0.65),
      wallet_profit: Math.round(wallet * 0.35),
    },
    resellingCollections: customers.length > 40 ? { earned: 1200, cost: 1500, profit: -300 } : null,
  };
}

// The money records of this db, seeded from its customers on first use.
function moneyOf(db) {
  // Seeding happens once per db; later calls return the same object, so changes to its lists
  // persist. Customers added afterwards get no money records.
  if (!db.money) {
    const customers = customersOf(db);
    db.money = {
      withdrawals: seedWithdrawals(),
      transactions: seedTransactions(),
      ledgers: new Map(),
      mfsPayments: seedMfsPayments(customers),
      expiryExtensions: seedExpiryExtensions(customers),
    };
  }
  return db.money;
}

/**
 * Ledgers are seeded one manager at a time, on first request. Map keys are compared by type too,
 * so 10 and '10' would hold separate ledgers with equal starting lines.
 */
function ledgerOf(db, managerId) {
  const money = moneyOf(db);
  if (!money.ledgers.has(managerId)) money.ledgers.set(managerId, seedLedger(managerId));
  return money.ledgers.get(managerId);
}

module.exports = {
  expiryMs,
  moneyOf,
  ledgerOf,
  staff,
  resellers,
  clientAnalyticsOf,
  collectionAndProfitOf,
};
