import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brandGradient, textStyle } from '@/core/palette';

import { LiveDot } from '@/ui_kit/LiveDot';

const white = 0xffffffff;

interface LiveSummaryCardProps {
  count: number;
  /** The words after the large figure. */
  label: string;
  /** What stands at the right end, if anything. */
  trailing?: ReactNode;
  testID?: string;
}

/** The gradient card over a live list: a white live dot, a large count, its label. */
export function LiveSummaryCard({ count, label, trailing, testID }: LiveSummaryCardProps) {
  return (
    <View style={[brandGradient(18), styles.card]} testID={testID}>
      <LiveDot color={white} size={8} />
      <Text style={[textStyle(800, white, 26, -0.6), styles.count]}>{String(count)}</Text>
      <Text style={[textStyle(600, white, 13), styles.label]}>{label}</Text>
      <View style={styles.gap} />
      {trailing}
    </View>
  );
}

/** A bold figure and its words in the summary card's white. */
export function SummaryFigure({ figure, words }: { figure: string; words: string }) {
  return (
    <View style={styles.figure}>
      <Text style={textStyle(800, white, 14)}>{figure}</Text>
      <Text style={[textStyle(600, white, 13), styles.words]}>{words}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  count: { marginLeft: 8 },
  label: { marginLeft: 6 },
  gap: { flex: 1 },
  figure: { flexDirection: 'row', alignItems: 'baseline' },
  words: { marginLeft: 4 },
});
