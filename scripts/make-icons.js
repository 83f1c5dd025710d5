// `npm run icons`: cuts the icon font subset (scripts/icon-font.js), then draws the launcher icon,
// the adaptive icon's foreground and the favicon from the brand mark.
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { findChromium } = require('./find-chromium');
const { ensureIconFont } = require('./icon-font');

const root = path.resolve(__dirname, '..');
const brand = path.join(root, 'assets', 'brand');

// The mark of logo.svg: a rounded square at (2, 9), 92 wide, with the arc and two dots.
const square = '<rect x="2" y="9" width="92" height="92" rx="24" fill="#069AFC"/>';
const glyph = [
  '<path d="M66.2 37.8A26 26 0 1 0 74 55" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>',
  '<circle cx="72" cy="37" r="7" fill="#7FF0B4"/>',
  '<circle cx="48" cy="55" r="7" fill="#FFFFFF"/>',
].join('');

// The adaptive icon's foreground keeps the glyph inside the middle two thirds (the safe zone).
const safeSide = 92 / 0.62;
const safeOrigin = (c) => (c - safeSide / 2).toFixed(2);

const images = [
  { file: 'icon.png', size: 1024, viewBox: '2 9 92 92', body: square + glyph },
  {
    file: 'adaptive-icon.png',
    size: 1024,
    viewBox: `${safeOrigin(48)} ${safeOrigin(55)} ${safeSide.toFixed(2)} ${safeSide.toFixed(2)}`,
    body: glyph,
  },
  { file: 'favicon.png', size: 48, viewBox: '2 9 92 92', body: square + glyph },
];

async function main() {
  const rewritten = await ensureIconFont();
  console.log(
    `Icon font subset: ${rewritten ? 'rewritten, commit src/ui_kit/icon_font/' : 'current'}`,
  );
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { file, size, viewBox, body } of images) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">${body}</svg>`;
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const png = await page.screenshot({
        clip: { x: 0, y: 0, width: size, height: size },
        omitBackground: true,
      });
      fs.writeFileSync(path.join(brand, file), png);
      console.log(`${file}: ${size} x ${size}, ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
