import { apiPost, cachedGet, clearGetCache } from './api_client';
import { ApiError } from './api_error';
import { parseCurrentUser, type CurrentUser } from './current_user';
import { isJsonObject, readOptionalText } from './text_form';
import { deleteTokens, readRefreshToken, storeTokens } from './token_store';

/**
 * Signs in (without a session cookie) and stores both tokens of the answer. An answer that
 * does not hold a user clears the session again, so no half session stays behind.
 */
export async function login(username: string, password: string): Promise<CurrentUser> {
  const body = await apiPost('/auth/login', { username, password }, false);
  try {
    if (!isJsonObject(body)) throw new TypeError('The sign-in answer is not an object');
    await storeTokens(readOptionalText(body.access_token), readOptionalText(body.refresh_token));
    if (!isJsonObject(body.user)) throw new TypeError('The sign-in answer holds no user');
    return parseCurrentUser(body.user);
  } catch (e) {
    await clearSession();
    throw e;
  }
}

/** Tells the server (its refusal ignored), then forgets the session. */
export async function logout(): Promise<void> {
  try {
    await apiPost('/auth/logout');
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
  }
  await clearSession();
}

/** Deletes both tokens and empties the GET cache. */
export async function clearSession(): Promise<void> {
  await deleteTokens();
  clearGetCache();
}

/** The signed-in user from "/auth/private" (through the GET cache). */
export async function fetchCurrentUser(): Promise<CurrentUser> {
  const body = await cachedGet('/auth/private');
  if (!isJsonObject(body)) throw new TypeError('The user answer is not an object');
  return parseCurrentUser(body);
}

/** A session counts as stored when a refresh token is. */
export async function hasStoredSession(): Promise<boolean> {
  return (await readRefreshToken()) !== null;
}

export const sessionEndpoints = { login, logout, fetchCurrentUser };
