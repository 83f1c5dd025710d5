import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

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
  const glyph = glyphFor(code);
  if (glyph.set === 'material') {
    return (
      <MaterialIcons name={glyph.name} size={size} color={color} style={style} testID={testID} />
    );
  }
  return (
    <MaterialCommunityIcons
      name={glyph.name}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}
