import { Platform } from 'react-native';

const DEFAULT_BASE_URL = 'https://api.ostrevan.example/api/v1/proxy/staff';
const STAFF_PATH = '/api/v1/proxy/staff';

/** How the app names itself to the server. */
export const appIdentity = { platform: 'android', version: '2.1.5', app: 'reseller' } as const;

let overrideUrl: string | null = null;
const changeListeners = new Set<() => void>();

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** https anywhere; plain http only on a loopback host. Throws otherwise. */
export function checkBaseUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Invalid API base URL: ${url}`);
  }
  const secure = parsed.protocol === 'https:';
  const loopbackHttp = parsed.protocol === 'http:' && loopbackHosts.has(parsed.hostname);
  if (!secure && !loopbackHttp) {
    throw new Error(`API base URL must use https (http only on loopback): ${url}`);
  }
  return url.replace(/\/+$/, '');
}

function configuredUrl(): string {
  const fromEnv = (process.env.EXPO_PUBLIC_API_BASE_URL ?? '').trim();
  if (fromEnv) return fromEnv;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin + STAFF_PATH;
  }
  return DEFAULT_BASE_URL;
}

/** The REST base address; ends in "/api/v1/proxy/staff". */
export function apiBaseUrl(): string {
  return checkBaseUrl(overrideUrl ?? configuredUrl());
}

/** The app endpoints' root: the base address without its trailing "/proxy/(customer|staff)". */
export function apiRootUrl(): string {
  return apiBaseUrl().replace(/\/proxy\/(customer|staff)\/?$/, '');
}

/** Points the app at another server (tests); the REST client is rebuilt on its next use. */
export function setApiBaseUrl(url: string | null): void {
  overrideUrl = url === null ? null : checkBaseUrl(url);
  for (const listener of [...changeListeners]) listener();
}

/** Called when the base address changes. */
export function onApiBaseUrlChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}
