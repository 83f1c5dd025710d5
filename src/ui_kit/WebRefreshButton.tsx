import { Platform, Pressable, StyleSheet } from 'react-native';

import { pickText } from '@/core/appearance_state';

/** The browser has no pull gesture: a tiny control that runs the same refresh. */
export function WebRefreshButton({ onRefresh, testID }: { onRefresh: () => void; testID: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      onPress={onRefresh}
      accessibilityRole="button"
      accessibilityLabel={pickText('Refresh', 'রিফ্রেশ')}
      testID={testID}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  // Inside the 18 px side margin of the lists, so it never covers a row.
  button: { position: 'absolute', top: 0, right: 0, width: 16, height: 16, opacity: 0 },
});
