import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { flushSync } from '@/platform/flush_sync';

import { onRouteChange, trackEvent } from '@/core/analytics';
import { appGlobals } from '@/core/appearance_state';
import { appIdentity } from '@/core/config';
import { failureText } from '@/core/failure_text';
import { useObservable } from '@/core/observable';
import { brandGradient, css, withOpacity } from '@/core/palette';
import { replaceRoute, rootRoute } from '@/core/root_route';
import { isSessionStored } from '@/core/token_store';
import { useMountedRef } from '@/core/use_mounted';

import { BrandLogo } from '@/ui_kit/BrandLogo';
import { LoadFailureView } from '@/ui_kit/LoadFailureView';

import { applyBranding, takeAppConfig, type AppConfig } from './app_config';
import { loadApp, loadAppForRequest, preloadApp } from './app_loader';
import { SignInScreen } from './SignInScreen';

/** What the start-up flow needs of the gate that runs it. */
export interface StartupGateHandle {
  isOnScreen(): boolean;
  /** Shows a view in place of the splash or the sign-in screen; null shows them again. */
  showBody(body: ReactNode | null): void;
  /** The configuration is applied (and "app_open" recorded): screen views may follow. */
  configApplied?(): void;
  /** No gate holds the app back: "/home" may be shown once it is asked for. */
  gatesPassed?(): void;
}

async function storedSessionPresent(): Promise<boolean> {
  try {
    return await isSessionStored();
  } catch {
    return false;
  }
}

/** Shows a failure with "Try again" in place of the splash; the retry runs `again`. */
function showFailure(gate: StartupGateHandle, message: string, again: () => Promise<void>): void {
  gate.showBody(
    <View style={styles.failure}>
      <LoadFailureView
        message={message}
        testID="startup-failure"
        onRetry={() => {
          gate.showBody(null);
          void again();
        }}
      />
    </View>,
  );
}

/** The session check; a failure shows in place of the splash until "Try again" runs it anew. */
async function checkSession(gate: StartupGateHandle): Promise<void> {
  const outcome = await loadAppForRequest().then(
    (app) => app.routeForStoredSession(),
    (e: unknown) => ({ failure: failureText(e) }),
  );
  if (!gate.isOnScreen()) return;
  if ('route' in outcome) {
    replaceRoute(outcome.route);
    return;
  }
  showFailure(gate, outcome.failure, () => checkSession(gate));
}

/**
 * The final view of a maintenance or required-update answer. It comes with the app module,
 * which a start without these gates does not wait for.
 */
async function showGateView(gate: StartupGateHandle, config: AppConfig): Promise<void> {
  let app;
  try {
    app = await loadAppForRequest();
  } catch (e) {
    if (gate.isOnScreen()) showFailure(gate, failureText(e), () => showGateView(gate, config));
    return;
  }
  if (!gate.isOnScreen()) return;
  gate.showBody(
    config.maintenanceActive ? (
      <app.MaintenanceScreen message={config.maintenanceMessage} />
    ) : (
      <app.ForcedUpdateScreen config={config} />
    ),
  );
}

/**
 * Configuration, branding and gates, then the session check and the first real route.
 * Without a stored session the sign-in screen comes first and the configuration is awaited
 * behind it: a maintenance or forced-update answer replaces it, and "/home" waits for the gates.
 */
export async function runStartupFlow(gate: StartupGateHandle): Promise<void> {
  const configRequest = takeAppConfig();
  const hasSession = await storedSessionPresent();
  // Home comes next with a stored session: the app module is fetched meanwhile.
  if (hasSession) preloadApp();
  else if (gate.isOnScreen()) replaceRoute('/signin');

  const config = await configRequest;
  applyBranding(config);
  appGlobals.featureFlags = { ...config.features };
  appGlobals.assistantAvailable = config.assistantAvailable;
  appGlobals.assistantGreeting = config.assistantGreeting;
  trackEvent('app_open', undefined, { version: appIdentity.version });
  if (!gate.isOnScreen()) return;
  gate.configApplied?.();

  // Maintenance wins over a required update; both are final for this run of the app.
  if (config.maintenanceActive || config.updateRequired) {
    await showGateView(gate, config);
    return;
  }
  if (config.updateAvailable && config.updateUrl !== '') {
    try {
      const { showUpdateDialog } = await loadApp();
      await showUpdateDialog(false, config.updateMessage, config.updateTitle, config.updateUrl);
    } catch {
      // Without the app module there is no dialog; the update is optional.
    }
    if (!gate.isOnScreen()) return;
  }
  gate.gatesPassed?.();
  if (hasSession) await checkSession(gate);
}

function Splash() {
  return (
    <View style={[styles.splash, brandGradient(0)]} testID="splash">
      <BrandLogo width={220} onDark />
      <ActivityIndicator
        size={18}
        color={css(withOpacity(0xffffffff, 0.85))}
        style={styles.spinner}
      />
    </View>
  );
}

/**
 * The first screen: a branded splash while the start-up flow decides where to go, then the
 * sign-in screen, or the final view of a gate. "/home" keeps the current view until the start-up
 * root shows the app.
 */
export function StartupGate({
  onGatesPassed,
}: {
  /** Called once, when no gate holds the app back. */
  onGatesPassed?: () => void;
}) {
  const [body, setBody] = useState<ReactNode | null>(null);
  const route = useObservable(rootRoute);
  // Sign-in from the first render when start-up already knows no session is stored.
  const [shown, setShown] = useState<'startup' | '/signin'>(() =>
    rootRoute.value === '/signin' ? '/signin' : 'startup',
  );
  if (route !== '/home' && route !== shown) setShown(route);
  const onScreen = useMountedRef();
  const started = useRef(false);

  // Screen views follow "app_open", and the remote switch for analytics, as they did when the
  // sign-in screen waited for the configuration.
  const [configured, setConfigured] = useState(false);
  useEffect(() => {
    if (configured) onRouteChange(shown);
  }, [configured, shown]);

  // The flow starts before the splash is painted, and the route it picks is drawn in the same
  // task: the splash is not painted for a moment, and sign-in does not wait behind the chunks
  // that arrive meanwhile (the hook above hears of the route only after a frame).
  useLayoutEffect(
    () =>
      rootRoute.subscribe(() => {
        const next = rootRoute.value;
        if (next !== '/home') flushSync(() => setShown(next));
      }),
    [],
  );
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void runStartupFlow({
      isOnScreen: () => onScreen.current,
      showBody: (view) => {
        if (onScreen.current) setBody(view);
      },
      configApplied: () => {
        if (onScreen.current) setConfigured(true);
      },
      gatesPassed: () => onGatesPassed?.(),
    });
  }, [onScreen, onGatesPassed]);

  if (body !== null) return <>{body}</>;
  return shown === '/signin' ? <SignInScreen /> : <Splash />;
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 28 },
  failure: { flex: 1, justifyContent: 'center' },
});
