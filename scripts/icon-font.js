// Cuts the MaterialIcons font of @expo/vector-icons down to the glyphs the app draws (the icon
// table in src/ui_kit/icons.ts, its fallback, and the glyphs src/ui_kit/paper_icon_set.tsx gives
// react-native-paper) with the `subset-font` package, and writes the font and its glyph map to
// src/ui_kit/icon_font/.
// Usage: node scripts/icon-font.js           (rewrites the subset)
//        node scripts/icon-font.js --ensure  (rewrites it only when it lags behind the sources)
//        node scripts/icon-font.js --check   (exit 1 when the committed subset is stale)
// The web build and `npm run icons` run it; a jest test fails when the committed files lag.
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'src/ui_kit/icon_font');
const mapFile = path.join(outDir, 'glyphs.json');
const fontFile = path.join(outDir, 'material.ttf');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** Where glyph names are read from, each with the pattern whose first group is a name. */
const sources = [
  // `0xf57e: 'arrow-upward',` and `fallbackGlyph: IconGlyph = 'help-outline'`
  {
    file: 'src/ui_kit/icons.ts',
    pattern: /^\s*(?:0x[0-9a-f]+:|export const fallbackGlyph\b.*=)\s*'([^']+)'/gm,
  },
  // `'arrow-left': 'arrow-back',`
  { file: 'src/ui_kit/paper_icon_set.tsx', pattern: /^\s*'?[a-z-]+'?:\s*'([^']+)',/gm },
];

/** The glyph names the sources draw, sorted. */
function namesInSources() {
  const names = new Set();
  for (const { file, pattern } of sources) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    for (const m of text.matchAll(pattern)) names.add(m[1]);
  }
  return [...names].sort();
}

/** The glyph map the subset should have: name → code point, sorted by name. */
function wantedMap(names = namesInSources()) {
  const full = JSON.parse(
    fs.readFileSync(path.join(vendor, 'glyphmaps/MaterialIcons.json'), 'utf8'),
  );
  const glyphs = {};
  for (const name of names) {
    if (!(name in full)) throw new Error(`MaterialIcons has no glyph "${name}"`);
    glyphs[name] = full[name];
  }
  return glyphs;
}

/** The font cut to the code points of `glyphs` (HarfBuzz's subsetter gives the same bytes each run). */
async function cutFont(glyphs) {
  // Loaded here: a build whose subset is current never starts the subsetter.
  const subsetFont = require('subset-font');
  const source = fs.readFileSync(path.join(vendor, 'Fonts/MaterialIcons.ttf'));
  const text = String.fromCodePoint(...Object.values(glyphs));
  return subsetFont(source, text, { targetFormat: 'sfnt', noLayoutClosure: true });
}

function readCommitted() {
  try {
    return JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  } catch {
    return null;
  }
}

const sha256 = (bytes) => crypto.createHash('sha256').update(bytes).digest('hex');

/**
 * Why the committed subset does not match the sources, or null when it does: the glyph map and
 * the font's recorded hash; with `recut`, the font is also cut again and compared byte for byte.
 */
async function staleReason(glyphs = wantedMap(), { recut = false } = {}) {
  const committed = readCommitted();
  if (committed === null) return `${path.relative(root, mapFile)} is missing`;
  if (JSON.stringify(committed.glyphs) !== JSON.stringify(glyphs)) {
    return 'its glyph map differs from the glyphs the app draws';
  }
  if (!fs.existsSync(fontFile)) return `${path.relative(root, fontFile)} is missing`;
  const font = fs.readFileSync(fontFile);
  if (sha256(font) !== committed.sha256) {
    return `${path.relative(root, fontFile)} is not the font its glyph map records`;
  }
  if (recut && !font.equals(await cutFont(glyphs))) {
    return `${path.relative(root, fontFile)} is not the font cut for its glyph map`;
  }
  return null;
}

async function writeSubset(glyphs = wantedMap()) {
  fs.mkdirSync(outDir, { recursive: true });
  const font = await cutFont(glyphs);
  fs.writeFileSync(fontFile, font);
  fs.writeFileSync(mapFile, JSON.stringify({ glyphs, sha256: sha256(font) }, null, 2) + '\n');
  return { glyphs, bytes: font.length };
}

/** Rewrites the subset when it lags behind the sources; true when it did. */
async function ensureIconFont() {
  const glyphs = wantedMap();
  if ((await staleReason(glyphs)) === null) return false;
  await writeSubset(glyphs);
  return true;
}

module.exports = { ensureIconFont };

async function main() {
  if (process.argv.includes('--check')) {
    const reason = await staleReason(wantedMap(), { recut: true });
    if (reason) {
      console.error(`Icon font subset is stale: ${reason}. Run: npm run icons`);
      process.exitCode = 1;
    }
  } else if (process.argv.includes('--ensure')) {
    if (await ensureIconFont())
      console.log('Icon font subset rewritten: commit src/ui_kit/icon_font/');
  } else {
    const { glyphs, bytes } = await writeSubset();
    console.log(`MaterialIcons subset: ${Object.keys(glyphs).length} glyphs, ${bytes} bytes`);
  }
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
