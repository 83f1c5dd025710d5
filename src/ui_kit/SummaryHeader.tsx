/*
 * Draws a bordered row with a small muted label stacked over a large value, and a muted note
 * beside them. Colours are looked up on each render, while the measurements stay in a static style
 * sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { css, fieldColor, palette, primaryTextColor, textStyle, themed } from '@/core/palette';

export interface SummaryHeaderProps {
  label: string;
  value: string;
  note: string;
}

/** Header box above a list: a label over a large value, with a note at the end. */
export function SummaryHeader({ label, value, note }: SummaryHeaderProps) {
  const muted = themed(palette.mutedText);
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: css(fieldColor()), borderColor: css(themed(palette.outline)) },
      ]}
    >
      <View style={styles.main}>
        <Text style={textStyle(600, muted, 11)}>{label}</Text>
        <Text style={[textStyle(800, primaryTextColor(), 19, -0.4), styles.value]}>{value}</Text>
      </View>
      <Text style={textStyle(600, muted, 11.5)}>{note}</Text>
    </View>
  );
}

/**
 * `main` takes the free width, which pushes the note to the far end; `alignItems` centres the note
 * against the two stacked lines.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  main: { flex: 1 },
  value: { marginTop: 2 },
});
