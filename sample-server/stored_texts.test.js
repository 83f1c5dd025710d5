/**
 * Sends spoiled texts, bad mobile numbers and oversized fields to the routes that take them, and
 * expects a 400 that names the field. `ROUTES` lists where a text goes and `SPOILED` how to ruin
 * it; their product is the table of refusals, each also checked for leaving the stored data alone.
 * The same routes must then accept Bengali, emoji and joiners, which keeps the character rule from
 * growing too strict. The tables are built while the file loads, before a server exists, so ids
 * come from the seed and stored data is read through functions.
 */
const { describe, expect, it } = require('@jest/globals');

const seed = require('./seed/customers');
const { smsLogOf } = require('./seed/sms');
const { ticketsOf } = require('./seed/tickets');
const { testServer } = require('./test_http');

const t = testServer(['owner'], { resetEachTest: true });

/**
 * Its id goes into paths at load time, so the seed must give the server the same first customer.
 */
const ownCustomer = seed.seedCustomers()[0];
// The seed is the same after every reset.
const ticketId = String(ticketsOf({}).tickets[0].id);
/**
 * Encoded for use as one path segment; `ticketId` itself stays plain, as the key for looking up
 * `chats`.
 */
const chat = `/tickets/${encodeURIComponent(ticketId)}/chat`;
/**
 * A function, because `t.server` is null until the `beforeAll` of `testServer` has run.
 */
const db = () => t.server.ctx.db;
/**
 * 921,600 one-byte characters: far over the field limits, yet the body must still be accepted for
 * parsing, since the tests expect the field's message and not a body-size error.
 */
const huge = 'x'.repeat(900 * 1024);

// Every route that keeps a text: method, path, a valid body, the field to spoil, and what the
// server holds afterwards (to see that nothing of a refused request was kept).
const ROUTES = [
  [
    'POST',
    '/customers',
    { customer_name: 'Nadia', mobile_number: '01711000000' },
    'customer_name',
    () => db().customers.length,
  ],
  [
    'POST',
    '/customers',
    { customer_name: 'Nadia', mobile_number: '01711000000', residential_address: 'Road 1' },
    'residential_address',
    () => db().customers.length,
  ],
  [
    'PATCH',
    `/customers/${ownCustomer.id}`,
    { customer_name: 'Nadia' },
    'customer_name',
    () => seed.customerById(db().customers, ownCustomer.id).customer_name,
  ],
  [
    'PATCH',
    `/customers/${ownCustomer.id}/remarks`,
    { remarks: 'Calls after six' },
    'remarks',
    () => seed.customerById(db().customers, ownCustomer.id).remarks,
  ],
  ['POST', '/tickets', { title: 'No internet' }, 'title', () => ticketsOf(db()).tickets.length],
  [
    'POST',
    '/tickets',
    { title: 'No internet', description: 'Since noon' },
    'description',
    () => ticketsOf(db()).tickets.length,
  ],
  [
    'POST',
    chat,
    { message: 'On my way' },
    'message',
    () => ticketsOf(db()).chats.get(ticketId).length,
  ],
  [
    'POST',
    '/sms/send',
    { mobile: '01711000000', managerId: '7', message: 'Hello' },
    'message',
    () => smsLogOf(db()).length,
  ],
];

/**
 * Each row holds a label, a function that makes the bad value from the valid one, and the end of
 * the expected message. Lone surrogates reach the server as they are, because `JSON.stringify`
 * writes them as escapes; sent as raw UTF-8 they would turn into replacement characters.
 */
const SPOILED = [
  ['900 KB', () => huge, /is limited to \d+ characters$/],
  ['a NUL', (v) => `${v}\u0000`, /contains a character that is not allowed$/],
  ['an escape', (v) => `\u001b[31m${v}`, /contains a character that is not allowed$/],
  ['a right-to-left override', () => '\u202egnp.exe', /contains a character that is not allowed$/],
  ['a direction isolate', (v) => `\u2067${v}\u2069`, /contains a character that is not allowed$/],
  ['a lone high surrogate', (v) => `${v}\ud83d`, /contains a character that is not allowed$/],
  ['a lone low surrogate', (v) => `\ude00${v}`, /contains a character that is not allowed$/],
];

/**
 * 8 routes times 7 spoilings give 56 cases. The first four items fill the placeholders of the test
 * title, so their order matters.
 */
const cases = ROUTES.flatMap(([method, path, body, field, held]) =>
  SPOILED.map(([what, spoil, message]) => [method, path, what, field, body, held, spoil, message]),
);

describe('stored texts', () => {
  it.each(cases)(
    '%s %s refuses %s in "%s" with a 400 naming it, keeping nothing',
    async (method, path, what, field, body, held, spoil, message) => {
      // Depending on the route this is a count or the stored text itself, and `toEqual` below
      // handles both.
      const before = held();
      const res = await t.api(method, path, { json: { ...body, [field]: spoil(body[field]) } });
      // Field and spoiling stand on both sides only so that a failed comparison shows which case
      // it was.
      expect([field, what, res.status]).toEqual([field, what, 400]);
      expect(res.body).toEqual({
        success: false,
        statusCode: 400,
        message: expect.stringMatching(new RegExp(`^${field} `)),
      });
      expect(res.body.message).toMatch(message);
      expect(held()).toEqual(before);
    },
  );

  it.each(ROUTES)(
    '%s %s keeps Bengali, emoji and joiners as they are',
    async (method, path, body, field) => {
      // The zero-width joiner is a format character like the refused direction marks, and the
      // emoji is a high and a low surrogate that are valid as a pair; a cruder filter would refuse
      // both.
      const text = 'র‍্যাব 😀 ঢাকা';
      const res = await t.api(method, path, { json: { ...body, [field]: text } });
      expect([field, res.status]).toEqual([field, method === 'PATCH' ? 200 : 201]);
    },
  );

  it('keeps line breaks where a text may have lines, and refuses them in a name', async () => {
    const reply = await t.api('POST', chat, { json: { message: 'Line one\nLine two' } });
    expect(reply.status).toBe(201);
    const name = await t.api('POST', '/customers', {
      json: { customer_name: 'Na\ndia', mobile_number: '01711000000' },
    });
    expect(name.status).toBe(400);
    // A line break in a name gets the same message as the control characters above.
    expect(name.body.message).toBe('customer_name contains a character that is not allowed');
  });

  it('refuses a 900 KB ticket title', async () => {
    const res = await t.api('POST', '/tickets', { json: { title: huge } });
    expect(res.status).toBe(400);
    expect(res.body.message).toBe('title is limited to 200 characters');
  });
});

describe('mobile numbers', () => {
  it.each([
    ['POST', '/customers', { customer_name: 'Nadia' }, 'mobile_number'],
    ['PATCH', `/customers/${ownCustomer.id}`, {}, 'mobile_number'],
    ['POST', '/tickets', { title: 'Call me' }, 'complainer_number'],
  ])('%s %s refuses "call me maybe" in %s', async (method, path, body, field) => {
    // No digits, 3 digits, 16 digits, and 11 digits with a space between them.
    for (const mobile of ['call me maybe', '017', '0171100000000000', '01711 000000']) {
      const res = await t.api(method, path, { json: { ...body, [field]: mobile } });
      expect([mobile, res.status]).toEqual([mobile, 400]);
      expect(res.body.message).toBe(`${field} must be a mobile number of 10 to 14 digits`);
    }
    // Outer spaces and a leading plus are accepted; the 13 digits lie within 10 to 14.
    const fine = await t.api(method, path, { json: { ...body, [field]: ' +8801711000000 ' } });
    expect(fine.status).toBeLessThan(300);
  });
});

describe('the app endpoints', () => {
  // These endpoints lie outside the staff API and take a bearer token, so `t.api`, with its prefix
  // and cookies, does not fit.
  const post = (p, json) =>
    t.http.post(`/api/v1${p}`, {
      json,
      headers: { authorization: `Bearer ${t.server.ctx.signIn('owner').accessToken}` },
    });

  // The platform and event name are one character over their limits, 33 for 32 and 101 for 100.
  // Events are numbered from 0 in the message.
  it.each([
    [
      'a 900 KB push token',
      '/app/push/register',
      { token: huge },
      'token is limited to 4096 characters',
    ],
    [
      'a control character in a push token',
      '/app/push/register',
      { token: 'fcm\u0007' },
      'token contains a character that is not allowed',
    ],
    [
      'a long platform',
      '/app/push/register',
      { token: 'fcm', platform: 'a'.repeat(33) },
      'platform is limited to 32 characters',
    ],
    [
      'a 900 KB assistant question',
      '/app/ai/chat',
      { message: huge },
      'message is limited to 4000 characters',
    ],
    [
      'an override in an assistant question',
      '/app/ai/chat',
      { message: '\u202eonline?' },
      'message contains a character that is not allowed',
    ],
    [
      'a long event name',
      '/app/analytics',
      { events: [{ name: 'x'.repeat(101) }] },
      'Event 0: name is limited to 100 characters',
    ],
  ])('refuse %s with a 400 naming the field', async (_, p, json, message) => {
    const res = await post(p, json);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ success: false, statusCode: 400, message });
    // Both stores are checked in every case, so a refused request must not leave a trace in the
    // other one either.
    const records = t.server.control.appRecords();
    expect(records.pushTokens).toEqual({});
    expect(records.analyticsUploads).toEqual([]);
  });
});
