/*
 * Backs the browser's store with a memory store whose two hooks read and write one JSON object in
 * sessionStorage.
 */
import { createMemoryStore, type KeyValueStore } from './key_value_store';

// The tab's session only: never localStorage, so nothing outlives the browser session.
const MIRROR_KEY = 'ostrevan.secure';

function sessionStore(): Storage | null {
  // Merely reading window.sessionStorage can throw when the browser blocks site data. With null,
  // load starts from an empty map and save writes nothing.
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

const store = createMemoryStore({
  load() {
    const raw = sessionStore()?.getItem(MIRROR_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    const entries = new Map<string, string>();
    if (parsed && typeof parsed === 'object') {
      for (const [k, v] of Object.entries(parsed)) if (typeof v === 'string') entries.set(k, v);
    }
    return entries;
  },
  save(entries) {
    sessionStore()?.setItem(MIRROR_KEY, JSON.stringify(Object.fromEntries(entries)));
  },
});

/** In memory, mirrored to sessionStorage. */
export const secureStore: KeyValueStore = store;

export function clearTestSecureStore(): void {
  store.clear();
}
