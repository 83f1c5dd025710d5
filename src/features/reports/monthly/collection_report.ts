import { pickText } from '@/core/appearance_state';
import { amountOf, roundedCount, type JsonObject } from '@/core/json_read';

import type { Invoice } from '@/features/billing/invoice';

/** The invoice figures of one billing month. */
export interface MonthlyInvoiceSummary {
  readonly totalInvoices: number;
  readonly paidCount: number;
  readonly totalDue: number;
  readonly totalCollected: number;
  readonly collectionPct: number;
}

export function parseMonthlyInvoiceSummary(json: JsonObject): MonthlyInvoiceSummary {
  return {
    totalInvoices: roundedCount(json.total_invoices),
    paidCount: roundedCount(json.paid_count),
    totalDue: amountOf(json.total_due_amount),
    totalCollected: amountOf(json.total_collected),
    collectionPct: amountOf(json.collection_pct),
  };
}

/** What an invoice brought in: the paid amount, or the total when nothing is recorded as paid. */
export function collectedAmount(invoice: Invoice): number {
  return invoice.paidAmount > 0 ? invoice.paidAmount : invoice.totalAmount;
}

/** The invoice's payment method in upper case, or null when it has none. */
export function methodKey(invoice: Invoice): string | null {
  const method = invoice.paymentMethod;
  return method !== null && method !== '' ? method.toUpperCase() : null;
}

/** Sums per payment method in first-seen order; methods differing only in case merge. */
export function sumsByPaymentMethod(invoices: readonly Invoice[]): Map<string, number> {
  const other = pickText('Other', 'অন্যান্য');
  const sums = new Map<string, number>();
  for (const invoice of invoices) {
    const key = methodKey(invoice) ?? other;
    sums.set(key, (sums.get(key) ?? 0) + collectedAmount(invoice));
  }
  return sums;
}
