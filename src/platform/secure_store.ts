import * as SecureStore from 'expo-secure-store';

import { createMemoryStore, runningUnderJest, type KeyValueStore } from './key_value_store';

const nativeStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

// Jest has no keystore: tests get a store in memory.
const testStore = runningUnderJest() ? createMemoryStore() : null;

/** The platform's encrypted store (Android keystore), used with its default options. */
export const secureStore: KeyValueStore = testStore ?? nativeStore;

/** Empties the in-memory store of tests; does nothing on a device. */
export function clearTestSecureStore(): void {
  testStore?.clear();
}
