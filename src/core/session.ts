import { Platform } from 'react-native';

import { apiPost, cachedRead, clearGetCache } from './api_client';
import { authCookieOf } from './auth_cookies';
import { apiBaseUrl } from './config';
import { parseCurrentUser, type CurrentUser } from './current_user';
import { createHttpClient } from './http_transport';
import { advanceSessionGeneration } from './session_generation';
import { isJsonObject, optionalText } from './text_form';
import {
  deleteTokens,
  isSessionStored,
  readAccessToken,
  readRefreshToken,
  storeTokens,
} from './token_store';

/** How long each call that tells the server of a sign-out may take. */
export const SIGN_OUT_CALL_TIMEOUT_MS = 5_000;

/**
 * The tokens of a session that was just ended locally, kept for the calls that tell the
 * server. In the browser both are null: its cookies still carry the session.
 */
export interface EndedSession {
  readonly access: string | null;
  readonly refresh: string | null;
}

let serverSignOut: Promise<void> = Promise.resolve();

/**
 * Signs in (without a session cookie) and stores both tokens of the answer. An answer that
 * does not hold a user clears the session again, so no half session stays behind.
 */
export async function login(username: string, password: string): Promise<CurrentUser> {
  // The server must have ended the previous session first: in the browser its answer clears
  // the cookies, which would otherwise hit the new session's.
  await serverSignOut;
  advanceSessionGeneration();
  const body = await apiPost('/auth/login', { username, password }, false);
  try {
    if (!isJsonObject(body)) throw new TypeError('The sign-in answer is not an object');
    await storeTokens(optionalText(body.access_token), optionalText(body.refresh_token));
    if (!isJsonObject(body.user)) throw new TypeError('The sign-in answer holds no user');
    return parseCurrentUser(body.user);
  } catch (e) {
    await clearSession();
    throw e;
  }
}

/**
 * Forgets the session at once, then tells the server in the background. `beforeServerLogout`
 * runs first there with the ended session's tokens (calls that still need the session).
 */
export async function logout(
  beforeServerLogout: (ended: EndedSession) => Promise<unknown> = async () => undefined,
): Promise<void> {
  const ended = await endLocalSession();
  // Not awaited: the sign-out call never fails, it swallows its own failures.
  void tellServerOfSignOut(ended, beforeServerLogout);
}

/** Reads the tokens, then clears the session; yields the tokens for the server calls. */
export async function endLocalSession(): Promise<EndedSession> {
  advanceSessionGeneration();
  let ended: EndedSession = { access: null, refresh: null };
  try {
    ended = { access: await readAccessToken(), refresh: await readRefreshToken() };
  } finally {
    await clearSession();
  }
  return ended;
}

/** Runs `before`, then posts "/auth/logout" with the ended session; never fails. */
export function tellServerOfSignOut(
  ended: EndedSession,
  before: (ended: EndedSession) => Promise<unknown> = async () => undefined,
): Promise<void> {
  const run = async () => {
    try {
      await before(ended);
    } catch {
      // Best effort, like the sign-out call itself.
    }
    try {
      const cookie = authCookieOf(ended.access, ended.refresh);
      const client = createHttpClient({
        baseURL: apiBaseUrl(),
        timeout: SIGN_OUT_CALL_TIMEOUT_MS,
        headers: cookie !== null && Platform.OS !== 'web' ? { Cookie: cookie } : {},
      });
      await client.post('/auth/logout');
    } catch {
      // The server ends the session itself when the tokens expire.
    }
  };
  serverSignOut = serverSignOut.then(run);
  return serverSignOut;
}

/** Settles when the server has heard of every sign-out so far (or given up). */
export function serverSignOutDone(): Promise<void> {
  return serverSignOut;
}

/** Ends the session generation, deletes both tokens and empties the GET cache. */
export async function clearSession(): Promise<void> {
  advanceSessionGeneration();
  try {
    await deleteTokens();
  } finally {
    clearGetCache();
  }
}

/** The signed-in user from "/auth/private" (through the GET cache). */
export async function fetchCurrentUser(): Promise<CurrentUser> {
  return cachedRead('/auth/private', null, (body) => {
    if (!isJsonObject(body)) throw new TypeError('The user answer is not an object');
    return parseCurrentUser(body);
  });
}

/** A session counts as stored when a refresh token is (in the browser: its mark). */
export function hasStoredSession(): Promise<boolean> {
  return isSessionStored();
}

export const sessionEndpoints = { login, logout, fetchCurrentUser };
