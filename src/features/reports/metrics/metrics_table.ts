import {
  firstFound,
  isJsonObject,
  nestedObject,
  requireObjectList,
  textForm,
  trimmedText,
  truncatedInt,
  type JsonObject,
} from '@/core/json_read';

export interface MetricsCounts {
  readonly total: number;
  readonly active: number;
  readonly online: number;
}

export interface MetricsPackage {
  readonly id: string;
  readonly name: string;
}

interface MetricsManager {
  readonly id: string;
  readonly name: string;
  /** Counts per package id. */
  readonly counts: ReadonlyMap<string, MetricsCounts>;
}

/** Customers per package (rows) and manager (columns), with the totals over all managers. */
export interface MetricsTable {
  readonly packages: readonly MetricsPackage[];
  readonly managers: readonly MetricsManager[];
  readonly grandTotals: ReadonlyMap<string, MetricsCounts>;
}

const noCounts: MetricsCounts = { total: 0, active: 0, online: 0 };

function parseMetricsCounts(json: JsonObject): MetricsCounts {
  return {
    total: truncatedInt(json.total, 'total'),
    active: truncatedInt(json.active, 'active'),
    online: truncatedInt(json.online, 'online'),
  };
}

function countsMap(value: unknown, what: string): Map<string, MetricsCounts> {
  const map = new Map<string, MetricsCounts>();
  for (const [key, v] of Object.entries(nestedObject(value, what))) {
    map.set(key, isJsonObject(v) ? parseMetricsCounts(v) : noCounts);
  }
  return map;
}

export function parseMetricsTable(json: JsonObject): MetricsTable {
  return {
    packages: requireObjectList(json.profiles, 'profiles').map((p) => ({
      id: textForm(p.id),
      name: trimmedText(p.profile_name),
    })),
    managers: requireObjectList(json.managers, 'managers').map((m) => ({
      id: textForm(m.id),
      // An empty company is used as it is; only a missing or null one falls back to the name.
      name: textForm(
        firstFound([
          [m, 'company'],
          [m, 'name'],
        ]),
      ),
      counts: countsMap(m.metrics, 'metrics'),
    })),
    grandTotals: countsMap(json.grandTotals, 'grandTotals'),
  };
}

/** The packages shown: those whose grand total is not 0 (a missing total counts as 0). */
export function shownPackages(table: MetricsTable): MetricsPackage[] {
  return table.packages.filter((p) => (table.grandTotals.get(p.id)?.total ?? 0) !== 0);
}

export const packageColumnWidth = 132;
export const managerColumnWidth = 92;

export function metricsTableWidth(managerCount: number): number {
  return packageColumnWidth + managerColumnWidth * managerCount;
}
