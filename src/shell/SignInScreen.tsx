/*
 * Shows the sign-in form and turns a username and password into a signed-in user on the home
 * route. The fields write to local state; pressing the button validates that state, waits for the
 * app module, and calls its signIn. Success records an event and replaces the route, while a
 * failure returns the form to idle with a message and the typed text intact. Since the screen may
 * be gone by the time an await finishes, the mounted flag is checked before any navigation or
 * state change that follows one.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackEvent } from '@/core/analytics';
import { pickByTheme, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { failureText } from '@/core/failure_text';
import {
  brandGradient,
  css,
  pageColor,
  palette,
  primaryTextColor,
  statusRed,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';
import { replaceRoute } from '@/core/root_route';
import { useMountedRef } from '@/core/use_mounted';

import { AppIcon } from '@/ui_kit/AppIcon';
import { BrandLogo } from '@/ui_kit/BrandLogo';
import { LanguageSwitch } from '@/ui_kit/LanguageSwitch';
import { PrimaryButton } from '@/ui_kit/PrimaryButton';
import { TextInput } from '@/ui_kit/TextInput';

import { loadAppForRequest } from './app_loader';

/**
 * The names give the present state of the password, not what a press will do: iconHidden is drawn
 * while the characters are masked.
 */
const iconShown = 0xf0293;
const iconHidden = 0xf0292;
const iconError = 0xf712;

/**
 * All state lives here, outside the AppearanceBuilder, so changing the language or theme redraws
 * the body without losing the typed text, the error or the visibility choice.
 */
export function SignInScreen() {
  const insets = useSafeAreaInsets();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Null means no error box. The text is chosen in the current language when the error occurs and
  // is not translated again after a language switch.
  const [errorText, setErrorText] = useState<string | null>(null);
  // A ref rather than state, because submitSignIn needs the value at the moment it resumes, not
  // the one captured when it was called.
  const mounted = useMountedRef();

  // Failures of the module load and of the request both end in the catch below, so the button
  // handler can discard the returned promise.
  async function submitSignIn(): Promise<void> {
    // Only the value that is checked and sent is trimmed; the field keeps what was typed. "
    // manager  " goes out as "manager", and "   " becomes empty and is refused.
    const name = username.trim();
    // The password is compared untrimmed, since spaces can be part of it: "   " passes this check
    // and is left for the server to judge.
    if (name === '' || password === '') {
      setErrorText(pickText('Enter your username and password', 'ইউজারনেম ও পাসওয়ার্ড দিন'));
      return;
    }
    // Set before the first await so that the button shows as busy straight away. This function
    // does not test busy itself; it relies on PrimaryButton to ignore presses meanwhile, which
    // keeps a double tap to one request.
    setBusy(true);
    // Removes the message of an earlier attempt, which would otherwise stay visible while the new
    // one runs.
    setErrorText(null);
    try {
      // The app module brings sign-in's request; it has been coming since this screen showed.
      const { signIn } = await loadAppForRequest();
      const user = await signIn(name, password);
      // Recorded before the mounted check, so a sign-in that succeeds after the user has left the
      // screen still counts.
      trackEvent('login_success', '/signin', { role: user.roleKey, reseller: user.isManager });
      // Without this, a late answer would pull a user who has already gone elsewhere to home.
      if (!mounted.current) return;
      // Replacing, not pushing, keeps Back from returning to the form. Busy stays true on this
      // path, so the button does not turn idle again while the screen is being swapped out.
      replaceRoute('/home');
    } catch (e) {
      if (!mounted.current) return;
      // Not only ApiError: a malformed answer gets the generic text, so the button is never stuck.
      setBusy(false);
      setErrorText(failureText(e));
    }
  }

  // The builder is a new closure on each render, so it sees the latest field values as well as the
  // latest appearance.
  return (
    <AppearanceBuilder
      builder={() => {
        // Shared by both field labels, which add only their own top margin. It is built inside the
        // builder because the themed colour must be read again when the theme changes.
        const label = [textStyle(600, themed(palette.secondaryText), 13), styles.label];
        // The safe-area insets are added to the design's own padding: with a top inset of 24 the
        // header gets 24 + 46 = 70 above its content and 46 below. In the scroll view, "handled"
        // lets a press on a button work on the first tap while the keyboard is open, instead of
        // only closing the keyboard.
        return (
          <View style={[styles.page, { backgroundColor: css(pageColor()) }]} testID="signin-screen">
            <View style={[brandGradient(), styles.header, { paddingTop: insets.top + 46 }]}>
              <BrandLogo width={210} onDark />
              <Text style={[textStyle(500, withOpacity(0xffffffff, 0.82), 13), styles.tagline]}>
                {pickText('Staff & reseller console', 'স্টাফ ও রিসেলার কনসোল')}
              </Text>
            </View>
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={[styles.form, { paddingBottom: insets.bottom + 24 }]}
              keyboardShouldPersistTaps="handled"
            >
              <Text style={textStyle(800, primaryTextColor(), 24, -0.5)}>
                {pickText('Sign in', 'সাইন ইন')}
              </Text>
              <Text style={[textStyle(400, themed(palette.mutedText), 13), styles.lead]}>
                {pickText(
                  'Use the same username and password as the web panel',
                  'ওয়েব প্যানেলের একই ইউজারনেম ও পাসওয়ার্ড দিন',
                )}
              </Text>

              <Text style={[label, styles.firstLabel]}>{pickText('Username', 'ইউজারনেম')}</Text>
              <TextInput
                hint={pickText('Enter your username', 'আপনার ইউজারনেম দিন')}
                accessibilityLabel={pickText('Username', 'ইউজারনেম')}
                value={username}
                onChangeText={setUsername}
                testID="signin-username"
              />

              <Text style={[label, styles.nextLabel]}>{pickText('Password', 'পাসওয়ার্ড')}</Text>
              <View>
                <TextInput
                  hint={pickText('Enter your password', 'আপনার পাসওয়ার্ড দিন')}
                  accessibilityLabel={pickText('Password', 'পাসওয়ার্ড')}
                  value={password}
                  onChangeText={setPassword}
                  obscure={passwordHidden}
                  testID="signin-password"
                />
                <View style={styles.visibilitySlot} pointerEvents="box-none">
                  <Pressable
                    onPress={() => setPasswordHidden((hidden) => !hidden)}
                    accessibilityRole="button"
                    accessibilityLabel={pickText('Show or hide password', 'পাসওয়ার্ড দেখান বা লুকান')}
                    hitSlop={8}
                    style={styles.visibilityButton}
                    testID="signin-visibility"
                  >
                    <AppIcon
                      code={passwordHidden ? iconHidden : iconShown}
                      size={19}
                      color={css(themed(palette.faint))}
                    />
                  </Pressable>
                </View>
              </View>

              {errorText !== null ? (
                <View
                  style={[
                    styles.errorBox,
                    { backgroundColor: css(pickByTheme(0xfffdecec, 0xff2a1618)) },
                  ]}
                  testID="signin-error"
                >
                  <AppIcon code={iconError} size={17} color={css(statusRed)} />
                  <Text style={[textStyle(500, statusRed, 12.5), styles.errorText]}>
                    {errorText}
                  </Text>
                </View>
              ) : null}

              <View style={styles.button}>
                <PrimaryButton
                  label={pickText('Sign in', 'সাইন ইন')}
                  onPressed={() => void submitSignIn()}
                  busy={busy}
                  testID="signin-submit"
                />
              </View>
              <View style={styles.language}>
                <LanguageSwitch />
              </View>
            </ScrollView>
          </View>
        );
      }}
    />
  );
}

/**
 * Holds just the values that never change; theme colours and insets are merged in while rendering.
 * visibilitySlot spans the full height of the password field and centres its button, so it fits
 * any field height, and its box-none pointer setting lets touches beside the button reach the
 * input underneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', paddingBottom: 46 },
  tagline: { marginTop: 10 },
  scroll: { flex: 1 },
  form: { paddingHorizontal: 22, paddingTop: 28, alignItems: 'stretch' },
  lead: { marginTop: 6 },
  label: { textAlign: 'left', marginBottom: 8 },
  firstLabel: { marginTop: 26 },
  nextLabel: { marginTop: 16 },
  visibilitySlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 8,
    justifyContent: 'center',
  },
  visibilityButton: { padding: 6 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    padding: 12,
    marginTop: 16,
  },
  errorText: { flex: 1, marginLeft: 8 },
  button: { marginTop: 22 },
  language: { alignItems: 'center', marginTop: 20 },
});
