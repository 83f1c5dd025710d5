import * as Font from 'expo-font';

/** Loads each file under its family name. */
export async function loadFontFiles(files: Record<string, number>): Promise<void> {
  await Font.loadAsync(files);
}

/**
 * Makes fonts that draw the letters of `unicodeRange` available under their family names.
 * Here every face is loaded: the platform has no per-letter fallback between families.
 */
export async function registerFallbackFaces(
  files: Record<string, number>,
  _unicodeRange: string,
): Promise<void> {
  await Font.loadAsync(files);
}
