/*
 * Draws a small coloured dot beside its label, for a connection that may be up, down or unknown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { css, palette, statusGreen, statusRed, textStyle, themed } from '@/core/palette';

/** Green when connected, red when not, grey when the server did not say. */
function connectionColour(connected: boolean | null): number {
  // Null is tested first because it is falsy: the line below would otherwise paint an unknown
  // state red.
  if (connected === null) return themed(palette.faint);
  return connected ? statusGreen : statusRed;
}

/**
 * The label is also part of the dot's testID, so dots in the same row need different labels to be
 * told apart.
 */
export function ConnectionDot({ label, connected }: { label: string; connected: boolean | null }) {
  return (
    <View style={styles.row}>
      <View
        style={[styles.dot, { backgroundColor: css(connectionColour(connected)) }]}
        testID={`connection-dot-${label}`}
      />
      <Text style={textStyle(700, themed(palette.secondaryText), 11.5)}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginRight: 5 },
});
