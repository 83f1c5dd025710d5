import type { PushMessage } from '@/platform/push';

/**
 * Runs for messages that arrive while the app is not in front. The system tray shows them;
 * they reach the inbox only when the user opens the app from one.
 */
export async function _firebaseBackgroundHandler(_message: PushMessage): Promise<void> {}
