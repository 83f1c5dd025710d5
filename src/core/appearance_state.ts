/*
 * Holds the app's appearance as module-wide observables, with pickers that choose between two
 * variants by language or theme. The pickers read the value at the time of the call, so a view
 * must be built again to show a change.
 */
import { Observable } from './observable';

export type AppLanguage = 'en' | 'bn';

// Nothing here is stored: every start begins in English, light, with the default branding.
export const appLanguage = new Observable<AppLanguage>('en');
export const darkMode = new Observable<boolean>(false);
/**
 * Colours are 0xAARRGGBB numbers: 0xff069afc is opaque with red 6, green 154 and blue 252.
 */
export const brandPrimaryColor = new Observable<number>(0xff069afc);
export const brandSecondaryColor = new Observable<number>(0xff00a651);
export const appTitle = new Observable<string>('Ostrevan');
export const logoUrl = new Observable<string>('');
export const barKeys = new Observable<string[]>([]);

/** Plain values, read when a view is built. */
export const appGlobals: {
  brandGradientStart: number;
  brandGradientEnd: number;
  featureFlags: Record<string, boolean>;
  assistantAvailable: boolean;
  assistantGreeting: string;
} = {
  brandGradientStart: 0xff2e79be,
  brandGradientEnd: 0xff044d7f,
  featureFlags: {},
  assistantAvailable: false,
  assistantGreeting: '',
};

export function isBengali(): boolean {
  return appLanguage.value === 'bn';
}

export function pickText(en: string, bn: string): string {
  return isBengali() ? bn : en;
}

/**
 * Both arguments are evaluated before the choice, so they should be cheap and free of side
 * effects.
 */
export function pickByTheme<T>(light: T, dark: T): T {
  return darkMode.value ? dark : light;
}
