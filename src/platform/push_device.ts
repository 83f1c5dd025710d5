import * as Notifications from 'expo-notifications';

import type { PushListener, PushMessage, PushPlatform } from './push_types';

/** The message as the app reads it: the FCM message when there is one, else the shown content. */
function toPushMessage(notification: Notifications.Notification): PushMessage {
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger | null;
  const remote = trigger && trigger.type === 'push' ? trigger.remoteMessage : undefined;
  if (remote) {
    const n = remote.notification;
    return {
      notification: n ? { title: n.title, body: n.body, imageUrl: n.imageUrl } : null,
      data: remote.data ?? {},
    };
  }
  const content = notification.request.content;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return { notification: { title: content.title, body: content.body }, data };
}

/** Push through expo-notifications: FCM device token, foreground, opened and initial messages. */
export class DevicePushPlatform implements PushPlatform {
  // Tapped notifications reach us both as the launch response and as a response event.
  private readonly seenResponses = new Set<string>();

  async initialize(): Promise<void> {
    // Messages in front are shown by the app's own banner, not by the system.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Notifications',
      importance: Notifications.AndroidImportance.HIGH,
    });
  }

  setBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {
    // The system tray shows background messages itself; the handler has nothing to add.
  }

  async requestPermission(): Promise<void> {
    await Notifications.requestPermissionsAsync();
  }

  onForegroundMessage(listener: PushListener): () => void {
    const sub = Notifications.addNotificationReceivedListener((n) => listener(toPushMessage(n)));
    return () => sub.remove();
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      if (this.firstSight(response)) listener(toPushMessage(response.notification));
    });
    return () => sub.remove();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    await Notifications.clearLastNotificationResponseAsync();
    return this.firstSight(response) ? toPushMessage(response.notification) : null;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    const sub = Notifications.addPushTokenListener((token) => listener(String(token.data)));
    return () => sub.remove();
  }

  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  }

  private firstSight(response: Notifications.NotificationResponse): boolean {
    const id = response.notification.request.identifier;
    if (this.seenResponses.has(id)) return false;
    this.seenResponses.add(id);
    return true;
  }
}
