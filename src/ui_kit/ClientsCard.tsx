import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import type { ClientAnalytics } from '@/core/client_analytics';
import {
  palette,
  primaryTextColor,
  statusAmber,
  statusGreen,
  statusRed,
  textStyle,
  themed,
} from '@/core/palette';

import { AppCard } from './AppCard';

interface Cell {
  en: string;
  bn: string;
  value: number;
  color: number;
}

function cellsOf(a: ClientAnalytics): Cell[] {
  return [
    { en: 'Active', bn: 'সক্রিয়', value: a.activeClients, color: statusGreen },
    { en: 'Expired', bn: 'মেয়াদ শেষ', value: a.expiredClients, color: statusRed },
    { en: 'Expiring', bn: 'শেষ হচ্ছে', value: a.upcomingExpireClients, color: statusAmber },
    { en: 'Online', bn: 'অনলাইন', value: a.onlineUsers, color: 0xff6366f1 },
    { en: 'Renewed', bn: 'রিনিউ', value: a.renewedClients, color: brandPrimaryColor.value },
    { en: 'Waiver', bn: 'ছাড়', value: a.waiverClients, color: themed(palette.mutedText) },
    { en: 'New', bn: 'নতুন', value: a.newClients, color: 0xff2563eb },
    { en: 'Left', bn: 'ছেড়েছে', value: a.leftClients, color: themed(palette.faint) },
  ];
}

const cellGap = 10;
// Page margins 2 x 18, inner spacing 2 x 16 and the card's two 1 px borders.
const cardInset = 36 + 32 + 2;

/** Four cells and their three gaps fit the given width; rounded down so the fourth never wraps. */
function clientCellWidth(rowWidth: number): number {
  return Math.floor(((rowWidth - 3 * cellGap) / 4) * 100) / 100;
}

/** A manager account's customer counts: the total and eight cells, four to a line. */
export function ClientsCard({ analytics }: { analytics: ClientAnalytics }) {
  const { width } = useWindowDimensions();
  // The measured row once laid out; until then the width a card between the page margins has.
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const cellWidth = clientCellWidth(rowWidth ?? width - cardInset);
  return (
    // 15 at the sides: the four cells fill the card inside its 1-px border on an 18 page margin.
    <AppCard padding={{ top: 16, bottom: 16, left: 15, right: 15 }} testID="clients-card">
      <View style={styles.heading}>
        <Text style={[textStyle(800, primaryTextColor(), 15), styles.grow]}>
          {pickText('Clients', 'গ্রাহক')}
        </Text>
        <Text style={textStyle(800, primaryTextColor(), 18)}>{analytics.totalClients}</Text>
      </View>
      <View style={styles.cells} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
        {cellsOf(analytics).map((c) => (
          <View
            key={c.en}
            style={[styles.cell, { width: cellWidth }]}
            testID={`clients-cell-${c.en}`}
          >
            <Text style={textStyle(800, c.color, 18)} numberOfLines={1}>
              {c.value}
            </Text>
            <Text
              style={[textStyle(600, themed(palette.mutedText), 11), styles.center]}
              numberOfLines={1}
            >
              {pickText(c.en, c.bn)}
            </Text>
          </View>
        ))}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  grow: { flex: 1 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', columnGap: cellGap, rowGap: cellGap },
  cell: { alignItems: 'center' },
  center: { textAlign: 'center' },
});
