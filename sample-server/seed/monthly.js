'use strict';

// Monthly report data: discount requests, a manager's renewal and MFS commissions and
// recharges, and the collection of every manager by month. Derived deterministically from the
// seeded customers and the report renewals; days are counted back from the anchor day.
const { DAY_MS, anchorDay, managers, customersOf, managerOf, packageOf } = require('./customers');
const { reportsOf } = require('./reports');
const { rng } = require('../lib/rng');
const { iso } = require('../lib/values');

const HOUR_MS = 3600000;
const DISCOUNT_STATUSES = ['PENDING', 'APPROVED', 'REJECTED', 'USED', 'approved', 'CANCELED'];

/** The UTC month of an epoch time, as yyyy-mm. */
function monthOf(ms) {
  // The month turns at UTC midnight: 2024-02-01 02:00 in a zone six hours ahead still gives
  // '2024-01'. An invalid time makes toISOString throw.
  return new Date(ms).toISOString().slice(0, 7);
}

function seedDiscountRequests(customers) {
  const rnd = rng('discount-requests');
  const list = [];
  for (let i = 0; i < 80; i++) {
    const c = customers[(i * 13 + 5) % customers.length];
    const price = c.customer_price;
    const status = DISCOUNT_STATUSES[i % DISCOUNT_STATUSES.length];
    // Each row goes back at least one more day than the last, and the hours taken off are too few
    // to overturn that, so the list runs newest first. Row 10 lies 19 days and some hours before
    // the anchor.
    const at = anchorDay - Math.floor(i * 1.9) * DAY_MS - rnd.int(1, 10) * HOUR_MS;
    // Three shapes occur: no pricing at all, a price with cost, and a price with sales_price.
    // Readers must allow for either amount being absent.
    const pricing =
      i % 11 === 6
        ? null
        : i % 3 === 0
          ? { customer_price: price, cost: Math.round(price * 0.55) }
          : { customer_price: price, sales_price: Math.round(price * 0.6) };
    // Anything but 'PENDING' counts as decided, 'CANCELED' included, and gets an approver and an
    // approval time six hours after the request.
    const decided = !status.toUpperCase().startsWith('PENDING');
    // The numeric at stays on the row because discountReport picks the month by it; the text date
    // may be under requested_at or created_at.
    list.push({
      id: 400 + i,
      customers: {
        customer_name: c.customer_name,
        client_id: c.client_id,
        package_pricing: pricing,
      },
      // Now and then a customer asks for more than the price.
      requested_price: i % 13 === 9 ? price + 100 : price - 50 * rnd.int(1, 4),
      reason: i % 4 === 2 ? '' : ['Long-time customer', 'Slow line last month', 'Student'][i % 3],
      status,
      requested_by_user: { username: i % 5 === 4 ? '' : ['owner', 'admin', 'staff'][i % 3] },
      approved_by_user: decided ? { username: i % 2 ? 'owner' : 'admin' } : null,
      reject_note: status === 'REJECTED' ? 'Price already discounted' : null,
      [i % 7 === 3 ? 'created_at' : 'requested_at']: iso(at),
      approved_at: decided ? iso(at + 6 * HOUR_MS) : null,
      at,
    });
  }
  return list;
}

/** The figures of one month's discount requests. */
function discountReport(requests, month) {
  // The month must be in monthOf's yyyy-mm form, as it is compared as text.
  const inMonth = requests.filter((r) => monthOf(r.at) === month);
  // Folds the row's case, so 'approved' rows count under 'APPROVED'; s itself must be passed in
  // capitals.
  const count = (s) => inMonth.filter((r) => r.status.toUpperCase() === s).length;
  const given = inMonth
    .filter((r) => ['APPROVED', 'USED'].includes(r.status.toUpperCase()))
    .reduce((sum, r) => {
      // Without pricing the requested price stands in for the price, so the row adds 0.
      const price = r.customers.package_pricing?.customer_price ?? r.requested_price;
      // A price of 1000 with 850 requested adds 150. A request for 1100 would give -100 and is
      // held at 0, so it cannot reduce the total.
      return sum + Math.max(0, price - r.requested_price);
    }, 0);
  return {
    one_time: {
      PENDING: count('PENDING'),
      APPROVED: count('APPROVED'),
      REJECTED: count('REJECTED'),
      USED: count('USED'),
      CANCELED: count('CANCELED'),
      total_requests: inMonth.length,
    },
    continue_discount: { active_customers_count: 3 },
    total_discount_amount: given.toFixed(2),
  };
}

/**
 * Returns 'key: value' parts joined by '|', with the spelling, order and set of keys chosen by i %
 * 6; even rows get the full form.
 */
function renewalNote(c, i) {
  const name = c.customer_name;
  const pkg = packageOf(c).profile_name;
  // Servers write the note's keys in any case, with blanks around them.
  if (i % 6 === 1) return ` CLIENTID : ${c.client_id} | Name: ${name} | package:${pkg} `;
  // The time in this value has a colon of its own, so a reader must split each part at the first
  // colon only.
  if (i % 6 === 3) return `ClientId: ${c.client_id}|username: ${c.username}|Note: paid at 10:30`;
  if (i % 6 === 5) return '';
  return `clientid: ${c.client_id} | name: ${name} | package: ${pkg} | username: ${c.username}`;
}

/** Renewal commissions, MFS commissions and recharges of every manager, newest first. */
function seedManagerAccounts(db) {
  const customers = customersOf(db);
  const byId = new Map(customers.map((c) => [c.client_id, c]));
  const reports = reportsOf(db);
  // Every manager gets its three lists up front, so the pushes below need no check and a manager
  // without records still has empty lists.
  const accounts = new Map(managers.map((m) => [m.id, { renewals: [], mfs: [], recharges: [] }]));
  // Leaves the manager out, so nobody pays or recharges from themselves. The i % 3 lookups below
  // need at least three others, hence four managers.
  const others = (m) => managers.filter((o) => o.id !== m.id);

  reports.renewals.forEach(({ row, at }, i) => {
    // The renewals must belong to this db's customers; there is no fallback here, unlike the MFS
    // payments below.
    const c = byId.get(row.customers.client_id);
    const m = managerOf(c);
    const charge = c.customer_price;
    // The package charge is 60% of the list price, and the commission is 30% of what the customer
    // pays above it: 1000 paid on a price of 1000 leaves 400, so 120.
    const pkgCharge = packageOf(c).price * 0.6;
    const upstream = others(m)[i % 3];
    accounts.get(m.id).renewals.push({
      at,
      row: {
        id: `RC-${row.id}`,
        renewal: {
          renewal_days: i % 15 === 4 ? 0 : 30,
          customer_renew_charge: charge,
          note: i % 4 === 0 ? `Renewed ${c.client_id} at the counter` : '',
          previous_expire_date: i % 9 === 2 ? null : iso(at - 30 * DAY_MS),
        },
        received:
          i % 5 === 1
            ? { amount: charge, from: 'Counter' }
            : { amount: charge, from_manager: { name: c.customer_name } },
        ...(i % 3 === 0
          ? {}
          : {
              paid: { amount: pkgCharge, to_manager: i % 7 === 2 ? null : { name: upstream.name } },
            }),
        commission: Math.round((charge - pkgCharge) * 0.3),
        created_at: iso(at),
      },
    });
  });

  reports.bkash.forEach(({ row, at: paidAt, managerKeys }, i) => {
    const at = Date.parse(paidAt);
    // A payment whose client_id matches no customer borrows one by position, so its amount and
    // note can still be filled in.
    const c = byId.get(row.client_id) ?? customers[i % customers.length];
    const amount = packageOf(c).price;
    // The account is that of the first manager key, which must be a known manager id, while
    // from_manager names the customer's own manager; the two may differ. A payment of 1000 earns a
    // commission of 15.
    accounts.get(managerKeys[0]).mfs.push({
      at,
      row: {
        id: `MFS-${i}`,
        amount,
        commission: Math.round(amount * 0.015),
        from_manager: { name: managerOf(c).name },
        mfs_transaction_id: i % 8 === 5 ? '' : `MF${String(880000 + i * 37)}`,
        renewal: {
          note: renewalNote(c, i),
          renewal_days: i % 10 === 7 ? 0 : i % 10 === 8 ? null : 30,
          customer_renew_charge: c.customer_price,
          package_charge: packageOf(c).price * 0.6,
          previous_expire_date: iso(at - 29 * DAY_MS),
        },
        created_at: iso(at),
      },
    });
  });

  // One random stream serves all managers in turn, so an extra draw or a manager inserted early
  // changes the recharges of those that follow.
  const rnd = rng('recharges');
  const METHODS = ['bKash', 'Cash', 'Bank', ''];
  for (const m of managers) {
    // The gap is drawn after each pass, so every manager has a recharge at back = 0. Gaps of at
    // least two days outweigh the varying hour, which keeps the list newest first.
    for (let back = 0, i = 0; back < 180; back += rnd.int(2, 6), i++) {
      const at = anchorDay - back * DAY_MS + rnd.int(9, 19) * HOUR_MS;
      const from = others(m)[i % 3];
      const row = {
        id: `RCH-${m.id}-${i}`,
        amount: 1000 + rnd.int(0, 16) * 250,
        transfer_method: METHODS[i % METHODS.length],
        note: i % 3 === 0 ? 'Top-up for renewals' : '',
        created_at: iso(at),
      };
      // The sender comes as a flat name, as an object or, on every fourth row, not at all; readers
      // must handle all three.
      if (i % 4 === 1) row.from_manager_name = from.name;
      else if (i % 4 !== 3) row.from_manager = { name: from.name };
      if (i % 2 === 0) row.created_by_username = 'owner';
      else row.created_by_user = { username: 'admin' };
      accounts.get(m.id).recharges.push({ at, row });
    }
  }
  return accounts;
}

function managerAccountsOf(db) {
  // Built once per db and then shared, so later changes to customers or reports do not reach these
  // accounts.
  if (!db.managerAccounts) db.managerAccounts = seedManagerAccounts(db);
  return db.managerAccounts;
}

/** Every manager's collection by month, oldest month first (the app sorts). */
function monthlyCollection(db) {
  const customers = customersOf(db);
  const byId = new Map(customers.map((c) => [c.client_id, c]));
  const months = new Map();
  // Groups by month and then by manager id. Nothing is stored on the db, so each call counts the
  // renewals afresh.
  for (const { row, at } of reportsOf(db).renewals) {
    const c = byId.get(row.customers.client_id);
    const m = managerOf(c);
    const month = monthOf(at);
    if (!months.has(month)) months.set(month, new Map());
    const perManager = months.get(month);
    if (!perManager.has(m.id))
      perManager.set(m.id, { manager: m, customers: new Set(), collected: 0, sales: 0 });
    const entry = perManager.get(m.id);
    // A set counts a customer who renews twice in a month once, while both payments go into
    // collected.
    entry.customers.add(c.client_id);
    entry.collected += c.customer_price;
    // One reseller buys above what it sells for.
    entry.sales += m.id === '10' ? c.customer_price * 1.1 : packageOf(c).price * 0.6;
  }
  // Text order is date order here because yyyy-mm has fixed width with the year first.
  return [...months.keys()].sort().map((month) => {
    // Sales are rounded once per manager, and the month's total adds those rounded figures, so it
    // always matches the lines shown.
    const lines = [...months.get(month).values()].map((e) => ({
      managerName: e.manager.name,
      company: e.manager.id === '8' ? '' : `${e.manager.name} Ltd`,
      customers: e.customers.size,
      customerCollection: e.collected,
      salesPrice: Math.round(e.sales),
    }));
    return {
      month,
      totalCustomers: lines.reduce((s, l) => s + l.customers, 0),
      totalCustomerCollection: lines.reduce((s, l) => s + l.customerCollection, 0),
      totalSalesPrice: lines.reduce((s, l) => s + l.salesPrice, 0),
      managers: lines,
    };
  });
}

function discountRequestsOf(db) {
  // Seeded on first use and kept on the db, so a decision written to a row is still there on the
  // next read.
  if (!db.discountRequests) db.discountRequests = seedDiscountRequests(customersOf(db));
  return db.discountRequests;
}

module.exports = {
  monthOf,
  discountRequestsOf,
  discountReport,
  managerAccountsOf,
  monthlyCollection,
};
