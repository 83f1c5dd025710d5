import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { trackEvent } from '@/core/analytics';
import { appGlobals } from '@/core/appearance_state';
import { appIdentity } from '@/core/config';
import { currentUser } from '@/core/current_user';
import { brandGradient, css, withOpacity } from '@/core/palette';
import { clearSession, fetchCurrentUser, hasStoredSession } from '@/core/session';
import { useMountedRef } from '@/core/use_mounted';
import { replaceRoute, type RootRouteName } from '@/core/navigation';
import { BrandLogo } from '@/ui_kit/BrandLogo';

import { applyBranding, fetchAppConfig } from './app_config';
import { ForcedUpdateScreen } from './ForcedUpdateScreen';
import { MaintenanceScreen } from './MaintenanceScreen';
import { showUpdateDialog } from './UpdateDialog';

/** What the start-up flow needs of the gate that runs it. */
export interface StartupGateHandle {
  isOnScreen(): boolean;
  /** Shows a final view in place of the splash. */
  showBody(body: ReactNode): void;
}

/** The route that the stored session leads to; a session that fails to load is cleared. */
async function routeForSession(): Promise<RootRouteName> {
  try {
    if (!(await hasStoredSession())) return '/signin';
  } catch {
    return '/signin';
  }
  try {
    currentUser.set(await fetchCurrentUser());
    return '/home';
  } catch {
    // An expired session and an unreadable answer alike lead to a fresh sign-in.
    try {
      await clearSession();
    } catch {
      // The sign-in screen overwrites whatever stays stored.
    }
    return '/signin';
  }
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

  const route = await routeForSession();
  if (gate.isOnScreen()) replaceRoute(route);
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
});
