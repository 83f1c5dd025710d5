import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import glyphs from './icon_font/glyphs.json';
import { glyphFor } from './icons';

// The font holds only the glyphs the app draws (scripts/icon-font.js cuts it).
export const MaterialIcon = createIconSet(
  glyphs.glyphs as Record<string, number>,
  'app-icons-material',
  require('./icon_font/material.ttf'),
);

export interface AppIconProps {
  /** Material icon code point, looked up in `iconTable`. */
  code: number;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function AppIcon({ code, size, color, style, testID }: AppIconProps) {
  return (
    <MaterialIcon name={glyphFor(code)} size={size} color={color} style={style} testID={testID} />
  );
}

/** Loads the icon font (tests load it up front so icons render at once). */
export async function loadIconFonts(): Promise<void> {
  await MaterialIcon.loadFont();
}
