/*
 * Draws the frame around the app's sections: a top bar, one section body and the bottom bar. Each
 * render works out the current user's entries, splits them into bar and leftover entries, and
 * turns them into one item list whose positions are shared by the stored selection, the drawn
 * routes and the body. A null item stands for the More page, which receives the leftovers. Back
 * requests and calls to open a section by key come from outside the render, so they reach the
 * state through a ref and through a callback that is bound again on every render.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomNavigation, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { onBackRequest } from '@/platform/back_handler';
import { WithTooltip } from '@/platform/tooltip';

import { trackEvent } from '@/core/analytics';
import { barKeys, brandPrimaryColor, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { currentUser } from '@/core/current_user';
import { useObservable } from '@/core/observable';
import { cardColor, css, pageColor, palette, textStyle, themed, withOpacity } from '@/core/palette';
import { pushService } from '@/core/push_messaging/push_service';
import { useMountedRef } from '@/core/use_mounted';

import { AppIcon } from '@/ui_kit/AppIcon';
import { showBottomSheet } from '@/ui_kit/bottom_sheet';
import { BrandLogo } from '@/ui_kit/BrandLogo';
import { showDialog } from '@/ui_kit/dialogs';

import { CustomerSearchScreen } from '@/features/customers/CustomerSearchScreen';

import { AccountSheet } from './AccountSheet';
import { ExitDialog } from './ExitDialog';
import { MorePage, openSectionPage } from './MorePage';
import {
  barMenuEntries,
  moreMenuEntries,
  setOpenSectionByKey,
  visibleMenuEntries,
  type MenuEntry,
} from './navigation_menu';
import { NotificationBell } from './NotificationBell';
import { showWelcomeSummaryOnce } from './welcome_summary';

/**
 * Route key of the null item. It has to differ from the keys of the menu entries, because a tab
 * press is mapped back to a position by searching for the route key.
 */
const moreKey = 'more';

/** The avatar's initials: first letters of the first two name parts, or "?" without a name. */
export function initialsOf(username: string | null | undefined): string {
  // A null or undefined name becomes an empty string and ends as "?". The filter is needed because
  // a leading or doubled separator leaves empty parts: "_north__zone" splits into "", "north",
  // "zone" and gives "NZ".
  const parts = (username ?? '')
    .trim()
    .split(/[\s._-]+/)
    .filter((part) => part !== '');
  if (parts.length === 0) return '?';
  // Array.from splits by code point, so a character outside the basic plane is not cut in half as
  // it would be by indexing the string. "admin" gives "AD"; a one-letter name gives one letter.
  if (parts.length === 1) return Array.from(parts[0]).slice(0, 2).join('').toUpperCase();
  // Parts after the second are ignored: "a.b.c" gives "AB". Both parts are non-empty here, so
  // index 0 exists in each.
  return (Array.from(parts[0])[0] + Array.from(parts[1])[0]).toUpperCase();
}

/** The bar's items: the bar entries, then More (null) when anything is left over. */
export function shellItems(bar: MenuEntry[], more: MenuEntry[]): (MenuEntry | null)[] {
  // The null goes last, so an entry has the same position here as in the bar list. Both branches
  // return a new array and leave the argument untouched.
  return more.length > 0 ? [...bar, null] : [...bar];
}

export function HomeShell() {
  const navigation = useNavigation();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The returned value is not used. The call is there for the redraw when the observable changes,
  // which makes the entry lists below be computed again.
  useObservable(barKeys);
  const onScreen = useMountedRef();
  // Copy of the clamped index for the back handler. That handler is created once per navigation
  // object and would otherwise keep seeing the index of the render that created it.
  const shownIndexRef = useRef(0);
  // A ref rather than state, so a second back press sees the new value at once and no redraw is
  // needed.
  const exitDialogOpen = useRef(false);

  useLayoutEffect(() => {
    // Runs once per mount. A failed registration is swallowed, so it neither disturbs the shell
    // nor surfaces as an unhandled rejection.
    void pushService.registerPushToken().catch(() => undefined);
  }, []);

  useEffect(() => {
    // Waits for an animation frame after mounting. If the shell unmounts before that frame, the
    // cleanup cancels the request and the summary is not asked for.
    const frame = requestAnimationFrame(() => void showWelcomeSummaryOnce());
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    // Returns true when the request has been dealt with. From any later tab it goes back to the
    // first one; only on the first tab does it ask about leaving.
    const handleBack = (): boolean => {
      // With another page on top, the request is not the shell's to answer.
      if (!navigation.isFocused()) return false;
      if (shownIndexRef.current >= 1) {
        setSelectedIndex(0);
        return true;
      }
      // The dialog is already up, so the press counts as handled without stacking a second one.
      if (exitDialogOpen.current) return true;
      // Set before the dialog is requested, so that a press arriving while it opens is already
      // stopped by the check above.
      exitDialogOpen.current = true;
      void showDialog((close) => <ExitDialog onStay={() => close()} />, {
        barrierOpacity: 0.55,
        dismissable: true,
      }).then(() => {
        // Lowered once the dialog's promise resolves, after which the next back press can ask
        // again.
        exitDialogOpen.current = false;
      });
      return true;
    };
    const stopBack = onBackRequest(handleBack);
    // The shell stays the bottom page while signed in: a pop goes to the back rules instead.
    const stopPop = navigation.addListener('beforeRemove', (event) => {
      // Only these back-type actions are held. Other removals, such as a RESET or REPLACE, pass
      // through, so code can still take the shell off the stack on purpose.
      const type = event.data.action.type;
      if (type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP') {
        event.preventDefault();
        handleBack();
      }
    });
    // Both subscriptions share one handler and are dropped together. Leaving one behind when the
    // navigation object changes would let an old handler act as well.
    return () => {
      stopBack();
      stopPop();
    };
  }, [navigation]);

  const user = currentUser.value;
  const visible = visibleMenuEntries(user);
  const bar = barMenuEntries(user);
  const more = moreMenuEntries(visible, bar);
  const items = shellItems(bar, more);
  // The stored index can point past the end after the item list shrinks: a selection of 4 with 3
  // items shows position 2. The stored value itself is left as it is, so later code must use the
  // clamped one.
  const shownIndex = Math.min(Math.max(selectedIndex, 0), items.length - 1);
  // Has no dependency list on purpose: it runs after every commit, keeping the ref equal to the
  // index on screen.
  useLayoutEffect(() => {
    shownIndexRef.current = shownIndex;
  });

  // Bound before the body is built, so a dashboard built below gets this build's callback.
  setOpenSectionByKey((key) => {
    // The callback is handed to another module and can be called after the shell is gone; then it
    // does nothing.
    if (!onScreen.current) return;
    // The null More item is skipped, so its route key cannot be used to open it from here.
    const position = items.findIndex((item) => item !== null && item.key === key);
    if (position >= 0) {
      setSelectedIndex(position);
      return;
    }
    // A section outside the bar opens as a page over the shell and the selected tab stays. A key
    // found in neither list is ignored.
    const entry = more.find((candidate) => candidate.key === key);
    if (entry) openSectionPage(entry);
  });

  const shown = items[shownIndex];

  // Used for tab presses. More is selected without an event because it has no entry key, and
  // sections opened by key do not pass through here.
  const selectItem = (position: number) => {
    const item = items[position];
    if (item) trackEvent('section_open', item.key);
    setSelectedIndex(position);
  };

  return (
    <AppearanceBuilder
      builder={() => {
        const brand = brandPrimaryColor.value;
        const muted = themed(palette.mutedText);
        const secondary = themed(palette.secondaryText);
        // Same order and length as the items, so one index serves both. The route key also keys
        // the body's view: changing section makes React unmount the old screen and mount the new
        // one, so local state inside a section does not survive a tab switch.
        const routes = items.map((item) => ({
          key: item ? item.key : moreKey,
          title: item ? pickText(item.labelEn, item.labelBn) : pickText('More', 'আরও'),
          code: item ? item.icon.code : 0xf7c4,
        }));
        // Built here, so a screen whose build reads the language follows a switch at once.
        const body = shown ? shown.buildScreen() : <MorePage entries={more} />;
        return (
          <View style={[styles.page, { backgroundColor: css(pageColor()) }]} testID="home-shell">
            <SafeAreaView style={styles.column} edges={['left', 'top', 'right']}>
              <View style={styles.topBar}>
                <BrandLogo width={118} onDark={false} />
                <View style={styles.flexGap} />
                <WithTooltip title={pickText('Find a customer', 'গ্রাহক খুঁজুন')}>
                  <IconButton
                    testID="home-search"
                    accessibilityLabel={pickText('Find a customer', 'গ্রাহক খুঁজুন')}
                    icon={({ size }) => (
                      <AppIcon code={0xf013d} size={size} color={css(secondary)} />
                    )}
                    size={22}
                    onPress={() =>
                      void showBottomSheet((close) => <CustomerSearchScreen close={close} />)
                    }
                  />
                </WithTooltip>
                <NotificationBell />
                <Pressable
                  testID="home-avatar"
                  accessibilityRole="button"
                  onPress={() => void showBottomSheet((close) => <AccountSheet close={close} />)}
                  style={[styles.avatar, { backgroundColor: css(withOpacity(brand, 0.12)) }]}
                >
                  <Text style={textStyle(800, brand, 13)}>{initialsOf(user?.username)}</Text>
                </Pressable>
              </View>
              <View key={routes[shownIndex].key} style={styles.body} testID="home-body">
                {body}
              </View>
            </SafeAreaView>
            <BottomNavigation.Bar
              navigationState={{ index: shownIndex, routes }}
              onTabPress={({ route }) =>
                selectItem(routes.findIndex((candidate) => candidate.key === route.key))
              }
              renderIcon={({ route, focused }) => (
                <AppIcon
                  code={(route as (typeof routes)[number]).code}
                  size={24}
                  color={css(focused ? brand : muted)}
                />
              )}
              renderLabel={({ route, color }) => (
                // Cut to the slot: a long section name must not run over its neighbours.
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.barLabel, textStyle(600, 0, 12), { color }]}
                  testID={`bar-label-${route.key}`}
                >
                  {route.title}
                </Text>
              )}
              getAccessibilityLabel={({ route }) => route.title}
              getTestID={({ route }) => `tab-${route.key}`}
              testID="home-bar"
              labeled
              shifting={false}
              style={{ backgroundColor: css(cardColor()) }}
              activeIndicatorStyle={{ backgroundColor: css(withOpacity(brand, 0.14)) }}
            />
          </View>
        );
      }}
    />
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. The flexible gap takes the free
 * width and pushes the search, bell and avatar to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    paddingRight: 14,
    paddingVertical: 6,
  },
  flexGap: { flex: 1 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  barLabel: { textAlign: 'center', paddingHorizontal: 3 },
});
