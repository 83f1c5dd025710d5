/*
 * Draws a button in the brand colour that holds either an icon with a label or a spinner. Whether
 * it can be pressed is derived from the busy flag and the presence of a handler, and the press
 * handler, the disabled flag and the accessibility state follow from that. The caller owns the
 * busy flag and should keep it set while its work runs, which blocks a second press.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { brandPrimaryColor } from '@/core/appearance_state';
import { accentGlow, css, textStyle } from '@/core/palette';

import { AppIcon } from './AppIcon';
import { ProgressRing } from './ProgressRing';

export interface PrimaryButtonProps {
  label: string;
  /**
   * Without a handler the button is disabled, yet it keeps the same colours.
   */
  onPressed?: () => void;
  /** Material icon code point shown before the label. */
  icon?: number;
  busy?: boolean;
  /** The busy spinner's exact size and stroke, where a screen gives them. */
  spinner?: { size: number; stroke: number };
  testID?: string;
}

const white = 0xffffffff;

/** The accent button; while busy it shows only a spinner and ignores taps. */
export function PrimaryButton({
  label,
  onPressed,
  icon,
  busy = false,
  spinner,
  testID,
}: PrimaryButtonProps) {
  const enabled = !busy && onPressed !== undefined;
  // The label is repeated for accessibility because its text is not drawn while busy. The spinner
  // sizes count only while busy; without them an ActivityIndicator of 20 stands in for the
  // ProgressRing.
  return (
    <Pressable
      onPress={enabled ? onPressed : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: !enabled }}
      testID={testID}
      style={[
        styles.box,
        { backgroundColor: css(brandPrimaryColor.value), boxShadow: accentGlow() },
      ]}
    >
      {busy && spinner ? (
        <ProgressRing
          size={spinner.size}
          stroke={spinner.stroke}
          color={css(white)}
          testID={testID ? `${testID}-busy` : undefined}
        />
      ) : busy ? (
        <ActivityIndicator
          size={20}
          color={css(white)}
          testID={testID ? `${testID}-busy` : undefined}
        />
      ) : (
        <View style={styles.row}>
          {icon !== undefined ? (
            <AppIcon code={icon} size={19} color={css(white)} style={styles.icon} />
          ) : null}
          <Text style={textStyle(700, white, 15)}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The fixed height of 54 keeps the button from changing size when the label gives way to the
 * spinner.
 */
const styles = StyleSheet.create({
  box: { height: 54, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
});
