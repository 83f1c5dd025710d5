import { Text, type StyleProp, type TextStyle } from 'react-native';

import glyphs from './icon_font/glyphs.json';

// On the web the glyph is plain text in the icon face, declared here once, so the sign-in
// screen does not bring the font loader into the entry. Until the face is here the glyph stays
// invisible (font-display: block), as the icon set's own view drew nothing until then.
const family = 'app-icons-material';
const fontFile: string = require('./icon_font/material.ttf');
let declared = false;

function declareFace(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.id = 'icon-font-face';
  style.textContent =
    `@font-face { font-family: "${family}"; src: url("${fontFile}") format("truetype"); ` +
    'font-display: block; }';
  document.head.appendChild(style);
}

const codes = glyphs.glyphs as Record<string, number>;

export interface GlyphIconProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function GlyphIcon({ name, size, color, style, testID }: GlyphIconProps) {
  declareFace();
  const code = codes[name];
  return (
    <Text selectable={false} testID={testID} style={[{ fontSize: size, color }, style, faceStyle]}>
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}

const faceStyle: TextStyle = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' };
