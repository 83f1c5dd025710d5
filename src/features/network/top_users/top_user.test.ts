/*
 * Tests how readTopUsers turns different answer bodies into sorted rows, and how the total and the
 * GB format follow from them.
 */
import { formatUsageGb } from '@/core/format';

import { readTopUsers, topUsersTotalGb } from './top_user';

describe('readTopUsers', () => {
  it('sorts the largest usage first and totals every row', () => {
    const users = readTopUsers([
      { username: 'c', totalGB: 3.04 },
      { username: 'a', totalGB: '120.25' },
      { username: 'b', totalGB: 99.96 },
    ]);
    // The text '120.25' is read as a number and sorts first; 99.96 rounds to 100.0 with one
    // decimal.
    expect(users.map((u) => [u.username, formatUsageGb(u.totalGB)])).toEqual([
      ['a', '120 GB'],
      ['b', '100.0 GB'],
      ['c', '3.0 GB'],
    ]);
    // 120.25 + 99.96 + 3.04 = 223.25, shown without decimals.
    expect(formatUsageGb(topUsersTotalGb(users))).toBe('223 GB');
  });

  it.each([
    ['{"data": null}', { data: null }, []],
    ['an enveloped list', { data: [{ username: 'x', totalGB: 1 }] }, ['x']],
    ['a text', 'none', []],
    ['a list with non-objects', [7, null, { username: 5 }], ['5']],
  ])('reads %s', (_, body, names) => {
    // In the last case 7 and null are skipped, and the number 5 becomes '5'.
    expect(readTopUsers(body).map((u) => u.username)).toEqual(names);
  });

  it('gives 0 GB for a missing or unreadable figure', () => {
    expect(readTopUsers([{ username: 'a' }, { username: 'b', totalGB: 'lots' }])).toEqual([
      { username: 'a', totalGB: 0 },
      { username: 'b', totalGB: 0 },
    ]);
  });

  it('fails for a "data" that is not a list with an error that is not an ApiError', () => {
    expect(() => readTopUsers({ data: { username: 'a' } })).toThrow(TypeError);
  });
});
