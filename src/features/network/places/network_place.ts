/*
 * Turns the loosely typed JSON of a place into a flat row with a name, a subtitle and a customer
 * count. Absent fields are tolerated, while a nested value of the wrong kind throws a TypeError.
 */
import { roundHalfAwayFromZero } from '@/core/format';
import { isPresent, nestedObject, textForm, type JsonObject } from '@/core/json_read';

/** One NTTN link, POC, zone or POP. */
export interface NetworkPlace {
  readonly name: string;
  readonly subtitle: string;
  readonly customerCount: number;
}

/** A "customers" count: a number or nothing; any other kind is a malformed answer. */
export function customerCountOf(json: JsonObject): number {
  // An absent or null _count yields no customers value here, so the result is 0 instead of an
  // error.
  const count = nestedObject(json._count, '_count').customers;
  if (!isPresent(count)) return 0;
  if (typeof count !== 'number') throw new TypeError('"_count.customers" is not a number');
  return roundHalfAwayFromZero(count);
}

/**
 * Subtitle parts join in a fixed order and absent ones leave no stray separator: capacity 100,
 * district Dhaka and port 3 give "100 · Dhaka · port 3".
 */
export function parseNetworkPlace(json: JsonObject): NetworkPlace {
  const district = nestedObject(json.district, 'district');
  const olt = nestedObject(json.olt, 'olt');
  const parts: string[] = [];
  if (isPresent(json.capacity)) parts.push(textForm(json.capacity));
  if (isPresent(district.name)) parts.push(textForm(district.name));
  if (isPresent(olt.name)) parts.push(`OLT ${textForm(olt.name)}`);
  if (isPresent(json.port)) parts.push(`port ${textForm(json.port)}`);
  const address = textForm(json.address);
  if (address !== '') parts.push(address);
  return {
    name: textForm(json.name),
    subtitle: parts.join(' · '),
    customerCount: customerCountOf(json),
  };
}
