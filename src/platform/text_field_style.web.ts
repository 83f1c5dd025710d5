import type { TextStyle } from 'react-native';

// Chromium paints its focus ring for outline-style "auto" even at width 0, so the style goes
// too; the field's own 1.4 px outline shows the focus. The native style types know no "none".
export const noFocusRing = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;
