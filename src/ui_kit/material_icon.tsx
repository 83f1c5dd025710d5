import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './icon_font/glyphs.json';

// The font holds only the glyphs the app draws (scripts/icon-font.js cuts it).
export const MaterialIcon = createIconSet(
  glyphs.glyphs as Record<string, number>,
  'app-icons-material',
  require('./icon_font/material.ttf'),
);

/** Loads the icon font (tests load it up front so icons render at once). */
export async function loadIconFonts(): Promise<void> {
  await MaterialIcon.loadFont();
}
