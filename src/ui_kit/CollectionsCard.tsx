/*
 * Draws a card headed by the summed profit, with a row for each line below it: label, cost, earned
 * amount and profit. The amounts come ready from the caller and go through formatMoney; the total
 * is the one figure worked out here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isBengali, pickText } from '@/core/appearance_state';
import type { CollectionProfitLine } from '@/core/client_analytics';
import { formatMoney } from '@/core/format';
import { palette, primaryTextColor, statusGreen, textStyle, themed } from '@/core/palette';

import { AppCard } from './AppCard';

/** A manager account's collection groups with earned amount, cost and profit. */
export function CollectionsCard({ lines }: { lines: readonly CollectionProfitLine[] }) {
  // Adds up the given profits rather than deriving them from earned and cost, so a loss lowers the
  // total: 500 and -120 give 380. The starting 0 makes an empty list total 0 instead of throwing.
  const totalProfit = lines.reduce((sum, l) => sum + l.profit, 0);
  const muted = themed(palette.mutedText);
  // The label is the row's key, so labels must be unique within the list. The cost text appears
  // for a cost above zero, and a line's profit turns green above zero and is muted otherwise.
  return (
    <AppCard padding={16} testID="collections-card">
      <View style={styles.row}>
        <Text style={[textStyle(800, primaryTextColor(), 15), styles.grow]}>
          {pickText('Collections', 'আদায়')}
        </Text>
        <Text style={textStyle(800, statusGreen, 16)}>{formatMoney(totalProfit)}</Text>
      </View>
      {lines.map((l) => (
        <View key={l.label} style={[styles.row, styles.line]}>
          <View style={styles.grow}>
            <Text style={textStyle(700, primaryTextColor(), 13.5)}>{l.label}</Text>
            {l.cost > 0 ? (
              <Text style={textStyle(500, themed(palette.faint), 11)}>
                {`${isBengali() ? 'খরচ' : 'cost'} ${formatMoney(l.cost)}`}
              </Text>
            ) : null}
          </View>
          <Text style={textStyle(600, muted, 13)}>{formatMoney(l.earned)}</Text>
          <Text style={[textStyle(800, l.profit > 0 ? statusGreen : muted, 13.5), styles.profit]}>
            {formatMoney(l.profit)}
          </Text>
        </View>
      ))}
    </AppCard>
  );
}

/**
 * The fixed profit width of 84, aligned right, makes the profits form a straight column whatever
 * their length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { marginTop: 12 },
  grow: { flex: 1 },
  profit: { width: 84, textAlign: 'right' },
});
