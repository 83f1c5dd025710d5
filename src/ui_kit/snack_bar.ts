import { pushSnack, type SnackKind } from './overlay_store';

/** Shows a message for 4 s at the bottom: green for success, red for failure, amber for a caveat. */
export function showSnackBar(message: string, kind: SnackKind): void {
  pushSnack(message, kind);
}
