/*
 * Turns an answer body into one page of typed rows with its paging numbers. The body's shape is
 * checked first, then each element goes through the caller's parser, and paging numbers that are
 * missing get defaults. Wrong types inside a recognised shape throw a TypeError, while a body of
 * another kind gives an empty page.
 */
import { cachedRead, type QueryMap } from './api_client';
import { isJsonObject } from './text_form';

export interface PagedList<T> {
  readonly items: readonly T[];
  readonly total: number;
  readonly page: number;
  readonly totalPages: number;
}

export function emptyPagedList<T>(): PagedList<T> {
  return { items: [], total: 0, page: 1, totalPages: 1 };
}

/**
 * One bad element fails the whole list; rows are not skipped, so items.length stays equal to the
 * number received.
 */
function parseItems<T>(list: unknown[], itemParser: (json: Record<string, unknown>) => T): T[] {
  return list.map((element) => {
    if (!isJsonObject(element)) throw new TypeError('List element is not an object');
    return itemParser(element);
  });
}

/**
 * Undefined for missing or null lets the caller choose the default with ??, while a real 0 is
 * kept.
 */
function metaInt(meta: Record<string, unknown>, key: string): number | undefined {
  const v = meta[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'number') throw new TypeError(`meta.${key} is not a number`);
  return Math.trunc(v);
}

/** A bare list (one page) or {data: [...], meta: {total, page, totalPages}}; anything else is empty. */
export function parsePagedList<T>(
  body: unknown,
  itemParser: (json: Record<string, unknown>) => T,
): PagedList<T> {
  if (Array.isArray(body)) {
    const items = parseItems(body, itemParser);
    return { items, total: items.length, page: 1, totalPages: 1 };
  }
  if (!isJsonObject(body)) return emptyPagedList();
  const data = body.data ?? [];
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  const meta = body.meta ?? {};
  if (!isJsonObject(meta)) throw new TypeError('"meta" is not an object');
  const items = parseItems(data, itemParser);
  return {
    items,
    total: metaInt(meta, 'total') ?? items.length,
    page: metaInt(meta, 'page') ?? 1,
    totalPages: metaInt(meta, 'totalPages') ?? 1,
  };
}

/** A list read through the GET cache; an answer that does not parse leaves the cache. */
export function cachedPagedList<T>(
  path: string,
  query: QueryMap | null | undefined,
  itemParser: (json: Record<string, unknown>) => T,
): Promise<PagedList<T>> {
  // Parsing happens inside the cached read, not after it, so that a parse failure is known there.
  return cachedRead(path, query, (body) => parsePagedList(body, itemParser));
}
