'use strict';

// SMS templates, sending one SMS to one number, and the log of sent messages.
const { LIMITS, textProblem, isMobileNumber } = require('../lib/checks');
const { managerById } = require('../seed/customers');
const { smsLogOf, smsRowOf, smsMeta, addSmsRow, smsManagerIdOf } = require('../seed/sms');

/**
 * The rows differ in shape: id 4 has an empty name, id 5 uses title and body in place of name and
 * message, and id 6 has no text. They go out as they stand, so a reader must cope with each form.
 */
const TEMPLATES = [
  {
    id: 1,
    name: 'Payment reminder',
    message:
      'Dear {name}, your internet bill of {amount} is due on {date}. Please pay to stay connected.',
  },
  {
    id: 2,
    name: 'Service restored',
    message: 'Your internet service is back on. Thank you for your patience.',
  },
  {
    id: 3,
    name: 'বিল পরিশোধ',
    message: 'প্রিয় গ্রাহক, আপনার ইন্টারনেট বিল পরিশোধের শেষ তারিখ আগামীকাল।',
  },
  { id: 4, name: '', message: 'Our office is closed tomorrow for the holiday.' },
  { id: 5, title: 'Maintenance (old key)', body: 'Network maintenance tonight 1 am to 3 am.' },
  { id: 6, name: 'Draft without text', message: '' },
];

module.exports = function register(r, ctx) {
  r.get('/sms', async (req, reply) => {
    const user = ctx.requireAccess(req, reply, { keys: ['sms_reports_view'] });
    if (!user) return reply;
    // A manager sees the messages sent for their own manager id only.
    const rows = smsLogOf(ctx.db).filter((row) =>
      ctx.actsFor(user, managerById(smsManagerIdOf(ctx.db, row))),
    );
    const page = ctx.paged(rows, req.query);
    // The figures of smsMeta are taken from the full filtered list, not from the current page, and
    // they win over a key of the same name in the page's own meta.
    return ctx.ok(reply, { ...page, meta: { ...page.meta, ...smsMeta(rows) } });
  });

  r.get('/sms/templates', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (!ctx.forbidUnless(user, reply, ['sms_send', 'sms_reports_view'])) return reply;
    return ctx.ok(reply, ctx.paged(TEMPLATES, req.query));
  });

  r.post('/sms/send', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (!ctx.forbidUnless(user, reply, 'sms_send')) return reply;
    const body = req.body || {};
    // Checked in this order, so the first bad field is the one named. A managerId sent as the
    // number 7 is refused too, since only strings pass, and so is text made of spaces.
    for (const key of ['message', 'managerId', 'mobile']) {
      if (typeof body[key] !== 'string' || body[key].trim() === '') {
        return ctx.fail(reply, 400, `${key} is required`);
      }
    }
    if (!isMobileNumber(body.mobile)) return ctx.fail(reply, 400, 'The mobile number is not valid');
    const problem = textProblem('message', body.message, { max: LIMITS.sms, lines: true });
    if (problem) return ctx.fail(reply, 400, problem);
    // This comes before the row is stored: when no manager results, the handler ends here and the
    // log stays as it was.
    const manager = ctx.managerFor(user, reply, body.managerId);
    if (!manager) return reply;
    // The number is stored trimmed, the message exactly as it was sent.
    const row = smsRowOf(body.mobile.trim(), body.message, new Date().toISOString());
    addSmsRow(ctx.db, row, manager.id);
    // The id is the length of the log read after addSmsRow, so the two steps must keep their
    // order. The managerId goes back as the caller wrote it, while the row is filed under
    // manager.id.
    return ctx.ok(
      reply,
      {
        id: smsLogOf(ctx.db).length,
        ...row,
        managerId: body.managerId,
        sent_by: user.username || '',
      },
      201,
    );
  });
};
