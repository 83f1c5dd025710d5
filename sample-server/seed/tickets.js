'use strict';

// Deterministic support tickets with their comments, activity and chat, tied to the seeded
// customers. A handful of tickets carry the odd shapes a real server sends (a subject in place
// of a title, a department as plain text, an id that needs encoding in a path).
const {
  DAY_MS,
  anchorDay,
  customersOf,
  expireDateOf,
  managerById,
  packageOf,
} = require('./customers');
const { rng } = require('../lib/rng');
const { actsFor } = require('../lib/scope');
const { iso } = require('../lib/values');

const TICKET_COUNT = 56;
const HOUR_MS = 60 * 60 * 1000;

const STATUSES = ['OPEN', 'PROCESSING', 'SOLVED', 'PARTIALLY_RESOLVED', 'CLOSED'];
const PRIORITIES = ['LOW', 'MEDIUM', 'HIGH', 'URGENT'];

const DEPARTMENTS = [
  { id: 1, name: 'Field support' },
  { id: 2, name: 'বিলিং' },
  { id: 3, name: 'NOC' },
];
const CATEGORIES = [
  { id: 1, name: 'No internet' },
  { id: 2, name: 'Slow speed' },
  { id: 3, name: 'বিল সংক্রান্ত' },
  { id: 4, name: 'Fiber cut' },
];
const STAFF = ['Sumon Das', 'Farhana Akter', 'মাহমুদ হাসান', 'Tareq Aziz'];
const ZONES = ['Mirpur', 'উত্তরা', 'Dhanmondi'];
const OLTS = ['OLT-Mirpur-01', 'OLT-Uttara-02'];

const TITLES = [
  'No internet since morning',
  'স্পিড খুব কম',
  'Router keeps restarting',
  'বিল দুইবার কাটা হয়েছে',
  'Fiber cable cut near the gate',
  'Cannot open some websites',
  'নতুন সংযোগের অনুরোধ',
  'Static IP not reachable',
];

const CHAT_LINES = [
  'We have sent a technician, he will call you shortly.',
  'আমাদের টেকনিশিয়ান পথে আছেন।',
  'Please restart the ONU once and tell us the light colour.',
  'Thank you, the line is back now.',
];

// The id of the ticket whose id needs percent-encoding in a path.
const ODD_ID = 'TK 77/B#';

function ticketNumber(n) {
  return `TKT-${String(n).padStart(5, '0')}`;
}

function customerPart(c) {
  return {
    id: c.id,
    client_id: c.client_id,
    customer_name: c.customer_name,
    username: c.username,
    mobile_number: c.mobile_number,
    expire_date: expireDateOf(c),
    profiles: { profile_name: packageOf(c).profile_name },
  };
}

function activityFor(i, createdMs, status, rnd) {
  const lines = [{ action: 'TICKET_CREATED', actor_name: 'owner', created_at: iso(createdMs) }];
  const count = i === 3 ? 7 : i % 5;
  let last = 'OPEN';
  for (let k = 1; k < count; k++) {
    const next = k === count - 1 ? status : STATUSES[k % 3];
    lines.push(
      k % 3 === 2
        ? {
            action: 'ASSIGNED',
            field: '',
            actor_name: rnd.pick(STAFF),
            created_at: iso(createdMs + k * HOUR_MS),
          }
        : {
            action: 'STATUS_CHANGED',
            field: 'status',
            old_value: last,
            new_value: next,
            actor_name: rnd.pick(STAFF),
            created_at: iso(createdMs + k * HOUR_MS),
          },
    );
    last = next;
  }
  // One line without a date, and the list not in time order, as the server sends it.
  if (i === 3) lines.push({ action: 'NOTE_ADDED', actor_name: 'admin', created_at: null });
  return lines.reverse().sort(() => (rnd.bool() ? 1 : -1));
}

function buildTicket(i, customer, rnd) {
  const createdMs = anchorDay - i * 7 * HOUR_MS - (i % 3) * 11 * 60 * 1000;
  const status = i < 3 ? 'OPEN' : STATUSES[i % STATUSES.length];
  const staffName = STAFF[i % STAFF.length];
  const ticket = {
    id: i === 5 ? ODD_ID : 1000 + TICKET_COUNT - i,
    ticket_number: i === 9 ? '' : ticketNumber(TICKET_COUNT - i),
    title: `${TITLES[i % TITLES.length]}`,
    description:
      i % 4 === 2
        ? ''
        : `Customer reports: ${TITLES[i % TITLES.length].toLowerCase()}. Please check.`,
    status,
    priority: PRIORITIES[(i * 3) % PRIORITIES.length],
    department: DEPARTMENTS[i % DEPARTMENTS.length],
    category: CATEGORIES[i % CATEGORIES.length],
    customer: customerPart(customer),
    assigned_to: staffName,
    assignments: [
      { staff: { name: staffName }, assigned_at: iso(createdMs + HOUR_MS), removed_at: null },
    ],
    zone: { name: ZONES[i % ZONES.length] },
    olt: i % 2 === 0 ? { name: OLTS[i % OLTS.length] } : null,
    estimate: i % 6 === 0 ? null : 1 + (i % 4),
    created_at: iso(createdMs),
    first_response_at: i % 3 === 0 ? null : iso(createdMs + 25 * 60 * 1000),
    resolved_at: status === 'SOLVED' || status === 'CLOSED' ? iso(createdMs + 5 * HOUR_MS) : null,
    comments:
      i % 4 === 1
        ? [
            {
              content: 'Checked the ONU power: -27.5 dBm.',
              is_internal: true,
              author: { name: staffName },
              created_at: iso(createdMs + 2 * HOUR_MS),
            },
            {
              content: 'গ্রাহককে ফোন করা হয়েছে।',
              is_internal: false,
              created_by_name: 'admin',
              created_at: iso(createdMs + 3 * HOUR_MS),
            },
          ]
        : [],
    activity_logs: activityFor(i, createdMs, status, rnd),
  };
  switch (i) {
    case 1: // estimate with a fraction
      ticket.estimate = 2.5;
      break;
    case 2: // only a removed assignment
      ticket.assignments = [
        {
          staff: { name: 'Tareq Aziz' },
          assigned_at: iso(createdMs),
          removed_at: iso(createdMs + HOUR_MS),
        },
      ];
      break;
    case 4: // a subject in place of a title, and a department as plain text
      delete ticket.title;
      ticket.subject = 'Line drops every evening';
      ticket.department = 'Field support';
      break;
    case 7: // a bare ticket: only its subject and dates
      for (const key of [
        'title',
        'description',
        'priority',
        'department',
        'category',
        'customer',
        'zone',
        'olt',
        'estimate',
      ]) {
        delete ticket[key];
      }
      ticket.subject = 'Call back request';
      ticket.assignments = [];
      break;
    default:
      break;
  }
  return ticket;
}

function chatFor(i, ticket) {
  const created = Date.parse(ticket.created_at);
  const count = i % 3;
  const lines = [];
  for (let k = 0; k < count; k++) {
    const at = iso(created + (k + 1) * 40 * 60 * 1000);
    lines.push(
      k % 2 === 0
        ? {
            id: `${i}-${k}`,
            message: CHAT_LINES[(i + k) % CHAT_LINES.length],
            sender: { name: STAFF[k] },
            created_at: at,
          }
        : {
            id: `${i}-${k}`,
            body: CHAT_LINES[(i + k) % CHAT_LINES.length],
            user: { username: ticket.customer?.username || 'customer' },
            createdAt: at,
          },
    );
  }
  return lines;
}

function seedTickets(db) {
  const customers = customersOf(db);
  const rnd = rng('tickets');
  const tickets = [];
  const chats = new Map();
  // ticket id -> the manager id whose customer it is about (null: the ISP's own).
  const owners = new Map();
  for (let i = 0; i < TICKET_COUNT; i++) {
    const customer = customers[(i * 13) % customers.length];
    const ticket = buildTicket(i, customer, rnd);
    tickets.push(ticket);
    chats.set(String(ticket.id), chatFor(i, ticket));
    owners.set(String(ticket.id), ticket.customer ? customer.manager_id : null);
  }
  return { tickets, chats, owners, nextNumber: TICKET_COUNT + 1, nextId: 1000 + TICKET_COUNT + 1 };
}

/** The changeable tickets of this server (newest first), created on first use. */
function ticketsOf(db) {
  db.tickets ??= seedTickets(db);
  return db.tickets;
}

/** The tickets the user may see: those about customers of the managers the user acts for. */
function ticketsFor(db, user) {
  const store = ticketsOf(db);
  return store.tickets.filter((t) => actsFor(user, managerById(store.owners.get(String(t.id)))));
}

/** One ticket as a list row: the ticket without its detail-only parts. */
function ticketRow(ticket) {
  const { comments, activity_logs, assignments, zone, olt, estimate, ...row } = ticket;
  return row;
}

module.exports = {
  STATUSES,
  PRIORITIES,
  ODD_ID,
  DAY_MS,
  ticketsOf,
  ticketsFor,
  ticketRow,
  ticketNumber,
};
