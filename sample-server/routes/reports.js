'use strict';

// Date-range reports under /report/, the RADIUS report lists, a manager's commission, bKash
// payments and the metrics table. Each needs its own report permission; "fromDate" and
// "toDate" (yyyy-mm-dd) bound the rows, and "managerId" narrows them to one manager (empty:
// the user's own scope, which is everything for an owner or administrator).
const { DAY_MS, anchorDay, customersOf, expireDateOf, managerOf } = require('../seed/customers');
const {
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
} = require('../seed/reports');

const text = (v) => (typeof v === 'string' ? v.trim() : '');

/** Month keys (yyyy-mm) from the month of `from` to that of `to`, oldest first. */
function monthsBetween(from, to) {
  const [fy, fm] = from.split('-').map(Number);
  const [ty, tm] = to.split('-').map(Number);
  const out = [];
  for (let y = fy, m = fm; y < ty || (y === ty && m <= tm); m === 12 ? ((m = 1), y++) : m++) {
    out.push(`${y}-${String(m).padStart(2, '0')}`);
    if (out.length > 36) break;
  }
  return out;
}

module.exports = function register(r, ctx) {
  const reports = () => reportsOf(ctx.db);
  const customers = () => customersOf(ctx.db);

  /**
   * The manager the rows are limited to ('' = all), or null after a 401 or 403: a user of one
   * manager sees only that manager, whatever "managerId" asks.
   */
  function scope(req, reply, key) {
    const user = ctx.requireAccess(req, reply, { keys: [key] });
    if (!user) return null;
    return scopeOf(user, text(req.query?.managerId), reply);
  }

  /**
   * The manager key for `asked` as `user` may see it ('' = every manager), or null after a 404
   * (unknown id) or 403 (another manager's); an empty `asked` is the user's own scope.
   */
  function scopeOf(user, asked, reply) {
    if (asked !== '') {
      const manager = ctx.managerFor(user, reply, asked);
      return manager ? manager.id : null;
    }
    if (!ctx.isManagerScoped(user)) return '';
    const own = ctx.ownManager(user);
    if (!own) {
      ctx.fail(reply, 403, 'Your role cannot see this');
      return null;
    }
    return own.id;
  }

  const ofScope = (list, managerKey) =>
    managerKey === '' ? list : list.filter((e) => e.managerKeys.includes(managerKey));
  const customersOfScope = (managerKey) =>
    customers().filter(
      (c) => managerKey === '' || [managerOf(c).id, managerOf(c).manager_id].includes(managerKey),
    );

  const collectionReports = [
    ['/report/cash-collection', 'report_cash_collection_view', (e) => e.method === 'cash'],
    ['/report/wallet-collection', 'report_wallet_collection_view', (e) => e.method === 'wallet'],
    ['/report/activation', 'report_activation_view', (e) => e.activation],
  ];
  for (const [path, key, kind] of collectionReports) {
    r.get(path, async (req, reply) => {
      const managerKey = scope(req, reply, key);
      if (managerKey === null) return reply;
      const rows = ofScope(reports().renewals, managerKey)
        .filter((e) => kind(e) && inRange(e.at, req.query))
        .map((e) => e.row);
      return ctx.ok(reply, rows);
    });
  }

  r.get('/report/new-connections', async (req, reply) => {
    const managerKey = scope(req, reply, 'report_new_connection_view');
    if (managerKey === null) return reply;
    const rows = customersOfScope(managerKey)
      .filter((c) => inRange(connectedAt(c), req.query))
      .sort((a, b) => connectedAt(b) - connectedAt(a))
      .map(connectionRow);
    return ctx.ok(reply, { data: rows });
  });

  r.get('/report/expired-connections', async (req, reply) => {
    const managerKey = scope(req, reply, 'report_expired_connection_view');
    if (managerKey === null) return reply;
    const rows = customersOfScope(managerKey)
      .filter((c) => !c.is_left && inRange(expireDateOf(c).getTime(), req.query))
      .sort((a, b) => expireDateOf(b) - expireDateOf(a))
      .map(connectionRow);
    return ctx.ok(reply, rows);
  });

  for (const [path, key, list] of [
    ['/report/payable-due', 'report_payable_due_view', 'payableDue'],
    ['/report/receivable-due', 'report_receivable_due_view', 'receivableDue'],
  ]) {
    r.get(path, async (req, reply) => {
      const managerKey = scope(req, reply, key);
      if (managerKey === null) return reply;
      return ctx.ok(reply, { data: ofScope(reports()[list], managerKey).map((e) => e.row) });
    });
  }

  /** One row per month of the range, from the seeded customers and renewals in scope. */
  function growthRows(query, managerKey) {
    const today = dayOf(anchorDay);
    const to = /^\d{4}-\d{2}-\d{2}$/.test(query.toDate ?? '') ? query.toDate : today;
    const from = /^\d{4}-\d{2}-\d{2}$/.test(query.fromDate ?? '')
      ? query.fromDate
      : dayOf(anchorDay - 150 * DAY_MS);
    const scoped = customersOfScope(managerKey);
    const renewals = ofScope(reports().renewals, managerKey);
    const monthOf = (ms) => dayOf(ms).slice(0, 7);
    return monthsBetween(from, to).map((month) => {
      const later = scoped.filter((c) => monthOf(connectedAt(c)) > month).length;
      const total = scoped.length - later;
      return {
        period: month,
        total_user: total,
        active_user: Math.round(total * 0.82),
        new_connection: scoped.filter((c) => monthOf(connectedAt(c)) === month).length,
        total_collected: renewals
          .filter((e) => monthOf(e.at) === month)
          .reduce((sum, e) => sum + Number.parseFloat(e.row.customer_renew_charge), 0),
        total_expired: scoped.filter((c) => monthOf(expireDateOf(c).getTime()) === month).length,
      };
    });
  }

  const growthReports = [
    // Servers answer these in both list shapes.
    ['/report/connection-growth', 'report_connection_growth_view', (rows) => rows],
    [
      '/report/revenue-growth',
      'report_revenue_growth_view',
      (rows) => ({ data: rows, meta: { total: rows.length, page: 1, totalPages: 1 } }),
    ],
    ['/report/detailed-report', 'report_detailed_view', (rows) => ({ data: rows })],
  ];
  for (const [path, key, shape] of growthReports) {
    r.get(path, async (req, reply) => {
      const managerKey = scope(req, reply, key);
      if (managerKey === null) return reply;
      return ctx.ok(reply, shape(growthRows(req.query || {}, managerKey)));
    });
  }

  r.get('/radius/report/inactive-users', async (req, reply) => {
    const user = ctx.requireAccess(req, reply, { keys: ['report_inactive_users_view'] });
    if (!user) return reply;
    return ctx.ok(reply, inactiveUsers(ctx.customersFor(user)));
  });

  r.get('/radius/report/failed-logins', async (req, reply) => {
    const user = ctx.requireAccess(req, reply, { keys: ['report_failed_logins_view'] });
    if (!user) return reply;
    return ctx.ok(reply, { suspects: failedLogins(ctx.customersFor(user)), windowHours: 24 });
  });

  // The commission of one manager; an empty id asks for the user's own scope.
  async function managerCommission(req, reply) {
    const user = ctx.requireAccess(req, reply, { keys: ['report_commission_view'] });
    if (!user) return reply;
    const managerKey = scopeOf(user, text(req.params?.id), reply);
    if (managerKey === null) return reply;
    const result = commissionEntries(ofScope(reports().renewals, managerKey));
    const totalNetProfit = result.reduce((sum, e) => sum + (e.profit ?? 0), 0);
    return ctx.ok(reply, { result, totalNetProfit: totalNetProfit.toFixed(2) });
  }
  r.get('/account/manager-commission/', managerCommission);
  r.get('/account/manager-commission/:id', managerCommission);

  r.get('/account/bkash-payments', async (req, reply) => {
    const managerKey = scope(req, reply, 'bkash_payments_view');
    if (managerKey === null) return reply;
    const bkashTransactions = ofScope(reports().bkash, managerKey)
      .filter((e) => inRange(e.at, req.query))
      .map((e) => e.row);
    return ctx.ok(reply, { bkashTransactions, days: HISTORY_DAYS });
  });

  r.get('/report/metrics-table', async (req, reply) => {
    const managerKey = scope(req, reply, 'report_metrics_table_view');
    if (managerKey === null) return reply;
    return ctx.ok(reply, metricsTable(customers(), managerKey));
  });
};
