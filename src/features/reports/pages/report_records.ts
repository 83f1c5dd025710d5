/*
 * Maps the JSON objects of the period and customer reports to read-only rows, renaming server keys
 * to the app's field names. Both parsers are pure and leave the handling of odd values to the
 * json_read helpers, so a bad value either becomes a default or throws there. They are meant to be
 * passed as item parsers, one call per row.
 */
import type { JsonDate } from '@/core/json_date';
import {
  dateOf,
  nestedObject,
  optionalText,
  roundedCount,
  textForm,
  type JsonObject,
} from '@/core/json_read';

/** One month of a growth report. */
export interface PeriodReportRow {
  /**
   * Kept as text, since a period may come as the number 202505 or as a name such as 'Jan'.
   */
  readonly periodLabel: string;
  readonly totalUsers: number;
  readonly activeUsers: number;
  readonly newConnections: number;
  readonly totalCollected: number;
  readonly totalExpired: number;
}

/** One customer of the new and expired connection reports. */
export interface ReportCustomerRow {
  readonly clientId: string;
  readonly customerName: string;
  readonly packageName: string | null;
  readonly expireDate: JsonDate | null;
}

export function parsePeriodReportRow(json: JsonObject): PeriodReportRow {
  return {
    periodLabel: textForm(json.period),
    totalUsers: roundedCount(json.total_user),
    activeUsers: roundedCount(json.active_user),
    newConnections: roundedCount(json.new_connection),
    totalCollected: roundedCount(json.total_collected),
    totalExpired: roundedCount(json.total_expired),
  };
}

export function parseReportCustomerRow(json: JsonObject): ReportCustomerRow {
  // Missing or null "profiles" reads as an object without keys, so the lookup of profile_name
  // below needs no null check.
  const profiles = nestedObject(json.profiles, 'profiles');
  return {
    clientId: textForm(json.client_id),
    customerName: textForm(json.customer_name),
    packageName: optionalText(profiles.profile_name),
    expireDate: dateOf(json.expire_date),
  };
}
