/** A push message as the app reads it. */
export interface PushMessage {
  /** The notification part; absent for data-only messages. */
  notification?: {
    title?: string | null;
    body?: string | null;
    /** Android's notification image. */
    imageUrl?: string | null;
  } | null;
  data: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

/** What the app asks of the push-messaging platform. */
export interface PushPlatform {
  /** Rejects when push messaging is not available on this device. */
  initialize(): Promise<void>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The standard notification permission request; the answer is not needed. */
  requestPermission(): Promise<void>;
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages whose notification the user tapped while the app was running in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  getToken(): Promise<string | null>;
}
