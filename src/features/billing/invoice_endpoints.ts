/*
 * Fetches invoices, customer billing lists and single withdrawal requests through the shared
 * cached client. Each call builds a path and query, and the body then goes through a parser or an
 * object check. The per-customer lists share one helper that checks the customer id before a
 * request can start. Failures raised while a request is being prepared there reach the caller as a
 * rejected promise.
 */
import { cachedRead } from '@/core/api_client';
import { ApiError } from '@/core/api_error';
import { pickText } from '@/core/appearance_state';
import { isJsonObject, type JsonObject, requireObject } from '@/core/json_read';
import { cachedPagedList, parsePagedList, type PagedList } from '@/core/paged_list';
import { pathSegment } from '@/core/path_segment';

import {
  parseRenewal,
  parseWalletWithdrawal,
  type Renewal,
  type WalletWithdrawal,
} from './customer_billing';
import { parseInvoice, parseInvoiceSummary, type Invoice, type InvoiceSummary } from './invoice';

/**
 * A function, so the wording is picked at each call and not once when the module loads.
 */
const noId = () => pickText('No id given', 'কোনো আইডি নেই');
/**
 * The id is encoded as one path segment: 'A/1' gives /invoices/A%2F1.
 */
const invoicePath = (id: string) => `/invoices/${pathSegment(id, noId())}`;
const withdrawalPath = (id: string) => `/withdraw/${pathSegment(id, noId())}`;

/** A customer's id, checked before any request: without it the server would list everyone's rows. */
function requireCustomerId(id: string): string {
  // Trimming serves the blank check alone; the id is returned exactly as given.
  if (id.trim() === '') {
    throw new ApiError(pickText('This customer has no id', 'এই গ্রাহকের আইডি নেই'), 0);
  }
  return id;
}

/** The first page of 20 rows of one customer's list. */
async function customerPage<T>(
  path: string,
  customerId: string,
  itemParser: (json: JsonObject) => T,
): Promise<PagedList<T>> {
  // The id check runs while the query is being built, so a blank id throws before the list is
  // requested.
  const query = { customer_id: requireCustomerId(customerId), page: 1, limit: 20 };
  return cachedPagedList(path, query, itemParser);
}

export const invoiceEndpoints = {
  /** A page of invoices with the account's totals (null when the answer has none). */
  async getInvoices(
    limit: number,
    page = 1,
    status: string | null = null,
  ): Promise<[PagedList<Invoice>, InvoiceSummary | null]> {
    const query: Record<string, unknown> = { page, limit };
    // Null and '' both mean no filter, and the key is then left out entirely.
    if (status) query.status = status;
    return cachedRead('/invoices', query, (body) => {
      // A bare array has no summary, yet its rows are still read by parsePagedList below.
      const summary =
        isJsonObject(body) && isJsonObject(body.summary) ? parseInvoiceSummary(body.summary) : null;
      return [parsePagedList(body, parseInvoice), summary];
    });
  },

  async getInvoice(id: string): Promise<Invoice> {
    return cachedRead(invoicePath(id), null, (body) =>
      parseInvoice(requireObject(body, 'Invoice')),
    );
  },

  getCustomerInvoices(customerId: string): Promise<PagedList<Invoice>> {
    return customerPage('/invoices', customerId, parseInvoice);
  },

  getCustomerRenewals(customerId: string): Promise<PagedList<Renewal>> {
    return customerPage('/renewals', customerId, parseRenewal);
  },

  getCustomerWalletWithdrawals(customerId: string): Promise<PagedList<WalletWithdrawal>> {
    return customerPage('/customer-wallet-withdraw', customerId, parseWalletWithdrawal);
  },

  /** One withdrawal request, as the server sends it. */
  async getWithdrawal(id: string): Promise<JsonObject> {
    return cachedRead(withdrawalPath(id), null, (body) => requireObject(body, 'Withdrawal'));
  },
};
