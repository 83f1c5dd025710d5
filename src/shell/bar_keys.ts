import { secureStore } from '@/platform/secure_store';

import { barKeys } from '@/core/appearance_state';
import { NAV_BAR_KEYS_KEY } from '@/core/storage_keys';

/** Publishes the saved bottom-bar keys. A store that cannot be read leaves the default bar. */
export async function loadBarKeys(): Promise<void> {
  let stored: string | null;
  try {
    stored = await secureStore.getItem(NAV_BAR_KEYS_KEY);
  } catch {
    return;
  }
  if (stored === null || stored.trim() === '') return;
  const keys = stored
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '');
  barKeys.set(Object.freeze(keys) as string[]);
}

/**
 * Shows the keys in the bar at once, then stores them; an empty list removes the saved bar.
 * A failing store is not reported: the bar keeps the new keys until the next start.
 */
export async function saveBarKeys(keys: readonly string[]): Promise<void> {
  barKeys.set(Object.freeze([...keys]) as string[]);
  try {
    if (keys.length === 0) await secureStore.deleteItem(NAV_BAR_KEYS_KEY);
    else await secureStore.setItem(NAV_BAR_KEYS_KEY, keys.join(','));
  } catch {
    // The bar already shows the keys; the next start reads the old stored text.
  }
}

export function resetBarKeys(): Promise<void> {
  return saveBarKeys([]);
}
