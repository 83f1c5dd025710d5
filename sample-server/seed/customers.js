'use strict';

// Deterministic seeded customers. The same seed always yields the same customers;
// expiry dates are placed relative to the day the process started, so the mix of
// expired, expiring and valid customers stays the same from day to day.

const DAY_MS = 24 * 60 * 60 * 1000;
const CUSTOMER_COUNT = 320;
/**
 * Another value here gives a different set of names, dues and online flags.
 */
const SEED = 20240611;

/**
 * Returns a generator that keeps its 32-bit state in the closure. Each call advances the state,
 * mixes a copy of it and divides by 2^32, so results run from 0 up to but not including 1.
 * Math.imul keeps the products in 32 bits, where plain multiplication would lose low digits.
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return function next() {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The ids are strings and are compared strictly with a customer's manager_id, unlike the package
 * ids, which are numbers.
 */
const managers = [
  { id: '7', manager_id: 'MGR-007', name: 'Rahim Uddin', email: 'rahim.manager@example.com' },
  { id: '8', manager_id: 'MGR-008', name: 'নাসির এন্টারপ্রাইজ', email: 'nasir.ent@example.com' },
  { id: '9', manager_id: 'MGR-009', name: 'Sonar Bangla Net', email: 'sonarbangla@example.com' },
  { id: '10', manager_id: 'MGR-010', name: 'মিতু কমিউনিকেশন', email: 'mitu.comm@example.com' },
];

/**
 * The order matters: buildCustomer takes the last entry by its position 4 and draws among the
 * first four, and packageOf falls back to the first.
 */
const packages = [
  {
    id: 1,
    profile_name: '5 Mbps',
    pool_name: 'pool-basic',
    download_speed: 5,
    upload_speed: 5,
    speed_unit: 'Mbps',
    price: 500,
  },
  {
    id: 2,
    profile_name: '10 Mbps',
    pool_name: 'pool-home',
    download_speed: 10,
    upload_speed: 10,
    speed_unit: 'Mbps',
    price: 800,
  },
  {
    id: 3,
    profile_name: '20 Mbps',
    pool_name: 'pool-home',
    download_speed: 20,
    upload_speed: 20,
    speed_unit: 'Mbps',
    price: 1200,
  },
  {
    id: 4,
    profile_name: '40 Mbps Plus',
    pool_name: 'pool-plus',
    download_speed: 40,
    upload_speed: 20,
    speed_unit: 'Mbps',
    price: 1800,
  },
  {
    id: 5,
    profile_name: 'Business 100',
    pool_name: 'pool-biz',
    download_speed: 100,
    upload_speed: 100,
    speed_unit: 'Mbps',
    price: 5000,
  },
];

/**
 * Customers store the zone's name, and customerJson finds the zone again by that name, so names
 * must stay unique.
 */
const zones = [
  { name: 'Mirpur', subZones: ['Mirpur 1', 'Mirpur 10', 'Pallabi'] },
  { name: 'উত্তরা', subZones: ['সেক্টর ৪', 'সেক্টর ৭'] },
  { name: 'Dhanmondi', subZones: ['Road 27', 'Jigatola'] },
  { name: 'মোহাম্মদপুর', subZones: ['তাজমহল রোড', 'নূরজাহান রোড'] },
];
const pocs = ['POC Mirpur-A', 'POC Uttara-2', 'POC Dhanmondi', 'POC Mohammadpur'];
const nasList = ['NAS-Core-01', 'NAS-Core-02', 'NAS-Edge-Uttara'];

/**
 * Besides the customer names, this list feeds the e-mail addresses and some usernames, so its
 * entries should stay plain letters without spaces.
 */
const englishFirst = [
  'Rahim',
  'Karim',
  'Sabbir',
  'Tanvir',
  'Nusrat',
  'Farhana',
  'Imran',
  'Sadia',
  'Arif',
  'Mehedi',
  'Shirin',
  'Rashed',
  'Ayesha',
  'Jamal',
  'Tania',
  'Zahid',
];
const englishLast = [
  'Uddin',
  'Hossain',
  'Ahmed',
  'Rahman',
  'Islam',
  'Chowdhury',
  'Khan',
  'Akter',
  'Sarkar',
  'Mia',
];
const bengaliFirst = [
  'রহিম',
  'করিম',
  'সাব্বির',
  'তানভীর',
  'নুসরাত',
  'ফারহানা',
  'ইমরান',
  'সাদিয়া',
  'আরিফ',
  'মেহেদী',
  'শিরিন',
  'রাশেদ',
];
const bengaliLast = ['উদ্দিন', 'হোসেন', 'আহমেদ', 'রহমান', 'ইসলাম', 'চৌধুরী', 'খান', 'আক্তার'];
const streets = [
  'House 12, Road 3',
  'Flat 4B, Lake View',
  'বাড়ি ৭, রোড ২',
  'Holding 55, Main Road',
  'বাসা ১৮, গলি ৩',
];
/**
 * HOME stands three times so that about half of the customers get it as the list is walked in
 * turn.
 */
const customerTypes = ['HOME', 'HOME', 'HOME', 'BUSINESS', 'CORPORATE', 'GOVERNMENT'];
const genders = ['MALE', 'FEMALE', 'OTHER'];

/**
 * Uses up one draw. Since the draw is below 1, the index stays inside the list; an empty list
 * would give undefined.
 */
function pick(rnd, list) {
  return list[Math.floor(rnd() * list.length)];
}

function pad(n, width) {
  return String(n).padStart(width, '0');
}

/**
 * Takes six draws, one per byte. The padding keeps two digits for small values: 10 becomes 0A.
 */
function macFrom(rnd) {
  const parts = [];
  for (let i = 0; i < 6; i++) parts.push(pad(Math.floor(rnd() * 256).toString(16), 2));
  return parts.join(':').toUpperCase();
}

function startOfUtcDay(ms) {
  return Math.floor(ms / DAY_MS) * DAY_MS;
}

/** The UTC day the seed is anchored to (the process start). */
const anchorDay = startOfUtcDay(Date.now());

/**
 * The status mix, by the customer's position: left, deactivated, expired, expiring
 * (1 to 3 days) and valid (4 to 60 days); valid and expiring customers may be online.
 */
function statusFor(index, rnd) {
  // Each block of 50 customers holds 3 left, 4 deactivated, 6 expired, 5 expiring and 32 valid
  // ones.
  const slot = index % 50;
  // The days are offsets from the anchor day: -90 to -1 for those who left, -20 to 19 for the
  // deactivated, -29 to 0 for the expired, so an expiry today counts as expired. Expiring
  // customers need no draw: slots 13, 14 and 15 give 2, 3 and 1 days.
  if (slot < 3) return { isLeft: true, isActive: false, days: -Math.floor(rnd() * 90) - 1 };
  if (slot < 7) return { isLeft: false, isActive: false, days: Math.floor(rnd() * 40) - 20 };
  if (slot < 13) return { isLeft: false, isActive: true, days: -Math.floor(rnd() * 30) };
  if (slot < 18) return { isLeft: false, isActive: true, days: 1 + (slot % 3) };
  return { isLeft: false, isActive: true, days: 4 + Math.floor(rnd() * 57) };
}

/**
 * All customers share one generator, so the order and number of draws are part of the data.
 * Adding, removing or moving a call that uses rnd changes the values after it, here and for the
 * customers that follow.
 */
function buildCustomer(index, rnd) {
  const id = index + 1;
  const clientId = `QTR${pad(id, 4)}`;
  const bengali = rnd() < 0.5;
  const first = bengali ? pick(rnd, bengaliFirst) : pick(rnd, englishFirst);
  const last = bengali ? pick(rnd, bengaliLast) : pick(rnd, englishLast);
  // True for ids 42, 139 and 236. Their names are drawn all the same and only blanked in the
  // record.
  const nameless = index % 97 === 41;
  const status = statusFor(index, rnd);
  // The draw comes last in the chain, so it is made only for active customers with at least one
  // day left.
  const online = status.isActive && !status.isLeft && status.days >= 1 && rnd() < 0.55;
  // Every seventh customer gets the business package without a draw; the others get one of the
  // first four.
  const pkg = packages[index % 7 === 3 ? 4 : Math.floor(rnd() * 4)];
  // Managers are given in turn, so each of the five has 64 of the 320 customers.
  const manager = managers[index % managers.length];
  const zone = zones[Math.floor(rnd() * zones.length)];
  // Three of every ten customers owe money, and so do inactive ones at an even index.
  const hasDue = index % 10 < 3 || (!status.isActive && index % 2 === 0);
  // One or two package prices less 0, 50 or 100. At index 2 with a price of 800 that is 700 or
  // 1500. The lowest price is 500, so a due is at least 400.
  const due = hasDue ? pkg.price * (1 + Math.floor(rnd() * 2)) - (index % 3) * 50 : 0;
  // The default is the client ID in lower case. Index 5 becomes farhana.006 instead. The blank
  // username is set last and so wins over both.
  let username = clientId.toLowerCase();
  if (index % 11 === 5)
    username = `${englishFirst[index % englishFirst.length].toLowerCase()}.${pad(id, 3)}`;
  if (index % 53 === 17) username = '';
  const createdAt = new Date(Date.UTC(2023, 0, 1) + Math.floor(rnd() * 500) * DAY_MS);
  // Counted from createdAt, so the update is never earlier than the creation.
  const updatedAt = new Date(createdAt.getTime() + Math.floor(rnd() * 200) * DAY_MS);
  const staticIp = index % 9 === 4;
  // The prefix 01, a digit from 3 to 9 and eight more digits make 11 in all.
  const mobile = `01${3 + Math.floor(rnd() * 7)}${pad(Math.floor(rnd() * 100000000), 8)}`;

  // The expiry is kept as an offset in days and turned into a date only when read. The fiber power
  // lies between -14 and -26.
  return {
    id,
    client_id: clientId,
    customer_name: nameless ? '' : `${first} ${last}`,
    username,
    password: `pw-${pad(id, 4)}`,
    mobile_number: mobile,
    mobile_number_2: index % 4 === 0 ? `018${pad(Math.floor(rnd() * 100000000), 8)}` : '',
    email: bengali ? '' : `${first.toLowerCase()}.${id}@example.com`,
    nid: index % 3 === 0 ? pad(Math.floor(rnd() * 1e10), 10) : '',
    gender: pick(rnd, genders),
    residential_address: `${pick(rnd, streets)}, ${zone.name}`,
    remarks: index % 8 === 0 ? 'Prefers calls after 6 pm' : '',
    profile_id: pkg.id,
    manager_id: manager.id,
    expire_offset_days: status.days,
    is_active: status.isActive,
    is_left: status.isLeft,
    is_online: online,
    due_amount: due,
    wallet_balance: index % 6 === 0 ? 100 + (index % 5) * 50 : 0,
    customer_price: pkg.price,
    discount: index % 12 === 0 ? 100 : 0,
    connection_type: staticIp ? 'STATIC_IP' : 'PPPOE',
    customer_type: customerTypes[index % customerTypes.length],
    bandwidth_type: pkg.id === 5 ? 'Dedicated' : 'Shared',
    connection_medium: index % 5 === 0 ? 'Cat6' : 'Fiber',
    billing_type: index % 4 === 1 ? 'POSTPAID' : 'PREPAID',
    billing_cycle: 30,
    ipAddress: staticIp ? `103.45.${10 + (index % 20)}.${2 + (index % 200)}` : '',
    subnetMask: staticIp ? '255.255.255.0' : '',
    gateway: staticIp ? `103.45.${10 + (index % 20)}.1` : '',
    mac_address: macFrom(rnd),
    onu_mac_address: macFrom(rnd),
    initial_fiber_power: -(14 + Math.round(rnd() * 120) / 10),
    cable_id: `CBL-${pad(Math.floor(rnd() * 9000) + 1000, 4)}`,
    cable_length: 50 + Math.floor(rnd() * 900),
    ip_phone_no: index % 20 === 0 ? `09678${pad(id, 6)}` : '',
    zone: zone.name,
    sub_zone: pick(rnd, zone.subZones),
    poc: pocs[index % pocs.length],
    nas: nasList[index % nasList.length],
    isMacBinding: index % 7 === 0,
    created_at: createdAt.toISOString(),
    updated_at: updatedAt.toISOString(),
    updated_by_name: index % 2 === 0 ? 'owner' : 'admin',
  };
}

/** A fresh, deterministic list of seeded customers (internal records, mutable). */
function seedCustomers() {
  // A new generator on each call restarts the sequence, so two calls give equal lists that share
  // no customer objects.
  const rnd = mulberry32(SEED);
  const list = [];
  for (let i = 0; i < CUSTOMER_COUNT; i++) list.push(buildCustomer(i, rnd));
  return list;
}

function customerById(list, id) {
  // Both sides are compared as strings, so 5 and '5' find the same customer.
  const key = String(id);
  return list.find((c) => String(c.id) === key) || null;
}

function customerByClientId(list, clientId) {
  const key = String(clientId).toLowerCase();
  return list.find((c) => c.client_id.toLowerCase() === key) || null;
}

/** A customer by its login: the username, or the client ID when the username is empty. */
function customerByUsername(list, username) {
  // The whole list is searched by username before any client ID is tried. The second search isn't
  // limited to blank usernames: QTR0006 also finds the customer whose username is farhana.006. The
  // check for '' keeps an empty login from matching a blank username.
  const key = String(username).toLowerCase();
  return (
    list.find((c) => c.username !== '' && c.username.toLowerCase() === key) ||
    list.find((c) => c.client_id.toLowerCase() === key) ||
    null
  );
}

/** The login name that keys per-login data: username, else client ID. */
function loginNameOf(customer) {
  return customer.username !== '' ? customer.username : customer.client_id;
}

function packageOf(customer) {
  // An unknown profile falls back to the first package, so callers can read the price without a
  // null check. managerOf gives null instead.
  return packages.find((p) => p.id === customer.profile_id) || packages[0];
}

function managerOf(customer) {
  return managers.find((m) => m.id === customer.manager_id) || null;
}

/** The seeded manager with this id or manager id ("7" or "MGR-007"), or null. */
function managerById(id) {
  // Null and undefined become '' and match nobody. Spaces around the id are ignored, but letter
  // case counts, so mgr-007 is not found.
  const key = String(id ?? '').trim();
  return managers.find((m) => m.id === key || m.manager_id === key) || null;
}

function expireDateOf(customer) {
  return new Date(anchorDay + customer.expire_offset_days * DAY_MS);
}

/** Days of validity left, counted in whole UTC days from now. */
function remainingDaysOf(customer, now = Date.now()) {
  // Measured from the given time, not from the anchor day, so the number drops while the process
  // runs: an offset of 3 gives 3 on the first day and 2 after the next UTC midnight. It is
  // negative once expired.
  return Math.round((expireDateOf(customer).getTime() - startOfUtcDay(now)) / DAY_MS);
}

/** The JSON row of GET /customers and the base of the full record of GET /customers/:id. */
function customerJson(customer, now = Date.now()) {
  const pkg = packageOf(customer);
  const manager = managerOf(customer);
  const zone = zones.find((z) => z.name === customer.zone);
  // The fields are listed one by one, so a new one in the internal record doesn't appear by
  // itself; password, mac_address and expire_offset_days are left out. Unknown links become null,
  // and so does discounted_price without a discount; a price of 800 less 100 gives 700.
  return {
    id: customer.id,
    client_id: customer.client_id,
    customer_name: customer.customer_name,
    username: customer.username,
    mobile_number: customer.mobile_number,
    mobile_number_2: customer.mobile_number_2,
    email: customer.email,
    nid: customer.nid,
    gender: customer.gender,
    residential_address: customer.residential_address,
    remarks: customer.remarks,
    profiles: {
      id: pkg.id,
      profile_name: pkg.profile_name,
      pool_name: pkg.pool_name,
      download_speed: pkg.download_speed,
      upload_speed: pkg.upload_speed,
      speed_unit: pkg.speed_unit,
    },
    manager_id: customer.manager_id,
    managers: manager ? { id: manager.id, name: manager.name, email: manager.email } : null,
    package_pricing: { customer_price: customer.customer_price },
    expire_date: expireDateOf(customer).toISOString(),
    remaining_days: remainingDaysOf(customer, now),
    is_active: customer.is_active,
    is_left: customer.is_left,
    is_online: customer.is_online,
    due_amount: customer.due_amount,
    wallet_balance: customer.wallet_balance,
    connection_type: customer.connection_type,
    customer_type: customer.customer_type,
    bandwidth_type: customer.bandwidth_type,
    connection_medium: customer.connection_medium,
    billing_type: customer.billing_type,
    billing_cycle: customer.billing_cycle,
    ipAddress: customer.ipAddress,
    subnetMask: customer.subnetMask,
    gateway: customer.gateway,
    onu_mac_address: customer.onu_mac_address,
    initial_fiber_power: customer.initial_fiber_power,
    cable_id: customer.cable_id,
    cable_length: customer.cable_length,
    ip_phone_no: customer.ip_phone_no,
    zone_rel: zone ? { name: zone.name } : null,
    sub_zone_rel: customer.sub_zone ? { name: customer.sub_zone } : null,
    poc_relation: customer.poc ? { name: customer.poc } : null,
    nas: customer.nas ? { name: customer.nas } : null,
    discount: customer.discount,
    discounted_price: customer.discount ? customer.customer_price - customer.discount : null,
    isMacBinding: customer.isMacBinding,
    created_at: customer.created_at,
    updated_at: customer.updated_at,
    updated_by_name: customer.updated_by_name,
  };
}

/** The live customer list of a server's state, created on first use after each reset. */
function customersOf(db) {
  // Later calls return the same array, so changes to its customers last until db.customers is no
  // longer an array.
  if (!Array.isArray(db.customers)) db.customers = seedCustomers();
  return db.customers;
}

module.exports = {
  DAY_MS,
  anchorDay,
  startOfUtcDay,
  managers,
  packages,
  zones,
  seedCustomers,
  customersOf,
  customerById,
  customerByClientId,
  customerByUsername,
  loginNameOf,
  packageOf,
  managerOf,
  managerById,
  expireDateOf,
  remainingDaysOf,
  customerJson,
};
