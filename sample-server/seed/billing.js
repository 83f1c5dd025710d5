'use strict';

// Invoices, renewals and customer wallet withdrawals, derived deterministically from the
// seeded customers. Months are counted back from the UTC day the seed is anchored to.
const { DAY_MS, anchorDay, managers, packageOf } = require('./customers');
const { rng } = require('../lib/rng');

/**
 * The last entry is empty, so invoices paid by customers with id % 5 equal to 4 have a blank
 * method. Withdrawals pick with id % 4 and never reach it.
 */
const METHODS = ['bKash', 'Nagad', 'Cash', 'Rocket', ''];

/**
 * Date.UTC carries a negative month into the year before: one month back from January is month -1,
 * which gives 1 December.
 */
function monthStart(monthsBack) {
  const d = new Date(anchorDay);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - monthsBack, 1);
}

function ymd(ms) {
  return new Date(ms).toISOString().slice(0, 10);
}

/** Status of a customer's invoice, newest month first; older months are mostly paid. */
function invoiceStatus(customer, monthsBack, rnd) {
  // The current month follows the customer's due amount, and a customer who owes is DUE without a
  // random draw.
  if (monthsBack === 0) {
    if (customer.due_amount > 0) return 'DUE';
    return rnd() < 0.5 ? 'GENERATED' : 'PAID';
  }
  // One draw against rising limits: below 0.06 cancelled, below 0.1 a lower-case 'paid', below
  // 0.16 DUE if the customer owes something. A draw of 0.12 for a customer without dues falls
  // through to PAID.
  const r = rnd();
  if (r < 0.06) return 'CANCELLED';
  if (r < 0.1) return 'paid';
  if (r < 0.16 && customer.due_amount > 0) return 'DUE';
  return 'PAID';
}

function seedInvoices(customers) {
  const list = [];
  for (const c of customers) {
    // Each customer has a generator keyed by the client ID, so the draws for one don't shift those
    // of the others.
    const rnd = rng(`invoices-${c.client_id}`);
    // One to four months: id 7 gives 1 + 3 = 4 invoices.
    const months = 1 + (c.id % 4);
    const pkg = packageOf(c);
    for (let back = 0; back < months; back++) {
      const status = invoiceStatus(c, back, rnd);
      const billing = monthStart(back);
      // The upper-casing makes the 'paid' rows count as paid too.
      const paid = status.toUpperCase() === 'PAID';
      // A few DUE invoices were paid after all: the paid date wins over the status.
      const latePaid = status === 'DUE' && c.id % 29 === 3;
      // Only the current month carries an older debt, and only when the customer owes more than
      // one package price: at a price of 800, a due of 1600 adds 250 and a due of 750 adds
      // nothing.
      const previousDue = back === 0 && c.due_amount > pkg.price ? 250 : 0;
      const net = c.customer_price - (c.discount || 0);
      // Paid 3 to 11 days after the month starts. For id 20 that is 3 + 2 = 5 days, so the 6th,
      // and the 20 % 12 = 8 hours added below make it 08:00 UTC. Ids with id % 31 equal to 7 are
      // paid but have no date.
      const paidAt = paid && !(c.id % 31 === 7) ? billing + (3 + (c.id % 9)) * DAY_MS : null;
      // The invoice id is the customer id followed by a two-digit month position, so customer 20
      // has 2001 for the current month and 2002 for the one before. The fixed width keeps ids of
      // different customers apart.
      list.push({
        id: `${c.id}${String(back + 1).padStart(2, '0')}`,
        invoice_no: `INV-${ymd(billing).slice(0, 7).replace('-', '')}-${String(c.id).padStart(4, '0')}`,
        status,
        billing_month: ymd(billing),
        due_date: new Date(billing + 10 * DAY_MS).toISOString(),
        paid_at: latePaid
          ? new Date(billing + 12 * DAY_MS).toISOString()
          : paidAt
            ? new Date(paidAt + 3600000 * (c.id % 12)).toISOString()
            : null,
        payment_method: paid || latePaid ? METHODS[c.id % METHODS.length] : null,
        net_amount: net,
        total_amount: net + previousDue,
        total_net_amount: net,
        previous_due: previousDue,
        paid_amount: paid ? net + previousDue : 0,
        customer_id: c.id,
        customer: { customer_name: c.customer_name, client_id: c.client_id },
      });
    }
  }
  // Newest first, then by customer.
  list.sort(
    (a, b) => b.billing_month.localeCompare(a.billing_month) || a.customer_id - b.customer_id,
  );
  return list;
}

function seedRenewals(customers) {
  const list = [];
  for (const c of customers) {
    const rnd = rng(`renewals-${c.client_id}`);
    // Every fifth customer has no renewals, the others one to three: id 7 gives 1 + 1 = 2.
    const count = c.id % 5 === 0 ? 0 : 1 + (c.id % 3);
    const pkg = packageOf(c);
    const collector = managers[c.id % managers.length];
    let balance = 2000 + (c.id % 7) * 150;
    for (let i = 0; i < count; i++) {
      const charge = c.customer_price;
      const collected = rnd() < 0.7;
      // Renewals lie 30 days apart, newest first, at 05:00 UTC. For id 7 they fall 4 and 34 days
      // before the anchor day.
      const createdAt = anchorDay - (i * 30 + 2 + (c.id % 5)) * DAY_MS + 3600000 * 5;
      // The rows vary on purpose of form: renewal days may be 29.5, the status comes in both
      // letter cases, and the package name is nested for every third customer.
      list.push({
        id: `RN-${c.id}-${i + 1}`,
        customer_id: c.id,
        renewal_days: i === 1 && c.id % 2 === 0 ? 29.5 : 30,
        customer_renew_charge: charge,
        package_charge: pkg.price,
        renewed_method: i % 2 === 0 ? 'wallet' : 'cash',
        collection_status: collected ? (i === 0 ? 'COLLECTED' : 'collected') : 'PENDING',
        customer_balance_before: balance,
        customer_balance_after: balance - charge,
        note: i === 0 && c.id % 4 === 1 ? '  Renewed at the counter  ' : '',
        is_canceled: i === 2,
        collected_by_manager: { name: collector.name },
        package_pricing:
          c.id % 3 === 0
            ? { packages: { profile_name: pkg.profile_name } }
            : { package_name: pkg.profile_name },
        commitment_date: null,
        previous_expire_date: new Date(createdAt).toISOString(),
        created_at: new Date(createdAt).toISOString(),
      });
      balance -= charge;
    }
  }
  return list;
}

function seedWalletWithdrawals(customers) {
  const list = [];
  for (const c of customers) {
    // Only ids divisible by 3 have withdrawals, one for an even id and two for an odd one.
    if (c.id % 3 !== 0) continue;
    const count = 1 + (c.id % 2);
    let balance = 1500 + (c.id % 5) * 100;
    for (let i = 0; i < count; i++) {
      // Between 200 and 500, stored as a string. Customer 9 starts at 1900 and withdraws 300 and
      // then 400, leaving 1600 and 1200. Two withdrawals take at most 1000 from at least 1500, so
      // the balance stays positive.
      const amount = 200 + ((c.id + i) % 4) * 100;
      list.push({
        id: `CWW-${c.id}-${i + 1}`,
        customer_id: c.id,
        amount: String(amount),
        disburse_method: i === 1 ? '' : METHODS[c.id % 4],
        receiver_number:
          i === 1
            ? ''
            : `017${String(c.id * 1234567)
                .slice(0, 8)
                .padStart(8, '0')}`,
        reference: `REF-${c.id}${i}`,
        note: i === 0 ? 'Refund of advance' : '',
        wallet_balance_before: balance,
        wallet_balance_after: balance - amount,
        is_canceled: c.id % 9 === 0 && i === 0,
        manager: { name: managers[c.id % managers.length].name },
        created_at: new Date(anchorDay - (i * 12 + 4) * DAY_MS).toISOString(),
      });
      balance -= amount;
    }
  }
  return list;
}

/** The billing state of a server, created on first use after each reset. */
function billingOf(db, customers) {
  // The customers are used only when the state is built; later calls return the same object and
  // ignore the argument.
  if (!db.billing) {
    db.billing = {
      invoices: seedInvoices(customers),
      renewals: seedRenewals(customers),
      walletWithdrawals: seedWalletWithdrawals(customers),
    };
  }
  return db.billing;
}

/** Totals of a list of invoices, as the invoices answer carries them. */
function invoiceSummary(rows) {
  // A row with a paid date is not unpaid even when its status is still DUE, which keeps late-paid
  // invoices out of the due total.
  const unpaid = rows.filter((r) => {
    const s = String(r.status).toUpperCase();
    return s !== 'PAID' && s !== 'CANCELLED' && !r.paid_at;
  });
  // Number() lets amounts held as strings add up instead of being joined as text.
  const sum = (list, key) => list.reduce((t, r) => t + Number(r[key]), 0);
  return {
    total_customers: new Set(rows.map((r) => r.customer_id)).size,
    total_due_amount: sum(unpaid, 'total_amount').toFixed(2),
    total_amount: sum(rows, 'total_amount'),
    total_net_amount: sum(rows, 'net_amount'),
  };
}

/** The figures of one billing month's invoices, as GET /invoices/summary answers them. */
function monthSummary(rows) {
  const count = (test) => rows.filter(test).length;
  const status = (r) => String(r.status).toUpperCase();
  const paid = rows.filter((r) => status(r) === 'PAID');
  // Cancelled invoices are left out of the billed and due totals, though they still count in
  // total_invoices and total_net_amount. Here the status alone decides; the paid date is not
  // looked at.
  const billed = rows.filter((r) => status(r) !== 'CANCELLED');
  const sum = (list, key) => list.reduce((t, r) => t + Number(r[key]), 0);
  const collected = sum(paid, 'paid_amount');
  // The base of the collection percentage, which has one decimal: 700 collected of 2100 billed
  // gives 33.3. With nothing billed it is 0, which avoids a division by zero.
  const billedTotal = sum(billed, 'total_amount');
  return {
    total_invoices: rows.length,
    paid_count: paid.length,
    due_count: count((r) => status(r) === 'DUE'),
    generated_count: count((r) => status(r) === 'GENERATED'),
    cancelled_count: count((r) => status(r) === 'CANCELLED'),
    total_due_amount: sum(
      billed.filter((r) => status(r) !== 'PAID'),
      'total_amount',
    ).toFixed(2),
    total_collected: collected,
    collection_pct: billedTotal > 0 ? Math.round((collected / billedTotal) * 1000) / 10 : 0,
    total_net_amount: sum(rows, 'net_amount'),
  };
}

module.exports = { billingOf, invoiceSummary, monthSummary };
