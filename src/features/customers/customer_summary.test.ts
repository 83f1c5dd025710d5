/*
 * Pins down how a raw customer row becomes a typed summary, and how the ID line and avatar letters
 * follow from it. Many cases spread an override onto one shared sample row, so that just the field
 * under test changes.
 */
import {
  customerDisplayName,
  customerIdLine,
  customerInitials,
  parseCustomerSummary,
  type CustomerSummary,
} from './customer_summary';

/**
 * The JSON types are mixed: a numeric id, fractional days, and a flag and an amount sent as text.
 * Keys such as customer_name and is_left are absent, so the defaults get checked too.
 */
const rahim = {
  id: 17,
  client_id: 'C-17',
  username: 'rahim',
  remaining_days: 2.9,
  is_active: true,
  is_online: 'true',
  due_amount: '350.5',
};

describe('parseCustomerSummary', () => {
  it('reads loosely typed values by their own rules', () => {
    const c = parseCustomerSummary(rahim);
    expect(c).toMatchObject({
      id: '17',
      clientId: 'C-17',
      customerName: '',
      mobileNumber: '',
      remainingDays: 2,
      isActive: true,
      isOnline: false,
      isLeft: false,
      dueAmount: 350.5,
      walletBalance: 0,
      customerPrice: 0,
      profileName: null,
      managerName: null,
      connectionType: null,
      customerType: null,
      expireDate: null,
    });
    expect(customerDisplayName(c)).toBe('rahim');
  });

  // Only a missing name gets the dash. An empty profile_name stays an empty text, so the line ends
  // right after the separator.
  it.each([
    ['a profile name', { profiles: { profile_name: '10 Mbps' } }, 'C-17 · 10 Mbps'],
    ['a null profiles object', { profiles: null }, 'C-17 · —'],
    ['profiles without a name', { profiles: { pool_name: 'p' } }, 'C-17 · —'],
    ['an empty profile name', { profiles: { profile_name: '' } }, 'C-17 · '],
  ])('ID line with %s', (_, extra, line) => {
    expect(customerIdLine(parseCustomerSummary({ ...rahim, ...extra }))).toBe(line);
  });

  // Only the boolean true counts as set; 1 and the text 'true' read as false.
  it.each([
    [{ is_active: 1 }, false],
    [{ is_active: 'true' }, false],
    [{ is_active: null }, false],
    [{ is_active: true }, true],
  ])('flag %j reads %s', (extra, active) => {
    expect(parseCustomerSummary({ ...rahim, ...extra }).isActive).toBe(active);
  });

  it.each([
    ['a numeric text', '800.00', 800],
    ['a decimal object', { s: 1, e: 2, d: [750] }, 750],
    ['an unreadable text', 'abc', 0],
    ['null', null, 0],
  ])('package price from %s', (_, price, expected) => {
    const c = parseCustomerSummary({ ...rahim, package_pricing: { customer_price: price } });
    expect(c.customerPrice).toBe(expected);
  });

  // Truncation goes toward zero: -3.7 becomes -3, where rounding down would give -4. The empty
  // customer_type stays '' and does not turn into null.
  it('reads nested names and optional texts as they are', () => {
    const c = parseCustomerSummary({
      managers: { name: 'Karim' },
      connection_type: 'PPPOE',
      customer_type: '',
      wallet_balance: -20,
      remaining_days: -3.7,
    });
    expect(c).toMatchObject({
      managerName: 'Karim',
      connectionType: 'PPPOE',
      customerType: '',
      walletBalance: -20,
      remainingDays: -3,
    });
  });

  it('reads a date without zone as local midnight, one with zone as UTC', () => {
    const local = parseCustomerSummary({ expire_date: '2024-03-05' }).expireDate;
    expect(local?.isUtc).toBe(false);
    expect(local?.date.getFullYear()).toBe(2024);
    // getMonth counts from 0, so 2 is March; the same holds for the month given to Date.UTC below.
    expect(local?.date.getMonth()).toBe(2);
    expect(local?.date.getDate()).toBe(5);
    expect(local?.date.getHours()).toBe(0);
    const utc = parseCustomerSummary({ expire_date: '2024-03-05T18:30:00Z' }).expireDate;
    expect(utc).toEqual({ date: new Date(Date.UTC(2024, 2, 5, 18, 30)), isUtc: true });
  });

  it.each(['', 'soon', null, 20240305.5])('date %j gives none', (value) => {
    expect(parseCustomerSummary({ expire_date: value }).expireDate).toBeNull();
  });

  // These throw, unlike an unreadable price or date, which falls back to 0 or null.
  it.each([
    ['a nested value that is not an object', { profiles: 'x' }],
    ['a package price holder that is a list', { package_pricing: [] }],
    ['remaining days as a text', { remaining_days: '5' }],
  ])('fails the row for %s', (_, extra) => {
    expect(() => parseCustomerSummary({ ...rahim, ...extra })).toThrow(TypeError);
  });
});

describe('customerInitials', () => {
  // Supplies just the two fields that the initials are made from; the cast stands in for the rest
  // of the summary.
  const named = (customerName: string, username = 'u') =>
    ({ customerName, username }) as unknown as CustomerSummary;

  // With three words the middle one is skipped, so "rahim uddin khan" gives RK. The name made of
  // spaces gives "?" and does not fall back to the username.
  it.each([
    ['r', 'R'],
    ['rahim', 'RA'],
    ['  rahim uddin khan ', 'RK'],
    ['রহিম উদ্দিন', 'রউ'],
    ['   ', '?'],
  ])('%j gives %j', (name, initials) => {
    expect(customerInitials(named(name))).toBe(initials);
  });

  it('falls back to the username for an empty name', () => {
    expect(customerInitials(named('', 'qtr0001'))).toBe('QT');
  });
});
