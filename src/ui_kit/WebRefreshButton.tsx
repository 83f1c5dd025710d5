import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { css, textStyle, withOpacity } from '@/core/palette';

import { AppIcon } from './AppIcon';

/**
 * The browser has no pull gesture: a labelled "Refresh" control, at the end of its own line
 * above the list, runs the same refresh. Native builds draw nothing.
 */
export function WebRefreshButton({ onRefresh, testID }: { onRefresh: () => void; testID: string }) {
  if (Platform.OS !== 'web') return null;
  const accent = brandPrimaryColor.value;
  const label = pickText('Refresh', 'রিফ্রেশ');
  return (
    <View style={styles.line}>
      <Pressable
        onPress={onRefresh}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={[styles.button, { backgroundColor: css(withOpacity(accent, 0.1)) }]}
      >
        <AppIcon code={0xf00e9} size={16} color={css(accent)} />
        <Text style={[textStyle(700, accent, 12.5), styles.label]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 18,
    marginBottom: 8,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
  },
  label: { marginLeft: 6 },
});
