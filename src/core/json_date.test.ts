/*
 * Runs parseJsonDate over three tables: texts without a zone, texts with one, and values that give
 * null. Local results are compared with a Date built from the same parts, so they hold in whatever
 * time zone the tests run.
 */
import { parseJsonDate } from './json_date';

describe('parseJsonDate', () => {
  // Months count from zero, so 2 is March. The fraction ",25" is padded to three digits and gives
  // 250 ms.
  it.each<[string, number[]]>([
    ['2024-03-05', [2024, 2, 5, 0, 0, 0, 0]],
    ['20240305', [2024, 2, 5, 0, 0, 0, 0]],
    ['2024-03-05 14:30', [2024, 2, 5, 14, 30, 0, 0]],
    ['2024-03-05T14', [2024, 2, 5, 14, 0, 0, 0]],
    ['2024-03-05T143015', [2024, 2, 5, 14, 30, 15, 0]],
    ['2024-03-05T14:30:15,25', [2024, 2, 5, 14, 30, 15, 250]],
  ])('%s without a zone is local', (text, [y, mo, d, h, mi, s, ms]) => {
    const parsed = parseJsonDate(text);
    expect(parsed?.isUtc).toBe(false);
    expect(parsed?.date.getTime()).toBe(new Date(y, mo, d, h, mi, s, ms).getTime());
  });

  // The offset is subtracted: 01:00 at +06 falls back to 19:00 the day before, while 14:30 at
  // -0130 becomes 16:00.
  it.each<[string, string]>([
    ['2024-03-05T14:30:15Z', '2024-03-05T14:30:15.000Z'],
    ['2024-03-05T14:30:15.123456z', '2024-03-05T14:30:15.123Z'],
    ['2024-03-05T14:30:15+06:00', '2024-03-05T08:30:15.000Z'],
    ['2024-03-05T14:30-0130', '2024-03-05T16:00:00.000Z'],
    ['2024-03-05 01:00 +06', '2024-03-04T19:00:00.000Z'],
    ['+002024-03-05T00:00Z', '2024-03-05T00:00:00.000Z'],
  ])('%s with a zone is UTC', (text, iso) => {
    const parsed = parseJsonDate(text);
    expect(parsed?.isUtc).toBe(true);
    expect(parsed?.date.toISOString()).toBe(iso);
  });

  it.each<unknown>([
    '',
    '2024-03',
    '2024-3-5',
    'yesterday',
    '2024-03-05T',
    '2024-03-05X',
    null,
    undefined,
    true,
  ])('%p gives no date', (value) => {
    expect(parseJsonDate(value)).toBeNull();
  });
});
