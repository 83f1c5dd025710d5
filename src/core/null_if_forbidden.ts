import { ApiError } from './api_error';

/** The fetched value, or null when the server answered 403. */
export async function nullIfForbidden<T>(fetch: () => Promise<T>): Promise<T | null> {
  try {
    return await fetch();
  } catch (e) {
    if (e instanceof ApiError && e.statusCode === 403) return null;
    throw e;
  }
}
