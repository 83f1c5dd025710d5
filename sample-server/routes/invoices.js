'use strict';

// Invoices with their totals, a customer's renewals and wallet withdrawals, and one
// withdrawal request by id.
const { billingOf, invoiceSummary, monthSummary } = require('../seed/billing');
const { customersOf } = require('../seed/customers');
const { moneyOf } = require('../seed/money');

function withoutCustomerId({ customer_id, ...row }) {
  return row;
}

module.exports = function register(r, ctx) {
  const billing = () => billingOf(ctx.db, customersOf(ctx.db));

  const gate = (req, reply, keys) => ctx.requireAccess(req, reply, { keys });

  /** The rows of the customers the user may see (a manager: only their own customers'). */
  function ofUser(rows, user) {
    const ids = new Set(ctx.customersFor(user).map((c) => String(c.id)));
    return rows.filter((row) => ids.has(String(row.customer_id)));
  }

  /** Rows of one customer when "customer_id" is given, else every row. */
  function ofCustomer(rows, query) {
    const id = query?.customer_id;
    if (id === undefined || id === '') return rows;
    return rows.filter((row) => String(row.customer_id) === String(id));
  }

  /** Rows of one billing month (yyyy-mm) when "billing_month" is given, else every row. */
  function ofMonth(rows, query) {
    const month = typeof query?.billing_month === 'string' ? query.billing_month : '';
    if (month === '') return rows;
    return rows.filter((row) => row.billing_month.slice(0, 7) === month);
  }

  r.get('/invoices', async (req, reply) => {
    const user = gate(req, reply, ['invoice_view']);
    if (!user) return reply;
    const query = req.query || {};
    const status = typeof query.status === 'string' ? query.status.toUpperCase() : '';
    let rows = ofMonth(ofCustomer(ofUser(billing().invoices, user), query), query);
    if (status !== '') rows = rows.filter((inv) => String(inv.status).toUpperCase() === status);
    const page = ctx.paged(rows, query);
    return ctx.ok(reply, {
      ...page,
      data: page.data.map(withoutCustomerId),
      summary: invoiceSummary(rows),
    });
  });

  // A static path: never taken for an invoice id.
  r.get('/invoices/summary', async (req, reply) => {
    const user = gate(req, reply, ['invoice_view']);
    if (!user) return reply;
    return ctx.ok(reply, monthSummary(ofMonth(ofUser(billing().invoices, user), req.query)));
  });

  r.get('/invoices/:id', async (req, reply) => {
    const user = gate(req, reply, ['invoice_view']);
    if (!user) return reply;
    const invoice = ofUser(billing().invoices, user).find((inv) => inv.id === req.params.id);
    if (!invoice) return ctx.fail(reply, 404, 'Invoice not found');
    return ctx.ok(reply, withoutCustomerId(invoice));
  });

  r.get('/renewals', async (req, reply) => {
    const user = gate(req, reply, ['user_details_view']);
    if (!user) return reply;
    const rows = ofCustomer(ofUser(billing().renewals, user), req.query);
    const page = ctx.paged(rows, req.query);
    return ctx.ok(reply, { ...page, data: page.data.map(withoutCustomerId) });
  });

  r.get('/customer-wallet-withdraw', async (req, reply) => {
    const user = gate(req, reply, ['user_details_view']);
    if (!user) return reply;
    const rows = ofCustomer(ofUser(billing().walletWithdrawals, user), req.query);
    const page = ctx.paged(rows, req.query);
    return ctx.ok(reply, { ...page, data: page.data.map(withoutCustomerId) });
  });

  r.get('/withdraw/:id', async (req, reply) => {
    const user = gate(req, reply, ['withdrawal_incoming_request_view']);
    if (!user) return reply;
    // Another manager's request is not found, as an unknown one.
    const found = moneyOf(ctx.db).withdrawals.find(
      (w) =>
        w.id === req.params.id && (ctx.receivedWithdrawal(user, w) || ctx.sentWithdrawal(user, w)),
    );
    if (!found) return ctx.fail(reply, 404, 'Withdrawal request not found');
    const { incoming, ...withdrawal } = found;
    return ctx.ok(reply, withdrawal);
  });
};
