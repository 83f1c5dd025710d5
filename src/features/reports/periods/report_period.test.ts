/*
 * Checks the date arithmetic behind the report presets and the exact queries built from it. The
 * current time is always passed in, so results do not depend on the day the tests run. Ranges are
 * built from local date fields, then checked both as Date values and as the yyyy-MM-dd texts that
 * are sent.
 */
import { formatDate } from '@/core/format';

import { dateRangeQuery, thisMonthRange } from './report_dates';
import { customRangeBounds, growthQuery, presetRange, reportQuery } from './report_period';

/**
 * Takes the month as 1 to 12, while Date counts from 0: at(2025, 5, 10) is 10 May.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const rangeText = (r: { start: Date; end: Date }) =>
  `${formatDate(r.start)} — ${formatDate(r.end)}`;

describe('period presets', () => {
  // The lastMonth rows cover a leap February asked for on 31 March, where keeping day 31 would
  // spill back into March, and a January that must go back a year. The last row has "month" asked
  // for at its very first instant, so start and end coincide.
  it.each([
    ['week', at(2025, 5, 10, 15, 30), at(2025, 5, 4, 15, 30), at(2025, 5, 10, 15, 30)],
    ['lastMonth', at(2024, 3, 31, 12), at(2024, 2, 1), at(2024, 2, 29)],
    ['lastMonth', at(2025, 1, 15, 9), at(2024, 12, 1), at(2024, 12, 31)],
    ['today', at(2025, 5, 10, 0, 5), at(2025, 5, 10), at(2025, 5, 10, 0, 5)],
    ['month', at(2025, 5, 10, 15, 30), at(2025, 5, 1), at(2025, 5, 10, 15, 30)],
    ['month', at(2025, 6, 1), at(2025, 6, 1), at(2025, 6, 1)],
  ] as const)('%s at %s runs from %s to %s', (period, now, start, end) => {
    expect(presetRange(period, now)).toEqual({ start, end });
  });

  // Only six days are subtracted, because both end days count: 4 May to 10 May is seven days.
  it('shows and asks for seven calendar days for "7 days"', () => {
    const range = presetRange('week', at(2025, 5, 10, 15, 30));
    expect(rangeText(range)).toBe('4 May 2025 — 10 May 2025');
    expect(dateRangeQuery(range.start, range.end)).toEqual({
      fromDate: '2025-05-04',
      toDate: '2025-05-10',
    });
  });

  // The range is just five minutes long, yet both ends must name the same day.
  it('asks for today twice just after midnight', () => {
    const range = presetRange('today', at(2025, 5, 10, 0, 5));
    expect(dateRangeQuery(range.start, range.end)).toEqual({
      fromDate: '2025-05-10',
      toDate: '2025-05-10',
    });
  });

  // The year goes from 2025 to 2022, and the end loses its 15:30 so that it is a plain day.
  it('bounds the custom picker by 1 January three years back and today', () => {
    expect(customRangeBounds(at(2025, 5, 10, 15, 30))).toEqual({
      start: at(2022, 1, 1),
      end: at(2025, 5, 10),
    });
  });
});

describe('dateRangeQuery', () => {
  // Going through UTC would move 23:59 to the next day west of Greenwich, or 00:00 to the previous
  // day east of it.
  it('keeps the local calendar days on both sides of midnight', () => {
    expect(dateRangeQuery(at(2025, 1, 31, 23, 59), at(2025, 2, 1, 0, 0))).toEqual({
      fromDate: '2025-01-31',
      toDate: '2025-02-01',
    });
  });

  it('starts this month at the 1st, 00:00', () => {
    const now = at(2025, 2, 1, 0, 0);
    expect(thisMonthRange(now)).toEqual({ start: now, end: now });
  });
});

describe('report queries', () => {
  const range = { start: at(2025, 5, 10), end: at(2025, 5, 14, 9) };

  // Date carries a negative month into the year before: May is index 4, and 4 - 5 = -1 gives
  // December 2024; March gives 2 - 5 = -3, October 2024.
  it.each([
    ['a May start', range, '2024-12-01', '2025-05-14'],
    ['a March start', { start: at(2025, 3, 1), end: at(2025, 3, 31) }, '2024-10-01', '2025-03-31'],
  ])('asks a growth report from five months before %s', (_, r, fromDate, toDate) => {
    const query = growthQuery(r);
    expect(query).toEqual({ fromDate, toDate, viewType: 'monthly' });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(query)).toEqual(['fromDate', 'toDate', 'viewType']);
  });

  // An empty id counts as none here, unlike in the report query below, which sends it.
  it('adds a manager id to a growth query only when there is one', () => {
    expect(growthQuery(range, '')).not.toHaveProperty('managerId');
    expect(Object.keys(growthQuery(range, '7'))).toEqual([
      'fromDate',
      'toDate',
      'viewType',
      'managerId',
    ]);
  });

  it('sends an empty manager id first in the report query', () => {
    const query = reportQuery('', range);
    expect(Object.entries(query)).toEqual([
      ['managerId', ''],
      ['fromDate', '2025-05-10'],
      ['toDate', '2025-05-14'],
    ]);
  });
});
