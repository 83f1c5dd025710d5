// Tolerant readers for the loosely typed JSON of the server's records.
import { parseNumber, roundHalfAwayFromZero } from './format';
import { parseJsonDate, type JsonDate } from './json_date';
import { isJsonObject, textForm } from './text_form';

export type JsonObject = Record<string, unknown>;

// The base readers live apart so that json_date can use them without a cycle.
export { isJsonObject, nestedObject, optionalText, textForm, truncatedInt } from './text_form';

/** An answer that must be a JSON object; `what` names it in the type failure. */
export function requireObject(body: unknown, what: string): JsonObject {
  if (!isJsonObject(body)) throw new TypeError(`${what} is not a JSON object`);
  return body;
}

/** Whether a value is there: neither missing nor null. */
export function isPresent(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** The value of the first key that is present and not null. */
export function firstFound(pairs: [JsonObject, string][]): unknown {
  for (const [obj, key] of pairs) {
    const v = obj[key];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/** An amount: 0 when missing, null or unreadable. */
export function amountOf(v: unknown): number {
  return parseNumber(v) ?? 0;
}

/** A date by the one JSON date rule; null when missing or malformed. */
export function dateOf(v: unknown): JsonDate | null {
  return parseJsonDate(textForm(v));
}

/** False only for the JSON boolean false. */
export function enabledFlag(v: unknown): boolean {
  return v !== false;
}

/** Trimmed text form of a JSON value. */
export function trimmedText(v: unknown): string {
  return textForm(v).trim();
}

/** True only for the JSON boolean true. */
export function strictFlag(v: unknown): boolean {
  return v === true;
}

/** A nested object, or null when missing or null; any other kind is a type failure. */
export function optionalObject(value: unknown, what: string): JsonObject | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new TypeError(`"${what}" is not an object`);
  return value;
}

/** A list; missing or null is empty, anything else is a type failure. */
export function requireList(value: unknown, what: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${what}" is not a list`);
  return value;
}

/** A list of JSON objects; missing or null is empty, anything else is a type failure. */
export function requireObjectList(value: unknown, what: string): JsonObject[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${what}" is not a list`);
  return value.map((element) => {
    if (!isJsonObject(element)) throw new TypeError(`An element of "${what}" is not an object`);
    return element;
  });
}

/** The JSON objects of a list, others skipped; anything that is not a list counts as empty. */
export function objectsOf(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The elements of a list, which must be JSON objects; anything that is not a list counts as empty. */
export function strictObjectsOf(value: unknown, what: string): JsonObject[] {
  if (!Array.isArray(value)) return [];
  return value.map((element) => {
    if (!isJsonObject(element)) throw new TypeError(`An element of "${what}" is not an object`);
    return element;
  });
}

/** A nested object read leniently: anything that is not a JSON object counts as empty. */
export function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** `parseNumber` rounded half away from zero; `fallback` when it gives nothing. */
export function roundedCount(value: unknown, fallback = 0): number {
  return roundedOrNull(value) ?? fallback;
}

/** `parseNumber` rounded half away from zero; null when it gives nothing. */
export function roundedOrNull(value: unknown): number | null {
  const n = parseNumber(value);
  return n === null ? null : roundHalfAwayFromZero(n);
}
