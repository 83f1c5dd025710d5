import { onAppLifecycleChange, type AppLifecycleState } from '@/platform/app_lifecycle';

import { appGlobals } from './appearance_state';
import { apiRootUrl, appIdentity } from './config';
import { createHttpClient } from './http_transport';
import { openOverlays } from './overlay_store';
import { sessionAbortSignal } from './session_generation';
import { readBearerToken } from './token_store';

export interface AnalyticsEvent {
  name: string;
  screen?: string;
  platform: string;
  appVersion: string;
  props?: Record<string, unknown>;
}

const MAX_QUEUED = 200;
const BATCH_SIZE = 20;
const FLUSH_DELAY_MS = 20_000;
const UPLOAD_TIMEOUT_MS = 8_000;

/** Events waiting for upload, oldest first. */
export const analyticsQueue: AnalyticsEvent[] = [];

let flushTimer: ReturnType<typeof setTimeout> | null = null;
let flushing = false;

export function isAnalyticsEnabled(): boolean {
  const flags = appGlobals.featureFlags;
  return Object.prototype.hasOwnProperty.call(flags, 'analytics') ? flags.analytics : true;
}

/** Queues a usage event; uploads 20 s after the first queued one, or at once from 20 queued. */
export function trackEvent(name: string, screen?: string, props?: Record<string, unknown>): void {
  try {
    if (!isAnalyticsEnabled()) return;
    const trimmed = name.trim();
    if (!trimmed) return;
    if (analyticsQueue.length >= MAX_QUEUED) return;

    const event: AnalyticsEvent = { name: trimmed } as AnalyticsEvent;
    if (screen) event.screen = screen;
    event.platform = appIdentity.platform;
    event.appVersion = appIdentity.version;
    if (props && Object.keys(props).length > 0) event.props = props;

    const before = analyticsQueue.length;
    analyticsQueue.push(event);
    if (before >= BATCH_SIZE - 1) {
      void flushAnalytics();
    } else if (flushTimer === null) {
      flushTimer = setTimeout(() => {
        flushTimer = null;
        void flushAnalytics();
      }, FLUSH_DELAY_MS);
    }
  } catch {
    // Recording usage never disturbs the caller.
  }
}

/** Uploads up to 20 queued events; a failed batch is dropped. */
export async function flushAnalytics(): Promise<void> {
  if (flushTimer !== null) {
    clearTimeout(flushTimer);
    flushTimer = null;
  }
  if (!isAnalyticsEnabled() || flushing || analyticsQueue.length === 0) return;

  flushing = true;
  const batch = analyticsQueue.splice(0, BATCH_SIZE);
  // Cancelled by a sign-out, like every call of the session.
  const signal = sessionAbortSignal();
  try {
    await uploadEvents(batch, await readBearerToken(), UPLOAD_TIMEOUT_MS, signal);
  } catch {
    // The batch is lost; nothing is reported.
  } finally {
    flushing = false;
  }
}

/**
 * Posts events in batches of 20 with `token` as the bearer (in the browser the session
 * cookies go instead); the first failure drops what is left.
 */
async function uploadEvents(
  events: readonly AnalyticsEvent[],
  token: string | null,
  timeout: number,
  signal?: AbortSignal,
): Promise<void> {
  const client = createHttpClient({
    baseURL: apiRootUrl(),
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    timeout,
    signal,
  });
  for (let at = 0; at < events.length; at += BATCH_SIZE) {
    const batch = events.slice(at, at + BATCH_SIZE);
    await client.post('/app/analytics', { app: appIdentity.app, events: batch });
  }
}

/**
 * At sign-out: empties the queue, so that no event of this user goes up with the next one's
 * session. The events are uploaded with the ended session's token; failures drop them.
 */
export function takeAnalyticsQueue(): (token: string | null, timeout: number) => Promise<void> {
  if (flushTimer !== null) {
    clearTimeout(flushTimer);
    flushTimer = null;
  }
  const events = analyticsQueue.splice(0);
  return async (token, timeout) => {
    if (events.length === 0 || !isAnalyticsEnabled()) return;
    try {
      await uploadEvents(events, token, timeout);
    } catch {
      // Lost like any failed batch.
    }
  };
}

/** Flushes the queue when the app goes to the background or is being closed. */
export const AnalyticsLifecycleObserver = {
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused' || state === 'detached') void flushAnalytics();
  },

  /** Starts observing the app's lifecycle; returns the way to stop. */
  register(): () => void {
    return onAppLifecycleChange((state) =>
      AnalyticsLifecycleObserver.didChangeAppLifecycleState(state),
    );
  },
};

function isNamedRoute(name: string | undefined): name is string {
  return typeof name === 'string' && name.startsWith('/');
}

let currentRoute: string | undefined;

/** Records "screen_view" for named routes as they are pushed or uncovered. */
export const ScreenViewObserver = {
  didPush(routeName: string | undefined): void {
    if (isNamedRoute(routeName)) trackEvent('screen_view', routeName);
  },

  didPop(uncoveredRouteName: string | undefined): void {
    if (isNamedRoute(uncoveredRouteName)) trackEvent('screen_view', uncoveredRouteName);
  },
};

/**
 * Called by the root navigator with the current route after every change of its state.
 * A change of the current route counts as a push or a pop of the named route now shown.
 */
export function onRouteChange(routeName?: string): void {
  if (routeName === currentRoute) return;
  currentRoute = routeName;
  ScreenViewObserver.didPush(routeName);
}

/**
 * Called when the last dialog or sheet over the current route has closed: the route
 * beneath is shown again.
 */
export function onOverlayClosed(): void {
  ScreenViewObserver.didPop(currentRoute);
}

// Dialogs and sheets are not routes of the navigator; they are followed here instead.
let openOverlayCount = openOverlays.value.length;
openOverlays.subscribe(() => {
  const count = openOverlays.value.length;
  if (count === 0 && openOverlayCount > 0) onOverlayClosed();
  openOverlayCount = count;
});
