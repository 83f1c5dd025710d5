/*
 * Reads invoices and their page totals from JSON and decides whether an invoice counts as paid.
 * Parsing fills gaps with empty text, 0 or null and does not reject an invoice for missing fields.
 * The paid check builds on this: an unreadable paid date has already become null by then and so
 * cannot make an invoice paid.
 */
import type { JsonDate } from '@/core/json_date';
import {
  amountOf,
  dateOf,
  nestedObject,
  optionalText,
  textForm,
  type JsonObject,
} from '@/core/json_read';

/** One monthly bill of a customer. */
export interface Invoice {
  readonly id: string;
  readonly invoiceNo: string;
  readonly status: string;
  readonly billingMonth: JsonDate | null;
  readonly dueDate: JsonDate | null;
  readonly paidAt: JsonDate | null;
  /**
   * Null when the server sends none; an empty string is kept as given.
   */
  readonly paymentMethod: string | null;
  readonly netAmount: number;
  readonly totalAmount: number;
  readonly previousDue: number;
  readonly customerName: string;
  readonly clientId: string;
  readonly paidAmount: number;
}

/** The totals that come with a page of invoices. */
export interface InvoiceSummary {
  readonly totalCustomers: number;
  readonly totalDue: number;
  readonly totalAmount: number;
}

export function parseInvoice(json: JsonObject): Invoice {
  // The customer object may be absent; name and client ID are then empty.
  const customer = nestedObject(json.customer, 'customer');
  return {
    id: textForm(json.id),
    invoiceNo: textForm(json.invoice_no),
    status: textForm(json.status),
    billingMonth: dateOf(json.billing_month),
    dueDate: dateOf(json.due_date),
    paidAt: dateOf(json.paid_at),
    paymentMethod: optionalText(json.payment_method),
    netAmount: amountOf(json.net_amount),
    totalAmount: amountOf(json.total_amount),
    previousDue: amountOf(json.previous_due),
    customerName: textForm(customer.customer_name),
    clientId: textForm(customer.client_id),
    paidAmount: amountOf(json.paid_amount),
  };
}

export function parseInvoiceSummary(json: JsonObject): InvoiceSummary {
  // Fractions are cut, not rounded: 12.9 gives 12, while the text '12' gives 0.
  const customers = json.total_customers;
  return {
    // Only a JSON number counts; anything else reads as 0.
    totalCustomers:
      typeof customers === 'number' && Number.isFinite(customers) ? Math.trunc(customers) : 0,
    totalDue: amountOf(json.total_due_amount),
    totalAmount: amountOf(json.total_amount),
  };
}

/** Paid by its status, or by having a paid date whatever the status. */
export function isInvoicePaid(invoice: Invoice): boolean {
  // Either condition is enough: 'paid' without a date counts, and so does a CANCELLED invoice that
  // carries a readable paid date.
  return invoice.status.toUpperCase() === 'PAID' || invoice.paidAt !== null;
}
