import { pushPlatform, type PushMessage } from '@/platform/push';

import { bearerClient, buildAppApiClient } from '../bearer_clients';
import type { HttpClient } from '../http_transport';
import { isAppNavigatorReady } from '../root_route';
import { showSnackBar } from '../snack_bar';
import { isJsonObject } from '../text_form';
import { isSessionStored } from '../token_store';
import { _firebaseBackgroundHandler } from './background_handler';
import { inboxStore } from './inbox_store';

/** Push messaging of the app: platform set-up, message handlers, token registration. */
export class PushService {
  /** False until the push platform has initialised; then it stays true. */
  enabled = false;
  token: string | null = null;

  private setUp: Promise<void> | null = null;

  /** Loads the inbox and sets up the platform; runs once per process. */
  setUpPush(): Promise<void> {
    this.setUp ??= this.runSetUp();
    return this.setUp;
  }

  private async runSetUp(): Promise<void> {
    await inboxStore.loadInbox();
    const platform = pushPlatform();
    try {
      await platform.initialize();
    } catch {
      this.enabled = false;
      return;
    }
    this.enabled = true;
    try {
      platform.setBackgroundHandler(_firebaseBackgroundHandler);
      await platform.requestPermission();
      platform.onForegroundMessage((m) => void this.onForegroundMessage(m));
      platform.onMessageOpenedApp((m) => void this.recordPushMessage(m));
      const initial = await platform.getInitialMessage();
      if (initial) await this.recordPushMessage(initial);
      platform.onTokenRefresh((t) => void this.onPushTokenRefresh(t));
      this.token = await platform.getToken();
    } catch {
      // A failed step ends the set-up quietly; what ran before it stays in effect.
    }
  }

  /** Puts a message into the inbox; a message without title and body is dropped there. */
  async recordPushMessage(message: PushMessage): Promise<void> {
    const n = message.notification ?? null;
    const data = message.data ?? {};
    const title = n?.title ?? data.title ?? '';
    const body = n?.body ?? data.body ?? '';
    const imageUrl = data.image ?? n?.imageUrl ?? '';
    await inboxStore.addInboxMessage(title, body, imageUrl);
  }

  async onForegroundMessage(message: PushMessage): Promise<void> {
    const saved = this.recordPushMessage(message);
    const n = message.notification;
    if (n) {
      const text = [n.title, n.body].filter((part): part is string => !!part).join(' — ');
      if (text && isAppNavigatorReady()) showPushBanner(text);
    }
    await saved;
  }

  async onPushTokenRefresh(token: string): Promise<void> {
    this.token = token;
    await this.registerPushToken();
  }

  async fetchPushToken(): Promise<string | null> {
    try {
      return await pushPlatform().getToken();
    } catch {
      return null;
    }
  }

  /** Registers the device token with the server while a session is stored. */
  async registerPushToken(): Promise<void> {
    if (!this.enabled) return;
    try {
      let token = this.token;
      if (token === null) {
        token = await this.fetchPushToken();
        this.token = token;
      }
      if (token && (await isSessionStored())) await postPushRegister(token);
    } catch {
      // Registration is retried at the next start or token refresh.
    }
  }

  /**
   * Called by sign-out. `ended` is the bearer of the session that sign-out already cleared,
   * with the time-out of the call.
   */
  async unregisterPushToken(ended?: { bearer: string | null; timeout: number }): Promise<void> {
    if (!this.enabled || !this.token) return;
    await postPushUnregister(
      this.token,
      ended ? bearerClient(ended.bearer, ended.timeout) : undefined,
    );
  }
}

/** The message bar of a message that arrived while the app is in front. */
function showPushBanner(text: string): void {
  showSnackBar(text, 'success');
}

export async function postPushRegister(token: string): Promise<boolean> {
  if (!token) return false;
  try {
    const client = await buildAppApiClient();
    const res = await client.post('/app/push/register', { token, platform: 'android' });
    return isJsonObject(res.data) && res.data.success === true;
  } catch {
    return false;
  }
}

export async function postPushUnregister(token: string, client?: HttpClient): Promise<void> {
  if (!token) return;
  try {
    client ??= await buildAppApiClient();
    await client.post('/app/push/unregister', { token });
  } catch {
    // Unregistration is best effort.
  }
}

export const pushService = new PushService();
