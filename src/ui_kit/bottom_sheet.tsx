import type { ReactNode } from 'react';

import { openOverlay } from '@/core/overlay_store';

/**
 * Opens a modal sheet from the bottom edge. Resolves with the value given to `close`, or
 * undefined when dismissed by a tap outside or back.
 */
export function showBottomSheet<T>(
  build: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return openOverlay<T>('sheet', build, 0.5, true);
}
