import { Asset } from 'expo-asset';

/**
 * Declares one @font-face per family, limited to `unicodeRange`, without loading any: the
 * browser fetches a face only when text needs one of its letters.
 */
export async function registerFallbackFaces(
  files: Record<string, number>,
  unicodeRange: string,
): Promise<void> {
  if (typeof document === 'undefined') return;
  const rules = Object.entries(files).map(
    ([family, file]) =>
      `@font-face { font-family: "${family}"; src: url("${Asset.fromModule(file).uri}") ` +
      `format("truetype"); font-display: swap; unicode-range: ${unicodeRange}; }`,
  );
  const style = document.createElement('style');
  style.id = 'fallback-font-faces';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
