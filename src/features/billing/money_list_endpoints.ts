import { cachedGet } from '@/core/api_client';
import { parsePagedList, type PagedList } from '@/core/paged_list';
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
  return parsePagedList(await cachedGet('/withdraw/incoming'), parseWithdrawal).items;
}

async function getMyWithdrawals(): Promise<readonly Withdrawal[]> {
  const body = await cachedGet('/withdraw/my-requests', { page: 1, limit: 50 });
  return parsePagedList(body, parseWithdrawal).items;
}

async function getDueCustomers(): Promise<readonly DueCustomer[]> {
  return parsePagedList(await cachedGet('/report/due-customers'), parseDueCustomer).items;
}

async function getManagerTransactions(): Promise<PagedList<Transaction>> {
  return parsePagedList(
    await cachedGet('/managers/transactions', { page: 1, limit: 50 }),
    parseTransaction,
  );
}

async function getLedger(managerId: string): Promise<readonly LedgerEntry[]> {
  return parsePagedList(await cachedGet('/account/ledger', { managerId }), parseLedgerEntry).items;
}

async function getMfsPayments(): Promise<PagedList<MfsPayment>> {
  return parsePagedList(
    await cachedGet('/renewals/mfs-payment', { page: 1, limit: 50 }),
    parseMfsPayment,
  );
}

async function getExpiryExtensions(): Promise<PagedList<ExpiryExtension>> {
  return parsePagedList(
    await cachedGet('/expire-date-extend', { page: 1, limit: 50 }),
    parseExpiryExtension,
  );
}

/** Package rows are the answer's JSON objects themselves. */
async function getPackages(): Promise<readonly Record<string, unknown>[]> {
  return parsePagedList(await cachedGet('/profiles/packages'), (json) => json).items;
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
