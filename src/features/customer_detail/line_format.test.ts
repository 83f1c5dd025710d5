/*
 * Runs the line's formatting helpers through tables of inputs and expected results, with rows
 * chosen close to the values where a unit, a decimal or a warning changes. The expected texts are
 * in English except in the Bengali test, so the language has to be back at English before each
 * table runs. Dates are built in local time through small helpers, which keeps the expectations
 * independent of the machine's time zone.
 */
import { appLanguage } from '@/core/appearance_state';
import { localJsonDate } from '@/core/json_date';

import { gradeRxPower } from '@/features/network/olts/onu_signal';

import type { DailyUsage, UserAnalytics } from './customer_line';
import {
  formatDataAmount,
  formatDbm,
  formatMbps,
  formatMinutes,
  formatRxSpread,
  formatUptimePercent,
  shownUsageDays,
  showsRefusedWarning,
  signalGradeLabel,
  terminateCauseLabel,
  usageBarHeights,
} from './line_format';

// The language is shared by the whole module, so without this reset the Bengali test would change
// the labels expected by the tables after it.
afterEach(() => appLanguage.set('en'));

describe('signal grade', () => {
  it.each([
    [-24.99, 'good', 'Good'],
    [-10, 'good', 'Good'],
    [-25, 'warning', 'Warning'],
    [-27.5, 'warning', 'Warning'],
    [-28, 'critical', 'Critical'],
    [-31, 'critical', 'Critical'],
    [null, null, 'Unknown'],
  ])('%s dBm is %s', (rx, grade, label) => {
    // The rows fix both edges: -24.99 is still good and -25 is a warning, while -28 is already
    // critical. A null reading has a null grade, which the label turns into Unknown.
    expect(gradeRxPower({ rxDbm: rx })).toBe(grade);
    expect(signalGradeLabel(gradeRxPower({ rxDbm: rx }))).toBe(label);
  });

  it('labels grades in Bengali', () => {
    appLanguage.set('bn');
    expect(signalGradeLabel('critical')).toBe('জটিল');
  });
});

describe('formatters', () => {
  it.each([
    [-23.456, '\u221223.46 dBm'],
    [0, '0.00 dBm'],
    [2.1, '2.10 dBm'],
  ])('formatDbm(%s)', (n, text) => expect(formatDbm(n)).toBe(text));

  // 1023.6 lies below the GB limit, so it stays in MB and rounds to 1024. One MB short of 100 GB
  // still gets a decimal and reads 100.0 GB; at exactly 100 GB the decimal goes.
  it.each([
    [512, '512 MB'],
    [1023.6, '1024 MB'],
    [1536, '1.5 GB'],
    [100 * 1024 - 1, '100.0 GB'],
    [100 * 1024, '100 GB'],
    [1048576, '1.00 TB'],
  ])('formatDataAmount(%s)', (mb, text) => expect(formatDataAmount(mb)).toBe(text));

  // 1570 minutes are 26 hours and 10 minutes: the 26 hours give 1d 2h and the minutes are dropped.
  // Likewise 2939 minutes leave no full hour after two days, so the text is just 2d.
  it.each([
    [0, '0m'],
    [45, '45m'],
    [60, '1h'],
    [200, '3h 20m'],
    [1440, '1d'],
    [1570, '1d 2h'],
    [2880 + 59, '2d'],
  ])('formatMinutes(%s)', (m, text) => expect(formatMinutes(m)).toBe(text));

  it.each([
    [99.96, '100%'],
    [99.94, '99.9%'],
    [50, '50.0%'],
  ])('formatUptimePercent(%s)', (p, text) => expect(formatUptimePercent(p)).toBe(text));

  it.each([
    [99.94, '99.9 Mbps'],
    [100, '100 Mbps'],
  ])('formatMbps(%s)', (r, text) => expect(formatMbps(r)).toBe(text));

  it('writes the RX spread with plain minus signs and dashes for missing bounds', () => {
    expect(formatRxSpread(-20.04, -21.26, null)).toBe('-20.0 / -21.3 / —');
  });
});

describe('causes', () => {
  it.each([
    ['Lost_Carrier', 'Lost_Carrier — the line went quiet: power, cable or ONU'],
    ['Admin Reset', 'Admin Reset — reset from the panel'],
    ['NAS-Error', 'NAS-Error — the router (NAS) side'],
    ['user_request', 'User-Request — the router ended it (restart, reconnect)'],
    ['Session-Timeout', 'Session-Timeout — time limit reached'],
    ['Port-Error', 'Port-Error'],
  ])('terminate cause %j', (cause, label) => expect(terminateCauseLabel(cause)).toBe(label));
});

describe('sign-in warning', () => {
  // All times fall on one local day, so just the order of the hours decides the outcome.
  const at = (h: number) => localJsonDate(new Date(2025, 2, 1, h));
  const analytics = (
    failureCount: number,
    successCount: number,
    lastAccepted: number | null,
    lastRejected: number | null,
  ): UserAnalytics => ({
    dailyUsage: [],
    sessions: [],
    totalAttempts: failureCount + successCount,
    successCount,
    failureCount,
    lastAccepted: lastAccepted === null ? null : at(lastAccepted),
    lastRejected: lastRejected === null ? null : at(lastRejected),
  });

  it.each([
    ['5 rejected, none accepted', analytics(5, 0, null, 9), true],
    ['5 rejected, 2 accepted, rejected last', analytics(5, 2, 8, 9), true],
    ['5 rejected, 2 accepted, accepted last', analytics(5, 2, 10, 9), false],
    ['2 rejected, none accepted', analytics(2, 0, null, 9), false],
    ['5 rejected, 2 accepted, no accepted time', analytics(5, 2, null, 9), false],
  ])('%s: %s', (_, a, shown) => expect(showsRefusedWarning(a)).toBe(shown));
});

describe('usage bars', () => {
  const day = (i: number, totalMB: number): DailyUsage => ({
    date: localJsonDate(new Date(2025, 0, 1 + i)),
    downloadMB: totalMB,
    uploadMB: 0,
    totalMB,
  });

  it('shows the newest 30 of 45 days', () => {
    const days = Array.from({ length: 45 }, (_, i) => day(i, i));
    const shown = shownUsageDays(days);
    expect(shown).toHaveLength(30);
    // The 45 days total 0 to 44 MB; dropping the oldest 15 makes the day with 15 MB the first one
    // shown.
    expect(shown[0].totalMB).toBe(15);
  });

  // Half of the largest day gives 0.5 * 67 + 3 = 36.5. Days without any usage keep the minimum
  // height of 3.
  it.each([
    [[day(0, 500)], [70]],
    [
      [day(0, 0), day(1, 0)],
      [3, 3],
    ],
    [
      [day(0, 50), day(1, 100)],
      [36.5, 70],
    ],
  ])('heights of %#', (days, heights) => expect(usageBarHeights(days)).toEqual(heights));
});
