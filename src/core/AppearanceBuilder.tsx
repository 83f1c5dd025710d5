import type { ReactNode } from 'react';

import { appLanguage, brandPrimaryColor, brandSecondaryColor, darkMode } from './appearance_state';
import { useObservable } from './observable';

/** Builds its body again whenever the language, the theme or a brand colour changes. */
export function AppearanceBuilder({ builder }: { builder: () => ReactNode }) {
  useObservable(appLanguage);
  useObservable(darkMode);
  useObservable(brandPrimaryColor);
  useObservable(brandSecondaryColor);
  return <>{builder()}</>;
}
