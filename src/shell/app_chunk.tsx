// Everything after sign-in, loaded through app_loader.ts. Screens reach the app only through
// the home shell and the menu table, so whatever they import lands here, not in the entry.
import { Provider as PaperProvider } from 'react-native-paper';

import { buildAppTheme } from '@/core/app_theme';

import { OverlayHost } from '@/ui_kit/OverlayHost';

import { installHomeFeatures } from './home_features';

// The feature views the shell shows by itself come with the app, before its first frame.
installHomeFeatures();

export { ForcedUpdateScreen } from './ForcedUpdateScreen';
export { MaintenanceScreen } from './MaintenanceScreen';
export { RootApp } from './RootApp';
export { routeForStoredSession, signIn } from './session_steps';
export { showUpdateDialog } from './UpdateDialog';

/** The dialogs and snack bars over the start-up screens, before RootApp takes over. */
export function StartupOverlays() {
  return (
    <PaperProvider theme={buildAppTheme().paper}>
      <OverlayHost />
    </PaperProvider>
  );
}
