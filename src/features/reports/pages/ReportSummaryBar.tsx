/*
 * Draws a one-line summary bar with a label on the left and, when there is one, an amount on the
 * right. Both texts arrive already formatted, so counting, summing and translating are up to the
 * page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { css, fieldColor, palette, statusGreen, textStyle, themed } from '@/core/palette';

interface ReportSummaryBarProps {
  label: string;
  /** Not shown when empty. */
  amount: string;
}

/** The count and total line over a report list. */
export function ReportSummaryBar({ label, amount }: ReportSummaryBarProps) {
  // The growing spacer stays even without an amount, leaving two children instead of three.
  return (
    <View style={[styles.bar, { backgroundColor: css(fieldColor()) }]} testID="report-summary">
      <Text style={textStyle(600, themed(palette.secondaryText), 12.5)}>{label}</Text>
      <View style={styles.grow} />
      {amount !== '' ? <Text style={textStyle(800, statusGreen, 15, -0.4)}>{amount}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  grow: { flex: 1 },
});
