import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { fallbackGlyph, glyphFor, iconTable } from './icons';

describe('iconTable', () => {
  it.each(Object.entries(iconTable))('0x%s names a glyph the font has', (_, glyph) => {
    const map =
      glyph.set === 'community'
        ? MaterialCommunityIcons.getRawGlyphMap()
        : MaterialIcons.getRawGlyphMap();
    expect(map).toHaveProperty([glyph.name]);
  });

  it('draws the fallback for a code point without an entry', () => {
    expect(glyphFor(0x1)).toBe(fallbackGlyph);
  });
});
