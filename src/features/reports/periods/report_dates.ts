/** A span of local date-times that a report asks for. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** The report query form of a range's ends. */
export interface DateRangeQuery {
  fromDate: string;
  toDate: string;
}

/** From 00:00 on the 1st of the current month to now. */
export function thisMonthRange(now: Date = new Date()): DateRange {
  return { start: new Date(now.getFullYear(), now.getMonth(), 1), end: now };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** yyyy-MM-dd of the date-time's own local fields: never shifted through UTC. */
function localDayText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function dateRangeQuery(from: Date, to: Date): DateRangeQuery {
  return { fromDate: localDayText(from), toDate: localDayText(to) };
}
