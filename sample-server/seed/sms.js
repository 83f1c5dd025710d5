'use strict';

// The SMS log: seeded rows of this month, newest first, and every SMS sent since the start.
const { anchorDay, customersOf } = require('./customers');
const { rng } = require('../lib/rng');

const SEEDED_ROWS = 64;
const HOUR_MS = 60 * 60 * 1000;
const RESULTS = [
  'SMS SUBMITTED',
  'Submitted successfully',
  'submitted',
  'FAILED: invalid number',
  '',
  'Insufficient balance',
];
const MESSAGES = [
  'Dear customer, your internet bill is due on the 10th. Please pay to stay connected.',
  'প্রিয় গ্রাহক, আপনার ইন্টারনেট বিল পরিশোধের শেষ তারিখ আগামীকাল।',
  'Your internet service is back on. Thank you for your patience.',
  'Network maintenance tonight 1 am to 3 am.',
];
// One SMS part costs this much; a longer message is billed per part.
const PART_COST = 0.35;

function smsRowOf(mobile, message, sentAt, result = 'SMS SUBMITTED') {
  const parts = Math.max(1, Math.ceil(String(message).length / 160));
  return {
    mobile,
    message,
    sms_res: result,
    sent_date: sentAt,
    cost: +(parts * PART_COST).toFixed(2),
  };
}

// row -> the manager id it was sent for; kept beside the rows, which the server answers as they are.
function smsManagersOf(db) {
  db.smsManagers ??= new WeakMap();
  return db.smsManagers;
}

function seedSmsLog(db) {
  const customers = customersOf(db);
  const managerOfRow = smsManagersOf(db);
  const rnd = rng('sms-log');
  const rows = [];
  for (let i = 0; i < SEEDED_ROWS; i++) {
    const customer = customers[(i * 7) % customers.length];
    const at = new Date(anchorDay - i * 5 * HOUR_MS - rnd.int(0, 59) * 60000).toISOString();
    const row = smsRowOf(
      customer.mobile_number,
      MESSAGES[i % MESSAGES.length],
      at,
      RESULTS[i % RESULTS.length],
    );
    if (i % 17 === 9) delete row.sent_date;
    if (i % 23 === 12) row.sent_date = 'not a date';
    managerOfRow.set(row, customer.manager_id);
    rows.push(row);
  }
  return rows;
}

/** The changeable SMS log of this server, newest first, created on first use. */
function smsLogOf(db) {
  db.smsLog ??= seedSmsLog(db);
  return db.smsLog;
}

/** Adds a sent SMS at the top of the log. */
function addSmsRow(db, row, managerId) {
  smsLogOf(db).unshift(row);
  smsManagersOf(db).set(row, managerId);
}

/** The manager id an SMS of the log was sent for (undefined when unknown). */
function smsManagerIdOf(db, row) {
  return smsManagersOf(db).get(row);
}

/** The month's figures over the log. "totalCost" comes as text, as the server sends a decimal. */
function smsMeta(rows) {
  const sent = rows.filter((r) => /SUBMITTED/i.test(r.sms_res)).length;
  const cost = rows.reduce((sum, r) => sum + r.cost, 0);
  return { sent, failed: rows.length - sent, totalCost: cost.toFixed(2) };
}

module.exports = { smsLogOf, smsRowOf, smsMeta, addSmsRow, smsManagerIdOf };
