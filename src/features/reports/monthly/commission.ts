/*
 * Turns the JSON answers of three commission lists into typed rows with totals.
 * parseCommissionList checks the outer shape, reads the totals under the keys it is given and runs
 * a row parser over the entries; the three row parsers flatten nested objects into plain fields.
 * Some customer details exist only as text in a renewal note, which parseRenewalNote splits for
 * the MFS rows.
 */
import { parseNumber } from '@/core/format';
import type { JsonDate } from '@/core/json_date';
import {
  amountOf,
  dateOf,
  firstFound,
  objectOrEmpty,
  objectsOf,
  requireObject,
  roundedCount,
  roundedOrNull,
  textForm,
  type JsonObject,
} from '@/core/json_read';

export type CommissionKind = 'renewal' | 'mfs' | 'recharge';
/**
 * The type allows only known kinds here but does not demand all of them: a kind added to
 * CommissionKind must be added to this list by hand.
 */
export const commissionKinds: readonly CommissionKind[] = ['renewal', 'mfs', 'recharge'];

/** One month of a kind: its rows and totals. */
export interface CommissionList<T> {
  readonly entries: readonly T[];
  /**
   * Read from the answer, so it can differ from entries.length.
   */
  readonly totalCount: number;
  readonly amount: number;
  readonly commission: number;
}

export interface MfsCommissionRow {
  readonly amount: number;
  readonly commission: number;
  readonly fromManagerName: string;
  readonly mfsTransactionId: string;
  /**
   * This field, name and packageName come from the renewal note and are empty when the note lacks
   * the piece.
   */
  readonly clientId: string;
  readonly name: string;
  readonly packageName: string;
  /**
   * Can be null here, unlike in RenewalCommissionRow, where the days are always a number.
   */
  readonly renewalDays: number | null;
  readonly customerRenewCharge: number;
  readonly packageCharge: number;
}

export interface RenewalCommissionRow {
  readonly renewalDays: number;
  readonly customerRenewCharge: number;
  readonly receivedAmount: number;
  readonly receivedFrom: string;
  /**
   * null keeps a missing payment apart from a payment of 0; receivedAmount makes no such
   * difference.
   */
  readonly paidAmount: number | null;
  readonly paidTo: string;
  readonly commission: number;
  readonly note: string;
  readonly previousExpireDate: JsonDate | null;
}

export interface RechargeRow {
  readonly amount: number;
  readonly fromManagerName: string;
  readonly transferMethod: string;
  readonly createdBy: string;
  readonly note: string;
  readonly createdAt: JsonDate | null;
}

/** "key: value" pieces of a renewal note split at "|"; keys lower-cased, later ones win. */
export function parseRenewalNote(note: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const piece of note.split('|')) {
    // Only the first colon divides, so a value may hold more of them: "ClientID: c7 | Package:
    // A:B" gives clientid "c7" and package "A:B".
    const colon = piece.indexOf(':');
    // Skips pieces without a colon (-1) and pieces that begin with one (0), which have no key.
    if (colon <= 0) continue;
    out.set(piece.slice(0, colon).trim().toLowerCase(), piece.slice(colon + 1).trim());
  }
  return out;
}

export function parseMfsCommissionRow(json: JsonObject): MfsCommissionRow {
  // A row without a renewal object still parses: the reads below then work on an empty object.
  const renewal = objectOrEmpty(json.renewal);
  const note = parseRenewalNote(textForm(renewal.note));
  return {
    amount: amountOf(json.amount),
    commission: amountOf(json.commission),
    fromManagerName: textForm(objectOrEmpty(json.from_manager).name),
    mfsTransactionId: textForm(json.mfs_transaction_id),
    clientId: note.get('clientid') ?? '',
    name: note.get('name') ?? '',
    packageName: note.get('package') ?? '',
    renewalDays: roundedOrNull(renewal.renewal_days),
    customerRenewCharge: amountOf(renewal.customer_renew_charge),
    packageCharge: amountOf(renewal.package_charge),
  };
}

export function parseRenewalCommissionRow(json: JsonObject): RenewalCommissionRow {
  // Each of the three parts may be missing on its own without losing the row.
  const renewal = objectOrEmpty(json.renewal);
  const received = objectOrEmpty(json.received);
  const paid = objectOrEmpty(json.paid);
  return {
    renewalDays: roundedCount(renewal.renewal_days),
    customerRenewCharge: amountOf(renewal.customer_renew_charge),
    receivedAmount: amountOf(received.amount),
    receivedFrom: textForm(
      firstFound([
        [objectOrEmpty(received.from_manager), 'name'],
        [received, 'from'],
      ]),
    ),
    paidAmount: parseNumber(paid.amount),
    paidTo: textForm(objectOrEmpty(paid.to_manager).name),
    commission: amountOf(json.commission),
    note: textForm(renewal.note),
    previousExpireDate: dateOf(renewal.previous_expire_date),
  };
}

export function parseRechargeRow(json: JsonObject): RechargeRow {
  // The two name lookups run in opposite order: the manager's name is sought in the nested object
  // first, the creator's in the flat field first.
  return {
    amount: amountOf(json.amount),
    fromManagerName: textForm(
      firstFound([
        [objectOrEmpty(json.from_manager), 'name'],
        [json, 'from_manager_name'],
      ]),
    ),
    transferMethod: textForm(json.transfer_method),
    createdBy: textForm(
      firstFound([
        [json, 'created_by_username'],
        [objectOrEmpty(json.created_by_user), 'username'],
      ]),
    ),
    note: textForm(json.note),
    createdAt: dateOf(json.created_at),
  };
}

/** Which keys of an answer hold the list and its totals; a missing key gives 0. */
interface CommissionKeys {
  readonly list: string;
  readonly count: string;
  /**
   * Left out for a list whose answer has no such total; the result then holds 0.
   */
  readonly amount?: string;
  readonly commission?: string;
}

export function parseCommissionList<T>(
  body: unknown,
  keys: CommissionKeys,
  rowParser: (json: JsonObject) => T,
): CommissionList<T> {
  const json = requireObject(body, 'commission');
  const list = json[keys.list];
  // A missing or null list passes and is left to objectsOf, but any other value that is not an
  // array, such as an object or a string, is an error and not an empty month.
  if (list !== undefined && list !== null && !Array.isArray(list)) {
    throw new TypeError(`"${keys.list}" is not a list`);
  }
  // map also passes the index and the array, so a row parser should take no optional second
  // parameter.
  const entries = objectsOf(list).map(rowParser);
  // The number of parsed rows goes to roundedCount as its second argument, so it must be known
  // before the totals are read.
  return {
    entries,
    totalCount: roundedCount(json[keys.count], entries.length),
    amount: keys.amount ? amountOf(json[keys.amount]) : 0,
    commission: keys.commission ? amountOf(json[keys.commission]) : 0,
  };
}
