import { StyleSheet, Text, View } from 'react-native';

import { css, textStyle, withOpacity } from '@/core/palette';

export interface TintBadgeProps {
  text: string;
  /** The colour of the text; the fill is the same colour at 12% unless `fill` is given. */
  colour: number;
  fill?: number;
  /** Corner radius; a full pill unless given. */
  radius?: number;
  testID?: string;
}

/** A small rounded badge: bold text in its colour over a light fill. */
export function TintBadge({ text, colour, fill, radius = 999, testID }: TintBadgeProps) {
  return (
    <View
      style={[
        styles.badge,
        { borderRadius: radius, backgroundColor: css(fill ?? withOpacity(colour, 0.12)) },
      ]}
      testID={testID}
    >
      <Text style={textStyle(700, colour, 10.5)}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A long server text wraps inside the pill rather than running out of its card.
  badge: { paddingHorizontal: 8, paddingVertical: 3, maxWidth: '100%' },
});
