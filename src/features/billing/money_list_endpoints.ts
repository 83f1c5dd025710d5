/*
 * Loads the money-related lists through one cached list reader, pairing a path and query with a
 * row parser. Some calls return the paged list with its paging data, others unwrap it to the bare
 * rows, so callers of the latter cannot see how many rows exist in total. No call takes a page
 * number, so where a limit is sent, rows beyond the first 50 are not requested.
 */
import { cachedPagedList, type PagedList } from '@/core/paged_list';

import {
  parseExpiryExtension,
  type ExpiryExtension,
} from '@/features/customer_detail/expiry_extension';

import { parseDueCustomer, type DueCustomer } from './due_customer';
import { parseLedgerEntry, type LedgerEntry } from './ledger_entry';
import { parseMfsPayment, type MfsPayment } from './mfs_payment';
import { parseTransaction, type Transaction } from './transaction';
import { parseWithdrawal, type Withdrawal } from './withdrawal';

async function getIncomingWithdrawals(): Promise<readonly Withdrawal[]> {
  // The await needs its parentheses: items belongs to the resolved list, not to the promise.
  return (await cachedPagedList('/withdraw/incoming', null, parseWithdrawal)).items;
}

async function getMyWithdrawals(): Promise<readonly Withdrawal[]> {
  return (await cachedPagedList('/withdraw/my-requests', { page: 1, limit: 50 }, parseWithdrawal))
    .items;
}

async function getDueCustomers(): Promise<readonly DueCustomer[]> {
  return (await cachedPagedList('/report/due-customers', null, parseDueCustomer)).items;
}

/**
 * Keeps the paged list, so the caller can compare the total with the rows it received.
 */
function getManagerTransactions(): Promise<PagedList<Transaction>> {
  return cachedPagedList('/managers/transactions', { page: 1, limit: 50 }, parseTransaction);
}

async function getLedger(managerId: string): Promise<readonly LedgerEntry[]> {
  // The manager id travels in the query, not in the path, so it needs no path encoding here.
  return (await cachedPagedList('/account/ledger', { managerId }, parseLedgerEntry)).items;
}

function getMfsPayments(): Promise<PagedList<MfsPayment>> {
  return cachedPagedList('/renewals/mfs-payment', { page: 1, limit: 50 }, parseMfsPayment);
}

function getExpiryExtensions(): Promise<PagedList<ExpiryExtension>> {
  return cachedPagedList('/expire-date-extend', { page: 1, limit: 50 }, parseExpiryExtension);
}

/** Package rows are the answer's JSON objects themselves. */
async function getPackages(): Promise<readonly Record<string, unknown>[]> {
  // The identity parser passes rows through without renaming keys or filling in defaults.
  return (await cachedPagedList('/profiles/packages', null, (json) => json)).items;
}

export const moneyListEndpoints = {
  getIncomingWithdrawals,
  getMyWithdrawals,
  getDueCustomers,
  getManagerTransactions,
  getLedger,
  getMfsPayments,
  getExpiryExtensions,
  getPackages,
};
