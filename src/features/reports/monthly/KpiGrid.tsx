/*
 * Draws label-and-value figures as bordered cards, two to a row. KpiGrid cuts the flat list into
 * pairs and gives each figure a flexible cell, which Tile fills with the card. The theme colours
 * are read during rendering, so nothing here holds a colour between renders.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  borderColor,
  cardColor,
  css,
  palette,
  primaryTextColor,
  textStyle,
  themed,
} from '@/core/palette';

/** One figure of a grid; without a colour the value is in the primary text colour. */
export interface KpiTile {
  readonly label: string;
  readonly value: string;
  /**
   * Replaced through ??, so only a missing colour falls back to the primary one; 0 would be used
   * as given.
   */
  readonly valueColor?: number;
}

function Tile({ tile }: { tile: KpiTile }) {
  return (
    <View
      style={[styles.tile, { backgroundColor: css(cardColor()), borderColor: css(borderColor()) }]}
      testID="kpi-tile"
    >
      <Text
        style={textStyle(600, themed(palette.mutedText), 11)}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {tile.label}
      </Text>
      <Text
        style={[textStyle(800, tile.valueColor ?? primaryTextColor(), 17, -0.3), styles.value]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {tile.value}
      </Text>
    </View>
  );
}

/** Figures two to a row, each cell 2.3 times as wide as high; an odd last cell stays alone. */
export function KpiGrid({ tiles }: { tiles: readonly KpiTile[] }) {
  const rows: KpiTile[][] = [];
  // slice stops at the end of the list: five tiles give rows of 2, 2 and 1, and an empty list
  // gives no rows.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return (
    <View style={styles.grid} testID="kpi-grid">
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((tile, j) => (
            <View key={j} style={styles.cell}>
              <Tile tile={tile} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

export const buildKpiGrid = (tiles: readonly KpiTile[]) => <KpiGrid tiles={tiles} />;

/**
 * A lone last tile is paired with an empty cell, since a single flex cell would take the full
 * width and, through aspectRatio, grow about twice as high as the others.
 */
const styles = StyleSheet.create({
  grid: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1, aspectRatio: 2.3 },
  tile: {
    flex: 1,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 13,
    paddingVertical: 10,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  value: { marginTop: 3 },
});
