import { StyleSheet, Text, View } from 'react-native';

import { css, fieldColor, palette, textStyle, themed } from '@/core/palette';

import { AppIcon } from '@/ui_kit/AppIcon';

export const addressIcon = 0xf034b;
export const routerIcon = 0xf0117;

interface SessionInfoChipProps {
  icon: number;
  text: string;
  /** Whether the chip gives up width when the line is short of space. */
  shrinks?: boolean;
  testID?: string;
}

/** The small icon-and-text chip of a session row; as wide as its content. */
export function SessionInfoChip({ icon, text, shrinks = false, testID }: SessionInfoChipProps) {
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: css(fieldColor()) },
        shrinks ? styles.shrinks : styles.fixed,
      ]}
      testID={testID}
    >
      <AppIcon code={icon} size={12} color={css(themed(palette.mutedText))} />
      <Text
        numberOfLines={1}
        style={[textStyle(600, themed(palette.secondaryText), 11), styles.text]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
    // Even a chip that keeps its width is cut with an ellipsis before it leaves the card.
    maxWidth: '100%',
  },
  shrinks: { flexShrink: 1 },
  fixed: { flexShrink: 0 },
  text: { marginLeft: 4, flexShrink: 1 },
});
