import { pushSnack } from './overlay_store';

/** Shows a message for 4 s at the bottom: green for success, red for failure. */
export function showSnackBar(message: string, kind: 'success' | 'error'): void {
  pushSnack(message, kind);
}
