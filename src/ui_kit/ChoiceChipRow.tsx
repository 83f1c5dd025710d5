/*
 * Draws a set of choices as pill-shaped buttons, in one sideways scrolling row or wrapped over
 * several lines. It keeps no selection of its own: a press reports the chip's value through
 * onSelect, and the highlight moves once the caller passes that value back as the selected one.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { brandPrimaryColor } from '@/core/appearance_state';
import { css, fieldColor, palette, textStyle, themed } from '@/core/palette';

export interface ChoiceChip<T> {
  value: T;
  /** The text drawn, counts included. */
  label: string;
  testID?: string;
}

export interface ChoiceChipRowProps<T> {
  chips: readonly ChoiceChip<T>[];
  /**
   * Compared with ===, so object values must be the same instance. A value that matches no chip
   * leaves the row without a highlight, and chips with equal values light up together.
   */
  selected: T;
  /**
   * Also runs for a press on the chip that is already selected.
   */
  onSelect: (value: T) => void;
  /** Label weight: 600 for the customer filters, 700 elsewhere. */
  weight?: 600 | 700;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Wrap the chips onto further lines instead of scrolling sideways. */
  wrap?: boolean;
  /** Each screen's own chip metrics: inner padding across and high, label size. */
  paddingHorizontal?: number;
  paddingVertical?: number;
  labelSize?: number;
}

/** One horizontally scrolling row of pill chips, one of them selected in the brand colour. */
export function ChoiceChipRow<T>({
  chips,
  selected,
  onSelect,
  weight = 700,
  style,
  contentStyle,
  wrap = false,
  paddingHorizontal = 14,
  paddingVertical = 7,
  labelSize = 12.5,
}: ChoiceChipRowProps<T>) {
  const accent = brandPrimaryColor.value;
  // The index keeps the keys distinct when two values give the same string, as 1 and "1" do: they
  // become "1-0" and "1-1".
  const chipViews = chips.map((chip, i) => {
    const isSelected = chip.value === selected;
    return (
      <Pressable
        key={`${String(chip.value)}-${i}`}
        onPress={() => onSelect(chip.value)}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        testID={chip.testID}
        style={[
          styles.chip,
          {
            paddingHorizontal,
            paddingVertical,
            backgroundColor: css(isSelected ? accent : fieldColor()),
            borderColor: css(isSelected ? accent : themed(palette.outline)),
          },
        ]}
      >
        <Text
          style={textStyle(
            weight,
            isSelected ? 0xffffffff : themed(palette.secondaryText),
            labelSize,
          )}
        >
          {chip.label}
        </Text>
      </Pressable>
    );
  });
  // In this form both caller styles land on one view, with contentStyle last, so it wins where
  // they conflict. In the scrolling form style shapes the outer frame and contentStyle the strip
  // of chips inside it.
  if (wrap) {
    return <View style={[styles.content, styles.wrapped, style, contentStyle]}>{chipViews}</View>;
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.scroller, style]}
      contentContainerStyle={[styles.content, contentStyle]}
    >
      {chipViews}
    </ScrollView>
  );
}

/**
 * A horizontal ScrollView grows to fill its parent by default; flexGrow 0 holds the row to the
 * height of its chips.
 */
const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  content: { paddingHorizontal: 18, gap: 8 },
  wrapped: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 999, borderWidth: 1 },
});
