/*
 * Draws an icon tile, a title and an optional subtitle, centred in the space the view gets. It has
 * no state and no action of its own; LoadFailureView reuses it above a retry button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { css, fieldColor, palette, primaryTextColor, textStyle, themed } from '@/core/palette';

import { AppIcon } from './AppIcon';

export interface EmptyStateProps {
  /** Material icon code point. */
  icon: number;
  title: string;
  /**
   * Leaving it undefined drops the line together with its top margin; an empty text would still
   * take up that margin.
   */
  subtitle?: string;
  testID?: string;
}

/** Centred placeholder of an empty or failed view. */
export function EmptyState({ icon, title, subtitle, testID }: EmptyStateProps) {
  return (
    <View style={styles.outer} testID={testID}>
      <View style={styles.column}>
        <View style={[styles.tile, { backgroundColor: css(fieldColor()) }]}>
          <AppIcon code={icon} size={26} color={css(themed(palette.faint))} />
        </View>
        <Text style={[textStyle(700, primaryTextColor(), 14.5), styles.title]}>{title}</Text>
        {subtitle !== undefined ? (
          <Text style={[textStyle(500, themed(palette.mutedText), 12.5), styles.subtitle]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The outer box must grow for the centring to show: in a taller column it fills the spare height,
 * while without spare height it is the content plus 32 of padding on each side.
 */
const styles = StyleSheet.create({
  outer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  column: { alignItems: 'center' },
  tile: { width: 62, height: 62, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 14, textAlign: 'center' },
  subtitle: { marginTop: 5, textAlign: 'center' },
});
