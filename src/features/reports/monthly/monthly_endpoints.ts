/*
 * Gathers the GET requests behind the monthly report pages. Each endpoint method hands a path, a
 * query and a parser for the body to cachedRead, so callers receive typed records and a repeated
 * read can be answered from the cache. The commission and recharge methods take the manager id as
 * an argument, which commissionManagerId supplies or refuses. Nothing is caught here: a failed
 * request or an unreadable body rejects the method's promise.
 */
import { cachedRead, type QueryMap } from '@/core/api_client';
import { ApiError } from '@/core/api_error';
import { pickText } from '@/core/appearance_state';
import { currentUser } from '@/core/current_user';
import { objectsOf, requireObject } from '@/core/json_read';
import { parsePagedList, type PagedList } from '@/core/paged_list';
import { pathSegment } from '@/core/path_segment';

import { parseInvoice, type Invoice } from '@/features/billing/invoice';

import { parseMonthlyInvoiceSummary, type MonthlyInvoiceSummary } from './collection_report';
import {
  parseCommissionList,
  parseMfsCommissionRow,
  parseRechargeRow,
  parseRenewalCommissionRow,
  type CommissionList,
  type MfsCommissionRow,
  type RechargeRow,
  type RenewalCommissionRow,
} from './commission';
import {
  parseDiscountReport,
  parseDiscountRequest,
  type DiscountReport,
  type DiscountRequest,
} from './discount_requests';
import { monthKey } from './month_dates';
import { parseMonthlyCollection, type MonthlyCollection } from './monthly_collection';
import { parseTicketDashboardSummary, type TicketDashboardSummary } from './ticket_dashboard';

/**
 * pathSegment escapes the id, so "a/b" becomes a%2Fb and stays one segment.
 */
export const mfsCommissionPath = (managerId: string) =>
  `/account/manager-mfs-commission/${pathSegment(managerId)}`;
export const renewalCommissionPath = (managerId: string) =>
  `/account/manager-renewal-commission/${pathSegment(managerId)}`;
export const managerRechargePath = (managerId: string) =>
  `/account/manager-recharge/${pathSegment(managerId)}`;

/** The signed-in user's manager id; without one no commission request is sent. */
export function commissionManagerId(): string {
  // With nobody signed in the optional chain gives undefined, so that case ends in the same error
  // as an account without a manager.
  const id = currentUser.value?.managerId;
  if (id === null || id === undefined || id === '') {
    throw new ApiError(pickText('No manager on this account', 'এই অ্যাকাউন্টে কোনো ম্যানেজার নেই'), 0);
  }
  return id;
}

export const monthlyReportEndpoints = {
  /** The first 100 paid invoices of a billing month; the query order is the cache key. */
  async getPaidInvoicesForMonth(month: Date): Promise<PagedList<Invoice>> {
    // monthKey reduces any day to its month, so the 1st and the 17th of March 2025 both send
    // 2025-03 and share one cache entry.
    const query = { status: 'PAID', billing_month: monthKey(month), page: 1, limit: 100 };
    return cachedRead('/invoices', query, (body) => parsePagedList(body, parseInvoice));
  },

  async getInvoiceSummaryForMonth(month: Date): Promise<MonthlyInvoiceSummary> {
    // The parser reads missing fields as 0, so requireObject checks the body first; otherwise a
    // wrong answer could pass for a month without invoices.
    return cachedRead('/invoices/summary', { billing_month: monthKey(month) }, (body) =>
      parseMonthlyInvoiceSummary(requireObject(body, 'invoice summary')),
    );
  },

  async getDiscountRequests(): Promise<PagedList<DiscountRequest>> {
    // Not tied to a month, unlike the report below: it asks for the first 50 requests, whatever
    // their date.
    return cachedRead('/discount-requests', { page: 1, limit: 50 }, (body) =>
      parsePagedList(body, parseDiscountRequest),
    );
  },

  async getDiscountReport(month: Date): Promise<DiscountReport> {
    return cachedRead('/discount-requests/report', { month: monthKey(month) }, (body) =>
      parseDiscountReport(requireObject(body, 'discount report')),
    );
  },

  async getTicketDashboard(): Promise<TicketDashboardSummary> {
    return cachedRead('/tickets/dashboard', null, (body) =>
      parseTicketDashboardSummary(requireObject(body, 'ticket dashboard')),
    );
  },

  async getMfsCommission(
    managerId: string,
    query: QueryMap,
  ): Promise<CommissionList<MfsCommissionRow>> {
    // Tells the shared list parser which keys of this answer hold the entries, their count and the
    // two totals.
    const keys = {
      list: 'transactions',
      count: 'totalTransactionCount',
      amount: 'totalMFSAmount',
      commission: 'totalCommission',
    };
    return cachedRead(mfsCommissionPath(managerId), query, (body) =>
      parseCommissionList(body, keys, parseMfsCommissionRow),
    );
  },

  async getRenewalCommission(
    managerId: string,
    query: QueryMap,
  ): Promise<CommissionList<RenewalCommissionRow>> {
    // With no `amount` key named, the parsed list has an amount of 0 for renewals.
    const keys = { list: 'renewals', count: 'totalRenewalCount', commission: 'totalCommission' };
    return cachedRead(renewalCommissionPath(managerId), query, (body) =>
      parseCommissionList(body, keys, parseRenewalCommissionRow),
    );
  },

  async getRecharges(managerId: string, query: QueryMap): Promise<CommissionList<RechargeRow>> {
    // No `commission` key is named here, so by the same rule that total is 0 for recharges.
    const keys = { list: 'transactions', count: 'totalTransactionCount', amount: 'totalAmount' };
    return cachedRead(managerRechargePath(managerId), query, (body) =>
      parseCommissionList(body, keys, parseRechargeRow),
    );
  },

  async getMonthlyCollection(): Promise<MonthlyCollection[]> {
    // The months keep the order they were sent in; sorting is left to sortMonthsNewestFirst.
    return cachedRead('/account/managers-monthly-collection', null, (body) =>
      objectsOf(requireObject(body, 'monthly collection').months).map(parseMonthlyCollection),
    );
  },
};
