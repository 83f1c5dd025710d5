import type { TextStyle } from 'react-native';

// Chromium paints its focus ring for outline-style "auto" even at width 0, so the style goes
// too; the field's own 1.4 px outline shows the focus. The native style types know no "none".
export const noFocusRing = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

// A textarea keeps the height of its rows whatever it holds; sized by its content it grows
// between its min and max heights, as a native multi-line field does.
export const growsWithContent = { fieldSizing: 'content' } as unknown as TextStyle;
