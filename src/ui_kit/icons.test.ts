import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { pickerIcons } from '@/platform/date_range_picker';

import glyphs from './icon_font/glyphs.json';
import { fallbackGlyph, glyphFor, iconTable } from './icons';
import { paperGlyphs } from './paper_icon_set';

// The shipped icon font is cut by this script; it runs in plain node (the subsetter's wasm
// loader needs node's own text decoders, not the ones of the app's test environment).
const iconFontScript = path.join(__dirname, '../../scripts/icon-font.js');

const rerun = 'The icon font subset is stale: run `npm run icons` and commit src/ui_kit/icon_font/';

interface CodePointRow {
  code: number;
  glyph: string;
  described: boolean;
}

/** The Material icon behind each code point (a copy of the shared list of code points). */
function codePointRows(): CodePointRow[] {
  const text = fs.readFileSync(path.join(__dirname, 'icon_font/icon_codepoints.tsv'), 'utf8');
  return text
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => {
      const [code, , glyph, source] = line.split('\t');
      return { code: Number(code), glyph, described: source === 'described' };
    });
}

const rows = codePointRows();
const hex = (code: number) => `0x${code.toString(16)}`;

// Code points of the table that the list does not hold, and why each is drawn as it is.
const ownCodePoints: Record<number, string> = {
  0xf63a: 'chevron-left', // chevron_left_rounded: the month picker's step back
};

describe('iconTable', () => {
  it('reads the list of code points', () => {
    expect(rows.length).toBeGreaterThan(100);
    expect(rows.filter((row) => row.described).length).toBeGreaterThan(90);
  });

  it.each(rows.filter((row) => row.described).map((row) => [hex(row.code), row.glyph]))(
    '%s draws the MaterialIcons glyph %s',
    (code, glyph) => {
      expect(iconTable[Number(code)]).toBe(glyph);
      expect(glyphFor(Number(code))).not.toBe(fallbackGlyph);
    },
  );

  it('draws the listed glyph for every other code point it holds, or one of its own', () => {
    const listed = new Map(rows.map((row) => [row.code, row.glyph]));
    for (const [key, glyph] of Object.entries(iconTable)) {
      const code = Number(key);
      expect([hex(code), glyph]).toEqual([hex(code), listed.get(code) ?? ownCodePoints[code]]);
    }
  });

  it.each(Object.entries(iconTable))('0x%s names a glyph the font has', (_, glyph) => {
    expect(MaterialIcons.getRawGlyphMap()).toHaveProperty([glyph]);
  });

  it('draws the fallback for a code point without an entry', () => {
    expect(glyphFor(0x1)).toBe(fallbackGlyph);
  });
});

describe('icon font subset', () => {
  it('holds exactly the glyphs the app draws, in the font cut for them', () => {
    const check = spawnSync(process.execPath, [iconFontScript, '--check'], { encoding: 'utf8' });
    if (check.status !== 0) throw new Error(`${rerun} (${check.stderr.trim()})`);
  });

  it('has every glyph that the table, the fallback and the library icons name', () => {
    const drawn = [...Object.values(iconTable), fallbackGlyph, ...Object.values(paperGlyphs)];
    const missing = drawn.filter((name) => !(name in glyphs.glyphs));
    if (missing.length > 0) throw new Error(`${rerun} (missing: ${missing.join(', ')})`);
  });

  // react-native-paper draws these through the library icon set: a name it lacks draws the fallback.
  it.each(Object.values(pickerIcons))('gives the date-range picker glyph %s', (name) => {
    expect(paperGlyphs).toHaveProperty([name]);
  });
});
