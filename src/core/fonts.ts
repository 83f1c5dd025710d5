// One import per weight, so that only these five font files are bundled.
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import * as Font from 'expo-font';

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

const fontFiles: Record<string, number> = {
  [jakartaFamilies[400]]: PlusJakartaSans_400Regular,
  [jakartaFamilies[500]]: PlusJakartaSans_500Medium,
  [jakartaFamilies[600]]: PlusJakartaSans_600SemiBold,
  [jakartaFamilies[700]]: PlusJakartaSans_700Bold,
  [jakartaFamilies[800]]: PlusJakartaSans_800ExtraBold,
};

/** Family name for a weight; weights between steps go to the nearest lower one (min 400). */
export function jakartaFamily(weight: number | string = 400): string {
  const w = typeof weight === 'string' ? (weight === 'bold' ? 700 : Number(weight) || 400) : weight;
  if (w >= 800) return jakartaFamilies[800];
  if (w >= 700) return jakartaFamilies[700];
  if (w >= 600) return jakartaFamilies[600];
  if (w >= 500) return jakartaFamilies[500];
  return jakartaFamilies[400];
}

/** Loads the bundled font files; called before the first frame. */
export async function loadFonts(): Promise<void> {
  await Font.loadAsync(fontFiles);
}
