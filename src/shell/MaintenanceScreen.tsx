/*
 * Shows a full-page notice that the app is closed, with an icon, a fixed title and a message from
 * the caller. Everything is drawn inside the appearance builder, where colours and texts are read
 * anew on each run.
 */
import { StyleSheet, Text, View } from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { css, pageColor, primaryTextColor, palette, textStyle, themed } from '@/core/palette';

import { AppIcon } from '@/ui_kit/AppIcon';

/** The app is closed for maintenance; shown until the next start. */
export function MaintenanceScreen({ message }: { message: string }) {
  // An empty message selects the built-in text in the current language, since || treats "" as
  // absent. A non-empty message is shown exactly as passed, whatever the language.
  return (
    <AppearanceBuilder
      builder={() => (
        <View
          style={[styles.page, { backgroundColor: css(pageColor()) }]}
          testID="maintenance-screen"
        >
          <View style={styles.column}>
            <AppIcon code={0xf5f3} size={64} color={css(brandPrimaryColor.value)} />
            <Text style={[textStyle(700, primaryTextColor(), 20), styles.title]}>
              {pickText('Under maintenance', 'রক্ষণাবেক্ষণ চলছে')}
            </Text>
            <Text
              style={[textStyle(500, themed(palette.secondaryText), 14, 0, 1.45), styles.message]}
            >
              {message ||
                pickText(
                  "We'll be back shortly. Please try again later.",
                  'আমরা শীঘ্রই ফিরছি। একটু পরে আবার চেষ্টা করুন।',
                )}
            </Text>
          </View>
        </View>
      )}
    />
  );
}

/**
 * Exported so that other screens can take the same centred layout; a change here moves them too.
 */
export const gateStyles = StyleSheet.create({
  page: { flex: 1, padding: 28, justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  title: { marginTop: 20, textAlign: 'center' },
  message: { marginTop: 10, textAlign: 'center' },
});

/**
 * Local name for the exported sheet; both refer to the same object.
 */
const styles = gateStyles;
