import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { pickerIcons } from '@/platform/date_range_picker';

import glyphs from './icon_font/glyphs.json';
import { fallbackGlyph, glyphFor, iconTable } from './icons';

// The shipped icon fonts are cut from the icon table by this script (plain node, no types).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { staleReason } = require('../../scripts/icon-font') as {
  staleReason: () => string | null;
};

const rerun =
  'The icon font subset is stale: run `node scripts/icon-font.js` and commit src/ui_kit/icon_font/';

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

describe('icon font subset', () => {
  it('holds exactly the glyphs of the icon table, in the font written with its map', () => {
    const reason = staleReason();
    if (reason !== null) throw new Error(`${rerun} (${reason})`);
  });

  it('has every glyph that the table and the fallback name', () => {
    const missing = [...Object.values(iconTable), fallbackGlyph].filter(
      (glyph) => !(glyph.name in glyphs[glyph.set].glyphs),
    );
    if (missing.length > 0) {
      throw new Error(`${rerun} (missing: ${missing.map((g) => `${g.set}/${g.name}`).join(', ')})`);
    }
  });

  // react-native-paper draws these from the subset too: a name it lacks shows as "?".
  it.each(Object.values(pickerIcons))('has the date-range picker glyph %s', (name) => {
    expect(glyphs.community.glyphs).toHaveProperty([name]);
  });
});
