/** The secure key-value store as the app uses it: text keys, text values, missing reads null. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** The value at once, where the store holds it in memory (the browser's); else absent. */
  peekItem?(key: string): string | null;
}

/** A store held in memory, optionally mirrored to a backing map (the browser's sessionStorage). */
export function createMemoryStore(mirror?: {
  load(): Map<string, string>;
  save(entries: Map<string, string>): void;
}): KeyValueStore & { clear(): void } {
  let entries: Map<string, string> | null = null;
  const all = () => {
    if (!entries) {
      try {
        entries = mirror ? mirror.load() : new Map();
      } catch {
        entries = new Map();
      }
    }
    return entries;
  };
  const persist = () => {
    if (!mirror) return;
    try {
      mirror.save(all());
    } catch {
      // The memory copy stays authoritative when the mirror is unavailable.
    }
  };
  return {
    async getItem(key) {
      return all().get(key) ?? null;
    },
    peekItem(key) {
      return all().get(key) ?? null;
    },
    async setItem(key, value) {
      all().set(key, value);
      persist();
    },
    async deleteItem(key) {
      all().delete(key);
      persist();
    },
    clear() {
      all().clear();
      persist();
    },
  };
}

export function runningUnderJest(): boolean {
  return typeof process !== 'undefined' && process.env != null && !!process.env.JEST_WORKER_ID;
}
