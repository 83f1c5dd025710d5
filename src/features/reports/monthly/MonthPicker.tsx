/*
 * Shows a month between two arrow buttons and reports the month stepped to. The picker keeps no
 * state: a press computes the neighbouring month from the month prop and hands it to onChange, and
 * the label moves only when the parent passes the new month back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { css, palette, primaryTextColor, textStyle, themed } from '@/core/palette';

import { AppIcon } from '@/ui_kit/AppIcon';

import { isSameMonth, monthStart } from './month_dates';

/**
 * Indexed by getMonth(), which runs from 0 to 11, so the order matters. The names bypass pickText
 * and stay English in both languages.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface MonthPickerProps {
  /** The shown month; its day is ignored. */
  month: Date;
  /** Called with 00:00 on the 1st of the chosen month. */
  onChange: (month: Date) => void;
}

/** "Mar 2025" between a step back and, up to the current month, a step forward. */
export function MonthPicker({ month, onChange }: MonthPickerProps) {
  // Compared with the device's clock at each render; when true, the forward button is both
  // disabled and dimmed.
  const atCurrent = isSameMonth(month, new Date());
  // Shared by both arrows; the disabled look comes from the button's opacity, not from another
  // colour.
  const arrow = css(themed(palette.secondaryText));
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onChange(monthStart(month, -1))}
        accessibilityRole="button"
        accessibilityLabel={pickText('Previous month', 'আগের মাস')}
        testID="month-prev"
        style={styles.button}
      >
        <AppIcon code={0xf63a} size={24} color={arrow} />
      </Pressable>
      <Text style={[textStyle(800, primaryTextColor(), 14.5), styles.label]} testID="month-label">
        {`${MONTHS[month.getMonth()]} ${month.getFullYear()}`}
      </Text>
      <Pressable
        onPress={() => onChange(monthStart(month, 1))}
        disabled={atCurrent}
        accessibilityRole="button"
        accessibilityLabel={pickText('Next month', 'পরের মাস')}
        accessibilityState={{ disabled: atCurrent }}
        testID="month-next"
        style={[styles.button, atCurrent ? styles.disabled : null]}
      >
        <AppIcon code={0xf63b} size={24} color={arrow} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 10 },
  disabled: { opacity: 0.35 },
  label: { flex: 1, textAlign: 'center' },
});
