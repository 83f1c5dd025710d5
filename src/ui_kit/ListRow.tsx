/*
 * Lays out a row as a text column that takes the spare width and an end column as wide as its
 * amount and badge need. Either of those may be missing; without both, the end column and its
 * margin are left out, and the text runs the full width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette, primaryTextColor, textStyle, themed } from '@/core/palette';

import { TintBadge } from './TintBadge';

export interface ListRowProps {
  title: string;
  subtitle: string;
  amount?: string;
  amountColor?: number;
  badge?: string;
  badgeColor?: number;
}

/** The standard row of a list card: title and subtitle, optional amount and badge at the end. */
export function ListRow({ title, subtitle, amount, amountColor, badge, badgeColor }: ListRowProps) {
  const hasEnd = amount !== undefined || badge !== undefined;
  // The fallbacks differ: a badge without a colour is muted, while an amount without one takes the
  // primary text colour.
  const badgeTone = badgeColor ?? themed(palette.mutedText);
  // The spacer of 4 is drawn only between an amount and a badge. With just one of them it would
  // push that one off the row's vertical centre.
  return (
    <View style={styles.row}>
      <View style={styles.main}>
        <Text style={textStyle(700, primaryTextColor(), 14)} numberOfLines={1}>
          {title}
        </Text>
        <Text
          style={[textStyle(500, themed(palette.mutedText), 11.5), styles.subtitle]}
          numberOfLines={2}
        >
          {subtitle}
        </Text>
      </View>
      {hasEnd ? (
        <View style={styles.end} testID="list-row-end">
          {amount !== undefined ? (
            <Text style={textStyle(800, amountColor ?? primaryTextColor(), 14)}>{amount}</Text>
          ) : null}
          {amount !== undefined && badge !== undefined ? <View style={styles.endGap} /> : null}
          {badge !== undefined ? (
            <TintBadge text={badge} colour={badgeTone} testID="list-row-badge" />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * flex 1 confines the texts to the remaining width, so a long title is cut short instead of
 * pushing the amount out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1 },
  subtitle: { marginTop: 3 },
  end: { marginLeft: 10, alignItems: 'flex-end' },
  endGap: { height: 4 },
});
