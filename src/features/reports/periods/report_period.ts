import { pickText } from '@/core/appearance_state';
import { formatDate } from '@/core/format';

import { dateRangeQuery, thisMonthRange, type DateRange } from './report_dates';

/** The period presets of the reports screen, in chip order. */
export type ReportPeriod = 'today' | 'week' | 'month' | 'lastMonth' | 'custom';

/** The presets with their chip labels, English then Bengali. */
export const reportPeriods: readonly (readonly [ReportPeriod, string, string])[] = [
  ['today', 'Today', 'আজ'],
  ['week', '7 days', '৭ দিন'],
  ['month', 'This month', 'এই মাস'],
  ['lastMonth', 'Last month', 'গত মাস'],
  ['custom', 'Custom', 'নিজে বাছুন'],
];

/** "1 May 2025 — 10 May 2025". */
export function rangeText(range: DateRange): string {
  return `${formatDate(range.start)} — ${formatDate(range.end)}`;
}

/** What a report of this period is called in the current language: its chip, or its dates. */
export function periodName(period: ReportPeriod, range: DateRange): string {
  if (period === 'custom') return rangeText(range);
  const [, en, bn] = reportPeriods.find(([p]) => p === period)!;
  return pickText(en, bn);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The range a preset chip selects at `now`; custom ranges come from the picker. */
export function presetRange(period: Exclude<ReportPeriod, 'custom'>, now: Date): DateRange {
  const y = now.getFullYear();
  const m = now.getMonth();
  switch (period) {
    case 'today':
      return { start: new Date(y, m, now.getDate()), end: now };
    case 'week':
      return { start: new Date(now.getTime() - 6 * DAY_MS), end: now };
    case 'month':
      return thisMonthRange(now);
    case 'lastMonth':
      // Day 0 of this month is the previous month's last day (1 December for January too).
      return { start: new Date(y, m - 1, 1), end: new Date(y, m, 0) };
  }
}

/** The first and last day a custom range may take: 1 January three years back, and today. */
export function customRangeBounds(now: Date): DateRange {
  return {
    start: new Date(now.getFullYear() - 3, 0, 1),
    end: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
  };
}

/** The query of the collection and customer reports: "managerId" (even empty), then the dates. */
export function reportQuery(managerId: string, range: DateRange): Record<string, string> {
  return { managerId, ...dateRangeQuery(range.start, range.end) };
}

/**
 * The six months of a growth report: from the 1st of the month five before the range's start
 * to the range's end, monthly, with "managerId" only when one is given.
 */
export function growthQuery(range: DateRange, managerId?: string): Record<string, string> {
  const start = new Date(range.start.getFullYear(), range.start.getMonth() - 5, 1);
  const query: Record<string, string> = {
    ...dateRangeQuery(start, range.end),
    viewType: 'monthly',
  };
  if (managerId) query.managerId = managerId;
  return query;
}
