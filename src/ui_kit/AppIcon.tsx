import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import glyphs from './icon_font/glyphs.json';
import { glyphFor } from './icons';

// The fonts hold only the glyphs of the icon table (scripts/icon-font.js writes them).
export const CommunityIcon = createIconSet(
  glyphs.community.glyphs as Record<string, number>,
  'app-icons-community',
  require('./icon_font/community.ttf'),
);
const MaterialIcon = createIconSet(
  glyphs.material.glyphs as Record<string, number>,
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
  const glyph = glyphFor(code);
  const Icon = glyph.set === 'material' ? MaterialIcon : CommunityIcon;
  return <Icon name={glyph.name} size={size} color={color} style={style} testID={testID} />;
}

/** Loads both icon fonts (tests load them up front so icons render at once). */
export async function loadIconFonts(): Promise<void> {
  await Promise.all([CommunityIcon.loadFont(), MaterialIcon.loadFont()]);
}
