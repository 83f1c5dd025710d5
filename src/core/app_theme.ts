/*
 * Turns the current brand colour, dark flag and palette into one bundle of themes for React Native
 * Paper and React Navigation. The state is read at the moment of the call and nothing is
 * subscribed to here, so a result is a snapshot and must be built again after an appearance
 * change. Both library themes take the same colour strings, which keeps navigator chrome and Paper
 * components alike.
 */
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import type { TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
// By module path: the package root would bring every component of the library along.
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { brandPrimaryColor, darkMode } from './appearance_state';
import { jakartaFamily } from './fonts';
import {
  borderColor,
  cardColor,
  css,
  highlightTint,
  pageColor,
  primaryTextColor,
  withOpacity,
} from './palette';

/** Paper's type scale with each variant in the Jakarta family of its weight. */
function jakartaPaperFonts(fonts: MD3Theme['fonts']): MD3Theme['fonts'] {
  const out: Record<string, unknown> = {};
  for (const [name, variant] of Object.entries(fonts)) {
    const v = variant as TextStyle;
    // The family already stands for the weight, so the weight itself goes back to normal; left in
    // place, it could make the platform thicken the face again. A variant without a weight counts
    // as 400.
    out[name] = {
      ...v,
      fontFamily: jakartaFamily(v.fontWeight ?? 400),
      fontWeight: 'normal',
    };
  }
  return out as MD3Theme['fonts'];
}

export interface AppTheme {
  paper: MD3Theme;
  navigation: NavigationTheme;
  /** highlightTint at 40%, for pressed and selected surfaces. */
  highlight: string;
}

/** The app theme for the current language-independent appearance values. */
export function buildAppTheme(): AppTheme {
  const dark = darkMode.value;
  const primary = css(brandPrimaryColor.value);
  const surface = css(cardColor());
  const background = css(pageColor());
  const text = css(primaryTextColor());
  const base = dark ? MD3DarkTheme : MD3LightTheme;

  // Spreading the base first lets the roles below win, while the others, such as the error
  // colours, keep Paper's values. The secondary role repeats the primary brand colour, not
  // brandSecondaryColor.
  const paper: MD3Theme = {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary,
      secondary: primary,
      surface,
      background,
      onSurface: text,
      onBackground: text,
    },
    fonts: jakartaPaperFonts(base.fonts),
  };

  const navBase = dark ? NavigationDarkTheme : NavigationLightTheme;
  const navigation: NavigationTheme = {
    ...navBase,
    dark,
    colors: {
      ...navBase.colors,
      primary,
      background,
      card: surface,
      text,
      border: css(borderColor()),
    },
    fonts: {
      regular: { fontFamily: jakartaFamily(400), fontWeight: 'normal' },
      medium: { fontFamily: jakartaFamily(500), fontWeight: 'normal' },
      bold: { fontFamily: jakartaFamily(700), fontWeight: 'normal' },
      heavy: { fontFamily: jakartaFamily(800), fontWeight: 'normal' },
    },
  };

  return { paper, navigation, highlight: css(withOpacity(highlightTint(), 0.4)) };
}
