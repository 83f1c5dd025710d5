import { dateRangeQuery, type DateRangeQuery } from '../periods/report_dates';

/** "2025-03" for any day of March 2025. */
export function monthKey(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/** 00:00 on the 1st of the month `offset` months from the month of `d`. */
export function monthStart(d: Date, offset = 0): Date {
  return new Date(d.getFullYear(), d.getMonth() + offset, 1);
}

/** The month's first and last day; the current month ends today. */
export function monthDateRange(month: Date, now: Date = new Date()): DateRangeQuery {
  const start = monthStart(month);
  const end = new Date(month.getFullYear(), month.getMonth() + 1, 0);
  return dateRangeQuery(start, end.getTime() > now.getTime() ? now : end);
}

export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** "—", "12m", "3h 5m" or, from 48 hours on, "2d 0h". */
export function formatTicketDuration(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !(seconds > 0)) return '—';
  const minutes = Math.floor(seconds / 60);
  if (minutes <= 59) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  if (hours > 47) {
    const days = Math.floor(hours / 24);
    return `${days}d ${hours - 24 * days}h`;
  }
  return `${hours}h ${minutes - 60 * hours}m`;
}
