/*
 * Draws a sideways-scrolling strip of chips that picks which PON port the ONU list is narrowed to.
 * The port summaries are sorted and mapped to one common chip shape behind a leading chip for all
 * ports, and a single loop then renders them. No selection is held here: a tap hands the chip's
 * key to onSelect, and the highlight moves once the parent passes that key back as selected.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import {
  css,
  fieldColor,
  palette,
  statusRed,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';

import type { PonSummary } from '../olt_dashboard';
import { ponChipCounts, sortedPons } from '../onu_list';

interface PonChip {
  key: string;
  title: string;
  counts: string;
  hasOffline: boolean;
}

/** "All PONs" and one two-line chip per PON port; the chip whose key is `selected` is filled. */
export function PonChipRow(props: {
  pons: readonly PonSummary[];
  totalOnus: number;
  selected: string;
  onSelect: (key: string) => void;
}) {
  // The leading chip carries the bare ONU total and never turns red, whatever the ports report.
  // For a port, one offline ONU is enough to set hasOffline.
  const chips: PonChip[] = [
    {
      key: '',
      title: pickText('All PONs', 'সব PON'),
      counts: String(props.totalOnus),
      hasOffline: false,
    },
    ...sortedPons(props.pons).map((pon) => ({
      key: pon.ponPort,
      title: pon.ponPort,
      counts: ponChipCounts(pon),
      hasOffline: pon.offlineOnu >= 1,
    })),
  ];
  const accent = brandPrimaryColor.value;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.content}
    >
      {chips.map((chip, i) => {
        const on = chip.key === props.selected;
        // Selection outranks the offline warning: a filled chip shows its counts in translucent
        // white even when its port has ONUs offline, so red appears on unfilled chips only.
        const countsColour = on
          ? withOpacity(0xffffffff, 0.7)
          : chip.hasOffline
            ? statusRed
            : themed(palette.mutedText);
        // The index in the React key keeps two ports with the same label apart; without it they
        // would clash as siblings.
        return (
          <Pressable
            key={`${chip.key}-${i}`}
            onPress={() => props.onSelect(chip.key)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={i === 0 ? 'pon-chip-all' : `pon-chip-${chip.key}`}
            style={[
              styles.chip,
              {
                backgroundColor: css(on ? accent : fieldColor()),
                borderColor: css(on ? accent : themed(palette.border)),
              },
            ]}
          >
            <Text
              style={textStyle(700, on ? 0xffffffff : themed(palette.secondaryText), 11.5)}
              numberOfLines={1}
            >
              {chip.title}
            </Text>
            <Text style={[textStyle(600, countsColour, 11), styles.counts]} numberOfLines={1}>
              {chip.counts}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0, marginBottom: 12, marginHorizontal: -18 },
  content: { paddingHorizontal: 18, gap: 8 },
  chip: {
    height: 58,
    minWidth: 72,
    // A port label of any length ends in an ellipsis instead of a chip wider than the page.
    maxWidth: 240,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  counts: { marginTop: 3 },
});
