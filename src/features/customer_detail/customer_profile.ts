/*
 * Turns the raw JSON of a customer, and of one month of data usage, into read-only records, so the
 * code using them needs no knowledge of the server's field names. The profile parser unpacks the
 * nested relations first, hands extensions to the expiry parser and the package to the speed
 * formatter, then builds the whole record in one literal. The functions share no state, so they
 * can be called in any order. The login key is taken from the customer summary, so it is known
 * without a loaded profile.
 */
import { parseBool, parseNumber } from '@/core/format';
import { type JsonDate } from '@/core/json_date';
import {
  dateOf,
  firstFound,
  nestedObject,
  objectsOf,
  roundedCount,
  textForm,
  trimmedText,
  type JsonObject,
} from '@/core/json_read';

import type { CustomerSummary } from '@/features/customers/customer_summary';

import { parseExpiryExtension, type ExpiryExtension } from './expiry_extension';

/** The full record of one customer from "/customers/<id>". */
export interface CustomerProfile {
  readonly connectionType: string;
  readonly bandwidthType: string;
  readonly connectionMedium: string;
  readonly billingType: string;
  readonly billingCycle: number;
  readonly ipAddress: string;
  readonly subnetMask: string;
  readonly gateway: string;
  readonly onuMacAddress: string;
  /**
   * Null when parseNumber finds no number, which keeps that case apart from a reading of 0.
   */
  readonly initialFiberPower: number | null;
  readonly cableId: string;
  readonly cableLength: number | null;
  readonly ipPhoneNo: string;
  readonly residentialAddress: string;
  readonly mobileNumber2: string;
  readonly email: string;
  readonly remarks: string;
  readonly zoneName: string;
  readonly subZoneName: string;
  readonly pocName: string;
  readonly nasName: string;
  readonly managerEmail: string;
  readonly packageName: string;
  readonly poolName: string;
  readonly speedText: string;
  /**
   * Falls back to 0 when no number can be read, unlike discountedPrice, which stays null.
   */
  readonly discount: number;
  readonly discountedPrice: number | null;
  readonly isMacBinding: boolean;
  readonly createdAt: JsonDate | null;
  readonly updatedAt: JsonDate | null;
  readonly updatedByName: string;
  readonly expiryExtensions: readonly ExpiryExtension[];
}

/** One month of a customer's data usage. */
export interface MonthlyUsage {
  readonly month: string;
  readonly label: string;
  readonly uploadGB: number;
  readonly downloadGB: number;
  readonly totalGB: number;
}

/**
 * Trims first, so dateOf receives text whatever type the JSON value had.
 */
function date(v: unknown): JsonDate | null {
  return dateOf(trimmedText(v));
}

/**
 * The dash keeps the place of an unknown speed, so the other figure stays on its own side of the
 * slash.
 */
function speedNumberText(n: number | null): string {
  if (n === null) return '—';
  return Number.isInteger(n) ? n.toFixed(0) : String(n);
}

/** "down/up unit" of a package, or "" when neither speed is positive. */
export function packageSpeedText(profiles: JsonObject): string {
  const down = parseNumber(profiles.download_speed);
  const up = parseNumber(profiles.upload_speed);
  // One positive speed is enough to show both: 20 down with no upload gives "20/— Mbps", and 0
  // down with 10 up gives "0/10 Mbps".
  if ((down === null || down <= 0) && (up === null || up <= 0)) return '';
  const unit = trimmedText(profiles.speed_unit) || 'Mbps';
  return `${speedNumberText(down)}/${speedNumberText(up)} ${unit}`;
}

/**
 * The keys read here mix snake_case with camelCase, such as ipAddress and isMacBinding, so the
 * spelling of each one matters. The fallback from poc_relation to poc uses ??, so it applies only
 * when the first name is null or undefined; an empty name there is kept.
 */
export function parseCustomerProfile(json: JsonObject): CustomerProfile {
  const zone = nestedObject(json.zone_rel, 'zone_rel');
  const subZone = nestedObject(json.sub_zone_rel, 'sub_zone_rel');
  const pocRelation = nestedObject(json.poc_relation, 'poc_relation');
  const nas = nestedObject(json.nas, 'nas');
  const managers = nestedObject(json.managers, 'managers');
  const profiles = nestedObject(json.profiles, 'profiles');
  // Extensions stay in the order objectsOf delivers them; nothing is sorted here.
  const extensions = objectsOf(json.expire_date_extend).map(parseExpiryExtension);
  return {
    connectionType: trimmedText(json.connection_type),
    bandwidthType: trimmedText(json.bandwidth_type),
    connectionMedium: trimmedText(json.connection_medium),
    billingType: trimmedText(json.billing_type),
    billingCycle: roundedCount(json.billing_cycle),
    ipAddress: trimmedText(json.ipAddress),
    subnetMask: trimmedText(json.subnetMask),
    gateway: trimmedText(json.gateway),
    onuMacAddress: trimmedText(json.onu_mac_address),
    initialFiberPower: parseNumber(json.initial_fiber_power),
    cableId: trimmedText(json.cable_id),
    cableLength: parseNumber(json.cable_length),
    ipPhoneNo: trimmedText(json.ip_phone_no),
    residentialAddress: trimmedText(json.residential_address),
    mobileNumber2: trimmedText(json.mobile_number_2),
    email: trimmedText(json.email),
    remarks: trimmedText(json.remarks),
    zoneName: trimmedText(zone.name),
    subZoneName: trimmedText(subZone.name),
    pocName: trimmedText(pocRelation.name ?? nestedObject(json.poc, 'poc').name),
    nasName: trimmedText(nas.name),
    managerEmail: trimmedText(managers.email),
    packageName: trimmedText(profiles.profile_name),
    poolName: trimmedText(profiles.pool_name),
    speedText: packageSpeedText(profiles),
    discount: parseNumber(json.discount) ?? 0,
    discountedPrice: parseNumber(json.discounted_price),
    isMacBinding: parseBool(json.isMacBinding),
    createdAt: date(json.created_at),
    updatedAt: date(json.updated_at),
    updatedByName: trimmedText(json.updated_by_name),
    expiryExtensions: extensions,
  };
}

/**
 * The total is read from its own field, not added up: an upload of 2 and a download of 8 with no
 * readable total give 0, not 10. The month serves as the second candidate for the label.
 */
export function parseMonthlyUsage(json: JsonObject): MonthlyUsage {
  return {
    month: textForm(json.month),
    label: textForm(
      firstFound([
        [json, 'label'],
        [json, 'month'],
      ]),
    ),
    uploadGB: parseNumber(json.uploadGB) ?? 0,
    downloadGB: parseNumber(json.downloadGB) ?? 0,
    totalGB: parseNumber(json.totalGB) ?? 0,
  };
}

/** The key of every per-login request: the username, else the client ID. */
export function customerLoginName(customer: CustomerSummary): string {
  // With both values empty the result is '', so a caller has to check for that before it puts the
  // key into a request.
  return customer.username !== '' ? customer.username : customer.clientId;
}
