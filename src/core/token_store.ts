import { Platform } from 'react-native';

import { secureStore } from '@/platform/secure_store';

import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SESSION_MARK_KEY } from './storage_keys';

// Tokens are read from the store when a request is built and never kept in memory or logged.
// In the browser no script may read them: they stay in the server's HttpOnly cookies, and the
// store only marks that a session exists.
const tokensInScript = () => Platform.OS !== 'web';

export function readAccessToken(): Promise<string | null> {
  return tokensInScript() ? secureStore.getItem(ACCESS_TOKEN_KEY) : Promise.resolve(null);
}

export function readRefreshToken(): Promise<string | null> {
  return tokensInScript() ? secureStore.getItem(REFRESH_TOKEN_KEY) : Promise.resolve(null);
}

/** Writes each token that is given; a null one leaves its key as it was. */
export async function storeTokens(access: string | null, refresh: string | null): Promise<void> {
  if (!tokensInScript()) {
    if (access !== null || refresh !== null) await secureStore.setItem(SESSION_MARK_KEY, '1');
    return;
  }
  if (access !== null) await secureStore.setItem(ACCESS_TOKEN_KEY, access);
  if (refresh !== null) await secureStore.setItem(REFRESH_TOKEN_KEY, refresh);
}

export function deleteAccessToken(): Promise<void> {
  return secureStore.deleteItem(ACCESS_TOKEN_KEY);
}

/** Deletes every key of the session; one that fails does not keep the others. */
export async function deleteTokens(): Promise<void> {
  const results = [];
  for (const key of [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SESSION_MARK_KEY]) {
    results.push(
      await secureStore.deleteItem(key).then(
        () => null,
        (e: unknown) => ({ e }),
      ),
    );
  }
  const failed = results.find((r) => r !== null);
  if (failed) throw failed.e;
}

const sessionKey = () => (tokensInScript() ? REFRESH_TOKEN_KEY : SESSION_MARK_KEY);

/** A session is stored with a refresh token (in the browser: with the mark of one). */
export async function isSessionStored(): Promise<boolean> {
  return (await secureStore.getItem(sessionKey())) !== null;
}

/** Whether a session is stored, where the store can tell at once; else null. */
export function sessionStoredNow(): boolean | null {
  if (!secureStore.peekItem) return null;
  try {
    return secureStore.peekItem(sessionKey()) !== null;
  } catch {
    return null;
  }
}

/** The stored access token, else the refresh token, else null. */
export async function readBearerToken(): Promise<string | null> {
  return (await readAccessToken()) ?? (await readRefreshToken());
}
