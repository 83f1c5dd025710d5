/*
 * Turns the ticket dashboard's JSON into a typed summary and scales name-and-count rows into bar
 * lengths. parseTicketDashboardSummary reads its figures from a nested `kpi` object, sends both
 * breakdown lists through parseNameCountList with their own name keys, and hands the recent
 * tickets to the ticket parser. The NameCount rows that come out are the input barShares expects.
 */
import {
  firstFound,
  objectOrEmpty,
  objectsOf,
  roundedCount,
  roundedOrNull,
  textForm,
  type JsonObject,
} from '@/core/json_read';

import { clampRatio } from '@/ui_kit/RatioBar';

import { parseTicketSummary, type TicketSummary } from '@/features/tickets/ticket';

export interface NameCount {
  readonly name: string;
  readonly count: number;
}

export interface TicketDashboardSummary {
  readonly totalOpen: number;
  readonly totalProcessing: number;
  readonly totalPartiallyResolved: number;
  readonly totalSolvedToday: number;
  /**
   * Unlike the counters, an average may be null, so readers must handle that case apart from 0
   * seconds.
   */
  readonly avgResponseSeconds: number | null;
  readonly avgResolvedSeconds: number | null;
  readonly byCategory: readonly NameCount[];
  readonly byTeam: readonly NameCount[];
  readonly recentTickets: readonly TicketSummary[];
}

/** The objects of a list as name and count; the name under `nameKey`, else "name". */
export function parseNameCountList(value: unknown, nameKey: string): NameCount[] {
  return objectsOf(value).map((row) => ({
    name: textForm(
      firstFound([
        [row, nameKey],
        [row, 'name'],
      ]),
    ),
    count: roundedCount(row.count),
  }));
}

export function parseTicketDashboardSummary(json: JsonObject): TicketDashboardSummary {
  const kpi = objectOrEmpty(json.kpi);
  return {
    totalOpen: roundedCount(kpi.total_open),
    totalProcessing: roundedCount(kpi.total_processing),
    totalPartiallyResolved: roundedCount(kpi.total_partially_resolved),
    totalSolvedToday: roundedCount(kpi.total_solved_today),
    avgResponseSeconds: roundedOrNull(kpi.avg_response_time_seconds),
    avgResolvedSeconds: roundedOrNull(kpi.avg_resolved_time_seconds),
    byCategory: parseNameCountList(json.by_category, 'category_name'),
    byTeam: parseNameCountList(json.by_team, 'team_name'),
    recentTickets: objectsOf(json.recent_tickets).map(parseTicketSummary),
  };
}

/** Each row's bar share of the largest count; nothing when no count is above 0. */
export function barShares(rows: readonly NameCount[]): number[] {
  // Starting from 0 gives an empty list a maximum of 0, and the check below then avoids dividing
  // by zero. Counts 4, 2 and 0 become 1, 0.5 and 0.
  const max = rows.reduce((m, r) => Math.max(m, r.count), 0);
  return rows.map((r) => (max > 0 ? clampRatio(r.count / max) : 0));
}
