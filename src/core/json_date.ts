import { textForm } from './text_form';

/** A date read from JSON, remembering whether it carried a zone (UTC) or not (local). */
export interface JsonDate {
  readonly date: Date;
  readonly isUtc: boolean;
}

// Calendar date (year 4-6 digits, optional sign), optional time after a blank or T,
// optional zone after the time. Separators are optional.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads a JSON date value; an empty or malformed value gives null and never throws. */
export function parseJsonDate(value: unknown): JsonDate | null {
  const text = textForm(value);
  const m = isoPattern.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const millis = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  const zoned = m[8] !== undefined;

  const date = new Date(0);
  if (zoned) {
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hour, minute, second, millis);
    if (m[9]) {
      const offsetMinutes = Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0);
      const sign = m[9] === '-' ? -1 : 1;
      date.setTime(date.getTime() - sign * offsetMinutes * 60_000);
    }
  } else {
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, millis);
  }
  if (Number.isNaN(date.getTime())) return null;
  return { date, isUtc: zoned };
}

/** A local date-time as a JsonDate. */
export function localJsonDate(date: Date): JsonDate {
  return { date, isUtc: false };
}
