// Cuts a TrueType font (glyf outlines, no composite glyphs) down to the glyphs of some code points.
// Keeps the outlines, metrics, names and hinting tables; writes a new cmap (formats 4 and 12),
// loca, hmtx, a post table without glyph names, and drops the layout tables (GSUB and the like).
'use strict';

/**
 * Splits the font by its table directory: 16-byte records after a 12-byte header, each with the
 * table's offset at byte 8 and its length at byte 12. The results are views into `font`, not
 * copies, so writing to one would change the caller's buffer.
 */
function readTables(font) {
  const tables = {};
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    tables[tag] = font.subarray(offset, offset + font.readUInt32BE(at + 12));
  }
  return tables;
}

/** Glyph index of each code point, from the cmap's format 12 or format 4 subtable. */
function glyphIndexOf(cmap) {
  const map = new Map();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const at = 4 + 8 * i;
    const platform = cmap.readUInt16BE(at);
    const encoding = cmap.readUInt16BE(at + 2);
    const sub = cmap.subarray(cmap.readUInt32BE(at + 4));
    const format = sub.readUInt16BE(0);
    if (platform === 3 && encoding === 10 && format === 12) {
      const groups = sub.readUInt32BE(12);
      for (let g = 0; g < groups; g++) {
        const start = sub.readUInt32BE(16 + 12 * g);
        const end = sub.readUInt32BE(20 + 12 * g);
        const glyph = sub.readUInt32BE(24 + 12 * g);
        // Format 12 entries overwrite those of format 4, and format 4 skips code points already
        // present, so format 12 wins in whichever order the subtables come.
        for (let c = start; c <= end; c++) map.set(c, glyph + c - start);
      }
    } else if (platform === 3 && encoding === 1 && format === 4) {
      const segments = sub.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const ranges = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const start = sub.readUInt16BE(starts + 2 * s);
        const end = sub.readUInt16BE(ends + 2 * s);
        const delta = sub.readInt16BE(deltas + 2 * s);
        const range = sub.readUInt16BE(ranges + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          if (map.has(c)) continue;
          let glyph;
          if (range === 0) glyph = (c + delta) & 0xffff;
          else {
            // The range offset counts bytes from its own place in the ranges array, hence the base
            // `ranges + 2 * s`. A stored 0 means no glyph and must stay 0, so the delta is not
            // added to it.
            glyph = sub.readUInt16BE(ranges + 2 * s + range + 2 * (c - start));
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          map.set(c, glyph);
        }
      }
    }
  }
  return map;
}

function cmapTable(pairs) {
  // pairs: [codePoint, newGlyph], sorted by code point
  const bmp = pairs.filter(([c]) => c <= 0xfffe);
  // Each code point gets a segment of its own, and format 4 must end with one for 0xFFFF. Code
  // points from 0xFFFF up go into format 12 only.
  const segments = [...bmp.map(([c, g]) => ({ c, g })), { c: 0xffff, g: 0 }];
  const n = segments.length;
  const f4 = Buffer.alloc(16 + 8 * n);
  // The search fields come from the largest power of two not above n: 5 segments give pow 4 and
  // the fields 8, 2 and 2.
  const pow = 2 ** Math.floor(Math.log2(n));
  f4.writeUInt16BE(4, 0);
  f4.writeUInt16BE(f4.length, 2);
  f4.writeUInt16BE(2 * n, 6);
  f4.writeUInt16BE(2 * pow, 8);
  f4.writeUInt16BE(Math.log2(pow), 10);
  f4.writeUInt16BE(2 * n - 2 * pow, 12);
  segments.forEach(({ c, g }, i) => {
    f4.writeUInt16BE(c, 14 + 2 * i);
    f4.writeUInt16BE(c, 16 + 2 * n + 2 * i);
    // The delta wraps at 16 bits: for 0xE000 and glyph 3 it is 0x2003, and their sum 0x10003 cuts
    // back to 3. For 0xFFFF a delta of 1 wraps to glyph 0. The range offsets behind the deltas
    // stay zero from the allocation, which selects this arithmetic.
    f4.writeUInt16BE(c === 0xffff ? 1 : (g - c) & 0xffff, 16 + 4 * n + 2 * i);
  });
  const f12 = Buffer.alloc(16 + 12 * pairs.length);
  f12.writeUInt16BE(12, 0);
  f12.writeUInt32BE(f12.length, 4);
  f12.writeUInt32BE(pairs.length, 12);
  pairs.forEach(([c, g], i) => {
    f12.writeUInt32BE(c, 16 + 12 * i);
    f12.writeUInt32BE(c, 20 + 12 * i);
    f12.writeUInt32BE(g, 24 + 12 * i);
  });
  // Browsers refuse a format 12 subtable without groups: a set of no glyphs has format 4 only.
  const subtables = pairs.length > 0 ? 2 : 1;
  const header = Buffer.alloc(4 + 8 * subtables);
  header.writeUInt16BE(subtables, 2);
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(header.length, 8);
  if (pairs.length === 0) return Buffer.concat([header, f4]);
  header.writeUInt16BE(3, 12);
  header.writeUInt16BE(10, 14);
  header.writeUInt32BE(header.length + f4.length, 16);
  return Buffer.concat([header, f4, f12]);
}

const pad4 = (b) => (b.length % 4 ? Buffer.concat([b, Buffer.alloc(4 - (b.length % 4))]) : b);

function checksum(b) {
  const padded = pad4(b);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/**
 * Writes the directory and the 4-byte aligned bodies in tag order. `tables` must hold a `head`
 * whose checksum field (bytes 8 to 11) is zero, because the sums are taken before that field is
 * filled in.
 */
function writeFont(tables) {
  const tags = Object.keys(tables).sort();
  const n = tags.length;
  const pow = 2 ** Math.floor(Math.log2(n));
  const dir = Buffer.alloc(12 + 16 * n);
  dir.writeUInt32BE(0x00010000, 0);
  dir.writeUInt16BE(n, 4);
  dir.writeUInt16BE(16 * pow, 6);
  dir.writeUInt16BE(Math.log2(pow), 8);
  dir.writeUInt16BE(16 * n - 16 * pow, 10);
  let offset = dir.length;
  const bodies = [];
  tags.forEach((tag, i) => {
    const body = tables[tag];
    dir.write(tag, 12 + 16 * i, 'latin1');
    dir.writeUInt32BE(checksum(body), 16 + 16 * i);
    dir.writeUInt32BE(offset, 20 + 16 * i);
    dir.writeUInt32BE(body.length, 24 + 16 * i);
    bodies.push(pad4(body));
    offset += pad4(body).length;
  });
  const font = Buffer.concat([dir, ...bodies]);
  const headAt = dir.readUInt32BE(20 + 16 * tags.indexOf('head'));
  // With this value in place the whole file sums to 0xB1B0AFBA, modulo 2^32.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** The font cut down to the glyphs of `codePoints` (and .notdef), each keeping its code point. */
function subsetFont(font, codePoints) {
  const t = readTables(font);
  const longLoca = t.head.readInt16BE(50) === 1;
  const glyphCount = t.maxp.readUInt16BE(4);
  const metricCount = t.hhea.readUInt16BE(34);
  const location = (g) => (longLoca ? t.loca.readUInt32BE(4 * g) : 2 * t.loca.readUInt16BE(2 * g));
  const index = glyphIndexOf(t.cmap);

  // Duplicates go and the order becomes ascending, which cmapTable relies on. One code point
  // without a glyph fails the whole call.
  const pairs = [...new Set(codePoints)]
    .sort((a, b) => a - b)
    .map((c) => {
      const glyph = index.get(c);
      if (glyph === undefined || glyph === 0 || glyph >= glyphCount) {
        throw new Error(`the font has no glyph for U+${c.toString(16).toUpperCase()}`);
      }
      return [c, glyph];
    });
  // Glyph 0 stays first, and code points sharing a glyph share one outline: old glyphs 7, 7 and 4
  // give kept [0, 7, 4], so 7 becomes 1 and 4 becomes 2.
  const kept = [0, ...new Set(pairs.map(([, g]) => g))];
  const newIndex = new Map(kept.map((g, i) => [g, i]));

  const outlines = [];
  const loca = Buffer.alloc(4 * (kept.length + 1));
  const hmtx = Buffer.alloc(4 * kept.length);
  let at = 0;
  kept.forEach((g, i) => {
    const outline = t.glyf.subarray(location(g), location(g + 1));
    // A negative contour count marks a composite, whose parts are referred to by old glyph numbers
    // that renumbering would break.
    if (outline.length > 0 && outline.readInt16BE(0) < 0)
      throw new Error(`glyph ${g} is composite`);
    const padded = outline.length % 2 ? Buffer.concat([outline, Buffer.alloc(1)]) : outline;
    loca.writeUInt32BE(at, 4 * i);
    outlines.push(padded);
    at += padded.length;
    // Glyphs from metricCount on share the last advance and store only a 2-byte bearing after the
    // 4-byte pairs. With metricCount 10, glyph 12 reads its advance at byte 36 and its bearing at
    // byte 44.
    const advance = t.hmtx.readUInt16BE(4 * Math.min(g, metricCount - 1));
    const lsb =
      g < metricCount
        ? t.hmtx.readInt16BE(4 * g + 2)
        : t.hmtx.readInt16BE(4 * metricCount + 2 * (g - metricCount));
    hmtx.writeUInt16BE(advance, 4 * i);
    hmtx.writeInt16BE(lsb, 4 * i + 2);
  });
  loca.writeUInt32BE(at, 4 * kept.length);

  // Copied because the tables are views of the caller's font. The new loca uses 32-bit offsets
  // whatever the source had, and the zeroed checksum field is what writeFont needs.
  const head = Buffer.from(t.head);
  head.writeInt16BE(1, 50);
  head.writeUInt32BE(0, 8);
  const maxp = Buffer.from(t.maxp);
  maxp.writeUInt16BE(kept.length, 4);
  const hhea = Buffer.from(t.hhea);
  // The new hmtx holds a full pair for each kept glyph, so both counts are equal.
  hhea.writeUInt16BE(kept.length, 34);
  const post = Buffer.from(t.post.subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const out = {
    head,
    hhea,
    maxp,
    post,
    cmap: cmapTable(pairs.map(([c, g]) => [c, newIndex.get(g)])),
    glyf: Buffer.concat(outlines),
    loca,
    hmtx,
  };
  for (const tag of ['OS/2', 'name', 'cvt ', 'fpgm', 'prep', 'gasp']) {
    if (t[tag]) out[tag] = Buffer.from(t[tag]);
  }
  return writeFont(out);
}

module.exports = { subsetFont, glyphIndexOf, readTables };
