/*
 * Draws the card that asks whether to close the app, with a logo band above the question and two
 * buttons. Stay hands control back to the owner through the callback, while Close calls the
 * platform's leaveApp directly. The component holds no open or closed state of its own, so whoever
 * shows it must also take it away when onStay runs.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { leaveApp } from '@/platform/back_handler';

import { appTitle, brandPrimaryColor, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { useObservable } from '@/core/observable';
import {
  accentGlow,
  borderColor,
  brandGradient,
  cardColor,
  css,
  fieldColor,
  palette,
  primaryTextColor,
  textStyle,
  themed,
} from '@/core/palette';

import { BrandLogo } from '@/ui_kit/BrandLogo';

/**
 * There is no matching callback for leaving, so the owner is not told when Close is pressed.
 */
export interface ExitDialogProps {
  /** Closes the dialog; the app stays. */
  onStay: () => void;
}

/** Asks whether to leave the app; the session stays stored either way. */
export function ExitDialog({ onStay }: ExitDialogProps) {
  // Read by a hook, so it has to stay in the component body and not move into the builder
  // callback. The builder then uses this value in both languages, for example "Close Netlink?"
  // when the title is Netlink.
  const title = useObservable(appTitle);
  return (
    <AppearanceBuilder
      builder={() => (
        <View
          testID="exit-dialog"
          style={[
            styles.card,
            { backgroundColor: css(cardColor()), borderColor: css(borderColor()) },
          ]}
        >
          <View style={[styles.band, brandGradient()]}>
            <BrandLogo width={150} onDark />
          </View>
          <View style={styles.content}>
            <Text style={[styles.centred, textStyle(800, primaryTextColor(), 16.5, -0.3)]}>
              {pickText(`Close ${title}?`, `${title} বন্ধ করবেন?`)}
            </Text>
            <Text
              style={[styles.centred, styles.note, textStyle(500, themed(palette.mutedText), 12.5)]}
            >
              {pickText(
                'You will stay signed in for next time.',
                'পরের বার আর সাইন ইন করতে হবে না।',
              )}
            </Text>
            <View style={styles.buttons}>
              <Pressable
                testID="exit-dialog-stay"
                accessibilityRole="button"
                onPress={onStay}
                style={[styles.button, { backgroundColor: css(fieldColor()) }]}
              >
                <Text style={textStyle(700, themed(palette.secondaryText), 13.5)}>
                  {pickText('Stay', 'থাকি')}
                </Text>
              </Pressable>
              <Pressable
                testID="exit-dialog-close"
                accessibilityRole="button"
                onPress={leaveApp}
                style={[
                  styles.button,
                  styles.gap,
                  { backgroundColor: css(brandPrimaryColor.value), boxShadow: accentGlow() },
                ]}
              >
                <Text style={textStyle(700, 0xffffffff, 13.5)}>{pickText('Close', 'বন্ধ করি')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      )}
    />
  );
}

/**
 * The card clips its content, since the gradient band would otherwise cover the rounded top
 * corners with square ones. Both buttons have the same flex value, so they split the row evenly,
 * less the gap of 10 between them.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  band: { alignItems: 'center', justifyContent: 'center', paddingVertical: 22 },
  content: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  note: { marginTop: 6 },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: { flex: 1, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: 10 },
});
