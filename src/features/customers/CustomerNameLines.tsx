/*
 * Draws a customer's name above the ID line for both the list rows and the search sheet's rows,
 * with the caller's style deciding how much room the pair takes.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, primaryTextColor, textStyle, themed } from '@/core/palette';

import { customerDisplayName, customerIdLine, type CustomerSummary } from './customer_summary';

/** A customer row's two text lines: the display name over the ID line. */
export function CustomerNameLines({
  customer,
  style,
}: {
  customer: CustomerSummary;
  style: StyleProp<ViewStyle>;
}) {
  // Each text is held to one line, so a long name is cut instead of making its row taller.
  return (
    <View style={style}>
      <Text numberOfLines={1} style={textStyle(700, primaryTextColor(), 14)}>
        {customerDisplayName(customer)}
      </Text>
      <Text
        numberOfLines={1}
        style={[textStyle(500, themed(palette.mutedText), 11.5), styles.idLine]}
      >
        {customerIdLine(customer)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  idLine: { marginTop: 3 },
});
