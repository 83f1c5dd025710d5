/*
 * Converts one expiry extension from JSON into a read-only record. Names and IDs are looked up in
 * the nested customer or manager first and then on the row itself, so nested and flat answers both
 * work. The profile parser maps its list of extensions through it.
 */
import { roundHalfAwayFromZero } from '@/core/format';
import type { JsonDate } from '@/core/json_date';
import {
  amountOf,
  dateOf,
  firstFound,
  nestedObject,
  textForm,
  type JsonObject,
} from '@/core/json_read';

/** One extension of a customer's expiry date. */
export interface ExpiryExtension {
  readonly clientId: string;
  readonly customerName: string;
  readonly username: string;
  readonly managerName: string;
  readonly extendDays: number;
  readonly cost: number;
  readonly status: string;
  /**
   * Null when dateOf finds no date among the candidates.
   */
  readonly previousExpireDate: JsonDate | null;
  readonly newExpireDate: JsonDate | null;
  readonly createdAt: JsonDate | null;
}

/**
 * The manager hangs under the customer, so the customer has to be unpacked first. Days are rounded
 * to a whole number, while the cost is not rounded here.
 */
export function parseExpiryExtension(json: JsonObject): ExpiryExtension {
  const customer = nestedObject(json.customer, 'customer');
  const manager = nestedObject(customer.managers, 'managers');
  return {
    clientId: textForm(
      firstFound([
        [customer, 'client_id'],
        [json, 'client_id'],
      ]),
    ),
    customerName: textForm(
      firstFound([
        [customer, 'customer_name'],
        [json, 'customer_name'],
      ]),
    ),
    username: textForm(
      firstFound([
        [customer, 'username'],
        [json, 'username'],
      ]),
    ),
    managerName: textForm(
      firstFound([
        [manager, 'name'],
        [json, 'manager_name'],
      ]),
    ),
    extendDays: roundHalfAwayFromZero(amountOf(json.extend_days)),
    cost: amountOf(json.cost),
    status: textForm(json.status),
    previousExpireDate: dateOf(
      firstFound([
        [json, 'current_expire_date'],
        [json, 'prev_expire_date'],
      ]),
    ),
    newExpireDate: dateOf(
      firstFound([
        [customer, 'expire_date'],
        [json, 'new_expire_date'],
      ]),
    ),
    createdAt: dateOf(json.created_at),
  };
}
