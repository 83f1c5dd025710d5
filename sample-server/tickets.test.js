/**
 * Takes the ticket and SMS routes of the staff API through listing, creating, changing, chatting
 * and sending, and checks which roles are refused. `call` makes the requests, as the owner unless
 * told otherwise, and the state is reset before each test so that newest rows and totals can be
 * predicted. Tests that need an existing ticket use the one at `odd`, whose id must be
 * URL-encoded. Tickets and SMS meet where a ticket created with `send_sms` adds a row to the log.
 */
const { describe, expect, it } = require('@jest/globals');

const { ODD_ID } = require('./seed/tickets');
const { testServer } = require('./test_http');

const t = testServer(['owner', 'manager', 'readonly', 'staff'], { resetEachTest: true });

/**
 * The helper turns the method into upper case. Passing `undefined` for `json` sends no body and
 * still lets a user follow.
 */
const call = (method, path, json, user = 'owner') => t.api(method, path, { json, user });
const odd = `/tickets/${encodeURIComponent(ODD_ID)}`;

describe('ticket routes', () => {
  it('list more than 50 tickets newest first, with a created ticket on the first page', async () => {
    const first = await call('get', '/tickets?page=1&limit=50');
    expect(first.status).toBe(200);
    // More than one page of 50 must exist, or the check on the first page would say nothing about
    // paging.
    expect(first.data.meta.total).toBeGreaterThan(50);
    const times = first.data.data.map((row) => Date.parse(row.created_at));
    // Compares with a sorted copy, latest first. Only the times are compared, so tickets created
    // at the same moment may come in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    const made = await call('post', '/tickets', { title: ' Dish ', send_sms: false }, 'manager');
    expect(made.status).toBe(201);
    const after = await call('get', '/tickets?page=1&limit=50', undefined, 'manager');
    // Neither status nor priority was sent, so these are the defaults, and the title has lost its
    // outer spaces.
    expect(after.data.data[0]).toMatchObject({ title: 'Dish', status: 'OPEN', priority: 'MEDIUM' });
  });

  it('seed the odd shapes the app must read', async () => {
    const rows = (await call('get', '/tickets?page=1&limit=100')).data.data;
    expect(rows.some((r) => r.title === undefined && typeof r.subject === 'string')).toBe(true);
    expect(rows.some((r) => typeof r.department === 'string')).toBe(true);
    // Estimates, logs, comments and assignments are looked for in the single-ticket answers, so
    // each row is fetched by its encoded id.
    const details = await Promise.all(
      rows.map((r) => call('get', `/tickets/${encodeURIComponent(r.id)}`).then((res) => res.data)),
    );
    expect(details.some((d) => d.estimate === 2.5)).toBe(true);
    expect(details.some((d) => d.activity_logs.length >= 6)).toBe(true);
    expect(details.some((d) => d.comments.some((c) => c.is_internal === true))).toBe(true);
    // `every` is true for an empty list, so the length check is what tells "all assignments
    // removed" from "never assigned".
    expect(
      details.some((d) => d.assignments.length > 0 && d.assignments.every((a) => a.removed_at)),
    ).toBe(true);
  });

  it('find a ticket whose id needs encoding, and its chat', async () => {
    const ticket = await call('get', odd);
    expect(ticket.status).toBe(200);
    expect(ticket.data.id).toBe(ODD_ID);
    const posted = await call('post', `${odd}/chat`, { message: '  On my way  ' });
    expect(posted.status).toBe(201);
    const chat = await call('get', `${odd}/chat`);
    // Chat runs oldest first, so the new message is last, unlike the ticket list. The sender is
    // not in the body sent; the server adds it.
    expect(chat.data.at(-1)).toMatchObject({
      message: 'On my way',
      sender: { name: 'Kamal Hossain' },
    });
  });

  it('add an activity line for a status change and refuse what cannot change', async () => {
    const changed = await call('patch', odd, { status: 'SOLVED' });
    expect(changed.status).toBe(200);
    const detail = (await call('get', odd)).data;
    expect(detail.status).toBe('SOLVED');
    // The log is newest first, so the change just made is at index 0.
    expect(detail.activity_logs[0]).toMatchObject({ field: 'status', new_value: 'SOLVED' });

    expect((await call('patch', odd, { status: 'open' })).status).toBe(400);
    // Closing comes first because the refusal tested next is that of a closed ticket going back to
    // OPEN.
    await call('patch', odd, { status: 'CLOSED' });
    const refused = await call('patch', odd, { status: 'OPEN' });
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ success: false, message: expect.any(String) });
  });

  // A message of spaces counts as absent, since it is trimmed before the check.
  it.each([
    ['post', '/tickets', {}, 'title is required'],
    ['post', '/tickets', { title: 'x', status: 'DONE' }, 'Unknown status "DONE"'],
    ['post', `${odd}/chat`, { message: '   ' }, 'message is required'],
  ])('refuse %s %s with %j', async (method, path, json, message) => {
    const res = await call(method, path, json);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
  });

  it.each([
    ['staff', 'get', '/tickets'],
    ['staff', 'get', odd],
    ['readonly', 'post', '/tickets'],
    ['readonly', 'patch', odd],
    ['readonly', 'post', `${odd}/chat`],
    ['manager', 'patch', odd],
  ])('as %s refuse %s %s with 403', async (user, method, path) => {
    // One body holds the required field of each route, so a refusal cannot come from a missing
    // title, status or message. The manager may create tickets but not change them.
    const res = await call(method, path, { title: 'x', status: 'SOLVED', message: 'x' }, user);
    expect(res.status).toBe(403);
  });

  it('answer 404 for an unknown ticket', async () => {
    expect((await call('get', '/tickets/nope')).status).toBe(404);
  });
});

describe('SMS log', () => {
  it('gives the rows newest first with the month figures, and shows what was sent', async () => {
    const before = await call('get', '/sms?page=1&limit=10', undefined, 'manager');
    expect(before.status).toBe(200);
    expect(before.data.data).toHaveLength(10);
    // The cost is a text with two decimals such as `12.50`, while the counts are numbers.
    expect(before.data.meta).toMatchObject({
      sent: expect.any(Number),
      failed: expect.any(Number),
      totalCost: expect.stringMatching(/^\d+\.\d\d$/),
    });
    const send = { mobile: '01712345678', message: 'Hello', managerId: '7' };
    expect((await call('post', '/sms/send', send, 'manager')).status).toBe(201);
    const after = await call('get', '/sms?page=1&limit=50', undefined, 'manager');
    expect(after.data.data[0]).toMatchObject({ mobile: '01712345678', message: 'Hello' });
    // The total counts the whole log and not the page, so it grows by exactly 1 although the
    // limits differ, 10 before and 50 after.
    expect(after.data.meta.total).toBe(before.data.meta.total + 1);
  });

  it('records the SMS of a ticket created with one', async () => {
    const json = { title: 'Hi', complainer_number: '01812345678', send_sms: true };
    expect((await call('post', '/tickets', json)).status).toBe(201);
    const log = await call('get', '/sms?page=1&limit=50');
    // The newest row carries the complainer's number, which ties it to the ticket just created.
    expect(log.data.data[0].mobile).toBe('01812345678');
  });

  it('is closed to a role without the SMS reports', async () => {
    expect((await call('get', '/sms', undefined, 'readonly')).status).toBe(403);
  });
});
