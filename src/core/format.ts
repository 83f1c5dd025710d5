import { pickText } from './appearance_state';
import type { JsonDate } from './json_date';

const MINUS = '\u2212';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Rounds to a whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(n: number): number {
  const r = Math.round(Math.abs(n));
  return n < 0 ? -r : r;
}

/** Groups a digit string the South-Asian way: 12,34,56,789. */
function groupDigits(digits: string): string {
  if (digits.length <= 3) return digits;
  const tail = digits.slice(-3);
  let head = digits.slice(0, -3);
  const groups: string[] = [];
  while (head.length > 2) {
    groups.unshift(head.slice(-2));
    head = head.slice(0, -2);
  }
  if (head) groups.unshift(head);
  return `${groups.join(',')},${tail}`;
}

/** "৳" amount with no decimals; "−" (U+2212) in front when negative. A non-finite value shows 0. */
export function formatMoney(value: unknown): string {
  let n = parseNumber(value) ?? 0;
  if (!Number.isFinite(n)) n = 0;
  const whole = Math.round(Math.abs(n));
  const digits = BigInt(whole).toString();
  return `${n < 0 ? MINUS : ''}৳${groupDigits(digits)}`;
}

const numberText = /^[+-]?(?:\d+\.?\d*(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** A JSON number, a numeric text or a decimal object {s, e, d}; null when it does not read. */
export function parseNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    return numberText.test(text) ? Number(text) : null;
  }
  if (typeof value === 'object' && !Array.isArray(value)) {
    const obj = value as Record<string, unknown>;
    if (!Array.isArray(obj.d) || typeof obj.e !== 'number') return null;
    return parseDecimalObject(obj.d, obj.e, obj.s);
  }
  return null;
}

function parseDecimalObject(d: unknown[], e: number, s: unknown): number | null {
  const chunks = d.map((c) => {
    if (typeof c !== 'number') throw new TypeError('Decimal digit chunk is not a number');
    return Math.trunc(c);
  });
  if (chunks.length === 0) return 0;
  const digits =
    String(chunks[0]) +
    chunks
      .slice(1)
      .map((c) => String(c).padStart(7, '0'))
      .join('');
  const exp = Math.trunc(e);
  const last = digits.length - 1;
  let text: string;
  if (exp >= last) text = digits + '0'.repeat(exp - last);
  else if (exp < 0) text = `0.${'0'.repeat(-exp - 1)}${digits}`;
  else text = `${digits.slice(0, exp + 1)}.${digits.slice(exp + 1)}`;
  const v = numberText.test(text) ? Number(text) : null;
  if (v === null) return null;
  const sign = typeof s === 'number' ? Math.trunc(s) : 1;
  return sign < 0 ? -v : v;
}

/** true, a non-zero number, "true" in any case or "1"; everything else false. */
export function parseBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  return false;
}

type DateInput = JsonDate | Date | null | undefined;

function dayMonthYear(day: number, month: number, year: number): string {
  return `${day} ${MONTHS[month]} ${year}`;
}

/** "5 Mar 2024" in the frame the date was read in (UTC fields for a UTC date); "—" for none. */
export function formatDate(value: DateInput): string {
  if (!value) return '—';
  if (value instanceof Date) return formatLocalDate(value);
  const d = value.date;
  if (value.isUtc) return dayMonthYear(d.getUTCDate(), d.getUTCMonth(), d.getUTCFullYear());
  return dayMonthYear(d.getDate(), d.getMonth(), d.getFullYear());
}

/** As formatDate, after converting to the device's local time. */
export function formatLocalDate(value: DateInput): string {
  if (!value) return '—';
  const d = value instanceof Date ? value : value.date;
  return dayMonthYear(d.getDate(), d.getMonth(), d.getFullYear());
}

/** Local time on a 12-hour clock, "—" without a date. */
export function formatTimeOfDay(d: JsonDate | null): string {
  if (!d) return '—';
  const hour = d.date.getHours();
  const minute = d.date.getMinutes();
  const clock = hour % 12 === 0 ? 12 : hour % 12;
  return `${clock}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Local date and 12-hour time, "—" without a date. */
export function formatDateTime(d: JsonDate | null): string {
  if (!d) return '—';
  return `${formatLocalDate(d)}, ${formatTimeOfDay(d)}`;
}

/** A count of days: "30 days", "30 দিন". */
export function daysText(n: number): string {
  return `${n}${pickText(' days', ' দিন')}`;
}

/** The parts that are non-empty texts, joined by `separator`. */
export function joinedParts(
  parts: readonly (string | null | undefined | false)[],
  separator = ' · ',
): string {
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join(separator);
}

/** Megabytes as "512 MB", or from 1024 up as "1.5 GB". */
export function formatMegabytes(megabytes: number): string {
  if (megabytes >= 1024) return `${(megabytes / 1024).toFixed(1)} GB`;
  return `${megabytes.toFixed(0)} MB`;
}

/** Gigabytes with one decimal below 100, none from 100 up: "12.3 GB", "150 GB". */
export function formatUsageGb(gigabytes: number): string {
  return `${gigabytes < 100 ? gigabytes.toFixed(1) : gigabytes.toFixed(0)} GB`;
}

/** Local time on the 24-hour clock, "08:05". */
export function formatClockTime(value: JsonDate | Date): string {
  const d = value instanceof Date ? value : value.date;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}
