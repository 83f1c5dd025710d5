/*
 * Checks that the billing parsers turn snake_case JSON rows into typed records, and that the
 * colour and title helpers pick the right result for them. Most tests are tables of an input
 * beside the fields expected from it, so a new case is one more table row. The tables share a few
 * rules: missing text becomes an empty string, an unreadable amount becomes 0 and an unreadable
 * date becomes null. A nested value of the wrong kind is different, because it throws a TypeError
 * instead of being replaced.
 */
import { statusAmber, statusGreen, statusRed } from '@/core/palette';

import { parseDueCustomer, sortByExpiry } from './due_customer';
import { parseLedgerEntry } from './ledger_entry';
import { parseMfsPayment, paymentStatusColor, rowDisplayName } from './mfs_payment';
import { parseTransaction } from './transaction';
import { parseWithdrawal, withdrawalStatusColor } from './withdrawal';

describe('parseWithdrawal', () => {
  // A null manager counts as a missing one and yields an empty name, and the amount 'abc' falls
  // back to 0.
  it.each([
    [
      'full row',
      {
        id: 7,
        amount: '1500.5',
        status: 'pending',
        disburse_method: 'bKash',
        from_manager: { name: 'Rahim' },
        created_at: '2025-03-01T23:30:00Z',
      },
      {
        id: '7',
        amount: 1500.5,
        status: 'pending',
        disburseMethod: 'bKash',
        fromManagerName: 'Rahim',
      },
    ],
    [
      'missing keys',
      {},
      { id: '', amount: 0, status: '', disburseMethod: '', fromManagerName: '' },
    ],
    ['null manager', { from_manager: null, amount: 'abc' }, { fromManagerName: '', amount: 0 }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares only the listed keys, so the date in the full row is not checked
    // here.
    expect(parseWithdrawal(json)).toMatchObject(expected);
  });

  it('keeps the date as read (UTC) and fails on a manager that is not an object', () => {
    // The trailing Z is what makes the date UTC, and the record has to remember that so a screen
    // can print the day as it was sent.
    const w = parseWithdrawal({ created_at: '2025-03-01T23:30:00Z' });
    expect(w.createdAt?.isUtc).toBe(true);
    // Null passes as "no manager", but a text in the same place must fail.
    expect(() => parseWithdrawal({ from_manager: 'x' })).toThrow(TypeError);
  });
});

describe('status colours', () => {
  // The lookup ignores case and accepts both spellings of "cancelled". An unlisted or empty status
  // gives undefined, which leaves the fallback colour to the caller.
  it.each([
    ['ACCEPTED', statusGreen],
    ['accepted', statusGreen],
    ['Used', statusGreen],
    ['Cancelled', statusRed],
    ['CANCELED', statusRed],
    ['failed', statusRed],
    ['pending', statusAmber],
    ['ON_HOLD', undefined],
    ['', undefined],
  ])('withdrawal %s', (status, colour) => {
    expect(withdrawalStatusColor(status)).toBe(colour);
  });

  // Payments have their own table: USED is green for a withdrawal but has no colour here.
  it.each([
    ['approved', statusGreen],
    ['COMPLETED', statusGreen],
    ['rejected', statusRed],
    ['Pending', statusAmber],
    ['USED', undefined],
    ['', undefined],
  ])('payment %s', (status, colour) => {
    expect(paymentStatusColor(status)).toBe(colour);
  });
});

describe('parseDueCustomer', () => {
  // The charge arrives as an object of s, e and d; s 1, e 2, d [500] must read as the plain number
  // 500.
  it('reads the nested customer and its package', () => {
    const d = parseDueCustomer({
      customers: {
        client_id: 'C-1',
        customer_name: 'Karim',
        mobile_number: '017',
        profiles: { profile_name: 'Home 10' },
        expire_date: '2025-03-05',
      },
      commitment_date: '2025-03-10',
      customer_renew_charge: { s: 1, e: 2, d: [500] },
      renewed_method: 'cash',
      renewal_days: 30,
    });
    expect(d).toMatchObject({
      clientId: 'C-1',
      customerName: 'Karim',
      mobileNumber: '017',
      packageName: 'Home 10',
      customerRenewCharge: 500,
      renewedMethod: 'cash',
    });
    // A bare date counts as local time, unlike the JavaScript Date constructor, which takes
    // '2025-03-05' as UTC midnight.
    expect(d.expireDate?.isUtc).toBe(false);
    expect(d.commitmentDate).not.toBeNull();
  });

  // A missing package name stays null while a missing client id becomes an empty string, so
  // callers can tell that there is no package.
  it.each([
    ['no customers', {}, { clientId: '', packageName: null, expireDate: null }],
    ['null customers', { customers: null }, { packageName: null }],
    [
      'package name null',
      { customers: { profiles: { profile_name: null } } },
      { packageName: null },
    ],
  ])('%s', (_name, json, expected) => {
    expect(parseDueCustomer(json)).toMatchObject(expected);
  });

  // An array does not pass as an object. The renewal days must be a real number too: '30' throws,
  // although amounts accept numeric text.
  it.each([
    ['customers not an object', { customers: [1] }],
    ['profiles not an object', { customers: { profiles: 'x' } }],
    ['manager not an object', { manager: 3 }],
    ['renewal_days a text', { renewal_days: '30' }],
  ])('fails when %s', (_name, json) => {
    expect(() => parseDueCustomer(json)).toThrow(TypeError);
  });

  // Row b has no date and counts as 1 January 2100, so it lands after a (5 March 2025) but still
  // before d (1 June 2100).
  it('sorts by expiry with dateless rows as 1 January 2100', () => {
    // Leaving out the second argument sets expire_date to undefined, which parses to a row without
    // a date.
    const row = (id: string, expire?: string) =>
      parseDueCustomer({ customers: { client_id: id, expire_date: expire } });
    const sorted = sortByExpiry([
      row('a', '2025-03-05'),
      row('b'),
      row('c', '2025-03-01'),
      row('d', '2100-06-01'),
    ]);
    expect(sorted.map((r) => r.clientId)).toEqual(['c', 'a', 'b', 'd']);
  });
});

describe('parseTransaction', () => {
  // Text fields accept other kinds: 7 becomes '7' and true becomes 'true', while null becomes an
  // empty string. The amount '-200' keeps its sign.
  it.each([
    [
      'full row',
      {
        id: 1,
        amount: '-200',
        transaction_type: 'WALLET_CREDIT',
        transfer_method: 'bKash',
        note: 'Ref 1',
        created_at: '2025-03-01T10:00:00Z',
      },
      { amount: -200, transactionType: 'WALLET_CREDIT', transferMethod: 'bKash', note: 'Ref 1' },
    ],
    [
      'missing keys',
      {},
      { amount: 0, transactionType: '', transferMethod: '', note: '', createdAt: null },
    ],
    [
      'odd kinds',
      { amount: 'abc', transaction_type: 7, transfer_method: null, note: true, created_at: 'x' },
      { amount: 0, transactionType: '7', transferMethod: '', note: 'true', createdAt: null },
    ],
  ])('%s', (_name, json, expected) => {
    expect(parseTransaction(json)).toMatchObject(expected);
  });
});

describe('parseLedgerEntry', () => {
  // Amounts may be numbers, decimal objects or text. Spaces around a number are ignored, so ' 12.5
  // ' gives 12.5, while null and an empty text give 0.
  it.each([
    [
      'negative balance, decimal credit',
      {
        date: '2025-01-02',
        transaction_type: 'RECHARGE',
        debit: null,
        credit: { s: 1, e: 2, d: [300] },
        balance: -50,
        voucherNo: 'V1',
        description: 'd',
      },
      { transactionType: 'RECHARGE', debit: 0, credit: 300, balance: -50 },
    ],
    ['missing keys', {}, { date: null, transactionType: '', debit: 0, credit: 0, balance: 0 }],
    [
      'numeric texts',
      { debit: ' 12.5 ', credit: '', balance: '-7' },
      { debit: 12.5, credit: 0, balance: -7 },
    ],
  ])('%s', (_name, json, expected) => {
    expect(parseLedgerEntry(json)).toMatchObject(expected);
  });

  it('reads a date without a zone as local time', () => {
    // With no Z or offset in the text, the time is taken as local.
    expect(parseLedgerEntry({ date: '2025-01-02T08:00:00' }).date?.isUtc).toBe(false);
  });
});

describe('parseMfsPayment and rowDisplayName', () => {
  // A phone number sent as a number must come out as text, and the date 'nonsense' becomes null
  // without failing the row.
  it.each([
    [
      'full row',
      {
        client_id: 'C9',
        customer_name: 'Rahim',
        username: 'bob',
        amount: 500,
        fee: '10',
        payment_method: 'bkash',
        source: 'app',
        trx_id: 'T1',
        debit_msisdn: '018',
        note: 'n',
        created_at: 'nonsense',
        reference_id: 'r',
      },
      {
        clientId: 'C9',
        customerName: 'Rahim',
        username: 'bob',
        amount: 500,
        fee: 10,
        paymentMethod: 'bkash',
        source: 'app',
        trxId: 'T1',
        debitMsisdn: '018',
        note: 'n',
        createdAt: null,
      },
    ],
    [
      'missing keys',
      {},
      { clientId: '', customerName: '', amount: 0, fee: 0, trxId: '', createdAt: null },
    ],
    [
      'odd kinds',
      { client_id: 42, amount: null, fee: 'x', debit_msisdn: 1711000001 },
      { clientId: '42', amount: 0, fee: 0, debitMsisdn: '1711000001' },
    ],
  ])('%s', (_name, json, expected) => {
    expect(parseMfsPayment(json)).toMatchObject(expected);
  });

  // The title is the first non-blank of customer name and username, both trimmed. The client id is
  // the last resort and is returned untrimmed, which is why ' C1 ' keeps its spaces.
  it.each([
    [{ customerName: '  Rahim ', username: 'bob', clientId: 'C1' }, 'Rahim'],
    [{ customerName: '   ', username: ' bob ', clientId: 'C1' }, 'bob'],
    [{ customerName: '', username: '', clientId: ' C1 ' }, ' C1 '],
  ])('title of %o is %s', (row, title) => {
    expect(rowDisplayName(row)).toBe(title);
  });
});
