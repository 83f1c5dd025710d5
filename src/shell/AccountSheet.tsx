/*
 * Draws the account sheet: the signed-in user, rows for the bottom buttons, language and dark
 * mode, and the sign-out button. User, theme and language live in shared observables, while the
 * component itself holds only the busy flag and a counter that forces a new render. Appearance
 * changes are written to the observable first and then rendered. Leaving for the bar editor closes
 * the sheet at once, whereas signing out is handed a close function to call later.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { brandPrimaryColor, darkMode, pickByTheme, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { currentUser } from '@/core/current_user';
import { joinedParts } from '@/core/format';
import { pushPage } from '@/core/navigation';
import { useObservable } from '@/core/observable';
import {
  borderColor,
  cardColor,
  css,
  pageColor,
  palette,
  primaryTextColor,
  statusGreen,
  statusRed,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';
import { useMountedRef } from '@/core/use_mounted';

import { AppIcon } from '@/ui_kit/AppIcon';
import { BrandLogo } from '@/ui_kit/BrandLogo';
import { SettingsLanguageToggle } from '@/ui_kit/SettingsLanguageToggle';

import { BottomBarEditor } from './BarEditorScreen';
import { signOut } from './sign_out';

/**
 * A number like the palette's colours rather than a CSS string, because settingsRow passes it
 * through withOpacity for the tile and css for the icon.
 */
const indigo = 0xff6366f1;

// react-native-web colours the thumb of a switched-on switch with its own prop.
const webSwitchColors = (Platform.OS === 'web' ? { activeThumbColor: '#FFFFFF' } : {}) as object;

/** One row of the account sheet: a tinted icon tile, the title and a trailing view or chevron. */
export function settingsRow(
  rowColor: number,
  icon: number,
  title: string,
  trailing?: ReactNode,
  onTap?: () => void,
  testID?: string,
): ReactNode {
  // A trailing value of undefined or null gives the chevron, so a row can't drop it by passing
  // null. The bottom-buttons row passes undefined to get it; the language and dark-mode rows put
  // their own control there.
  const content = (
    <>
      <View style={[styles.rowTile, { backgroundColor: css(withOpacity(rowColor, 0.12)) }]}>
        <AppIcon code={icon} size={17} color={css(rowColor)} />
      </View>
      <Text style={[styles.rowTitle, textStyle(600, primaryTextColor(), 14)]}>{title}</Text>
      {trailing ?? <AppIcon code={0xf63b} size={20} color={css(themed(palette.faint))} />}
    </>
  );
  const rowStyle = [
    styles.row,
    { backgroundColor: css(cardColor()), borderColor: css(borderColor()) },
  ];
  // Without onTap the row is a plain View: it isn't announced as a button, and the switch or
  // toggle inside it takes the presses itself.
  if (!onTap) {
    return (
      <View style={rowStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={rowStyle} onPress={onTap} testID={testID} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

export interface AccountSheetProps {
  /** Closes the sheet. */
  close: () => void;
}

/**
 * Reads the user through useObservable, so a change of user renders the sheet again; with no user
 * the name, role and permission block is left out but the settings and sign-out remain.
 */
export function AccountSheet({ close }: AccountSheetProps) {
  const user = useObservable(currentUser);
  const [busy, setBusy] = useState(false);
  // The number is never read; raising it only makes the component render again after a setting has
  // changed.
  const [, setRevision] = useState(0);
  const onScreen = useMountedRef();

  // Sign-out is asynchronous and may call this after the sheet has left the screen. The mounted
  // check turns such a late call into nothing, so it can't close whatever is shown by then.
  const closeIfOpen = () => {
    if (onScreen.current) close();
  };

  const startSignOut = () => {
    // Together with the disabled prop on the button, this keeps a second tap from starting another
    // sign-out while the first is running.
    if (busy) return;
    setBusy(true);
    void signOut(closeIfOpen);
  };

  const openBarEditor = () => {
    // Close comes before the push, so the editor doesn't open while the sheet is still up; a test
    // holds this order.
    close();
    void pushPage(() => <BottomBarEditor />);
  };

  // Colours and texts are read inside the builder, not above it, so each run picks up the current
  // theme and language.
  return (
    <AppearanceBuilder
      builder={() => {
        const red = css(statusRed);
        // The keys are held without duplicates: user_view listed twice plus invoice_view counts as
        // 2.
        const permissions = user ? user.permissionKeys.size : 0;
        // Manager name and role title share one line, as in "Rahim Uddin · Manager"; without a
        // manager the title stands alone, with no separator.
        const roleLine = user ? joinedParts([user.managerName, user.roleTitle]) : '';
        return (
          <View
            style={[styles.sheet, { backgroundColor: css(pageColor()) }]}
            testID="account-sheet"
          >
            <View style={[styles.handle, { backgroundColor: css(themed(palette.outline)) }]} />
            <View style={styles.logo}>
              <BrandLogo width={140} onDark={false} />
            </View>
            {user ? (
              <>
                <Text style={textStyle(800, primaryTextColor(), 18)}>{user.username}</Text>
                <Text style={[styles.roleLine, textStyle(500, themed(palette.mutedText), 12.5)]}>
                  {roleLine}
                </Text>
                <View style={[styles.pill, { backgroundColor: css(themed(palette.field)) }]}>
                  <Text style={textStyle(600, themed(palette.secondaryText), 12)}>
                    {pickText(
                      `${permissions} permissions on this account`,
                      `এই অ্যাকাউন্টে ${permissions} টি অনুমতি`,
                    )}
                  </Text>
                </View>
              </>
            ) : null}
            <View style={[styles.rows, user ? styles.rowsAfterUser : null]}>
              {settingsRow(
                brandPrimaryColor.value,
                0xf68d,
                pickText('Bottom buttons', 'নিচের বোতাম'),
                undefined,
                openBarEditor,
                'account-bottom-buttons',
              )}
              {settingsRow(
                statusGreen,
                0xf83f,
                pickText('Language', 'ভাষা'),
                <SettingsLanguageToggle onChanged={() => setRevision((n) => n + 1)} />,
              )}
              {settingsRow(
                indigo,
                0xf68c,
                pickText('Dark mode', 'ডার্ক মোড'),
                <Switch
                  testID="account-dark-mode"
                  value={darkMode.value}
                  onValueChange={(value) => {
                    // The switch shows darkMode.value, not a state of its own, so the observable
                    // must be set before the counter asks for a new render.
                    darkMode.set(value);
                    setRevision((n) => n + 1);
                  }}
                  thumbColor="#FFFFFF"
                  trackColor={{
                    true: css(brandPrimaryColor.value),
                    false: css(themed(palette.outline)),
                  }}
                  {...webSwitchColors}
                />,
              )}
            </View>
            <Pressable
              testID="account-sign-out"
              accessibilityRole="button"
              disabled={busy}
              onPress={startSignOut}
              style={[styles.signOut, { backgroundColor: pickByTheme('#FDECEC', '#2A1618') }]}
            >
              {busy ? (
                <ActivityIndicator size={18} color={red} />
              ) : (
                <>
                  <AppIcon code={0xf88b} size={18} color={red} />
                  <Text style={[styles.signOutLabel, textStyle(700, statusRed, 14)]}>
                    {pickText('Sign out', 'সাইন আউট')}
                  </Text>
                </>
              )}
            </Pressable>
          </View>
        );
      }}
    />
  );
}

/**
 * Holds layout only, since this object is built once when the module loads; colours that follow
 * the theme are added in the render. The 22 px of rowsAfterUser applies only when the user block
 * is above the rows; otherwise the logo's own margin separates them.
 */
const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 28,
  },
  handle: { width: 40, height: 4, borderRadius: 2 },
  logo: { marginVertical: 20 },
  roleLine: { marginTop: 3 },
  pill: { marginTop: 14, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  rows: { alignSelf: 'stretch' },
  rowsAfterUser: { marginTop: 22 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 10,
  },
  rowTile: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { flex: 1, marginLeft: 12 },
  signOut: {
    alignSelf: 'stretch',
    height: 50,
    marginTop: 14,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutLabel: { marginLeft: 8 },
});
