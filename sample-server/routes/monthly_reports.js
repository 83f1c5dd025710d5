'use strict';

// Monthly reports: discount requests with a month's figures, a manager's renewal and MFS
// commissions and recharges ("fromDate".."toDate"), every manager's collection by month, and
// the ticket dashboard built from the seeded tickets.
const { anchorDay } = require('../seed/customers');
const {
  discountRequestsOf,
  discountReport,
  managerAccountsOf,
  monthlyCollection,
} = require('../seed/monthly');
const { inRange } = require('../seed/reports');
const { ticketsFor, ticketRow } = require('../seed/tickets');

/**
 * Anchored at both ends, so "2024-05" passes while "2024-5" and "2024-05-01" don't.
 */
const MONTH_TEXT = /^\d{4}-\d{2}$/;

/**
 * Rest syntax builds a new row without "at", which leaves the seeded entry unchanged.
 */
function withoutTime({ at, ...row }) {
  return row;
}

/**
 * "Field team" stands twice so that it takes two of every four positions in the ticket list.
 */
const TEAMS = ['Field team', 'NOC team', 'Field team', 'Billing desk'];

/**
 * Returns [name, count] pairs, largest count first. Null is a valid Map key, so items without a
 * name form their own group. Equal counts keep the order in which the names first appeared: A, B,
 * B, C gives B 2, A 1, C 1.
 */
function countBy(tickets, nameOf) {
  const counts = new Map();
  for (const t of tickets) {
    const name = nameOf(t);
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1]);
}

/**
 * Tickets that haven't reached the end point are left out of the mean and don't count as zero.
 * With none left the result is null, since dividing by zero would give NaN. Spans of 60 and 91
 * seconds average 75.5 and round to 76.
 */
function meanSeconds(tickets, endKey) {
  const spans = tickets
    .filter((t) => t[endKey])
    .map((t) => (Date.parse(t[endKey]) - Date.parse(t.created_at)) / 1000);
  return spans.length ? Math.round(spans.reduce((a, b) => a + b, 0) / spans.length) : null;
}

/** Figures, categories, teams and the latest tickets, from the tickets as they stand. */
function ticketDashboard(tickets) {
  const status = (t) => String(t.status).toUpperCase();
  const count = (s) => tickets.filter((t) => status(t) === s).length;
  // "Today" is the seed's anchor day as a UTC date, not the clock's. Dates in yyyy-mm-dd form sort
  // as text in time order, so the string comparison with resolved_at below works, and a later day
  // counts too.
  const today = new Date(anchorDay).toISOString().slice(0, 10);
  // A category that is missing or is plain text, not an object, is counted under null.
  const categoryName = (t) =>
    t.category && typeof t.category === 'object' ? t.category.name : null;
  // The team follows from the ticket's position in the list: an assigned ticket at index 5 gets
  // TEAMS[1], "NOC team". An unassigned one has no team but still uses up its position.
  const teamOf = (t, i) => (t.assigned_to ? TEAMS[i % TEAMS.length] : null);
  // Teams are worked out before counting because countBy passes only the item to nameOf, never its
  // index.
  const byTeam = countBy(
    tickets.map((t, i) => ({ team: teamOf(t, i) })),
    (t) => t.team,
  );
  return {
    kpi: {
      total_open: count('OPEN'),
      total_processing: count('PROCESSING'),
      total_partially_resolved: count('PARTIALLY_RESOLVED'),
      total_solved_today: tickets.filter(
        (t) => t.resolved_at && String(t.resolved_at).slice(0, 10) >= today,
      ).length,
      total_closed: count('CLOSED'),
      avg_response_time_seconds: meanSeconds(tickets, 'first_response_at'),
      avg_resolved_time_seconds: meanSeconds(tickets, 'resolved_at'),
    },
    // A category the ticket lacks comes as a null name; one team only under "name".
    by_category: countBy(tickets, categoryName).map(([name, n]) => ({
      category_name: name,
      count: n,
    })),
    by_team: byTeam.map(([name, n]) =>
      name === 'Billing desk' ? { team_name: null, name, count: n } : { team_name: name, count: n },
    ),
    recent_tickets: tickets.slice(0, 8).map(ticketRow),
  };
}

module.exports = function register(r, ctx) {
  // Hidden for managers: an account of a manager is refused whatever its menu paths.
  function discountGate(req, reply) {
    const user = ctx.requireAccess(req, reply, { paths: ['/billing/discount-requests'] });
    // One exit serves two cases: no user, where the reply already holds the failure, and a user
    // who isn't bound to a manager and may go on.
    if (!user || !ctx.isManagerScoped(user)) return user;
    ctx.fail(reply, 403, 'Your role cannot see this');
    return null;
  }

  r.get('/discount-requests', async (req, reply) => {
    if (!discountGate(req, reply)) return reply;
    // The time is stripped after paging, so only the rows of the page sent are copied.
    const page = ctx.paged(discountRequestsOf(ctx.db), req.query);
    return ctx.ok(reply, { ...page, data: page.data.map(withoutTime) });
  });

  r.get('/discount-requests/report', async (req, reply) => {
    if (!discountGate(req, reply)) return reply;
    // A missing or non-string month becomes empty text, which fails the pattern and gets the 400.
    const month = typeof req.query?.month === 'string' ? req.query.month : '';
    if (!MONTH_TEXT.test(month)) return ctx.fail(reply, 400, 'month must be yyyy-mm');
    return ctx.ok(reply, discountReport(discountRequestsOf(ctx.db), month));
  });

  /** The manager's accounts, or null after a 401, 403 or 404; a manager's account sees only theirs. */
  function accountsFor(req, reply) {
    const user = ctx.requireAccess(req, reply, {
      keys: ['report_commission_view'],
      paths: ['/reports/commission', '/transactions'],
    });
    if (!user) return null;
    const manager = ctx.managerFor(user, reply, req.params.id);
    if (!manager) return null;
    return managerAccountsOf(ctx.db).get(manager.id);
  }

  // The time to filter on sits beside the row in each entry, so the range test must come before
  // the row is taken out.
  const inQuery = (list, query) => list.filter((e) => inRange(e.at, query)).map((e) => e.row);
  // Number() makes amounts held as text add up instead of being joined: "10.50" and 2 give 12.5. A
  // null or missing value adds 0.
  const sum = (rows, read) => rows.reduce((s, row) => s + Number(read(row) ?? 0), 0);

  r.get('/account/manager-renewal-commission/:id', async (req, reply) => {
    const accounts = accountsFor(req, reply);
    if (!accounts) return reply;
    // The count and the total are both taken from the filtered rows, so they agree with the list
    // sent.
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
    // The total commission goes out as text with two decimals, such as "12.50", while the total
    // amount stays a number.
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

  // A static path: never taken for a ticket id.
  r.get('/tickets/dashboard', async (req, reply) => {
    const user = ctx.requireAccess(req, reply, {
      keys: ['ticket_board_view'],
      paths: ['/ticket/board'],
    });
    if (!user) return reply;
    return ctx.ok(reply, ticketDashboard(ticketsFor(ctx.db, user)));
  });

  // Owners and administrators only.
  r.get('/account/managers-monthly-collection', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // The staff flag is tested first, so a staff account is refused whatever its type or role key.
    // Upper-casing lets "isp" and "admin" match, and a user without a role simply fails the ADMIN
    // test.
    const ownerOrAdmin =
      !user.is_staff &&
      (String(user.user_type).toUpperCase() === 'ISP' ||
        String(user.role?.key).toUpperCase() === 'ADMIN');
    if (!ownerOrAdmin) return ctx.fail(reply, 403, 'Your role cannot see this');
    return ctx.ok(reply, { months: monthlyCollection(ctx.db) });
  });
};
