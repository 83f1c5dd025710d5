/**
 * Checks the seeded customer data and then the routes that list, create and change customers. The
 * seed tests read one array built by `seedCustomers`, while the route tests send requests through
 * `call` as a chosen demo user. Exact figures such as 320 customers and a next id of 321 hold
 * because the server is reset for each test. Some tests also look into the server's own records,
 * to see what was stored or that a refusal stored nothing.
 */
const { describe, expect, it } = require('@jest/globals');

const seed = require('./seed/customers');
const { testServer } = require('./test_http');

const t = testServer(['owner', 'staff', 'readonly'], { resetEachTest: true });

/**
 * Keeps only status and body, and acts as the owner unless told otherwise, so a test names a user
 * only when the permission is its subject.
 */
const call = async (method, path, { json, user = 'owner' } = {}) => {
  const { status, body } = await t.api(method, path, { json, user });
  return { status, body };
};
/**
 * Unwraps the response envelope once. The result still has its own `data` with the rows, beside
 * `meta` with the paging figures.
 */
const list = async (query) => (await call('get', `/customers?${query}`)).body.data;

describe('seeded customers', () => {
  const customers = seed.seedCustomers();
  const days = (c) => seed.remainingDaysOf(c);

  it('are the same on every build', () => {
    // A second build has to be deeply equal, so the seed cannot draw fresh random values each
    // time.
    expect(seed.seedCustomers()).toEqual(customers);
    expect(customers.length).toBeGreaterThanOrEqual(300);
  });

  // Guards the variety the other tests and the app's screens need. Days split without gaps: 0 is
  // expired, 1 to 3 is expiring, and 4 or more is valid. The rows may overlap, and one Bengali
  // letter is enough for the Bengali row.
  it.each([
    ['left', (c) => c.is_left],
    ['deactivated', (c) => !c.is_active && !c.is_left],
    ['expired', (c) => c.is_active && days(c) < 1],
    ['expiring', (c) => c.is_active && days(c) >= 1 && days(c) <= 3],
    ['online', (c) => c.is_online],
    ['offline and valid', (c) => c.is_active && !c.is_online && days(c) > 3],
    ['with due', (c) => c.due_amount > 0],
    ['without due', (c) => c.due_amount === 0],
    ['with a Bengali name', (c) => /[\u0980-\u09ff]/.test(c.customer_name)],
    ['with an English name', (c) => /^[A-Za-z ]+$/.test(c.customer_name)],
    ['without a name', (c) => c.customer_name === ''],
    ['without a username', (c) => c.username === ''],
  ])('include customers %s', (_, test) => {
    expect(customers.filter(test).length).toBeGreaterThan(0);
  });

  it('are found by id, client ID and login', () => {
    // A customer with an empty username logs in with the client ID, so the username lookup must
    // find them by it. `toBe` asks for the very same object, not an equal copy.
    const noLogin = customers.find((c) => c.username === '');
    // The id may be given as text, and client IDs and usernames are matched regardless of case.
    expect(seed.customerById(customers, '12').client_id).toBe('QTR0012');
    expect(seed.customerByClientId(customers, 'qtr0012').id).toBe(12);
    expect(seed.customerByUsername(customers, 'RAHIM.017').id).toBe(17);
    expect(seed.customerByUsername(customers, noLogin.client_id)).toBe(noLogin);
    expect(seed.loginNameOf(noLogin)).toBe(noLogin.client_id);
  });
});

describe('GET /customers', () => {
  it('pages the newest first with the total', async () => {
    const first = await list('page=1&limit=20');
    // 320 customers at 20 a page make exactly 16 pages. Ids run downwards from 320, so the last
    // page holds 20 to 1.
    expect(first.meta).toEqual({ total: 320, page: 1, totalPages: 16, limit: 20 });
    expect(first.data.map((c) => c.id).slice(0, 2)).toEqual([320, 319]);
    const last = await list('page=16&limit=20');
    expect(last.data.map((c) => c.id).at(-1)).toBe(1);
  });

  it.each([
    ['a client ID', 'QTR0042', (c) => c.client_id === 'QTR0042'],
    ['part of a name', 'sabbir hoss', (c) => c.customer_name === 'Sabbir Hossain'],
    ['a Bengali name', 'রহিম', (c) => c.customer_name.includes('রহিম')],
    ['a mobile number', '01774734968', (c) => c.mobile_number === '01774734968'],
  ])('searches by %s', async (_, text, test) => {
    // Spaces and Bengali letters have to be encoded to travel in a query string.
    const { data } = await list(`page=1&limit=50&search=${encodeURIComponent(text)}`);
    // `every` is true for an empty list, so without this check a search that finds nothing would
    // pass.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every(test)).toBe(true);
  });

  // Each test states what every returned row must satisfy, so it catches a wrong row but not one
  // left out. Deactivated asks only for an inactive customer, while offline and active also
  // exclude those who left.
  it.each([
    ['online', (c) => c.is_online],
    ['offline', (c) => c.is_active && !c.is_online && !c.is_left],
    ['deactivated', (c) => !c.is_active],
    ['expiring_soon', (c) => c.remaining_days >= 1 && c.remaining_days <= 3],
    ['expired', (c) => c.remaining_days < 1],
    ['left', (c) => c.is_left],
    ['active', (c) => c.is_active && !c.is_left],
  ])('filters by type %s', async (type, test) => {
    const { data, meta } = await list(`page=1&limit=200&type=${type}`);
    expect(meta.total).toBeGreaterThan(0);
    expect(data.every(test)).toBe(true);
  });

  // `__proto__` and `constructor` can be read from any plain object, so a filter table looked up
  // by bare key would seem to know them. They must get the same 400 as a made-up type.
  it.each([
    ['an unknown type', 'owner', '/customers?type=nope', 400],
    ['the type __proto__', 'owner', '/customers?type=__proto__', 400],
    ['the type constructor', 'owner', '/customers?type=constructor', 400],
    ['a user without the permission', 'staff', '/customers', 403],
  ])('refuses %s', async (_, user, path, status) => {
    const res = await call('get', path, { user });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ success: false, statusCode: status });
  });
});

describe('POST and PATCH /customers', () => {
  it('creates a customer that the list and the search find', async () => {
    const res = await call('post', '/customers', {
      json: { customer_name: 'New Person', mobile_number: '01700000001', password: ' p w ' },
    });
    expect(res.status).toBe(201);
    // The id follows the 320 seeded ones. The client ID is built from it, padded to four digits,
    // and the username is that client ID in lower case.
    expect(res.body.data).toMatchObject({ id: 321, client_id: 'QTR0321', username: 'qtr0321' });
    expect(res.body.data.remaining_days).toBe(30);
    // Read from the server's records to show that the password is stored exactly as sent, with its
    // outer and inner spaces.
    expect(seed.customerById(t.server.ctx.db.customers, 321).password).toBe(' p w ');
    const found = await list('page=1&limit=20&search=new%20person');
    expect(found.data.map((c) => c.id)).toEqual([321]);
  });

  // A mobile number of one space counts as missing, taken usernames and client IDs are recognised
  // in either case, and the number 17 is refused instead of being turned into text.
  it.each([
    ['a missing name', { mobile_number: '017' }, 400, 'Missing required field: customer_name'],
    [
      'a blank mobile',
      { customer_name: 'A', mobile_number: ' ' },
      400,
      'Missing required field: mobile_number',
    ],
    [
      'a taken username',
      { customer_name: 'A', mobile_number: '01700000000', username: 'QTR0001' },
      409,
      'Username already exists',
    ],
    [
      'a taken client ID',
      { customer_name: 'A', mobile_number: '01700000000', client_id: 'qtr0002' },
      409,
      'Client ID already exists',
    ],
    [
      'an unknown choice',
      { customer_name: 'A', mobile_number: '01700000000', gender: 'x' },
      400,
      'gender must be one of MALE, FEMALE, OTHER',
    ],
    [
      'a number as a text field',
      { customer_name: 'A', mobile_number: 17 },
      400,
      'mobile_number must be a text',
    ],
  ])('answers %s with an envelope failure', async (_, json, status, message) => {
    const res = await call('post', '/customers', { json });
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ success: false, message, statusCode: status });
    // Still 320, so a refused request has added nothing.
    expect(t.server.ctx.db.customers).toHaveLength(320);
  });

  it('needs the create permission', async () => {
    // The body is complete, so the 403 can only come from the missing permission.
    const res = await call('post', '/customers', {
      user: 'readonly',
      json: { customer_name: 'A', mobile_number: '017' },
    });
    expect(res.status).toBe(403);
  });

  it('updates the given fields only and keeps its own username free for itself', async () => {
    // The username sent is this customer's own, so the check for taken names has to skip the
    // record being edited.
    const res = await call('patch', '/customers/12', {
      json: { customer_name: 'Renamed', username: 'qtr0012' },
    });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ customer_name: 'Renamed', client_id: 'QTR0012' });
    // Compared with a fresh seed, because the mobile number was not in the request and must be
    // unchanged.
    expect(res.body.data.mobile_number).toBe(
      seed.customerById(seed.seedCustomers(), 12).mobile_number,
    );
  });

  // A field left out of a change is fine, but a required one sent as empty text is refused.
  it.each([
    ['an unknown customer', '/customers/9999', { customer_name: 'x' }, 404],
    ["another customer's username", '/customers/12', { username: 'qtr0013' }, 409],
    ['a blanked name', '/customers/12', { customer_name: '' }, 400],
  ])('refuses %s', async (_, path, json, status) => {
    expect((await call('patch', path, { json })).status).toBe(status);
  });

  it('forgets changes on reset', async () => {
    await call('post', '/customers', { json: { customer_name: 'A', mobile_number: '017' } });
    // Resets within the test, after the create, so the count has to fall back from 321.
    t.server.control.reset();
    expect(t.server.ctx.db.customers).toHaveLength(320);
  });
});
