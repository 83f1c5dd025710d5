/*
 * Converts one loosely typed JSON row into a read-only customer record and derives its display
 * texts. Bad data ends in one of two ways: an unreadable amount, flag or date falls back to 0,
 * false or null, while a wrongly shaped nested object or a day count sent as text throws, so the
 * row yields no summary.
 */
import { parseJsonDate, type JsonDate } from '@/core/json_date';
import {
  amountOf,
  strictFlag,
  truncatedInt,
  nestedObject,
  optionalText,
  textForm,
} from '@/core/json_read';

/** One row of the customer list, as GET /customers sends it. */
export interface CustomerSummary {
  readonly id: string;
  readonly clientId: string;
  readonly customerName: string;
  readonly username: string;
  readonly mobileNumber: string;
  readonly profileName: string | null;
  readonly managerName: string | null;
  /**
   * Null when the text is empty or unreadable; isUtc tells a date sent with a zone from a local
   * one.
   */
  readonly expireDate: JsonDate | null;
  /**
   * Whole days, cut toward zero: 2.9 reads 2. Negative values are kept.
   */
  readonly remainingDays: number;
  readonly isActive: boolean;
  readonly isLeft: boolean;
  readonly isOnline: boolean;
  readonly dueAmount: number;
  readonly walletBalance: number;
  readonly customerPrice: number;
  readonly connectionType: string | null;
  readonly customerType: string | null;
}

type Json = Record<string, unknown>;

/**
 * A null or absent parent object gives null, but a parent of another type, such as a text, throws
 * a TypeError.
 */
function optionalNested(json: Json, objectKey: string, key: string): string | null {
  return optionalText(nestedObject(json[objectKey], objectKey)[key]);
}

export function parseCustomerSummary(json: Json): CustomerSummary {
  return {
    id: textForm(json.id),
    clientId: textForm(json.client_id),
    customerName: textForm(json.customer_name),
    username: textForm(json.username),
    mobileNumber: textForm(json.mobile_number),
    profileName: optionalNested(json, 'profiles', 'profile_name'),
    managerName: optionalNested(json, 'managers', 'name'),
    expireDate: parseJsonDate(textForm(json.expire_date)),
    remainingDays: truncatedInt(json.remaining_days, 'remaining_days'),
    isActive: strictFlag(json.is_active),
    isLeft: strictFlag(json.is_left),
    isOnline: strictFlag(json.is_online),
    dueAmount: amountOf(json.due_amount),
    walletBalance: amountOf(json.wallet_balance),
    customerPrice: amountOf(nestedObject(json.package_pricing, 'package_pricing').customer_price),
    connectionType: optionalText(json.connection_type),
    customerType: optionalText(json.customer_type),
  };
}

/** The name, else the username. */
export function customerDisplayName(summary: CustomerSummary): string {
  // Only an exactly empty name falls back; one made of spaces is kept.
  return summary.customerName !== '' ? summary.customerName : summary.username;
}

/** "client ID · package", with an em dash for a missing package. */
export function customerIdLine(summary: CustomerSummary): string {
  return `${summary.clientId} · ${summary.profileName ?? '—'}`;
}

/** Avatar letters: first and last word's initials, or the first two letters of one word. */
export function customerInitials(summary: CustomerSummary): string {
  // Splitting a blank name still yields one empty piece; the filter removes it so that the "?"
  // case is reached.
  const pieces = customerDisplayName(summary)
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');
  if (pieces.length === 0) return '?';
  // Array.from splits by code point, so a surrogate pair is not cut in half.
  if (pieces.length === 1) return Array.from(pieces[0]).slice(0, 2).join('').toUpperCase();
  const first = Array.from(pieces[0])[0];
  const last = Array.from(pieces[pieces.length - 1])[0];
  return (first + last).toUpperCase();
}
