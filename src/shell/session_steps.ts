// The steps of start-up and sign-in that talk to the server about the session. They come with
// the app module (app_chunk.tsx), so the sign-in screen comes up without them, the REST client
// and the user record; the module is fetched while sign-in is shown.
import { ApiError } from '@/core/api_error';
import { currentUser, type CurrentUser } from '@/core/current_user';
import { failureText } from '@/core/failure_text';
import type { RootRouteName } from '@/core/root_route';
import { clearSession, fetchCurrentUser, login } from '@/core/session';

/** Signs in and makes the answer the current user. */
export async function signIn(username: string, password: string): Promise<CurrentUser> {
  const user = await login(username, password);
  currentUser.set(user);
  return user;
}

/** Where the session check leads: a route, or a failure to show with "Try again". */
export type SessionOutcome = { route: RootRouteName } | { failure: string };

/**
 * The route that the stored session leads to. Only a session the server refuses (401 after
 * the renewal, 403), or a user record that cannot be read, is cleared; without a network or
 * with a failing server the session stays for the next try.
 */
export async function routeForStoredSession(): Promise<SessionOutcome> {
  try {
    currentUser.set(await fetchCurrentUser());
    return { route: '/home' };
  } catch (e) {
    if (e instanceof ApiError && e.statusCode !== 401 && e.statusCode !== 403) {
      return { failure: failureText(e) };
    }
    try {
      await clearSession();
    } catch {
      // The sign-in screen overwrites whatever stays stored.
    }
    return { route: '/signin' };
  }
}
