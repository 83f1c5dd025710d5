import { takeAnalyticsQueue } from '@/core/analytics';
import { currentUser } from '@/core/current_user';
import { replaceRoute } from '@/core/navigation';
import { inboxStore } from '@/core/push_messaging/inbox_store';
import { pushService } from '@/core/push_messaging/push_service';
import {
  endLocalSession,
  SIGN_OUT_CALL_TIMEOUT_MS,
  tellServerOfSignOut,
  type EndedSession,
} from '@/core/session';

import { setWelcomeSummaryShown } from './welcome_summary';

/**
 * Signs the user out and always ends on "/signin" as the only route, also when the sheet that
 * started it was closed meanwhile or a step failed. Everything of the user is cleared here
 * first; the server hears of it afterwards in the background, with short time-outs, so a
 * silent server never holds the user. `closeSheet` closes the account sheet when still open.
 */
export async function signOut(closeSheet?: () => void): Promise<void> {
  const uploadEvents = takeAnalyticsQueue();
  let ended: EndedSession = { access: null, refresh: null };
  try {
    ended = await endLocalSession();
  } catch {
    // Only the platform store fails here; leaving the home shell matters more.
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

  void tellServerOfSignOut(ended, async ({ access, refresh }) => {
    const bearer = access ?? refresh;
    await Promise.all([
      pushService.unregisterPushToken({ bearer, timeout: SIGN_OUT_CALL_TIMEOUT_MS }),
      uploadEvents(bearer, SIGN_OUT_CALL_TIMEOUT_MS),
    ]);
  });
}
