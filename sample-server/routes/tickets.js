'use strict';

// Support tickets: the list, one ticket, status changes, the chat and new tickets.
const { LIMITS, textsProblem, mobileProblem, isMobileNumber } = require('../lib/checks');
const { addSmsRow, smsRowOf } = require('../seed/sms');
const {
  STATUSES,
  PRIORITIES,
  ticketsOf,
  ticketsFor,
  ticketRow,
  ticketNumber,
} = require('../seed/tickets');

/**
 * Shared by the three GET routes, so the list, the single ticket and its chat ask for the same
 * keys.
 */
const READ = ['ticket_board_view', 'ticket_view_own'];

const NEW_TICKET_TEXTS = {
  title: { max: LIMITS.title },
  description: { max: LIMITS.description, lines: true },
  customerName: { max: LIMITS.name },
};
const REPLY_TEXTS = { message: { max: LIMITS.message, lines: true } };

/**
 * Anything but a string becomes '', so a title sent as a number or as spaces ends up refused as
 * missing.
 */
function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

module.exports = function register(r, ctx) {
  // Looked up on each call and not kept from registration, so a handler works on what ctx.db holds
  // at that moment.
  const store = () => ticketsOf(ctx.db);
  const gate = (req, reply, keys) => ctx.requireAccess(req, reply, { keys });

  // The ticket of the request's id among those the user may see, or null after a 404: another
  // manager's ticket is not found, as an unknown one.
  function ticketOf(req, reply, user) {
    // The id in the path is a string, so the ticket's numeric id is turned into one before the
    // strict comparison.
    const ticket = ticketsFor(ctx.db, user).find((t) => String(t.id) === req.params.id);
    if (!ticket) ctx.fail(reply, 404, 'Ticket not found');
    return ticket || null;
  }

  r.get('/tickets', async (req, reply) => {
    const user = gate(req, reply, READ);
    if (!user) return reply;
    return ctx.ok(reply, ctx.paged(ticketsFor(ctx.db, user).map(ticketRow), req.query));
  });

  r.post('/tickets', async (req, reply) => {
    const user = gate(req, reply, ['ticket_create']);
    if (!user) return reply;
    // A missing or non-object body becomes {}, so the checks below can read its fields without
    // throwing.
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const problem =
      textsProblem(body, NEW_TICKET_TEXTS) ||
      mobileProblem('complainer_number', body.complainer_number);
    if (problem) return ctx.fail(reply, 400, problem);
    const title = text(body.title);
    if (!title) return ctx.fail(reply, 400, 'title is required');
    // Only null and undefined take the default. An empty string is kept and has to pass the
    // STATUSES check like any other value.
    const status = body.status ?? 'OPEN';
    const priority = body.priority ?? 'MEDIUM';
    if (!STATUSES.includes(status)) return ctx.fail(reply, 400, `Unknown status "${status}"`);
    if (!PRIORITIES.includes(priority))
      return ctx.fail(reply, 400, `Unknown priority "${priority}"`);
    const complainer = text(body.complainer_number);
    // Only a literal true asks for an SMS; 'true' or 1 does not.
    const sendSms = body.send_sms === true;
    // Checked before anything is stored, so a refused request leaves no ticket behind and uses up
    // no id or ticket number.
    if (sendSms && !isMobileNumber(complainer)) {
      return ctx.fail(reply, 400, 'A valid complainer number is needed to send an SMS');
    }
    const s = store();
    const now = new Date().toISOString();
    const customerName = text(body.customerName);
    // The id and the ticket number come from two separate counters, and both move on here. Empty
    // optional texts are stored as null, except the description, which stays ''.
    const ticket = {
      id: s.nextId++,
      ticket_number: ticketNumber(s.nextNumber++),
      title,
      description: text(body.description),
      status,
      priority,
      department: null,
      category: null,
      customer: customerName ? { customer_name: customerName } : null,
      complainer_number: complainer || null,
      assigned_to: null,
      assignments: [],
      created_at: now,
      first_response_at: null,
      resolved_at: null,
      comments: [],
      activity_logs: [{ action: 'TICKET_CREATED', actor_name: user.name, created_at: now }],
    };
    // New tickets go to the front of the list.
    s.tickets.unshift(ticket);
    // The chat route reads the length of this list when it builds an entry id, so each ticket
    // needs its list from the start. The key is the id as a string, here and in owners.
    s.chats.set(String(ticket.id), []);
    // A ticket made by an account of a manager is that manager's; else the ISP's own.
    s.owners.set(String(ticket.id), ctx.ownManager(user)?.id ?? null);
    if (sendSms) {
      // Sent for the creator's own manager id, when they have one.
      addSmsRow(
        ctx.db,
        smsRowOf(complainer, `Your ticket ${ticket.ticket_number} is received: ${title}`, now),
        user.manager ? String(user.manager.id) : undefined,
      );
    }
    return ctx.ok(reply, ticketRow(ticket), 201);
  });

  r.get('/tickets/:id', async (req, reply) => {
    const user = gate(req, reply, READ);
    if (!user) return reply;
    const ticket = ticketOf(req, reply, user);
    if (!ticket) return reply;
    // Sends the stored ticket itself with its activity log, where the list, create and status
    // routes send ticketRow.
    return ctx.ok(reply, ticket);
  });

  r.patch('/tickets/:id', async (req, reply) => {
    const user = gate(req, reply, ['ticket_edit']);
    if (!user) return reply;
    const ticket = ticketOf(req, reply, user);
    if (!ticket) return reply;
    const status = req.body && req.body.status;
    if (!STATUSES.includes(status)) return ctx.fail(reply, 400, `Unknown status "${status}"`);
    // CLOSED is final, while a SOLVED ticket can still get another status. An unknown status is
    // reported first, even on a closed ticket.
    if (ticket.status === 'CLOSED') {
      return ctx.fail(reply, 400, 'This ticket is closed and can no longer change');
    }
    const now = new Date().toISOString();
    // Logged before the status is assigned, because old_value reads the current one. The newest
    // entry stands first, and setting the same status again is logged too.
    ticket.activity_logs.unshift({
      action: 'STATUS_CHANGED',
      field: 'status',
      old_value: ticket.status,
      new_value: status,
      actor_name: user.name,
      created_at: now,
    });
    ticket.status = status;
    // The first time is kept: solved at 10:00 and closed at 12:00 leaves 10:00. Reopening a solved
    // ticket does not clear it.
    if (status === 'SOLVED' || status === 'CLOSED') ticket.resolved_at ??= now;
    return ctx.ok(reply, ticketRow(ticket));
  });

  r.get('/tickets/:id/chat', async (req, reply) => {
    const user = gate(req, reply, READ);
    if (!user) return reply;
    const ticket = ticketOf(req, reply, user);
    if (!ticket) return reply;
    return ctx.ok(reply, store().chats.get(String(ticket.id)) || []);
  });

  r.post('/tickets/:id/chat', async (req, reply) => {
    const user = gate(req, reply, ['ticket_edit', 'ticket_create']);
    if (!user) return reply;
    const ticket = ticketOf(req, reply, user);
    if (!ticket) return reply;
    const problem = textsProblem(req.body, REPLY_TEXTS);
    if (problem) return ctx.fail(reply, 400, problem);
    const message = text(req.body && req.body.message);
    if (!message) return ctx.fail(reply, 400, 'message is required');
    const chat = store().chats.get(String(ticket.id));
    const now = new Date().toISOString();
    // The id uses the length before the push: the fourth message of ticket 12 becomes '12-3'. Ids
    // stay distinct as long as entries are only appended.
    const entry = {
      id: `${ticket.id}-${chat.length}`,
      message,
      sender: { name: user.name },
      created_at: now,
    };
    chat.push(entry);
    // Set by the first message posted here, whoever writes it; later ones leave it alone.
    ticket.first_response_at ??= now;
    return ctx.ok(reply, entry, 201);
  });
};
