/*
 * Draws an icon and a label as one rounded button that floats over its parent's content. It keeps
 * no state and has no disabled form, so hiding it or ignoring presses is up to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { brandPrimaryColor } from '@/core/appearance_state';
import { css, textStyle } from '@/core/palette';

import { AppIcon } from './AppIcon';

export interface FloatingButtonProps {
  label: string;
  /** Material icon code point. */
  icon: number;
  onPress: () => void;
  testID?: string;
}

/** An extended floating button, 18 from the bottom-right corner: white on the brand colour. */
export function FloatingButton({ label, icon, onPress, testID }: FloatingButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.button, { backgroundColor: css(brandPrimaryColor.value) }]}
    >
      <AppIcon code={icon} size={20} color="#ffffff" />
      <Text style={[textStyle(700, 0xffffffff, 14), styles.label]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the layout, so it covers what lies beneath instead of
 * pushing it aside. The offsets count from the parent's edges, so the parent should span the area
 * to float over.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 18,
    bottom: 18,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 14,
    elevation: 4,
  },
  label: { marginLeft: 10 },
});
