/*
 * Reads the report endpoints through the cached client and turns each answer into typed rows or a
 * table. Every function passes a path, a query or null, and a reader callback to cachedRead; the
 * callback checks the shape and throws on a wrong one. Screens reach these functions through the
 * exported object, while the commission path builder is exported by itself too.
 */
import { cachedRead, type QueryMap } from '@/core/api_client';
import { amountOf, requireObject, requireObjectList, type JsonObject } from '@/core/json_read';
import { parsePagedList } from '@/core/paged_list';
import { pathSegment } from '@/core/path_segment';

import { parseMetricsTable, type MetricsTable } from './metrics/metrics_table';
import {
  parseBkashPayment,
  parseFailedLoginSuspect,
  type BkashPayment,
  type FailedLoginSuspect,
} from './pages/report_list_records';

/** The rows of a report answer (a bare list or its "data"), in the server's order. */
async function getReportRows<T>(
  path: string,
  itemParser: (json: JsonObject) => T,
  query?: QueryMap,
): Promise<readonly T[]> {
  // Parsing runs inside the cached read, so an answer that cannot be parsed rejects the call and
  // is not kept. Only the items are returned; paging details are dropped.
  return cachedRead(path, query ?? null, (body) => parsePagedList(body, itemParser).items);
}

/**
 * The body must be an object, so a bare list fails, but a missing "suspects" gives no rows.
 */
async function getFailedLogins(): Promise<readonly FailedLoginSuspect[]> {
  return cachedRead('/radius/report/failed-logins', null, (body) =>
    requireObjectList(requireObject(body, 'failed logins').suspects, 'suspects').map(
      parseFailedLoginSuspect,
    ),
  );
}

/** An empty id keeps the trailing slash: the server answers the user's own scope there. */
export function managerCommissionPath(managerId: string): string {
  const base = '/account/manager-commission/';
  // Only the exact empty text means the own scope. A blank id such as two spaces goes to
  // pathSegment, which refuses it.
  return managerId === '' ? base : base + pathSegment(managerId);
}

/** The commission entries as sent, and the total net profit. */
async function getManagerCommission(
  managerId: string,
): Promise<{ rows: readonly JsonObject[]; totalNetProfit: number }> {
  // The path is built before the read starts, so a refused id rejects the promise without a
  // request.
  return cachedRead(managerCommissionPath(managerId), null, (data) => {
    const body = requireObject(data, 'commission');
    return {
      rows: requireObjectList(body.result, 'result'),
      totalNetProfit: amountOf(body.totalNetProfit),
    };
  });
}

async function getBkashPayments(query: QueryMap): Promise<readonly BkashPayment[]> {
  return cachedRead('/account/bkash-payments', query, (body) =>
    requireObjectList(
      requireObject(body, 'bKash payments').bkashTransactions,
      'bkashTransactions',
    ).map(parseBkashPayment),
  );
}

async function getMetricsTable(): Promise<MetricsTable> {
  return cachedRead('/report/metrics-table', null, (body) =>
    parseMetricsTable(requireObject(body, 'metrics table')),
  );
}

export const reportEndpoints = {
  getReportRows,
  getFailedLogins,
  getManagerCommission,
  getBkashPayments,
  getMetricsTable,
};
