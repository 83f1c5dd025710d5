import { currentUser } from '@/core/current_user';
import { inboxStore } from '@/core/push_messaging/inbox_store';
import { pushService } from '@/core/push_messaging/push_service';
import { clearSession, logout } from '@/core/session';
import { replaceRoute } from '@/core/navigation';

import { setWelcomeSummaryShown } from './welcome_summary';

/**
 * Signs the user out and always ends on "/signin" as the only route, also when the sheet that
 * started it was closed meanwhile or a step failed. `closeSheet` closes the account sheet
 * when it is still open.
 */
export async function signOut(closeSheet?: () => void): Promise<void> {
  try {
    await pushService.unregisterPushToken();
  } catch {
    // Unregistration is best effort.
  }
  try {
    await logout();
  } catch {
    // logout ignores the server's refusal itself; anything else still must not keep the session.
    try {
      await clearSession();
    } catch {
      // Only the platform store fails here; leaving the home shell matters more.
    }
  }
  try {
    await inboxStore.clearInbox();
  } catch {
    // The inbox swallows its own failures; this guards the sequence.
  }
  currentUser.set(null);
  setWelcomeSummaryShown(false);
  closeSheet?.();
  replaceRoute('/signin');
}
