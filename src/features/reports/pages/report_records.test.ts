/*
 * Pins how raw report JSON becomes typed rows: which values are rounded or cut, which fall back to
 * 0, null or false, and which make a parser throw. Each case hands a small literal to one parser,
 * so no server or session takes part. Keys left out of a literal exercise the defaults.
 */
import {
  parseBkashPayment,
  parseFailedLoginSuspect,
  parseInactiveUser,
} from './report_list_records';
import { parsePeriodReportRow, parseReportCustomerRow } from './report_records';

describe('PeriodReportRow', () => {
  it('rounds to whole numbers, reads texts and defaults to 0', () => {
    // 12.5 rounds up to 13 and the text '7.4' down to 7. The s/e/d object reads as 1250, and the
    // absent total_expired gives 0.
    expect(
      parsePeriodReportRow({
        period: 202505,
        total_user: 12.5,
        active_user: '7.4',
        new_connection: 0,
        total_collected: { s: 1, e: 3, d: [1250] },
      }),
    ).toEqual({
      periodLabel: '202505',
      totalUsers: 13,
      activeUsers: 7,
      newConnections: 0,
      totalCollected: 1250,
      totalExpired: 0,
    });
  });
});

describe('ReportCustomerRow', () => {
  it.each([
    [{ profiles: { profile_name: '10 Mbps' } }, '10 Mbps'],
    [{ profiles: null }, null],
    [{ profiles: {} }, null],
    [{}, null],
  ])('reads the package of %j as %p', (json, packageName) => {
    expect(parseReportCustomerRow(json).packageName).toBe(packageName);
  });

  // Null or missing "profiles" only loses the package name, but a text there fails the whole row.
  it('fails on a "profiles" that is not an object', () => {
    expect(() => parseReportCustomerRow({ profiles: 'x' })).toThrow(TypeError);
  });

  it('reads an empty or bad expiry as none', () => {
    expect(parseReportCustomerRow({ expire_date: '' }).expireDate).toBeNull();
    expect(parseReportCustomerRow({ expire_date: 'soon' }).expireDate).toBeNull();
  });
});

describe('InactiveUser', () => {
  // Only the boolean true counts; the text 'true' and the number 1 do not.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('counts "neverConnected" %p as %p', (value, never) => {
    expect(parseInactiveUser({ neverConnected: value }).neverConnected).toBe(never);
  });
});

describe('FailedLoginSuspect', () => {
  // Fractions are cut here, not rounded: 7.9 gives 7, while the period report turns 12.5 into 13.
  it.each([
    [7.9, 7],
    [101, 101],
    [undefined, 0],
    [null, 0],
  ])('takes a count of %p as %p', (count, shown) => {
    expect(parseFailedLoginSuspect({ failureCount: count }).failureCount).toBe(shown);
  });

  it('fails on a count given as text', () => {
    expect(() => parseFailedLoginSuspect({ failureCount: '12' })).toThrow(TypeError);
  });
});

describe('BkashPayment', () => {
  // A null "amount" is passed over like a missing one, so 300 comes from "total_amount"; with no
  // key at all the amount is 0.
  it.each([
    [{ amount: 200, paid_amount: 500 }, 200],
    [{ paid_amount: 500 }, 500],
    [{ amount: null, total_amount: 300 }, 300],
    [{}, 0],
  ])('takes the amount of %j as %p', (json, amount) => {
    expect(parseBkashPayment(json).amount).toBe(amount);
  });

  // Each row sets neighbouring keys against each other, which fixes the order trx_id, trxId,
  // transaction_id.
  it.each([
    [{ trx_id: 'A', trxId: 'B' }, 'A'],
    [{ trxId: 'B', transaction_id: 'C' }, 'B'],
    [{ transaction_id: 'C' }, 'C'],
  ])('takes the transaction id of %j', (json, trxId) => {
    expect(parseBkashPayment(json).trxId).toBe(trxId);
  });

  it('takes the first paid date among its keys', () => {
    const paid = parseBkashPayment({ created_at: null, paid_at: '2025-03-04T10:00:00Z' });
    expect(paid.paidAt?.date.toISOString()).toBe('2025-03-04T10:00:00.000Z');
    // A bare day carries no zone, so it must not be marked as UTC.
    expect(parseBkashPayment({ payment_date: '2025-03-05' }).paidAt?.isUtc).toBe(false);
  });
});
