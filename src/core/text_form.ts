/** Plain text form of a JSON value: texts unchanged, numbers in decimal, null/absent as "". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

/** Text form, or null when the value is absent or null. */
export function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A nested object: absent or null counts as empty; anything else that is not an object fails. */
export function nestedObject(value: unknown, what = 'value'): Record<string, unknown> {
  if (value === null || value === undefined) return {};
  if (!isJsonObject(value)) throw new TypeError(`Expected an object for ${what}`);
  return value;
}

/** A JSON number truncated toward zero; 0 when missing or null; any other kind is a type failure. */
export function truncatedInt(v: unknown, key: string): number {
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number') throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(v);
}
