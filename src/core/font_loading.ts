// The font files and their loading, fetched after the first frame (see main.ts): the entry
// keeps only the family names. One import per weight, so that only these five files are bundled.
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';

import { loadFontFiles, registerFallbackFaces } from '@/platform/font_faces';

import { BENGALI_RANGE, bengaliFamilies, jakartaFamilies } from './fonts';

const fontFiles: Record<string, number> = {
  [jakartaFamilies[400]]: PlusJakartaSans_400Regular,
  [jakartaFamilies[500]]: PlusJakartaSans_500Medium,
  [jakartaFamilies[600]]: PlusJakartaSans_600SemiBold,
  [jakartaFamilies[700]]: PlusJakartaSans_700Bold,
  [jakartaFamilies[800]]: PlusJakartaSans_800ExtraBold,
};

const bengaliFiles: Record<string, number> = {
  [bengaliFamilies[400]]: require('../../assets/fonts/NotoSansBengali_400Regular.ttf'),
  [bengaliFamilies[500]]: require('../../assets/fonts/NotoSansBengali_500Medium.ttf'),
  [bengaliFamilies[600]]: require('../../assets/fonts/NotoSansBengali_600SemiBold.ttf'),
  [bengaliFamilies[700]]: require('../../assets/fonts/NotoSansBengali_700Bold.ttf'),
  [bengaliFamilies[800]]: require('../../assets/fonts/NotoSansBengali_800ExtraBold.ttf'),
};

/**
 * Loads the bundled font files; the first frame does not wait for it. The Bengali faces are
 * only declared: a browser fetches one when Bengali text first needs it.
 */
export async function loadFonts(): Promise<void> {
  const bengali = registerFallbackFaces(bengaliFiles, BENGALI_RANGE);
  await Promise.all([loadFontFiles(fontFiles), bengali]);
}
