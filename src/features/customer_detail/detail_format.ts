import type { JsonDate } from '@/core/json_date';

/** Megabytes as "512 MB", or from 1024 up as "1.5 GB". */
export function formatMegabytes(megabytes: number): string {
  if (megabytes >= 1024) return `${(megabytes / 1024).toFixed(1)} GB`;
  return `${megabytes.toFixed(0)} MB`;
}

/** Local time of day on the 12-hour clock: "12:05 AM"; "—" without a time. */
export function clockTimeText(date: JsonDate | null): string {
  if (date === null) return '—';
  const hours = date.date.getHours();
  const minutes = String(date.date.getMinutes()).padStart(2, '0');
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A measure with no decimals when whole, else one: "-19", "-19.4". */
export function measureText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(0) : n.toFixed(1);
}
