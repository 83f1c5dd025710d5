// Cuts the two icon fonts of @expo/vector-icons down to the glyphs named in the icon table
// (src/ui_kit/icons.ts) and writes them, with their glyph maps, to src/ui_kit/icon_font/.
// Usage: node scripts/icon-font.js           (rewrites the subset)
//        node scripts/icon-font.js --ensure  (rewrites it only when it lags behind the table)
//        node scripts/icon-font.js --check   (exit 1 when the committed subset is stale)
// The web build runs --ensure before exporting; a jest test fails when the committed files lag.
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const tableFile = path.join(root, 'src/ui_kit/icons.ts');
const outDir = path.join(root, 'src/ui_kit/icon_font');
const mapFile = path.join(outDir, 'glyphs.json');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** The icon sets of the table, with the vector-icons font and glyph map each one draws from. */
const sets = {
  community: 'MaterialCommunityIcons',
  material: 'MaterialIcons',
};

const { subsetFont } = require('./ttf_subset');

const sha256 = (buffer) => crypto.createHash('sha256').update(buffer).digest('hex');

/** Glyph names per set, from every `community('…')` and `material('…')` call in the table file. */
function namesInTable(source = fs.readFileSync(tableFile, 'utf8')) {
  const names = Object.fromEntries(Object.keys(sets).map((set) => [set, new Set()]));
  for (const m of source.matchAll(/\b(community|material)\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    names[m[1]].add(m[2]);
  }
  return names;
}

/** The glyph maps the subset should have: name → code point, sorted by name. */
function wantedMaps(names = namesInTable()) {
  const maps = {};
  for (const [set, vendorName] of Object.entries(sets)) {
    const full = JSON.parse(
      fs.readFileSync(path.join(vendor, 'glyphmaps', `${vendorName}.json`), 'utf8'),
    );
    const glyphs = {};
    for (const name of [...names[set]].sort()) {
      if (!(name in full)) throw new Error(`${vendorName} has no glyph "${name}" (${tableFile})`);
      glyphs[name] = full[name];
    }
    maps[set] = glyphs;
  }
  return maps;
}

function readCommitted() {
  try {
    return JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  } catch {
    return null;
  }
}

/** Why the committed subset does not match the table, or null when it does. */
function staleReason(maps = wantedMaps(), committed = readCommitted()) {
  if (committed === null) return `${path.relative(root, mapFile)} is missing`;
  for (const set of Object.keys(sets)) {
    const have = committed[set];
    if (!have || JSON.stringify(have.glyphs) !== JSON.stringify(maps[set])) {
      return `the ${set} glyphs differ from the icon table`;
    }
    const font = path.join(outDir, `${set}.ttf`);
    if (!fs.existsSync(font) || sha256(fs.readFileSync(font)) !== have.sha256) {
      return `${path.relative(root, font)} is not the one written with the glyph map`;
    }
  }
  return null;
}

function writeSubset(maps = wantedMaps()) {
  fs.mkdirSync(outDir, { recursive: true });
  const out = {};
  for (const [set, vendorName] of Object.entries(sets)) {
    const source = fs.readFileSync(path.join(vendor, 'Fonts', `${vendorName}.ttf`));
    const font = subsetFont(source, Object.values(maps[set]));
    fs.writeFileSync(path.join(outDir, `${set}.ttf`), font);
    out[set] = { sha256: sha256(font), glyphs: maps[set] };
  }
  fs.writeFileSync(mapFile, JSON.stringify(out, null, 2) + '\n');
  return out;
}

/** Rewrites the subset when it lags behind the table; true when it did. */
function ensureIconFont() {
  const maps = wantedMaps();
  if (staleReason(maps) === null) return false;
  writeSubset(maps);
  return true;
}

module.exports = { ensureIconFont, staleReason, wantedMaps, namesInTable };

if (require.main === module) {
  if (process.argv.includes('--check')) {
    const reason = staleReason();
    if (reason) {
      console.error(`Icon font subset is stale: ${reason}. Run: node scripts/icon-font.js`);
      process.exit(1);
    }
  } else if (process.argv.includes('--ensure')) {
    if (ensureIconFont()) console.log('Icon font subset rewritten: commit src/ui_kit/icon_font/');
  } else {
    for (const [set, { glyphs }] of Object.entries(writeSubset())) {
      const size = fs.statSync(path.join(outDir, `${set}.ttf`)).size;
      console.log(`${set}: ${Object.keys(glyphs).length} glyphs, ${size} bytes`);
    }
  }
}
