// The browser's own font loading: on the web a bundled font file is its URL, so neither the
// asset resolver nor expo-font's loader (which the app module brings for the icon set) is needed.

/** Appends one style element of @font-face rules to the page. */
function addFaces(id: string, rules: string[]): void {
  const style = document.createElement('style');
  style.id = id;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

const face = (family: string, file: unknown, more: string) =>
  `@font-face { font-family: "${family}"; src: url("${String(file)}") format("truetype"); ${more} }`;

/** Loads each file under its family name; resolves when every face is here. */
export async function loadFontFiles(files: Record<string, number>): Promise<void> {
  if (typeof document === 'undefined') return;
  addFaces(
    'bundled-font-faces',
    Object.entries(files).map(([family, file]) => face(family, file, 'font-display: auto;')),
  );
  await Promise.all(Object.keys(files).map((family) => document.fonts.load(`12px "${family}"`)));
}

/**
 * Declares one @font-face per family, limited to `unicodeRange`, without loading any: the
 * browser fetches a face only when text needs one of its letters.
 */
export async function registerFallbackFaces(
  files: Record<string, number>,
  unicodeRange: string,
): Promise<void> {
  if (typeof document === 'undefined') return;
  addFaces(
    'fallback-font-faces',
    Object.entries(files).map(([family, file]) =>
      face(family, file, `font-display: swap; unicode-range: ${unicodeRange};`),
    ),
  );
}
