// One import per weight, so that only these five font files are bundled.
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { registerFallbackFaces } from '@/platform/font_faces';

import { appLanguage } from './appearance_state';

export type FontWeight = 400 | 500 | 600 | 700 | 800;

/**
 * "Jakarta" is one family per weight: a custom font file carries its own weight, so the
 * weight is chosen by the family name rather than by fontWeight.
 */
export const jakartaFamilies: Record<FontWeight, string> = {
  400: 'Jakarta-400',
  500: 'Jakarta-500',
  600: 'Jakarta-600',
  700: 'Jakarta-700',
  800: 'Jakarta-800',
};

/** Jakarta has no Bengali letters: Noto Sans Bengali of the same weight draws them. */
export const bengaliFamilies: Record<FontWeight, string> = {
  400: 'Bengali-400',
  500: 'Bengali-500',
  600: 'Bengali-600',
  700: 'Bengali-700',
  800: 'Bengali-800',
};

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

/** The Bengali letters, signs and digits, the danda and the joiners that Bengali text uses. */
export const BENGALI_RANGE = 'U+0964-0965, U+0980-09FE, U+200C-200D, U+25CC';

function weightStep(weight: number | string): FontWeight {
  const w = typeof weight === 'string' ? (weight === 'bold' ? 700 : Number(weight) || 400) : weight;
  if (w >= 800) return 800;
  if (w >= 700) return 700;
  if (w >= 600) return 600;
  if (w >= 500) return 500;
  return 400;
}

/**
 * Family for a weight; weights between steps go to the nearest lower one (min 400). The
 * browser draws each letter from the first face of the list that has it; elsewhere one family
 * is given, the Bengali one (which has Latin letters too) while the app speaks Bengali.
 */
export function jakartaFamily(weight: number | string = 400): string {
  const step = weightStep(weight);
  if (Platform.OS === 'web') return `${jakartaFamilies[step]}, ${bengaliFamilies[step]}`;
  return appLanguage.value === 'bn' ? bengaliFamilies[step] : jakartaFamilies[step];
}

/**
 * Loads the bundled font files; the first frame does not wait for it. The Bengali faces are
 * only declared: a browser fetches one when Bengali text first needs it.
 */
export async function loadFonts(): Promise<void> {
  const bengali = registerFallbackFaces(bengaliFiles, BENGALI_RANGE);
  await Promise.all([Font.loadAsync(fontFiles), bengali]);
}
