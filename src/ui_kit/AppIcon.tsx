/*
 * Draws an icon from a numeric code point: glyphFor turns the code into a glyph name, and
 * GlyphIcon draws it with the size, colour and style passed on unchanged.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { GlyphIcon } from './glyph_icon';
import { glyphFor } from './icons';

export interface AppIconProps {
  /** Material icon code point, looked up in `iconTable`. */
  code: number;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function AppIcon({ code, size, color, style, testID }: AppIconProps) {
  return (
    <GlyphIcon name={glyphFor(code)} size={size} color={color} style={style} testID={testID} />
  );
}
