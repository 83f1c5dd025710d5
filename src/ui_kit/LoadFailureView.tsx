/*
 * Shows a failed load as an EmptyState with a retry button beneath it. The message is displayed as
 * given, while the fixed texts follow the app language through pickText. The view does not track
 * the new attempt: a press just calls onRetry, and the caller decides when to take the view away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { css, textStyle } from '@/core/palette';

import { AppIcon } from './AppIcon';
import { EmptyState } from './EmptyState';

export interface LoadFailureViewProps {
  message: string;
  onRetry: () => void;
  /**
   * Also the stem of the button's id: "bills" gives "bills-retry". Without it neither has an id.
   */
  testID?: string;
}

/** "Could not load", the failure text and a "Try again" text button. */
export function LoadFailureView({ message, onRetry, testID }: LoadFailureViewProps) {
  // AppIcon takes its colour as a style string, whereas textStyle below takes the number itself.
  const accent = css(brandPrimaryColor.value);
  return (
    <View style={styles.column} testID={testID}>
      <EmptyState
        icon={0xf64e}
        title={pickText('Could not load', 'লোড করা যায়নি')}
        subtitle={message}
      />
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        testID={testID ? `${testID}-retry` : undefined}
        style={styles.button}
      >
        <AppIcon code={0xf00e9} size={18} color={accent} />
        <Text style={[textStyle(700, brandPrimaryColor.value, 13.5), styles.label]}>
          {pickText('Try again', 'আবার চেষ্টা করুন')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 60, alignItems: 'stretch' },
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  label: { marginLeft: 8 },
});
