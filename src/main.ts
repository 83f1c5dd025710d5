import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { flushSync } from '@/platform/flush_sync';
import { setStatusBarTheme } from '@/platform/status_bar';

import { AnalyticsLifecycleObserver } from '@/core/analytics';
import { darkMode } from '@/core/appearance_state';
import { apiBaseUrl } from '@/core/config';
import { Observable, useObservable } from '@/core/observable';
import { pushService } from '@/core/push_messaging/push_service';
import { replaceRoute } from '@/core/root_route';
import { sessionStoredNow } from '@/core/token_store';

import { prefetchAppConfig } from '@/shell/app_config';
import { loadBarKeys } from '@/shell/bar_keys';
import { StartupRoot } from '@/shell/StartupRoot';

/** How long start-up waits for the push set-up before it goes on without it. */
const PUSH_SETUP_LIMIT_MS = 8_000;

const rootShown = new Observable(false);
let bindingReady = false;

// The platform asks for the root component as soon as the bundle has run, so it is registered
// at once and shows the start-up root when start-up has finished. The app itself (RootApp and
// every screen) is loaded behind it, see shell/app_loader.ts.
function AppRoot() {
  return useObservable(rootShown) ? createElement(StartupRoot) : null;
}

/** Registers the app's root view with the platform (once). */
function ensureUiBinding(): void {
  if (bindingReady) return;
  bindingReady = true;
  // Drawn at once (empty until start-up has finished), so that the start-up root and the
  // sign-in screen are drawn in the same task as start-up, before the chunks that come meanwhile.
  flushSync(() => registerRootComponent(AppRoot));
}

/** Shows the start-up root in the platform's root view. */
function runRootView(): void {
  ensureUiBinding();
  rootShown.set(true);
}

/** Resolves when the task settles or after limitMs, whichever is first; the task runs on. */
function waitAtMost(task: Promise<unknown>, limitMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    task.then(done, done);
  });
}

export async function main(): Promise<void> {
  // A build with a base address that is not https (http only on loopback) does not start.
  apiBaseUrl();
  // The binding brings the platform's runtime, which fetches the split-off code on the web.
  ensureUiBinding();
  // The configuration answer gates the app: it is asked for before anything else is set up.
  prefetchAppConfig();

  // Status-bar icons follow the theme: dark on the light page, light on the dark one.
  setStatusBarTheme(darkMode.value);
  darkMode.subscribe(() => setStatusBarTheme(darkMode.value));

  AnalyticsLifecycleObserver.register();

  // A hanging or failing push set-up must not keep the app from starting.
  await waitAtMost(pushService.setUpPush(), PUSH_SETUP_LIMIT_MS);

  await loadBarKeys();
  // Without a stored session the first view is the sign-in screen itself: no splash is drawn
  // first and then replaced (where the store cannot tell at once, the start-up flow decides).
  if (sessionStoredNow() === false) replaceRoute('/signin');
  runRootView();
  // The fonts (and their files' code) come after the first frame: text is redrawn in them
  // once they are here.
  afterFirstFrame(() => {
    import('@/core/font_loading')
      .then(({ loadFonts }) => loadFonts())
      .catch(() => {
        // Without the bundled font the system font is used.
      });
  });
}

/** Runs `task` once the frame now being drawn has been painted. */
function afterFirstFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
