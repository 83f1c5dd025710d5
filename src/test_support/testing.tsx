// Test helpers: render kit views and screens inside the app's providers.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppTheme } from '@/core/app_theme';
import { appLanguage, darkMode } from '@/core/appearance_state';
import { clearSnacks, openOverlays } from '@/core/overlay_store';

import { OverlayHost } from '@/ui_kit/OverlayHost';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={buildAppTheme().paper}>
        {children}
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders inside the providers of RootApp, with the overlay host; rerender keeps them. */
export function renderInApp(ui: ReactElement) {
  return render(ui, { wrapper: AppProviders });
}

/** Back to English, light, no overlays. */
export function resetAppearance(): void {
  appLanguage.set('en');
  darkMode.set(false);
  openOverlays.set([]);
  clearSnacks();
}

/** Loads the icon fonts up front, so icons render at once (call in beforeAll). */
export { loadIconFonts } from '@/ui_kit/material_icon';
