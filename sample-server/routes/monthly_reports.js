'use strict';

// Monthly reports: discount requests with a month's figures, a manager's renewal and MFS
// commissions and recharges ("fromDate".."toDate"), and every manager's collection by month.
const { inRange } = require('../seed/reports');
const {
  discountRequestsOf,
  discountReport,
  managerAccountsOf,
  monthlyCollection,
} = require('../seed/monthly');

const MONTH_TEXT = /^\d{4}-\d{2}$/;

function withoutTime({ at, ...row }) {
  return row;
}

module.exports = function register(r, ctx) {
  const discountGate = (req, reply) =>
    ctx.requireAccess(req, reply, { paths: ['/billing/discount-requests'] });

  r.get('/discount-requests', async (req, reply) => {
    if (!discountGate(req, reply)) return reply;
    const page = ctx.paged(discountRequestsOf(ctx.db), req.query);
    return ctx.ok(reply, { ...page, data: page.data.map(withoutTime) });
  });

  r.get('/discount-requests/report', async (req, reply) => {
    if (!discountGate(req, reply)) return reply;
    const month = typeof req.query?.month === 'string' ? req.query.month : '';
    if (!MONTH_TEXT.test(month)) return ctx.fail(reply, 400, 'month must be yyyy-mm');
    return ctx.ok(reply, discountReport(discountRequestsOf(ctx.db), month));
  });

  /** The manager's accounts, or null after a 401, 403 or 404; a manager sees only their own. */
  function accountsFor(req, reply) {
    const user = ctx.requireAccess(req, reply, {
      keys: ['report_commission_view'],
      paths: ['/reports/commission', '/transactions'],
    });
    if (!user) return null;
    const asked = String(req.params.id);
    const accounts = managerAccountsOf(ctx.db);
    const own = user.manager ? [String(user.manager.id), String(user.manager.manager_id)] : null;
    if (own && !own.includes(asked)) {
      ctx.fail(reply, 403, 'Your role cannot see this');
      return null;
    }
    const id = own ? own[0] : asked.replace(/^MGR-0*/, '');
    if (!accounts.has(id)) {
      ctx.fail(reply, 404, 'Manager not found');
      return null;
    }
    return accounts.get(id);
  }

  const inQuery = (list, query) => list.filter((e) => inRange(e.at, query)).map((e) => e.row);
  const sum = (rows, read) => rows.reduce((s, row) => s + Number(read(row) ?? 0), 0);

  r.get('/account/manager-renewal-commission/:id', async (req, reply) => {
    const accounts = accountsFor(req, reply);
    if (!accounts) return reply;
    const renewals = inQuery(accounts.renewals, req.query);
    return ctx.ok(reply, {
      renewals,
      totalRenewalCount: renewals.length,
      totalCommission: sum(renewals, (row) => row.commission),
    });
  });

  r.get('/account/manager-mfs-commission/:id', async (req, reply) => {
    const accounts = accountsFor(req, reply);
    if (!accounts) return reply;
    const transactions = inQuery(accounts.mfs, req.query);
    return ctx.ok(reply, {
      transactions,
      totalTransactionCount: transactions.length,
      totalMFSAmount: sum(transactions, (row) => row.amount),
      totalCommission: sum(transactions, (row) => row.commission).toFixed(2),
    });
  });

  r.get('/account/manager-recharge/:id', async (req, reply) => {
    const accounts = accountsFor(req, reply);
    if (!accounts) return reply;
    const transactions = inQuery(accounts.recharges, req.query);
    return ctx.ok(reply, {
      transactions,
      totalTransactionCount: transactions.length,
      totalAmount: sum(transactions, (row) => row.amount),
    });
  });

  // Owners and administrators only.
  r.get('/account/managers-monthly-collection', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const ownerOrAdmin =
      !user.is_staff &&
      (String(user.user_type).toUpperCase() === 'ISP' ||
        String(user.role?.key).toUpperCase() === 'ADMIN');
    if (!ownerOrAdmin) return ctx.fail(reply, 403, 'Your role cannot see this');
    return ctx.ok(reply, { months: monthlyCollection(ctx.db) });
  });
};
