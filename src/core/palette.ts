import { Platform, type BoxShadowValue, type TextStyle, type ViewStyle } from 'react-native';

import { appGlobals, brandPrimaryColor, darkMode, pickByTheme } from './appearance_state';
import { jakartaFamily } from './fonts';

/** A light/dark pair of ARGB colours. */
export type ColorPair = readonly [light: number, dark: number];

/** ARGB number to a CSS colour text. */
export function css(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** The colour with its alpha replaced by opacity (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** Source-over blend of a translucent colour on an opaque one. */
export function blendOver(src: number, dst: number): number {
  const a = ((src >>> 24) & 0xff) / 255;
  const channel = (shift: number) =>
    Math.round(((src >>> shift) & 0xff) * a + ((dst >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

export const palette = {
  primaryText: [0xff14151a, 0xfff3f4f7],
  secondaryText: [0xff3a3d46, 0xffc7cad1],
  mutedText: [0xff8a8f98, 0xff9aa0aa],
  faint: [0xffaab0ba, 0xff6b7280],
  card: [0xffffffff, 0xff1c1e27],
  page: [0xffffffff, 0xff0e0f14],
  field: [0xfff5f6f8, 0xff171922],
  border: [0xfff0f1f4, 0xff262932],
  outline: [0xffe6e8ec, 0xff2e313c],
  placeholder: [0xffeef0f3, 0xff23262f],
} as const satisfies Record<string, ColorPair>;

export const statusRed = 0xffdc2626;
export const statusAmber = 0xfff59e0b;
export const statusGreen = 0xff16a34a;

export function themed(pair: ColorPair): number {
  return pickByTheme(pair[0], pair[1]);
}

export const primaryTextColor = () => themed(palette.primaryText);
export const cardColor = () => themed(palette.card);
export const pageColor = () => themed(palette.page);
export const fieldColor = () => themed(palette.field);
export const borderColor = () => themed(palette.border);

// On the web a word longer than its box (a server text with no blank in it) breaks inside it
// rather than widening the box: "anywhere" also counts for the box's smallest width, where the
// browser's "break-word" does not. Phones already break such words.
const wrapLongWords: TextStyle =
  Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : {};

/**
 * Text in the Jakarta family. `height` is a multiple of the font size and sets the
 * line height only when given.
 */
export function textStyle(
  weight: number,
  colour: number,
  size: number,
  letterSpacing = 0,
  height?: number,
): TextStyle {
  const style: TextStyle = {
    fontFamily: jakartaFamily(weight),
    color: css(colour),
    fontSize: size,
    letterSpacing,
    ...wrapLongWords,
  };
  if (height !== undefined) style.lineHeight = Math.round(size * height * 100) / 100;
  return style;
}

/** One soft shadow in the accent colour. */
export function accentGlow(opacity = 0.35): BoxShadowValue[] {
  return [
    {
      color: css(withOpacity(brandPrimaryColor.value, opacity)),
      offsetX: 0,
      offsetY: 8,
      blurRadius: 16,
      spreadDistance: 0,
    },
  ];
}

/** Background of highlighted items. */
export function highlightTint(): number {
  if (!darkMode.value) return 0xfff4e7f7;
  return blendOver(withOpacity(brandPrimaryColor.value, 0.22), 0xff14151a);
}

/** Rounded box filled by the brand gradient, top-left to bottom-right. */
export function brandGradient(radius = 0): ViewStyle {
  const gradient = `linear-gradient(to bottom right, ${css(appGlobals.brandGradientStart)}, ${css(
    appGlobals.brandGradientEnd,
  )})`;
  const style: ViewStyle = {
    borderRadius: radius,
    backgroundColor: css(appGlobals.brandGradientStart),
  };
  if (Platform.OS === 'web') {
    (style as Record<string, unknown>).backgroundImage = gradient;
  } else {
    style.experimental_backgroundImage = gradient;
  }
  return style;
}

/** The card shadow: (0, 8), 0x0F14151A blur 18 in light; black at 20% blur 16 in dark. */
export function cardShadow(): ViewStyle {
  const shadow: BoxShadowValue = darkMode.value
    ? { color: css(0x33000000), offsetX: 0, offsetY: 8, blurRadius: 16, spreadDistance: 0 }
    : { color: css(0x0f14151a), offsetX: 0, offsetY: 8, blurRadius: 18, spreadDistance: 0 };
  return { boxShadow: [shadow] };
}
