/*
 * Turns one JSON ledger row into a typed, read-only entry; debit, credit and balance are each read
 * from the row, with nothing computed or compared between them.
 */
import type { JsonDate } from '@/core/json_date';
import { amountOf, dateOf, textForm, type JsonObject } from '@/core/json_read';

/** One line of a manager account's ledger. */
export interface LedgerEntry {
  readonly date: JsonDate | null;
  readonly transactionType: string;
  readonly debit: number;
  readonly credit: number;
  readonly balance: number;
}

export function parseLedgerEntry(json: JsonObject): LedgerEntry {
  return {
    date: dateOf(json.date),
    transactionType: textForm(json.transaction_type),
    debit: amountOf(json.debit),
    credit: amountOf(json.credit),
    balance: amountOf(json.balance),
  };
}
