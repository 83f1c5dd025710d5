/*
 * Parses mobile payment rows and supplies what a list needs to show them: a title and a colour for
 * a status. Parsing keeps blank names as they are, and the title helper deals with them by falling
 * back to the next field. The colour lookup takes a plain status text, since the payment record
 * has no status of its own.
 */
import type { JsonDate } from '@/core/json_date';
import { amountOf, dateOf, textForm, type JsonObject } from '@/core/json_read';
import { statusAmber, statusGreen, statusRed } from '@/core/palette';

/** A payment a customer made through a mobile financial service. */
export interface MfsPayment {
  readonly clientId: string;
  readonly customerName: string;
  readonly username: string;
  readonly amount: number;
  readonly fee: number;
  readonly paymentMethod: string;
  readonly source: string;
  readonly trxId: string;
  readonly debitMsisdn: string;
  readonly note: string;
  readonly createdAt: JsonDate | null;
}

export function parseMfsPayment(json: JsonObject): MfsPayment {
  return {
    clientId: textForm(json.client_id),
    customerName: textForm(json.customer_name),
    username: textForm(json.username),
    amount: amountOf(json.amount),
    fee: amountOf(json.fee),
    paymentMethod: textForm(json.payment_method),
    source: textForm(json.source),
    trxId: textForm(json.trx_id),
    debitMsisdn: textForm(json.debit_msisdn),
    note: textForm(json.note),
    createdAt: dateOf(json.created_at),
  };
}

/** Title of a payment or extension row: customer name, else username, else client ID. */
export function rowDisplayName(r: {
  customerName: string;
  username: string;
  clientId: string;
}): string {
  // Trimming keeps a blank name from winning: '  ' with username ' u1 ' gives 'u1'. The client ID
  // at the end is returned untrimmed and may be empty.
  const name = r.customerName.trim();
  if (name) return name;
  const user = r.username.trim();
  if (user) return user;
  return r.clientId;
}

/**
 * Keys must be upper case, because the lookup upper-cases the status first.
 */
const paymentColors: Record<string, number> = {
  SUCCESS: statusGreen,
  APPROVED: statusGreen,
  COMPLETED: statusGreen,
  FAILED: statusRed,
  REJECTED: statusRed,
  CANCELLED: statusRed,
  PENDING: statusAmber,
};

export function paymentStatusColor(status: string): number | undefined {
  // A status outside the table gives undefined, so the caller has to choose a fallback colour.
  return paymentColors[status.toUpperCase()];
}
