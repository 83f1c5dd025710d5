import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

/** The props of the looping views, alike on the phone and in the browser. */
export interface LoopViewProps {
  style: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
}
