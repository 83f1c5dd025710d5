/*
 * Draws the welcome card and redraws it as its figures arrive. A WelcomeSummaryState holds the
 * figures and the loading flag; the component only reads them, and null stands for a figure that
 * is not there. The builder callback turns those fields into the brand band, the three counts and
 * the outstanding row, with one helper drawing each count. Loading and null together decide
 * between a placeholder and "—". The Continue button is the one place that calls onClose, so
 * whoever shows the card has to take it away.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { currentUser } from '@/core/current_user';
import { formatMoney, roundHalfAwayFromZero } from '@/core/format';
import {
  accentGlow,
  borderColor,
  brandGradient,
  cardColor,
  css,
  fieldColor,
  palette,
  statusAmber,
  statusGreen,
  statusRed,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';
import { useScreenState } from '@/core/screen_state';

import { AppIcon } from '@/ui_kit/AppIcon';
import { BrandLogo } from '@/ui_kit/BrandLogo';
import { LiveDot } from '@/ui_kit/LiveDot';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';

import { greetingText, WelcomeSummaryState } from './welcome_summary_state';

/**
 * Used on the brand band and the button, whose text stays white in every theme and so does not go
 * through themed().
 */
const white = 0xffffffff;
const moneyIcon = 0xf520;

/**
 * One count of the welcome card: a placeholder while it loads, "—" once the load has ended
 * without it (no manager, refused, failed).
 */
function buildWelcomeKpiCell(
  label: string,
  value: number | null,
  loading: boolean,
  color: number,
  testID?: string,
) {
  // A null value gives the placeholder while loading and "—" afterwards; a number is shown at
  // once, even if loading goes on. The test is against null and not for a falsy value, so a count
  // of 0 prints "0". The suffixes "-pending" and "-value" let tests tell the two forms apart, and
  // without a testID both stay undefined instead of becoming the text "undefined-value".
  return (
    <View style={styles.cell} testID={testID}>
      {value === null && loading ? (
        <SkeletonBox height={20} width={34} radius={6} testID={testID && `${testID}-pending`} />
      ) : (
        <Text style={textStyle(800, color, 21)} testID={testID && `${testID}-value`}>
          {value === null ? '—' : roundHalfAwayFromZero(value)}
        </Text>
      )}
      <Text style={[textStyle(600, themed(palette.mutedText), 11), styles.cellLabel]}>{label}</Text>
    </View>
  );
}

/** The once-per-session summary card: greeting, what is online, the counts and the dues. */
export function WelcomeSummaryDialog({ onClose }: { onClose: () => void }) {
  // The state is handed over as a factory, so the component does not construct a new one itself on
  // every render, which would lose the figures already loaded.
  const state = useScreenState(() => new WelcomeSummaryState());
  // Read out here because hooks must run at the top level of a component, not inside the builder
  // callback. The card stays 56 below the window height: a window of 800 allows 744, and longer
  // content scrolls inside the card.
  const { height } = useWindowDimensions();
  // Texts and theme colours are looked up inside the callback, not before it, so each run uses the
  // current language, theme and brand colour.
  return (
    <AppearanceBuilder
      builder={() => {
        // All three are null until loaded. Where analytics is missing, the cells below get "??
        // null", because they compare with null strictly: an undefined count would pass as a value
        // and be rounded.
        const analytics = state.clientAnalytics;
        const traffic = state.todayTrafficGB;
        const online = state.onlineSessionCount;
        // The figures treat loading differently. Online and traffic have no placeholder and show
        // "—" from the start until a number comes. The counts and the outstanding amount show a
        // placeholder only while loading with no value, then the number or "—". Because the
        // outstanding placeholder carries the id "welcome-loading", tests take its disappearance
        // as the end of the load, so renaming or moving it breaks them. A missing user leaves the
        // name empty instead of failing.
        return (
          <View
            style={[
              styles.card,
              {
                maxHeight: height - 56,
                backgroundColor: css(cardColor()),
                borderColor: css(borderColor()),
              },
            ]}
            testID="welcome-summary"
          >
            <ScrollView>
              <View style={[brandGradient(), styles.band]}>
                <BrandLogo width={130} onDark />
                <Text style={[textStyle(500, withOpacity(white, 0.85), 13), styles.greeting]}>
                  {greetingText()}
                </Text>
                <Text style={textStyle(800, white, 20)} testID="welcome-username">
                  {currentUser.value?.username ?? ''}
                </Text>
                <View style={[styles.row, styles.onlineRow]}>
                  <LiveDot color={white} size={9} />
                  <Text style={[textStyle(800, white, 22), styles.gap6]} testID="welcome-online">
                    {online === null ? '—' : String(online)}
                  </Text>
                  <Text
                    style={[
                      textStyle(600, withOpacity(white, 0.85), 12.5),
                      styles.gap6,
                      styles.flex,
                    ]}
                  >
                    {pickText('online now', 'এখন অনলাইন')}
                  </Text>
                  <Text style={textStyle(800, white, 15)} testID="welcome-traffic">
                    {traffic === null ? '—' : `${roundHalfAwayFromZero(traffic)} GB`}
                  </Text>
                </View>
              </View>
              <View style={styles.body}>
                <View style={styles.row}>
                  {buildWelcomeKpiCell(
                    pickText('Active', 'সক্রিয়'),
                    analytics?.activeClients ?? null,
                    state.loading,
                    statusGreen,
                    'welcome-active',
                  )}
                  {buildWelcomeKpiCell(
                    pickText('Expired', 'মেয়াদ শেষ'),
                    analytics?.expiredClients ?? null,
                    state.loading,
                    statusRed,
                    'welcome-expired',
                  )}
                  {buildWelcomeKpiCell(
                    pickText('Expiring', 'শেষ হচ্ছে'),
                    analytics?.upcomingExpireClients ?? null,
                    state.loading,
                    statusAmber,
                    'welcome-expiring',
                  )}
                </View>
                <View style={[styles.outstanding, { backgroundColor: css(fieldColor()) }]}>
                  <AppIcon code={moneyIcon} size={18} color={css(themed(palette.mutedText))} />
                  <Text
                    style={[
                      textStyle(600, themed(palette.secondaryText), 12.5),
                      styles.gap8,
                      styles.flex,
                    ]}
                  >
                    {pickText('Outstanding', 'বকেয়া')}
                  </Text>
                  {state.loading && state.outstandingAmount === null ? (
                    <SkeletonBox height={14} width={70} radius={6} testID="welcome-loading" />
                  ) : (
                    <Text style={textStyle(800, statusRed, 15)} testID="welcome-outstanding">
                      {state.outstandingAmount === null
                        ? '—'
                        : formatMoney(state.outstandingAmount)}
                    </Text>
                  )}
                </View>
                <Pressable
                  onPress={onClose}
                  accessibilityRole="button"
                  testID="welcome-continue"
                  style={[
                    styles.button,
                    { backgroundColor: css(brandPrimaryColor.value), boxShadow: accentGlow() },
                  ]}
                >
                  <Text style={textStyle(700, white, 14)}>{pickText('Continue', 'শুরু করি')}</Text>
                </Pressable>
              </View>
            </ScrollView>
          </View>
        );
      }}
    />
  );
}

/**
 * Holds only fixed layout values, as these are created once when the module loads; colours that
 * follow the theme are added at render time. The card's hidden overflow clips the square corners
 * of the brand band to the card's rounded ones, and flex 1 on the cells splits the row into equal
 * thirds.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 2, borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  band: { padding: 20 },
  greeting: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  onlineRow: { marginTop: 14 },
  flex: { flex: 1 },
  gap6: { marginLeft: 6 },
  gap8: { marginLeft: 8 },
  body: { padding: 18 },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { marginTop: 4, textAlign: 'center' },
  outstanding: {
    marginTop: 14,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    marginTop: 16,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
