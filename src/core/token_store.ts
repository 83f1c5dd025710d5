import { secureStore } from '@/platform/secure_store';

import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './storage_keys';

// Tokens are read from the store when a request is built and never kept in memory or logged.

export function readAccessToken(): Promise<string | null> {
  return secureStore.getItem(ACCESS_TOKEN_KEY);
}

export function readRefreshToken(): Promise<string | null> {
  return secureStore.getItem(REFRESH_TOKEN_KEY);
}

/** Writes each token that is given; a null one leaves its key as it was. */
export async function storeTokens(access: string | null, refresh: string | null): Promise<void> {
  if (access !== null) await secureStore.setItem(ACCESS_TOKEN_KEY, access);
  if (refresh !== null) await secureStore.setItem(REFRESH_TOKEN_KEY, refresh);
}

export function deleteAccessToken(): Promise<void> {
  return secureStore.deleteItem(ACCESS_TOKEN_KEY);
}

export async function deleteTokens(): Promise<void> {
  await secureStore.deleteItem(ACCESS_TOKEN_KEY);
  await secureStore.deleteItem(REFRESH_TOKEN_KEY);
}

/** The stored access token, else the refresh token, else null. */
export async function readBearerToken(): Promise<string | null> {
  return (await readAccessToken()) ?? (await readRefreshToken());
}
