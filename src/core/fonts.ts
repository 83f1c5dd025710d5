import { Platform } from 'react-native';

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
