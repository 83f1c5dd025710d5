/*
 * Checks the month helpers and the duration text against fixed dates built from local parts, so
 * the results hang neither on the day of the run nor on the time zone.
 */
import { formatTicketDuration, monthDateRange, monthKey, monthStart } from './month_dates';

describe('formatTicketDuration', () => {
  // The rows stand on both sides of each change of unit: 59 seconds are still 0m, 3600 start the
  // hours and 48 hours start the days.
  it.each([
    [null, '—'],
    [0, '—'],
    [-5, '—'],
    [59, '0m'],
    [59 * 60 + 59, '59m'],
    [3600, '1h 0m'],
    [5400, '1h 30m'],
    [47 * 3600 + 59 * 60 + 59, '47h 59m'],
    [48 * 3600, '2d 0h'],
    [74 * 3600, '3d 2h'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(formatTicketDuration(seconds)).toBe(text);
  });
});

describe('months', () => {
  // Months count from 0, so 3 is April. Passed as `now`, it cuts April off at the 10th, while
  // March runs to its last day.
  const tenthOfApril = new Date(2025, 3, 10, 15, 0);

  it.each([
    ['an earlier month', new Date(2025, 2, 17), { fromDate: '2025-03-01', toDate: '2025-03-31' }],
    ['the current month', new Date(2025, 3, 1), { fromDate: '2025-04-01', toDate: '2025-04-10' }],
    ['a February', new Date(2024, 1, 5), { fromDate: '2024-02-01', toDate: '2024-02-29' }],
  ])('ranges %s', (_, month, range) => {
    expect(monthDateRange(month, tenthOfApril)).toEqual(range);
  });

  it.each([
    [new Date(2025, 2, 31), '2025-03'],
    [new Date(2024, 11, 1), '2024-12'],
  ])('keys %s as %s', (d, key) => {
    expect(monthKey(d)).toBe(key);
  });

  it('steps across a year both ways', () => {
    expect(monthStart(new Date(2025, 0, 20), -1)).toEqual(new Date(2024, 11, 1));
    expect(monthStart(new Date(2024, 11, 20), 1)).toEqual(new Date(2025, 0, 1));
  });
});
