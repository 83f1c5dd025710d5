/*
 * Defines the records behind three report lists and the parsers that build them from raw JSON
 * objects. Text, dates and numbers go through the shared JSON readers; payments additionally try
 * several key spellings for one field.
 */
import type { JsonDate } from '@/core/json_date';
import {
  amountOf,
  dateOf,
  firstFound,
  textForm,
  truncatedInt,
  type JsonObject,
} from '@/core/json_read';

/** A RADIUS account that has not connected lately. */
export interface InactiveUser {
  readonly username: string;
  readonly name: string;
  readonly lastSeenAt: JsonDate | null;
  /**
   * Separate from lastSeenAt: a null date does not by itself mean the account never connected.
   */
  readonly neverConnected: boolean;
}

/** An account that keeps failing to authenticate. */
export interface FailedLoginSuspect {
  readonly username: string;
  readonly failureCount: number;
  readonly lastAttempt: JsonDate | null;
}

export interface BkashPayment {
  readonly clientId: string;
  readonly amount: number;
  readonly trxId: string;
  readonly paidAt: JsonDate | null;
}

export function parseInactiveUser(json: JsonObject): InactiveUser {
  return {
    username: textForm(json.username),
    name: textForm(json.name),
    lastSeenAt: dateOf(json.lastSeenAt),
    // Only the JSON true: a text "true" or a 1 is not a flag here.
    neverConnected: json.neverConnected === true,
  };
}

export function parseFailedLoginSuspect(json: JsonObject): FailedLoginSuspect {
  return {
    username: textForm(json.username),
    failureCount: truncatedInt(json.failureCount, 'failureCount'),
    lastAttempt: dateOf(json.lastAttempt),
  };
}

/**
 * Pairs the object with each key in the order given, so an earlier key wins over a later one. The
 * cast keeps each pair typed as a two-element tuple.
 */
const firstOf = (json: JsonObject, keys: readonly string[]) =>
  firstFound(keys.map((k) => [json, k] as [JsonObject, string]));

/**
 * With amount null, paid_amount absent and total_amount 300, the amount becomes 300.
 */
export function parseBkashPayment(json: JsonObject): BkashPayment {
  return {
    clientId: textForm(json.client_id),
    amount: amountOf(firstOf(json, ['amount', 'paid_amount', 'total_amount'])),
    trxId: textForm(firstOf(json, ['trx_id', 'trxId', 'transaction_id'])),
    paidAt: dateOf(firstOf(json, ['created_at', 'paid_at', 'payment_date'])),
  };
}
