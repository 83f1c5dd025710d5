/*
 * Draws label and value pairs as small texts that flow onto further lines when the width runs out,
 * the label fainter and slightly smaller than its value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette, textStyle, themed } from '@/core/palette';

export interface KeyValueChipsProps {
  pairs: readonly (readonly [label: string, value: string])[];
}

/** Small "label value" texts laid out in wrapping runs. */
export function KeyValueChips({ pairs }: KeyValueChipsProps) {
  // Keys are positions, so two pairs may share a label. Nesting both parts in one Text keeps them
  // on a common baseline.
  return (
    <View style={styles.wrap}>
      {pairs.map(([label, value], index) => (
        <Text key={index}>
          <Text style={textStyle(600, themed(palette.faint), 11)}>{`${label} `}</Text>
          <Text style={textStyle(700, themed(palette.secondaryText), 11.5)}>{value}</Text>
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    columnGap: 14,
    rowGap: 5,
  },
});
