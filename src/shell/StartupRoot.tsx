import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setDocumentTitle } from '@/platform/document_title';
import { startWindowMetrics } from '@/platform/window_metrics';

import { appTitle } from '@/core/appearance_state';
import { useAppearance } from '@/core/AppearanceBuilder';
import { failureText } from '@/core/failure_text';
import { useObservable } from '@/core/observable';
import { currentSnack, openOverlays } from '@/core/overlay_store';
import { css, pageColor } from '@/core/palette';
import { rootRoute } from '@/core/root_route';

import { LoadFailureView } from '@/ui_kit/LoadFailureView';

import { loadApp, loadedApp, preloadApp } from './app_loader';
import { StartupGate } from './StartupGate';

/**
 * The root view until "/home": the start-up gate and the sign-in screen, without the app's
 * navigator or screens. When "/home" is asked for and no gate holds it back, it hands over
 * to `RootApp` as soon as the app module is here.
 */
export function StartupRoot() {
  useAppearance();
  const title = useObservable(appTitle);
  const route = useObservable(rootRoute);
  const app = useObservable(loadedApp);
  const overlayOpen = useObservable(openOverlays).length > 0;
  const snackShown = useObservable(currentSnack) !== null;
  const [metrics] = useState(startWindowMetrics);
  const [gatesPassed, setGatesPassed] = useState(false);
  const [loadFailure, setLoadFailure] = useState<{ error: unknown } | null>(null);
  const wantsApp = route === '/home' && gatesPassed;
  const passGates = useCallback(() => setGatesPassed(true), []);

  useEffect(() => setDocumentTitle(title), [title]);

  // The app module comes down while the user types, so that home does not wait for it.
  useEffect(() => {
    if (route === '/signin') preloadApp();
  }, [route]);

  useEffect(() => {
    if (!wantsApp || app !== null || loadFailure !== null) return;
    let live = true;
    loadApp().catch((error: unknown) => {
      if (live) setLoadFailure({ error });
    });
    return () => {
      live = false;
    };
  }, [wantsApp, app, loadFailure]);

  if (wantsApp && app !== null) return <app.RootApp />;

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <StartupGate onGatesPassed={passGates} />
      {wantsApp && loadFailure !== null ? (
        <View
          style={[StyleSheet.absoluteFill, styles.failure, { backgroundColor: css(pageColor()) }]}
        >
          <LoadFailureView
            message={failureText(loadFailure.error)}
            onRetry={() => setLoadFailure(null)}
            testID="app-load-failure"
          />
        </View>
      ) : null}
      {app !== null && (overlayOpen || snackShown) ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <app.StartupOverlays />
        </View>
      ) : null}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  failure: { justifyContent: 'center' },
});
