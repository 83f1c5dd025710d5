/*
 * Builds a due-renewal row from one JSON entry and offers two helpers that work on its expiry
 * date. Identity, package and expiry come from the nested customer object, while charge, method
 * and commitment date come from the entry itself. An unknown expiry stays null, and each helper
 * gives that null its own meaning.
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

/** A customer whose renewal is due. */
export interface DueCustomer {
  readonly clientId: string;
  readonly customerName: string;
  readonly mobileNumber: string;
  readonly packageName: string | null;
  readonly expireDate: JsonDate | null;
  readonly commitmentDate: JsonDate | null;
  readonly customerRenewCharge: number;
  readonly renewedMethod: string;
}

export function parseDueCustomer(json: JsonObject): DueCustomer {
  const customer = nestedObject(json.customers, 'customers');
  const profiles = nestedObject(customer.profiles, 'profiles');
  nestedObject(json.manager, 'manager');
  if (
    json.renewal_days !== undefined &&
    json.renewal_days !== null &&
    typeof json.renewal_days !== 'number'
  ) {
    // Missing, null and numeric values pass; text such as '30' stops the parse, although the value
    // is not part of the result.
    throw new TypeError('"renewal_days" is not a number');
  }
  return {
    clientId: textForm(customer.client_id),
    customerName: textForm(customer.customer_name),
    mobileNumber: textForm(customer.mobile_number),
    packageName: optionalText(profiles.profile_name),
    expireDate: dateOf(customer.expire_date),
    commitmentDate: dateOf(json.commitment_date),
    customerRenewCharge: amountOf(json.customer_renew_charge),
    renewedMethod: textForm(json.renewed_method),
  };
}

/**
 * Month 0 is January. A known expiry later than this moment sorts after the undated rows.
 */
const noDateSortsAs = new Date(2100, 0, 1).getTime();

/** Sorts ascending by expiry; rows without one sort as 1 January 2100, local midnight. */
export function sortByExpiry(rows: DueCustomer[]): DueCustomer[] {
  const at = (r: DueCustomer) => r.expireDate?.date.getTime() ?? noDateSortsAs;
  // Sorts in place and returns the same array, so the caller's order changes too; equal dates keep
  // their relative order.
  return rows.sort((a, b) => at(a) - at(b));
}

/** Expired: the expiry date is known and lies before `now`. */
export function isDueExpired(d: DueCustomer, now = Date.now()): boolean {
  // An expiry exactly equal to `now` does not count as expired.
  return d.expireDate !== null && d.expireDate.date.getTime() < now;
}
