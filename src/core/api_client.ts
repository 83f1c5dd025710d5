import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { ApiError } from './api_error';
import { attachAuthCookie, captureTokenCookies } from './auth_cookies';
import { apiBaseUrl, onApiBaseUrlChange } from './config';
import { createHttpClient, transportFailure, type HttpClient } from './http_transport';
import {
  currentSessionGeneration,
  isCurrentSessionGeneration,
  sessionAbortSignal,
  sessionEndedError,
} from './session_generation';
import { isJsonObject, textForm } from './text_form';
import { deleteAccessToken, isSessionStored } from './token_store';

/** Query parameters of a GET, in insertion order. */
export type QueryMap = Record<string, unknown>;

/** How long a GET answer is served from the cache; older entries are dropped. */
export const GET_CACHE_MAX_AGE_MS = 60_000;

/**
 * The most answers the GET cache holds; the oldest goes first. Enough for the home and list pages
 * and the last few customers opened with their tabs, which is what a minute of use reads again.
 */
export const GET_CACHE_MAX_ENTRIES = 30;

// Connect (20 s) and receive (40 s) together: axios has one limit per request.
export const REQUEST_TIMEOUT_MS = 60_000;

interface CacheEntry {
  storedAt: number;
  value: unknown;
}

/** A value as the cache key shows it: texts unquoted, lists in [..], maps in {k: v}. */
function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof value === 'object') return mapText(value as Record<string, unknown>);
  return textForm(value);
}

function mapText(map: Record<string, unknown>): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${plainText(v)}`)
    .join(', ')}}`;
}

/** "/customers?{page: 1, limit: 20}"; a missing query gives "{}". */
export function cacheKey(path: string, query?: QueryMap | null): string {
  return `${path}?${mapText(query ?? {})}`;
}

/** A body that is not JSON (an HTML page of a captive portal, a cut-off or empty body). */
const unreadableBody = Symbol('unreadable body');

/** Reads a text body as JSON; what does not parse becomes `unreadableBody`. */
function parseJsonBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return unreadableBody;
  }
}

/**
 * {"success": false} or a status from 400 fails; {"success": true, "data": x} gives x. A body
 * that is not JSON fails too, except the empty body of a 204.
 */
export function unwrapEnvelope(response: { data: unknown; status?: number | null }): unknown {
  const body = response.data;
  if (body === unreadableBody) {
    const status = response.status ?? 0;
    if (status === 204) return null;
    if (status < 400) throw new ApiError("The server's answer could not be read", status);
    throw new ApiError(`Server returned ${status}`, status);
  }
  if (isJsonObject(body)) {
    if (body.success === false) {
      const message =
        body.message === undefined || body.message === null
          ? 'Request failed'
          : textForm(body.message);
      const code =
        typeof body.statusCode === 'number' ? Math.trunc(body.statusCode) : (response.status ?? 0);
      throw new ApiError(message, code);
    }
    if (body.success === true && 'data' in body) return body.data;
  }
  const status = response.status ?? 0;
  if (status < 400) return body;
  throw new ApiError(`Server returned ${status}`, status);
}

/** The one REST client of the app. */
export class ApiClient {
  readonly http: HttpClient;
  // Kept in the order of storing, so the oldest entries are the first ones.
  private readonly cache = new Map<string, CacheEntry>();

  constructor(baseURL: string = apiBaseUrl()) {
    this.http = createHttpClient({
      baseURL,
      timeout: REQUEST_TIMEOUT_MS,
      transformResponse: parseJsonBody,
    });
    this.http.interceptors.request.use(attachAuthCookie);
    this.http.interceptors.response.use(captureTokenCookies);
  }

  /**
   * Sends, maps transport failures to ApiError, retries once after 401 with a refresh token.
   * The request belongs to the session generation it started under: when that ends, the
   * request is cancelled and its answer fails without touching the stored tokens.
   */
  async runRequest(
    send: (extra: AxiosRequestConfig) => Promise<AxiosResponse>,
    retryOn401 = true,
    generation = currentSessionGeneration(),
  ): Promise<unknown> {
    if (!isCurrentSessionGeneration(generation)) throw sessionEndedError();
    let response: AxiosResponse;
    try {
      response = await send({ signal: sessionAbortSignal(), sessionGeneration: generation });
    } catch (e) {
      if (!isCurrentSessionGeneration(generation)) throw sessionEndedError();
      throw transportFailure(e);
    }
    if (!isCurrentSessionGeneration(generation)) throw sessionEndedError();
    if (response.status === 401 && retryOn401 && (await isSessionStored())) {
      if (!isCurrentSessionGeneration(generation)) throw sessionEndedError();
      await deleteAccessToken();
      return this.runRequest(send, false, generation);
    }
    return unwrapEnvelope(response);
  }

  async cachedGet(path: string, query?: QueryMap | null): Promise<unknown> {
    this.dropExpired(Date.now());
    const hit = this.cache.get(cacheKey(path, query));
    if (hit) return hit.value;
    return this.freshGet(path, query);
  }

  /** A GET that skips the cache read; its answer still replaces the cached one. */
  async freshGet(path: string, query?: QueryMap | null): Promise<unknown> {
    const key = cacheKey(path, query);
    const value = await this.runRequest((extra) =>
      this.http.get(path, { ...extra, params: query ?? undefined }),
    );
    this.store(key, value);
    return value;
  }

  /** How many answers the GET cache holds. */
  get cacheSize(): number {
    return this.cache.size;
  }

  private store(key: string, value: unknown): void {
    const now = Date.now();
    this.cache.delete(key);
    this.cache.set(key, { storedAt: now, value });
    this.dropExpired(now);
    for (const oldest of this.cache.keys()) {
      if (this.cache.size <= GET_CACHE_MAX_ENTRIES) break;
      this.cache.delete(oldest);
    }
  }

  private dropExpired(now: number): void {
    for (const [key, entry] of this.cache) {
      // A clock set back makes an entry look young; it goes once it is out of range again.
      if (now - entry.storedAt < GET_CACHE_MAX_AGE_MS && entry.storedAt <= now) break;
      this.cache.delete(key);
    }
  }

  apiPost(path: string, body?: unknown, auth = true): Promise<unknown> {
    return this.runRequest(
      (extra) => this.http.post(path, body, { ...extra, skipAuth: !auth }),
      false,
    );
  }

  apiPatch(path: string, body?: unknown): Promise<unknown> {
    return this.runRequest((extra) => this.http.patch(path, body, extra), false);
  }

  apiDelete(path: string, body: unknown): Promise<unknown> {
    return this.runRequest((extra) => this.http.delete(path, { ...extra, data: body }), false);
  }

  clearGetCache(): void {
    this.cache.clear();
  }

  /** Forgets one cached answer, so that the next read of it reaches the server. */
  dropCachedGet(path: string, query?: QueryMap | null): void {
    this.cache.delete(cacheKey(path, query));
  }
}

let instance: ApiClient | null = null;

/** The one ApiClient, created on first use. */
export function getApiClient(): ApiClient {
  instance ??= new ApiClient();
  return instance;
}

// A new base address (tests) takes effect with a fresh client and an empty cache.
onApiBaseUrlChange(() => {
  instance = null;
});

/** Drops the client and its cache; the next call builds a new one (tests). */
export function resetApiClient(): void {
  instance = null;
}

export async function cachedGet(path: string, query?: QueryMap | null): Promise<unknown> {
  return getApiClient().cachedGet(path, query);
}

export async function freshGet(path: string, query?: QueryMap | null): Promise<unknown> {
  return getApiClient().freshGet(path, query);
}

export async function apiPost(path: string, body?: unknown, auth = true): Promise<unknown> {
  return getApiClient().apiPost(path, body, auth);
}

export async function apiPatch(path: string, body?: unknown): Promise<unknown> {
  return getApiClient().apiPatch(path, body);
}

export async function apiDelete(path: string, body: unknown): Promise<unknown> {
  return getApiClient().apiDelete(path, body);
}

export function clearGetCache(): void {
  instance?.clearGetCache();
}

export function dropCachedGet(path: string, query?: QueryMap | null): void {
  instance?.dropCachedGet(path, query);
}

/**
 * A GET through the cache, read by `read`. An answer that `read` refuses is dropped from the
 * cache before the failure goes on, so that trying again reaches the server.
 */
export async function cachedRead<T>(
  path: string,
  query: QueryMap | null | undefined,
  read: (body: unknown) => T,
  { fresh = false }: { fresh?: boolean } = {},
): Promise<T> {
  const body = fresh ? await freshGet(path, query) : await cachedGet(path, query);
  try {
    return read(body);
  } catch (e) {
    dropCachedGet(path, query);
    throw e;
  }
}

/** The shared client's operations. */
export const apiClient = {
  cachedGet,
  freshGet,
  apiPost,
  apiPatch,
  apiDelete,
  clearGetCache,
  get http(): HttpClient {
    return getApiClient().http;
  },
};
