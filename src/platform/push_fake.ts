import type { PushListener, PushMessage, PushPlatform } from './push_types';

/** A push platform that tests (and the browser build) drive by hand. */
export class FakePushPlatform implements PushPlatform {
  token: string | null = 'fake-device-token';
  initialMessage: PushMessage | null = null;
  /** When set, `initialize` rejects with it. */
  initError: Error | null = null;
  /** When true, `initialize` never settles until `release` is called. */
  hanging = false;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  permissionRequests = 0;

  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  private pendingInit: (() => void)[] = [];

  /** Makes `initialize` wait until `release`. */
  hang(): void {
    this.hanging = true;
  }

  /** Lets a hanging `initialize` finish. */
  release(): void {
    this.hanging = false;
    const waiting = this.pendingInit;
    this.pendingInit = [];
    for (const resume of waiting) resume();
  }

  initialize(): Promise<void> {
    if (this.initError) return Promise.reject(this.initError);
    if (!this.hanging) return Promise.resolve();
    return new Promise((resolve) => this.pendingInit.push(resolve));
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  onForegroundMessage(listener: PushListener): () => void {
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return subscribe(this.opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return subscribe(this.tokenListeners, listener);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /** A message that arrives while the app is in front. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user taps a message's notification while the app runs in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size + this.tokenListeners.size;
  }
}

function subscribe<T>(set: Set<T>, listener: T): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}
