import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { isCurrentSessionGeneration } from './session_generation';
import { readAccessToken, readRefreshToken, storeTokens } from './token_store';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Send no session cookie (sign-in). Never sent to the server. */
    skipAuth?: boolean;
    /** The session generation the request started under; an answer of an older one stores no token. */
    sessionGeneration?: number;
  }
}

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** base64url (or base64) with or without padding; throws on a bad character or length. */
function decodeBase64Url(text: string): Uint8Array {
  const body = text.replace(/=+$/, '');
  if (body.length % 4 === 1) throw new Error('bad base64 length');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of body) {
    let v = base64Alphabet.indexOf(ch);
    if (ch === '-' || ch === '+') v = 62;
    else if (ch === '_' || ch === '/') v = 63;
    if (v < 0) throw new Error('bad base64 character');
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/** Strict UTF-8 decoding; throws on malformed bytes. */
function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let need = 0;
    let cp = 0;
    let min = 0;
    if (b < 0x80) {
      cp = b;
    } else if (b >= 0xc2 && b < 0xe0) {
      need = 1;
      cp = b & 0x1f;
      min = 0x80;
    } else if (b >= 0xe0 && b < 0xf0) {
      need = 2;
      cp = b & 0x0f;
      min = 0x800;
    } else if (b >= 0xf0 && b < 0xf5) {
      need = 3;
      cp = b & 0x07;
      min = 0x10000;
    } else {
      throw new Error('bad utf-8');
    }
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) throw new Error('bad utf-8');
      cp = (cp << 6) | (c & 0x3f);
    }
    if (need > 0 && (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff))) {
      throw new Error('bad utf-8');
    }
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}

/**
 * True when the token is a JWT whose "exp" is at most 30 s away (or past). A token that cannot
 * be read counts as not expiring, so it is sent and the server decides.
 */
export function isAccessTokenExpiring(token: string, nowMs: number = Date.now()): boolean {
  const parts = token.split('.');
  if (parts.length !== 3) return false;
  try {
    const payload: unknown = JSON.parse(decodeUtf8(decodeBase64Url(parts[1])));
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return false;
    const exp = (payload as Record<string, unknown>).exp;
    if (exp === undefined || exp === null || typeof exp !== 'number') return false;
    const now = Math.floor(nowMs / 1000);
    return now >= Math.trunc(exp) - 30;
  } catch {
    return false;
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The value of cookie `name` in "set-cookie" values, skipping empty and "deleted" ones. Several
 * cookies may come joined in one text ("a=1; Path=/, b=2"), so a value also ends at a comma or
 * white space, which cookie values cannot hold.
 */
export function readCookieValue(
  setCookieValues: string | readonly string[] | null | undefined,
  name: string,
): string | null {
  if (setCookieValues === null || setCookieValues === undefined) return null;
  const values = typeof setCookieValues === 'string' ? [setCookieValues] : setCookieValues;
  const pattern = new RegExp(`(?:^|\\s)${escapeRegExp(name)}=([^;,\\s]*)`);
  for (const header of values) {
    const m = pattern.exec(header);
    if (!m) continue;
    const value = m[1];
    if (value !== '' && value !== 'deleted') return value;
  }
  return null;
}

/** "access_token=…; refresh_token=…" from the store; the access token only while not expiring. */
export async function buildAuthCookie(): Promise<string | null> {
  const access = await readAccessToken();
  const refresh = await readRefreshToken();
  return authCookieOf(access, refresh);
}

/** The Cookie header value of the given tokens, or null when there are none. */
export function authCookieOf(access: string | null, refresh: string | null): string | null {
  const parts: string[] = [];
  if (access !== null && !isAccessTokenExpiring(access)) parts.push(`access_token=${access}`);
  if (refresh !== null) parts.push(`refresh_token=${refresh}`);
  return parts.length > 0 ? parts.join('; ') : null;
}

/**
 * Request hook. The browser cannot set "Cookie"; there its own jar carries the session and the
 * header is left out.
 */
export async function attachAuthCookie(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  if (config.skipAuth === true) return config;
  const cookie = await buildAuthCookie();
  if (cookie !== null && Platform.OS !== 'web') config.headers.set('Cookie', cookie);
  return config;
}

/**
 * Response hook: stores tokens that come back in "set-cookie", whatever the status, unless the
 * session the request started under has ended meanwhile.
 */
export async function captureTokenCookies(response: AxiosResponse): Promise<AxiosResponse> {
  if (!isCurrentSessionGeneration(response.config?.sessionGeneration)) return response;
  const raw: unknown = response.headers?.['set-cookie'];
  const values = Array.isArray(raw) ? raw.map(String) : typeof raw === 'string' ? [raw] : [];
  if (values.length > 0) {
    const access = readCookieValue(values, 'access_token');
    const refresh = readCookieValue(values, 'refresh_token');
    if (access !== null || refresh !== null) await storeTokens(access, refresh);
  }
  return response;
}
