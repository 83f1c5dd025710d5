/** A day typed as DD/MM/YYYY (or with "-" or "."), at 00:00 local time; null when it is not one. */
export function readTypedDay(text: string): Date | null {
  const match = /^\s*(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})\s*$/.exec(text);
  if (match === null) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 31/02 or 99/99 roll over into another day: not a day of the calendar.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/**
 * What a typed field holds after a keystroke (ASCII digits already): digits typed in pairs for
 * day and month get their slashes as they come, since a number pad has none; a day written
 * some other way ("1/2/2025") stays as typed.
 */
export function typedDayInput(text: string): string {
  const clean = text.replace(/[^0-9/.-]/g, '');
  const groups = clean.split(/[/.-]/);
  const inPairs = groups.length <= 3 && groups.slice(0, -1).every((g) => g.length === 2);
  if (!inPairs) return clean.slice(0, 10);
  const digits = groups.join('').slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

/** DD/MM/YYYY in ASCII digits: what a typed field starts with for a day already picked. */
export function typedDayText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

export type TypedDayFault = 'unreadable' | 'outside' | 'beforeStart';

export interface TypedRangeCheck {
  start: Date | null;
  end: Date | null;
  startFault: TypedDayFault | null;
  endFault: TypedDayFault | null;
}

const dayNumber = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/**
 * Both typed ends read and checked against the selectable days: each must be a day between
 * `first` and `last`, and the end may not come before the start.
 */
export function checkTypedRange(
  startText: string,
  endText: string,
  first: Date,
  last: Date,
): TypedRangeCheck {
  const check = (text: string): [Date | null, TypedDayFault | null] => {
    const day = readTypedDay(text);
    if (day === null) return [null, 'unreadable'];
    if (dayNumber(day) < dayNumber(first) || dayNumber(day) > dayNumber(last)) {
      return [null, 'outside'];
    }
    return [day, null];
  };
  const [start, startFault] = check(startText);
  let [end, endFault] = check(endText);
  if (start !== null && end !== null && end.getTime() < start.getTime()) {
    [end, endFault] = [null, 'beforeStart'];
  }
  return { start, end, startFault, endFault };
}
