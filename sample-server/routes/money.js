'use strict';

// Withdrawal lists, dues, transactions, ledger, MFS payments, expiry extensions,
// packages, staff and resellers with their analytics.
const {
  customersOf,
  expireDateOf,
  managerOf,
  packageOf,
  packages,
  DAY_MS,
} = require('../seed/customers');
const {
  expiryMs,
  moneyOf,
  ledgerOf,
  staff,
  resellers,
  clientAnalyticsOf,
  collectionAndProfitOf,
} = require('../seed/money');

module.exports = function register(r, ctx) {
  // Both are functions, so the seed data is looked up when a request needs it and not while the
  // routes are being registered.
  const customers = () => customersOf(ctx.db);
  const money = () => moneyOf(ctx.db);

  // A staff account without a single permission may see no list at all.
  const gate = (req, reply, access = {}) =>
    ctx.requireAccess(req, reply, { ...access, denyBareStaff: true });

  const received = ctx.receivedWithdrawal;
  const sent = ctx.sentWithdrawal;

  r.get('/withdraw/incoming', async (req, reply) => {
    const user = gate(req, reply, { keys: ['withdrawal_incoming_request_view'] });
    if (!user) return reply;
    // The flag "incoming" is dropped from each row before it is sent. The answer is a bare array
    // of at most 30 rows, with no paging fields, unlike the user's own requests below.
    const rows = money().withdrawals.filter((w) => received(user, w));
    return ctx.ok(
      reply,
      rows.slice(0, 30).map(({ incoming, ...w }) => w),
    );
  });

  r.get('/withdraw/my-requests', async (req, reply) => {
    const user = gate(req, reply);
    if (!user) return reply;
    // Filtering by sender comes before paging, so the page is cut from this user's requests alone.
    const rows = money().withdrawals.filter((w) => sent(user, w));
    return ctx.ok(
      reply,
      ctx.paged(
        rows.map(({ incoming, ...w }) => w),
        req.query,
      ),
    );
  });

  r.get('/report/due-customers', async (req, reply) => {
    const user = gate(req, reply, { keys: ['due_customers_view'] });
    if (!user) return reply;
    // Customers who left or owe nothing are removed before the cut to 60, so the index i counts
    // only the rows sent. Some rows get gaps on purpose by that index: i = 5, 22, 39 and 56 have
    // an empty name, 7, 26 and 45 no profile, 11, 34 and 57 no expiry date. A commitment date,
    // five days after expiry, is set only where i % 4 is 1, as for rows 1, 5 and 9. Changing the
    // filter or its order moves these gaps to other customers.
    const rows = ctx
      .customersFor(user)
      .filter((c) => Number(c.due_amount) > 0 && !c.is_left)
      .slice(0, 60)
      .map((c, i) => ({
        id: c.id,
        customers: {
          client_id: c.client_id,
          customer_name: i % 17 === 5 ? '' : c.customer_name,
          mobile_number: c.mobile_number,
          profiles: i % 19 === 7 ? null : { profile_name: packageOf(c).profile_name },
          expire_date: i % 23 === 11 ? null : expireDateOf(c),
        },
        manager: { name: managerOf(c).name },
        commitment_date: i % 4 === 1 ? new Date(expiryMs(c) + 5 * DAY_MS).toISOString() : null,
        customer_renew_charge: c.due_amount,
        renewed_method: i % 2 ? 'cash' : 'wallet',
        renewal_days: 30,
      }));
    // The server's own order is not the app's: it sorts by expiry itself.
    return ctx.ok(reply, { data: rows.reverse() });
  });

  r.get('/managers/transactions', async (req, reply) => {
    if (!gate(req, reply, { keys: ['transaction_view'] })) return reply;
    return ctx.ok(reply, ctx.paged(money().transactions, req.query));
  });

  r.get('/account/ledger', async (req, reply) => {
    const user = gate(req, reply, { keys: ['ledger_view'] });
    if (!user) return reply;
    // A value that isn't a string counts as missing, and so does one of spaces only; both get the
    // 400 below.
    const managerId = typeof req.query?.managerId === 'string' ? req.query.managerId.trim() : '';
    if (!managerId) return ctx.fail(reply, 400, 'managerId is required');
    // When this gives no manager the failure is already on the reply, so the handler just returns
    // it. The ledger is then read by the id of the manager found, not by the text of the query.
    const manager = ctx.managerFor(user, reply, managerId);
    if (!manager) return reply;
    return ctx.ok(reply, ledgerOf(ctx.db, manager.id));
  });

  /** The rows of customers the user may see (a manager: their own customers' only). */
  function ofUserCustomers(rows, user) {
    // Rows are matched by client_id here. The set is built once per call, so each row costs one
    // lookup instead of a search through the customers.
    const ids = new Set(ctx.customersFor(user).map((c) => c.client_id));
    return rows.filter((row) => ids.has(row.client_id));
  }

  r.get('/renewals/mfs-payment', async (req, reply) => {
    const user = gate(req, reply, { paths: ['/customer-payment'] });
    if (!user) return reply;
    // The scope filter runs inside the paging call's argument, so pages are counted over the
    // visible rows only.
    return ctx.ok(reply, ctx.paged(ofUserCustomers(money().mfsPayments, user), req.query));
  });

  r.get('/expire-date-extend', async (req, reply) => {
    const user = gate(req, reply, { paths: ['/extend-expiry-date'] });
    if (!user) return reply;
    return ctx.ok(reply, ctx.paged(ofUserCustomers(money().expiryExtensions, user), req.query));
  });

  r.get('/profiles/packages', async (req, reply) => {
    if (!gate(req, reply, { keys: ['package_view'] })) return reply;
    // Two packages carry gaps for the client to handle: the third has a null profile_name while
    // package_name keeps the real one, and the fourth has a null duration. The others last 30. The
    // spread comes first so that these fields override the seeded ones.
    return ctx.ok(
      reply,
      packages.map((p, i) => ({
        ...p,
        package_name: p.profile_name,
        profile_name: i === 2 ? null : p.profile_name,
        duration: i === 3 ? null : 30,
      })),
    );
  });

  r.get('/staff', async (req, reply) => {
    if (!gate(req, reply, { keys: ['staff_view'] })) return reply;
    return ctx.ok(reply, staff);
  });

  r.get('/managers', async (req, reply) => {
    const user = gate(req, reply);
    if (!user) return reply;
    // An account of one manager finds only that manager among the resellers.
    const rows = resellers().filter((m) => ctx.actsFor(user, m));
    return ctx.ok(reply, ctx.paged(rows, req.query));
  });

  // The customers of the manager in the path, for a user who may see that manager's analytics:
  // only roles that may see customers, and a staff account also needs the dashboard
  // permission; else null after the failure.
  function analyticsCustomers(req, reply) {
    // Each early exit below leaves its failure on the reply and returns null, so a caller must
    // return the reply without answering again.
    const user = gate(req, reply, { keys: ['user_view', 'user_details_view'] });
    if (!user) return null;
    if (user.is_staff && !ctx.hasPermission(user, 'dashboard')) {
      ctx.fail(reply, 403, 'Your role cannot see this');
      return null;
    }
    const manager = ctx.managerFor(user, reply, req.params.managerId);
    if (!manager) return null;
    // Managers are compared by object identity, not by id. This works only while managerOf and
    // ctx.managerFor hand out the same objects; a copied manager would match no customer.
    return customers().filter((c) => managerOf(c) === manager);
  }

  r.get('/analytics/client-analytics/:managerId', async (req, reply) => {
    // Only null stops here. A manager without customers gives an empty array, which is truthy, so
    // the analytics are still computed and sent.
    const list = analyticsCustomers(req, reply);
    if (!list) return reply;
    return ctx.ok(reply, clientAnalyticsOf(list));
  });

  r.get('/analytics/collection-and-profit/:managerId', async (req, reply) => {
    const list = analyticsCustomers(req, reply);
    if (!list) return reply;
    return ctx.ok(reply, collectionAndProfitOf(list));
  });
};
