/*
 * Shows a blocking page that offers an update and holds the user there. While it is mounted its
 * back handler reports each request as handled, and the effect returns what onBackRequest gave it
 * so that the handler goes away with the page. Texts and the update address come from the config,
 * and pressing the button loads the app module and opens its update dialog with them.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onBackRequest } from '@/platform/back_handler';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { css, pageColor, primaryTextColor, palette, textStyle, themed } from '@/core/palette';

import { AppIcon } from '@/ui_kit/AppIcon';
import { PrimaryButton } from '@/ui_kit/PrimaryButton';

import type { AppConfig } from './app_config';
import { loadApp } from './app_loader';
import { gateStyles } from './MaintenanceScreen';

/** This version may no longer be used; the only way on is the update. */
export function ForcedUpdateScreen({ config }: { config: AppConfig }) {
  // Back does nothing here.
  useEffect(() => onBackRequest(() => true), []);

  // An empty or absent title or message falls back to the built-in wording in the current
  // language. Without an update address there is no button, just the texts. The dialog gets the
  // config values as they came, not the fallback texts shown here.
  return (
    <AppearanceBuilder
      builder={() => (
        <View
          style={[gateStyles.page, { backgroundColor: css(pageColor()) }]}
          testID="forced-update-screen"
        >
          <View style={gateStyles.column}>
            <AppIcon code={0xf020c} size={64} color={css(brandPrimaryColor.value)} />
            <Text style={[textStyle(700, primaryTextColor(), 20), gateStyles.title]}>
              {config.updateTitle || pickText('Update required', 'আপডেট আবশ্যক')}
            </Text>
            <Text
              style={[
                textStyle(500, themed(palette.secondaryText), 14, 0, 1.45),
                gateStyles.message,
              ]}
            >
              {config.updateMessage ||
                pickText(
                  'Please update to the latest version to continue.',
                  'চালিয়ে যেতে সর্বশেষ সংস্করণে আপডেট করুন।',
                )}
            </Text>
            {config.updateUrl ? (
              <View style={styles.button}>
                <PrimaryButton
                  label={pickText('Update now', 'এখন আপডেট করুন')}
                  icon={0xf6df}
                  testID="forced-update-now"
                  onPressed={() =>
                    // The dialog lives in the app module; offline, the next press tries again.
                    void loadApp().then(
                      ({ showUpdateDialog }) =>
                        showUpdateDialog(
                          true,
                          config.updateMessage,
                          config.updateTitle,
                          config.updateUrl,
                        ),
                      () => {},
                    )
                  }
                />
              </View>
            ) : null}
          </View>
        </View>
      )}
    />
  );
}

/**
 * Stretching lets the button fill the width of the column, whatever alignment the column sets for
 * its other children.
 */
const styles = StyleSheet.create({
  button: { marginTop: 28, alignSelf: 'stretch' },
});
