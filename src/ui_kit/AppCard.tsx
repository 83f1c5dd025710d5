/*
 * Draws a bordered, shadowed surface around its children, either as a plain view or, when a tap
 * handler is given, as a button. Both forms share one set of surface styles, and the padding goes
 * on the innermost box, so in the button it lies inside the area that ripples.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type Insets, type ViewStyle } from 'react-native';

import {
  borderColor,
  cardColor,
  cardShadow,
  css,
  palette,
  themed,
  withOpacity,
} from '@/core/palette';

export interface AppCardProps {
  children: ReactNode;
  /** Inner spacing around the child; none when not given. */
  padding?: Insets | number;
  onTap?: () => void;
  testID?: string;
}

function paddingStyle(padding: AppCardProps['padding']): ViewStyle {
  if (padding === undefined) return {};
  if (typeof padding === 'number') return { padding };
  // The sides of Insets are optional, and a side left out stays undefined and adds nothing: { top:
  // 8 } pads the top by 8 alone.
  return {
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
    paddingLeft: padding.left,
    paddingRight: padding.right,
  };
}

/** A full-width surface card; with onTap it ripples inside its rounded shape. */
export function AppCard({ children, padding, onTap, testID }: AppCardProps) {
  const surface = [
    styles.card,
    { backgroundColor: css(cardColor()), borderColor: css(borderColor()) },
    cardShadow(),
  ];
  if (!onTap) {
    return (
      <View style={[surface, paddingStyle(padding)]} testID={testID}>
        {children}
      </View>
    );
  }
  // Two boxes are needed here: overflow "hidden" keeps the ripple within the rounded corners, but
  // on the outer view it could cut off the shadow as well.
  return (
    <View style={surface}>
      <Pressable
        style={[styles.clip, paddingStyle(padding)]}
        onPress={onTap}
        android_ripple={{ color: css(withOpacity(themed(palette.mutedText), 0.18)) }}
        accessibilityRole="button"
        testID={testID}
      >
        {children}
      </Pressable>
    </View>
  );
}

/**
 * The clip radius is the card's 18 less its border of 1, so the inner corners run along the
 * border's inner edge.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 18, borderWidth: 1 },
  clip: { borderRadius: 17, overflow: 'hidden' },
});
