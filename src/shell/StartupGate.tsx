import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { trackEvent } from '@/core/analytics';
import { ApiError } from '@/core/api_error';
import { appGlobals } from '@/core/appearance_state';
import { appIdentity } from '@/core/config';
import { currentUser } from '@/core/current_user';
import { failureText } from '@/core/failure_text';
import { brandGradient, css, withOpacity } from '@/core/palette';
import { clearSession, fetchCurrentUser, hasStoredSession } from '@/core/session';
import { useMountedRef } from '@/core/use_mounted';
import { replaceRoute, type RootRouteName } from '@/core/navigation';
import { BrandLogo } from '@/ui_kit/BrandLogo';
import { LoadFailureView } from '@/ui_kit/LoadFailureView';

import { applyBranding, fetchAppConfig } from './app_config';
import { ForcedUpdateScreen } from './ForcedUpdateScreen';
import { MaintenanceScreen } from './MaintenanceScreen';
import { showUpdateDialog } from './UpdateDialog';

/** What the start-up flow needs of the gate that runs it. */
export interface StartupGateHandle {
  isOnScreen(): boolean;
  /** Shows a view in place of the splash; null shows the splash again. */
  showBody(body: ReactNode | null): void;
}

/** Where the session check leads: a route, or a failure to show with "Try again". */
type SessionOutcome = { route: RootRouteName } | { failure: string };

/**
 * The route that the stored session leads to. Only a session the server refuses (401 after
 * the renewal, 403), or a user record that cannot be read, is cleared; without a network or
 * with a failing server the session stays for the next try.
 */
async function routeForSession(): Promise<SessionOutcome> {
  try {
    if (!(await hasStoredSession())) return { route: '/signin' };
  } catch {
    return { route: '/signin' };
  }
  try {
    currentUser.set(await fetchCurrentUser());
    return { route: '/home' };
  } catch (e) {
    if (e instanceof ApiError && e.statusCode !== 401 && e.statusCode !== 403) {
      return { failure: failureText(e) };
    }
    try {
      await clearSession();
    } catch {
      // The sign-in screen overwrites whatever stays stored.
    }
    return { route: '/signin' };
  }
}

/** The session check; a failure shows in place of the splash until "Try again" runs it anew. */
async function checkSession(gate: StartupGateHandle): Promise<void> {
  const outcome = await routeForSession();
  if (!gate.isOnScreen()) return;
  if ('route' in outcome) {
    replaceRoute(outcome.route);
    return;
  }
  gate.showBody(
    <View style={styles.failure}>
      <LoadFailureView
        message={outcome.failure}
        testID="startup-failure"
        onRetry={() => {
          gate.showBody(null);
          void checkSession(gate);
        }}
      />
    </View>,
  );
}

/** Configuration, branding, gates, then the session check and the first real route. */
export async function runStartupFlow(gate: StartupGateHandle): Promise<void> {
  const config = await fetchAppConfig();
  applyBranding(config);
  appGlobals.featureFlags = { ...config.features };
  appGlobals.assistantAvailable = config.assistantAvailable;
  appGlobals.assistantGreeting = config.assistantGreeting;
  trackEvent('app_open', undefined, { version: appIdentity.version });
  if (!gate.isOnScreen()) return;

  if (config.maintenanceActive) {
    gate.showBody(<MaintenanceScreen message={config.maintenanceMessage} />);
    return;
  }
  if (config.updateRequired) {
    gate.showBody(<ForcedUpdateScreen config={config} />);
    return;
  }
  if (config.updateAvailable) {
    await showUpdateDialog(false, config.updateMessage, config.updateTitle, config.updateUrl);
    if (!gate.isOnScreen()) return;
  }

  await checkSession(gate);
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

/** The first screen: a branded splash while the start-up flow decides where to go. */
export function StartupGate() {
  const [body, setBody] = useState<ReactNode | null>(null);
  const onScreen = useMountedRef();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runStartupFlow({
      isOnScreen: () => onScreen.current,
      showBody: (view) => {
        if (onScreen.current) setBody(view);
      },
    });
  }, [onScreen]);

  return body === null ? <Splash /> : <>{body}</>;
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 28 },
  failure: { flex: 1, justifyContent: 'center' },
});
