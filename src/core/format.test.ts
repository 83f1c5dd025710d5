/*
 * Tables of inputs and expected texts pin down how raw server values are read and shown, with most
 * rows sitting on a boundary: rounding halves, unit changes, midnight, empty values. The date
 * cases depend on the tests running in the Asia/Dhaka time zone, and the day counts on the shared
 * app language, which is put back after each of them.
 */
import { appLanguage } from './appearance_state';
import {
  daysText,
  formatClockTime,
  formatDate,
  formatLocalDate,
  formatMoney,
  formatMegabytes,
  formatTimeOfDay,
  formatUsageGb,
  joinedParts,
  parseBool,
  parseNumber,
} from './format';
import { localJsonDate, parseJsonDate } from './json_date';

/**
 * The true minus sign U+2212, which looks much like a hyphen but does not equal one.
 */
const M = '\u2212';

describe('formatMoney', () => {
  // The sign is decided before rounding, so -0.3 shows a minus in front of 0, while -0 is not
  // below zero and shows none. Values that do not read as numbers, such as true or "abc", show 0.
  it.each<[unknown, string]>([
    [0, '৳0'],
    [null, '৳0'],
    [undefined, '৳0'],
    [-0, '৳0'],
    [-0.3, `${M}৳0`],
    [999, '৳999'],
    [1234, '৳1,234'],
    [123456, '৳1,23,456'],
    [1234567, '৳12,34,567'],
    [123456789, '৳12,34,56,789'],
    ['1500.5', '৳1,501'],
    [0.5, '৳1'],
    [2.5, '৳3'],
    [-2.5, `${M}৳3`],
    [{ s: -1, e: 4, d: [12345] }, `${M}৳12,345`],
    ['abc', '৳0'],
    [true, '৳0'],
  ])('%p → %s', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });
});

describe('parseNumber', () => {
  // In the decimal object, e is the exponent of the first digit, and chunks after the first are
  // padded to seven digits. So e 2 with [100, 1] gives the digits 1000000001 and the point after
  // three of them: 100.0000001. With e -2, [5] becomes 0.05.
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12.5', 12.5],
    ['-3', -3],
    ['1e3', 1000],
    ['abc', null],
    ['', null],
    ['0x10', null],
    [true, null],
    [[1], null],
    [null, null],
    [{ s: 1, e: 2, d: [100, 1] }, 100.0000001],
    [{ s: -1, e: -2, d: [5] }, -0.05],
    [{ e: 0, d: [] }, 0],
    [{ e: 6, d: [1] }, 1000000],
    [{ d: [1] }, null],
    [{ e: 1, d: 'x' }, null],
  ])('%p → %p', (value, expected) => {
    expect(parseNumber(value)).toBe(expected);
  });

  it('fails on a digit chunk that is not a number', () => {
    // An object of the wrong shape reads as null, but a bad chunk inside a well-formed one throws.
    expect(() => parseNumber({ e: 0, d: ['1'] })).toThrow(TypeError);
  });
});

describe('parseBool', () => {
  // Texts are not trimmed or read as numbers, so " true" and "1.0" are false although the number 2
  // is true.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [2, true],
    [0, false],
    [0.0, false],
    ['TRUE', true],
    ['1', true],
    ['yes', false],
    [' true', false],
    ['1.0', false],
    [null, false],
    [[true], false],
    [{}, false],
  ])('%p → %p', (value, expected) => {
    expect(parseBool(value)).toBe(expected);
  });
});

describe('formatDate', () => {
  it.each<[string | null, string]>([
    ['2024-03-05', '5 Mar 2024'],
    ['2024-12-31T23:30:00Z', '31 Dec 2024'],
    [null, '—'],
  ])('%p → %s', (text, expected) => {
    expect(formatDate(parseJsonDate(text))).toBe(expected);
  });

  it('keeps a UTC date in UTC and converts it only in formatLocalDate (Asia/Dhaka, +6)', () => {
    // 20:00 UTC is 02:00 the next morning in Dhaka, so the local form moves to the next day and
    // year.
    const late = parseJsonDate('2024-12-31T20:00:00Z');
    expect(formatDate(late)).toBe('31 Dec 2024');
    expect(formatLocalDate(late)).toBe('1 Jan 2025');
    expect(formatLocalDate(null)).toBe('—');
  });
});

describe('formatUsageGb', () => {
  // The limit of 100 is tested before rounding: 99.96 is still below it, keeps one decimal and
  // reads "100.0 GB".
  it.each([
    [12.34, '12.3 GB'],
    [150.4, '150 GB'],
    [99.96, '100.0 GB'],
    [120.25, '120 GB'],
    [3.04, '3.0 GB'],
    [223.25, '223 GB'],
    [0, '0.0 GB'],
    [100, '100 GB'],
  ])('%p → %p', (gb, text) => expect(formatUsageGb(gb)).toBe(text));
});

describe('formatClockTime', () => {
  it.each([
    [new Date(2024, 2, 5, 0, 5), '00:05'],
    [new Date(2024, 2, 5, 9, 7), '09:07'],
    [new Date(2024, 2, 5, 23, 59), '23:59'],
  ])('%p → %p', (date, text) => expect(formatClockTime(date)).toBe(text));

  it('shows a UTC time in local time (Asia/Dhaka, +6)', () => {
    const at = parseJsonDate('2025-03-05T08:07:00Z')!;
    expect(`${formatLocalDate(at)} ${formatClockTime(at)}`).toBe('5 Mar 2025 14:07');
  });
});

describe('joinedParts', () => {
  // Only empty texts and non-texts are left out; a single space counts as a part.
  it.each<[(string | null | undefined | false)[], string]>([
    [['a', '', 'b'], 'a · b'],
    [['', null, undefined, false], ''],
    [[null, 'only'], 'only'],
    [[' ', 'x'], '  · x'],
  ])('%p reads %p', (parts, text) => {
    expect(joinedParts(parts)).toBe(text);
  });

  it('takes another separator', () => {
    expect(joinedParts(['a', '', 'b'], ' / ')).toBe('a / b');
  });
});

describe('daysText', () => {
  afterEach(() => appLanguage.set('en'));

  it('counts days in either language', () => {
    expect(daysText(30)).toBe('30 days');
    appLanguage.set('bn');
    expect(daysText(1)).toBe('1 দিন');
  });
});

describe('formatMegabytes and formatTimeOfDay', () => {
  // As the unit is chosen before rounding, 1023.6 stays in megabytes and reads "1024 MB".
  it.each([
    [512, '512 MB'],
    [1023.6, '1024 MB'],
    [1024, '1.0 GB'],
    [1536, '1.5 GB'],
  ])('formatMegabytes(%p) is %p', (mb, text) => expect(formatMegabytes(mb)).toBe(text));

  // Hours 0 and 12 both leave 0 after division by 12 and are shown as 12; AM or PM tells them
  // apart.
  it.each([
    [0, 5, '12:05 AM'],
    [12, 30, '12:30 PM'],
    [23, 59, '11:59 PM'],
    [9, 7, '9:07 AM'],
    [9, 0, '9:00 AM'],
  ])('formatTimeOfDay of %p:%p is %p', (h, m, text) => {
    expect(formatTimeOfDay(localJsonDate(new Date(2024, 2, 5, h, m)))).toBe(text);
  });

  it('shows a dash for a missing time', () => expect(formatTimeOfDay(null)).toBe('—'));
});
