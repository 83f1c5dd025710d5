'use strict';

const { LIMITS, textsProblem, mobileProblem } = require('../lib/checks');
const {
  customersOf,
  customerById,
  customerJson,
  remainingDaysOf,
  packages,
  managers,
  anchorDay,
  startOfUtcDay,
  DAY_MS,
} = require('../seed/customers');

// A Map: the key comes from the query, and "__proto__" or "constructor" must find nothing.
const TYPE_TESTS = new Map([
  ['active', (c) => c.is_active && !c.is_left],
  ['online', (c) => c.is_online],
  ['offline', (c) => c.is_active && !c.is_left && !c.is_online],
  ['deactivated', (c) => !c.is_active],
  ['expiring_soon', (c, days) => c.is_active && days >= 1 && days <= 3],
  ['expired', (c, days) => days < 1],
  ['left', (c) => c.is_left],
]);

/**
 * These keys also drive applyBody, so a field added here is both checked and copied. Values must
 * match exactly, including case.
 */
const CHOICES = {
  customer_type: ['HOME', 'BUSINESS', 'CORPORATE', 'GOVERNMENT'],
  connection_type: ['PPPOE', 'STATIC_IP'],
  bandwidth_type: ['Shared', 'Dedicated'],
  gender: ['MALE', 'FEMALE', 'OTHER'],
};

// The texts a customer keeps, with their limits.
const TEXT_RULES = {
  customer_name: { max: LIMITS.name },
  mobile_number: { max: LIMITS.name },
  username: { max: LIMITS.login },
  password: { max: LIMITS.login },
  client_id: { max: LIMITS.code },
  email: { max: LIMITS.email },
  nid: { max: LIMITS.code },
  residential_address: { max: LIMITS.address, lines: true },
  remarks: { max: LIMITS.remarks, lines: true },
};
/**
 * Derived from the rules, so a text field cannot be copied from a request without having a limit.
 */
const TEXT_FIELDS = Object.keys(TEXT_RULES);

/**
 * The needle must already be in lower case, since only the customer's values are converted here.
 */
function matchesSearch(c, needle) {
  return [c.customer_name, c.client_id, c.username, c.mobile_number].some((v) =>
    String(v).toLowerCase().includes(needle),
  );
}

/**
 * Spaces alone count as blank, while 0 and false do not.
 */
function isBlank(v) {
  return v === undefined || v === null || String(v).trim() === '';
}

/** Checks a create/update body; returns an error message or null. */
function checkBody(body, list, self) {
  // Arrays need their own test because typeof calls them objects too; the `in` checks further down
  // would throw on a text or number.
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return 'Invalid request body';
  const problem = textsProblem(body, TEXT_RULES);
  if (problem) return problem;
  for (const [key, allowed] of Object.entries(CHOICES)) {
    // Null is let through like a missing key; applyBody copies only texts, so it leaves the old
    // value in place.
    if (body[key] !== undefined && body[key] !== null && !allowed.includes(body[key])) {
      return `${key} must be one of ${allowed.join(', ')}`;
    }
  }
  // A create always needs both fields, an update only when it touches one of them. The other is
  // then taken from the record: a new mobile number alone passes if a name is stored, but an empty
  // name fails.
  if (!self || 'customer_name' in body || 'mobile_number' in body) {
    const name = 'customer_name' in body ? body.customer_name : self && self.customer_name;
    const mobile = 'mobile_number' in body ? body.mobile_number : self && self.mobile_number;
    const missing = [];
    if (isBlank(name)) missing.push('customer_name');
    if (isBlank(mobile)) missing.push('mobile_number');
    if (missing.length) return `Missing required field: ${missing.join(', ')}`;
  }
  const mobile = mobileProblem('mobile_number', body.mobile_number);
  if (mobile) return mobile;
  // Leaving out the customer itself lets an update send its own username back. On a create `self`
  // is null and nobody is left out.
  const others = list.filter((c) => c !== self);
  if (!isBlank(body.username)) {
    const u = body.username.trim().toLowerCase();
    // Usernames and client ids share one set of names, because a username may default to the
    // client id in lower case. With QTR0005 taken, the username qtr0005 is refused as well.
    if (others.some((c) => c.username.toLowerCase() === u || c.client_id.toLowerCase() === u)) {
      return 'Username already exists';
    }
  }
  if (!isBlank(body.client_id)) {
    const id = body.client_id.trim().toLowerCase();
    if (others.some((c) => c.client_id.toLowerCase() === id || c.username.toLowerCase() === id)) {
      return 'Client ID already exists';
    }
  }
  return null;
}

/**
 * Copies known fields only, so a manager_id in the body has no effect. Blank texts are skipped and
 * cannot clear a value; the password keeps its outer spaces.
 */
function applyBody(target, body) {
  for (const key of TEXT_FIELDS) {
    if (typeof body[key] === 'string' && body[key].trim() !== '') {
      target[key] = key === 'password' ? body[key] : body[key].trim();
    }
  }
  for (const key of Object.keys(CHOICES)) {
    if (typeof body[key] === 'string') target[key] = body[key];
  }
}

/**
 * Continues from the highest number, not the count, so gaps are not refilled: QTR0007 and QTR0041
 * lead to QTR0042. Ids of another shape are ignored, an empty list gives QTR0001, and numbers
 * above 9999 simply get longer.
 */
function nextClientId(list) {
  let max = 0;
  for (const c of list) {
    const m = /^QTR(\d+)$/i.exec(c.client_id);
    if (m) max = Math.max(max, Number(m[1]));
  }
  return `QTR${String(max + 1).padStart(4, '0')}`;
}

function newCustomer(list, body, managerId) {
  // An id that is not a number counts as 0, and the first customer of an empty list gets 1.
  const id = list.reduce((max, c) => Math.max(max, Number(c.id) || 0), 0) + 1;
  const pkg = packages[1];
  const now = new Date();
  // The expiry is stored as an offset from anchorDay, not from today: ten days after the anchor, a
  // new customer gets 40, which is 30 days ahead.
  const c = {
    id,
    client_id: '',
    customer_name: '',
    username: '',
    password: '',
    mobile_number: '',
    mobile_number_2: '',
    email: '',
    nid: '',
    gender: null,
    residential_address: '',
    remarks: '',
    profile_id: pkg.id,
    manager_id: managerId,
    // New customers start with 30 days from today.
    expire_offset_days: 30 + Math.round((startOfUtcDay(now.getTime()) - anchorDay) / DAY_MS),
    is_active: true,
    is_left: false,
    is_online: false,
    due_amount: 0,
    wallet_balance: 0,
    customer_price: pkg.price,
    discount: 0,
    connection_type: 'PPPOE',
    customer_type: 'HOME',
    bandwidth_type: 'Shared',
    connection_medium: 'Fiber',
    billing_type: 'PREPAID',
    billing_cycle: 30,
    ipAddress: '',
    subnetMask: '',
    gateway: '',
    mac_address: '',
    onu_mac_address: '',
    initial_fiber_power: null,
    cable_id: '',
    cable_length: null,
    ip_phone_no: '',
    zone: null,
    sub_zone: null,
    poc: null,
    nas: null,
    isMacBinding: false,
    created_at: now.toISOString(),
    updated_at: now.toISOString(),
    updated_by_name: '',
  };
  // The body goes in first, so the defaults below fill only what it left empty. The username must
  // come last because it is made from the final client id.
  applyBody(c, body);
  if (c.client_id === '') c.client_id = nextClientId(list);
  if (c.username === '') c.username = c.client_id.toLowerCase();
  return c;
}

function userName(user) {
  return (user && (user.username || user.name)) || '';
}

module.exports = function register(r, ctx) {
  // Other modules read db.customers directly; make sure it exists from the start.
  ctx.onReset((db) => customersOf(db));

  r.get('/customers', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (!ctx.hasPermission(user, 'user_view') && !ctx.hasPermission(user, 'user_details_view')) {
      return ctx.fail(reply, 403, 'Your role cannot see customers');
    }
    const query = req.query || {};
    // A value that is not a text, such as the list a repeated parameter can produce, counts as no
    // filter; an unknown text is refused.
    const type = typeof query.type === 'string' ? query.type : '';
    const test = TYPE_TESTS.get(type);
    if (type !== '' && !test) return ctx.fail(reply, 400, `Unknown customer type: ${type}`);
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    // One time for filtering and output, so a request running across midnight cannot count days in
    // two ways.
    const now = Date.now();
    const rows = [];
    for (const c of ctx.customersFor(user)) {
      if (search !== '' && !matchesSearch(c, search)) continue;
      if (test && !test(c, remainingDaysOf(c, now))) continue;
      rows.push(c);
    }
    // Sorting has to come before paging, as each page is cut from this order; the highest id comes
    // first.
    rows.sort((a, b) => Number(b.id) - Number(a.id));
    const page = ctx.paged(rows, query);
    return ctx.ok(reply, { ...page, data: page.data.map((c) => customerJson(c, now)) });
  });

  r.post('/customers', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (!ctx.forbidUnless(user, reply, 'user_create')) return reply;
    // The full list, not just what the user may see: a username held by another manager's customer
    // must also count as taken.
    const list = customersOf(ctx.db);
    const body = req.body;
    const problem = checkBody(body, list, null);
    // The status depends on the wording: messages containing 'exists' answer 409 and the rest 400,
    // so rewording one in checkBody can change the status.
    if (problem) return ctx.fail(reply, problem.includes('exists') ? 409 : 400, problem);
    // A new customer of a manager's account is that manager's, so that it shows in their list.
    const own = ctx.isManagerScoped(user) ? ctx.ownManager(user) : managers[0];
    // A manager's account with no manager of its own is refused here, as there would be no id to
    // store on the customer.
    if (!own) return ctx.fail(reply, 403, 'Your role cannot do this');
    const c = newCustomer(list, body, own.id);
    c.updated_by_name = userName(user);
    list.push(c);
    return ctx.ok(reply, customerJson(c), 201);
  });

  r.patch('/customers/:id', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (!ctx.forbidUnless(user, reply, 'user_edit')) return reply;
    const list = customersOf(ctx.db);
    // Looked up among the customers this user may see, while the duplicate check below still uses
    // the full list.
    const c = customerById(ctx.customersFor(user), req.params.id);
    if (!c) return ctx.fail(reply, 404, 'Customer not found');
    const body = req.body;
    const problem = checkBody(body, list, c);
    if (problem) return ctx.fail(reply, problem.includes('exists') ? 409 : 400, problem);
    // Runs only after the whole body has passed, so a refused edit leaves the record as it was.
    applyBody(c, body);
    c.updated_at = new Date().toISOString();
    c.updated_by_name = userName(user);
    return ctx.ok(reply, customerJson(c));
  });
};
