/*
 * Turns one JSON row of a balance transaction into a typed record.
 */
import type { JsonDate } from '@/core/json_date';
import { amountOf, dateOf, textForm, type JsonObject } from '@/core/json_read';

/** A balance transaction of a manager account. */
export interface Transaction {
  /**
   * Keeps its sign; a missing or unreadable amount is 0.
   */
  readonly amount: number;
  readonly transactionType: string;
  readonly transferMethod: string;
  readonly note: string;
  /**
   * Null when the row has no readable date.
   */
  readonly createdAt: JsonDate | null;
}

export function parseTransaction(json: JsonObject): Transaction {
  return {
    amount: amountOf(json.amount),
    transactionType: textForm(json.transaction_type),
    transferMethod: textForm(json.transfer_method),
    note: textForm(json.note),
    createdAt: dateOf(json.created_at),
  };
}
