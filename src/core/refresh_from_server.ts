import { clearGetCache } from './api_client';

/**
 * A pull-to-refresh or retry: every cached GET answer goes, then `reload` runs, so what it
 * reads comes from the server. Views call this instead of touching the API client's cache.
 */
export function refreshFromServer<T>(reload: () => T): T {
  clearGetCache();
  return reload();
}
