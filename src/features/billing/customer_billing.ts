/*
 * Turns server JSON for wallet withdrawals and package renewals into read-only records. Both
 * parsers read the snake_case keys through shared tolerant readers, so a missing text becomes an
 * empty string, an unreadable date becomes null and an amount sent as text becomes a number. The
 * withdrawal is flat, while a renewal also gathers names from nested objects.
 */
import { parseBool, roundHalfAwayFromZero } from '@/core/format';
import type { JsonDate } from '@/core/json_date';
import {
  amountOf,
  dateOf,
  firstFound,
  nestedObject,
  textForm,
  type JsonObject,
} from '@/core/json_read';

/** One withdrawal from a customer's wallet. */
export interface WalletWithdrawal {
  readonly amount: number;
  readonly disburseMethod: string;
  readonly receiverNumber: string;
  readonly note: string;
  readonly walletBalanceBefore: number;
  readonly walletBalanceAfter: number;
  readonly isCanceled: boolean;
  /**
   * Null when the server's value cannot be read as a date, for example 'x'.
   */
  readonly createdAt: JsonDate | null;
}

/** One renewal of a customer's package. */
export interface Renewal {
  readonly renewalDays: number;
  readonly customerRenewCharge: number;
  readonly renewedMethod: string;
  readonly collectionStatus: string;
  readonly customerBalanceBefore: number;
  readonly customerBalanceAfter: number;
  readonly note: string;
  readonly isCanceled: boolean;
  readonly collectedByName: string;
  readonly packageName: string;
  readonly createdAt: JsonDate | null;
}

export function parseWalletWithdrawal(json: JsonObject): WalletWithdrawal {
  return {
    amount: amountOf(json.amount),
    disburseMethod: textForm(json.disburse_method),
    receiverNumber: textForm(json.receiver_number),
    note: textForm(json.note),
    walletBalanceBefore: amountOf(json.wallet_balance_before),
    walletBalanceAfter: amountOf(json.wallet_balance_after),
    isCanceled: parseBool(json.is_canceled),
    createdAt: dateOf(json.created_at),
  };
}

export function parseRenewal(json: JsonObject): Renewal {
  // Absent nested objects are tolerated: an empty renewal still parses, with empty names.
  const collector = nestedObject(json.collected_by_manager, 'collected_by_manager');
  const pricing = nestedObject(json.package_pricing, 'package_pricing');
  // Sits inside the pricing object, so pricing has to be read first.
  const packages = nestedObject(pricing.packages, 'packages');
  // The package name is the first present one in the listed order: a null package_name in pricing
  // is passed over, and '10 Mbps' from profile_name then wins over package_name 'P'. Days are
  // rounded to a whole number, so 29.5 gives 30.
  return {
    renewalDays: roundHalfAwayFromZero(amountOf(json.renewal_days)),
    customerRenewCharge: amountOf(json.customer_renew_charge),
    renewedMethod: textForm(json.renewed_method),
    collectionStatus: textForm(json.collection_status),
    customerBalanceBefore: amountOf(json.customer_balance_before),
    customerBalanceAfter: amountOf(json.customer_balance_after),
    note: textForm(json.note),
    isCanceled: parseBool(json.is_canceled),
    collectedByName: textForm(collector.name),
    packageName: textForm(
      firstFound([
        [pricing, 'package_name'],
        [packages, 'profile_name'],
        [packages, 'package_name'],
      ]),
    ),
    createdAt: dateOf(json.created_at),
  };
}
