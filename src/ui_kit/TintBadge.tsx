import { StyleSheet, Text, View } from 'react-native';

import { css, textStyle, withOpacity } from '@/core/palette';

export interface TintBadgeProps {
  text: string;
  /** The colour of the text; the fill is the same colour at 12% unless `fill` is given. */
  colour: number;
  fill?: number;
  /** Corner radius; a full pill unless given. */
  radius?: number;
  /** Side padding; 8 unless given. */
  paddingHorizontal?: number;
  /** The text's weight and size; 700 at 10.5 unless given. */
  weight?: number;
  size?: number;
  testID?: string;
  /** A testID on the text itself, for tests that read what it says. */
  textTestID?: string;
}

/** A small rounded badge: bold text in its colour over a light fill. */
export function TintBadge({
  text,
  colour,
  fill,
  radius = 999,
  paddingHorizontal = 8,
  weight = 700,
  size = 10.5,
  testID,
  textTestID,
}: TintBadgeProps) {
  return (
    <View
      style={[
        styles.badge,
        {
          borderRadius: radius,
          paddingHorizontal,
          backgroundColor: css(fill ?? withOpacity(colour, 0.12)),
        },
      ]}
      testID={testID}
    >
      <Text style={textStyle(weight, colour, size)} testID={textTestID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A long server text wraps inside the pill rather than running out of its card.
  badge: { paddingVertical: 3, maxWidth: '100%' },
});
