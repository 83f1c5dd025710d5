import { pushSnack, type SnackKind } from './overlay_store';

/**
 * Shows a message for 4 s at the bottom: green for success, red for failure, amber for a caveat.
 * It takes away a snack bar already on screen unless `replace` is false; then it waits its turn.
 */
export function showSnackBar(message: string, kind: SnackKind, { replace = true } = {}): void {
  pushSnack(message, kind, replace);
}

/** Options for a snack bar that waits behind the one on screen. */
export const afterCurrentSnack = { replace: false } as const;
