import type { TextStyle } from 'react-native';

/** Native fields draw no focus ring of their own; the field's outline shows the focus. */
export const noFocusRing: TextStyle = {};

/** A native multi-line field grows with its text between its min and max heights by itself. */
export const growsWithContent: TextStyle = {};
