import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setDocumentTitle } from '@/platform/document_title';
import { StartupSafeArea } from '@/platform/startup_safe_area';

import { appTitle } from '@/core/appearance_state';
import { useAppearance } from '@/core/AppearanceBuilder';
import { useObservable } from '@/core/observable';
import { currentSnack, openOverlays } from '@/core/overlay_store';
import { rootRoute } from '@/core/root_route';

import { loadedApp, preloadApp } from './app_loader';
import { StartupGate } from './StartupGate';

/**
 * The root view until "/home": the start-up gate and the sign-in screen, without the app's
 * navigator or screens. When "/home" is asked for and no gate holds it back, it hands over
 * to `RootApp`: the app module is here by then, since sign-in and the session check come
 * with it.
 */
export function StartupRoot() {
  useAppearance();
  const title = useObservable(appTitle);
  const route = useObservable(rootRoute);
  const app = useObservable(loadedApp);
  const overlayOpen = useObservable(openOverlays).length > 0;
  const snackShown = useObservable(currentSnack) !== null;
  const [gatesPassed, setGatesPassed] = useState(false);
  const wantsApp = route === '/home' && gatesPassed;
  const passGates = useCallback(() => setGatesPassed(true), []);

  useEffect(() => setDocumentTitle(title), [title]);

  // The app module comes down while the user types, so that home does not wait for it.
  useEffect(() => {
    if (route === '/signin') preloadApp();
  }, [route]);

  if (wantsApp && app !== null) return <app.RootApp />;

  return (
    <StartupSafeArea>
      <StartupGate onGatesPassed={passGates} />
      {app !== null && (overlayOpen || snackShown) ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <app.StartupOverlays />
        </View>
      ) : null}
    </StartupSafeArea>
  );
}
