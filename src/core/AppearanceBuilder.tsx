import type { ReactNode } from 'react';

import { appLanguage, brandPrimaryColor, brandSecondaryColor, darkMode } from './appearance_state';
import { useObservable } from './observable';

/**
 * A text that changes exactly when AppearanceBuilder rebuilds; memoised rows take it as a prop
 * so that they follow a language, theme or brand switch.
 */
export function appearanceKey(): string {
  return `${appLanguage.value}|${darkMode.value}|${brandPrimaryColor.value}|${brandSecondaryColor.value}`;
}

/** Renders the calling view again whenever the language, the theme or a brand colour changes. */
export function useAppearance(): void {
  useObservable(appLanguage);
  useObservable(darkMode);
  useObservable(brandPrimaryColor);
  useObservable(brandSecondaryColor);
}

/** Builds its body again whenever the language, the theme or a brand colour changes. */
export function AppearanceBuilder({ builder }: { builder: () => ReactNode }) {
  useAppearance();
  return <>{builder()}</>;
}
