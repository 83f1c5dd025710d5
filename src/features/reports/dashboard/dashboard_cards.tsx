/*
 * Builds the dashboard's cards, placeholders and error card from a DashboardState, which they read
 * without changing; the retry button is the one place that starts a load. Missing data is treated
 * in two ways: the traffic card and the figure tiles stay and print "—", while the attention,
 * month and peak-hour builders return null so that the caller can drop the section with its gap.
 * The builders are called as plain functions, some of them only after loading, so a React hook
 * inside one would break the caller's hook order.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BarChart } from '@/platform/BarChart';

import { brandPrimaryColor, pickByTheme, pickText } from '@/core/appearance_state';
import { formatMoney, roundHalfAwayFromZero } from '@/core/format';
import {
  brandGradient,
  css,
  palette,
  primaryTextColor,
  statusGreen,
  statusRed,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';

import { AppCard } from '@/ui_kit/AppCard';
import { AppIcon } from '@/ui_kit/AppIcon';
import { LiveDot } from '@/ui_kit/LiveDot';
import { PrimaryButton } from '@/ui_kit/PrimaryButton';
import { RatioBar } from '@/ui_kit/RatioBar';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';

import {
  attentionItems,
  collectedShare,
  needsAttention,
  type AttentionItem,
} from './dashboard_figures';
import type { DashboardState } from './dashboard_state';
import { peakHoursChart } from './peak_hours_chart';

/**
 * Colours are numbers with the alpha in the top byte, so this is opaque white; css turns such a
 * number into a style value.
 */
const white = 0xffffffff;
const trafficIcon = 0xf01fc;
const customersIcon = 0xf005c;
const moneyIcon = 0xf520;
const errorIcon = 0xf64e;
const allClearIcon = 0xf635;

/** A whole number as the dashboard shows counts: no grouping; "—" for none. */
const countText = (n: number | null) => (n === null ? '—' : String(roundHalfAwayFromZero(n)));

/**
 * The boxes stand roughly where the traffic card, the two figure tiles and a larger card will
 * appear, so the layout moves less when the data arrives.
 */
export function buildDashboardSkeleton() {
  return (
    <View testID="dashboard-loading">
      <SkeletonBox height={168} radius={20} />
      <View style={[styles.row, styles.gap12]}>
        <View style={styles.flex}>
          <SkeletonBox height={96} radius={18} />
        </View>
        <View style={styles.flex}>
          <SkeletonBox height={96} radius={18} />
        </View>
      </View>
      <View style={styles.gap14}>
        <SkeletonBox height={190} radius={18} />
      </View>
    </View>
  );
}

/**
 * The caller shows this only when errorText is not null. The retry calls loadDashboard, not the
 * refreshDashboard of a pull-down, and drops the promise because the outcome arrives through the
 * state.
 */
export function buildDashboardError(state: DashboardState) {
  return (
    <AppCard padding={20} testID="dashboard-error">
      <View style={styles.centred}>
        <AppIcon code={errorIcon} size={28} color={css(statusRed)} />
        <Text
          style={[textStyle(500, primaryTextColor(), 13), styles.centredText, styles.gap10]}
          testID="dashboard-error-text"
        >
          {state.errorText}
        </Text>
      </View>
      <View style={styles.gap14}>
        <PrimaryButton
          label={pickText('Try again', 'আবার চেষ্টা')}
          onPressed={() => void state.loadDashboard()}
          testID="dashboard-retry"
        />
      </View>
    </AppCard>
  );
}

/**
 * The text and icons here are white at different opacities in both themes, because they sit on the
 * brand gradient and not on a themed surface.
 */
export function buildTrafficCard(state: DashboardState) {
  // Null means there is no figure and prints "—"; zero is a real reading and prints 0. A value of
  // 12.5 is shown as 13.
  const traffic = state.todayTrafficGB;
  return (
    <View style={[brandGradient(20), styles.trafficCard]} testID="dashboard-traffic">
      <View style={styles.row}>
        <AppIcon code={trafficIcon} size={18} color={css(withOpacity(white, 0.9))} />
        <Text style={[textStyle(600, withOpacity(white, 0.9), 13), styles.iconGap]}>
          {pickText('Traffic today', 'আজকের ট্রাফিক')}
        </Text>
      </View>
      <View style={[styles.baseline, styles.gap10]}>
        <Text style={textStyle(800, white, 40)} testID="dashboard-traffic-value">
          {traffic === null ? '—' : String(roundHalfAwayFromZero(traffic))}
        </Text>
        <Text style={[textStyle(700, withOpacity(white, 0.85), 16), styles.unit]}>GB</Text>
      </View>
      <View style={[styles.hairline, { backgroundColor: css(withOpacity(white, 0.18)) }]} />
      <View style={styles.row}>
        <LiveDot color={white} size={9} />
        <Text style={[textStyle(800, white, 20), styles.iconGap]} testID="dashboard-online-count">
          {countText(state.onlineSessionCount)}
        </Text>
        <Text style={[textStyle(600, withOpacity(white, 0.8), 12.5), styles.iconGap, styles.flex]}>
          {pickText('online now', 'এখন অনলাইন')}
        </Text>
        <View style={[styles.pill, { backgroundColor: css(withOpacity(white, 0.16)) }]}>
          <Text style={textStyle(700, white, 10.5)}>RADIUS</Text>
        </View>
      </View>
    </View>
  );
}

function AttentionTile({
  item,
  openSection,
}: {
  item: AttentionItem;
  openSection: ((key: string) => void) | undefined;
}) {
  // A count of zero makes the tile plain information: same look, no press.
  const active = item.count > 0;
  // The tint and the border come from the item's own colour at 10% and 22% opacity, and both
  // variants below share them.
  const tile = [
    styles.tile,
    {
      backgroundColor: css(withOpacity(item.color, 0.1)),
      borderColor: css(withOpacity(item.color, 0.22)),
    },
  ];
  const content = (
    <>
      <Text style={textStyle(800, item.color, 21)}>{item.count}</Text>
      <Text style={textStyle(700, primaryTextColor(), 11.5)}>
        {pickText(item.titleEn, item.titleBn)}
      </Text>
      <Text style={textStyle(500, themed(palette.mutedText), 9.5)} numberOfLines={1}>
        {pickText(item.captionEn, item.captionBn)}
      </Text>
    </>
  );
  // Built from the English title so that the id is the same in both languages: "Expired" gives
  // attention-expired. Rewording the title changes the id.
  const testID = `attention-${item.titleEn.toLowerCase()}`;
  // A plain View, so the zero tile is not announced as a button and takes no touches.
  if (!active) {
    return (
      <View style={tile} testID={testID}>
        {content}
      </View>
    );
  }
  // The tile passes on just the item's section key, such as "customers"; what opening it means is
  // up to the caller.
  return (
    <Pressable
      style={tile}
      onPress={() => openSection?.(item.sectionKey)}
      accessibilityRole="button"
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/**
 * Has three outcomes: nothing without client data, a green banner when no count needs attention,
 * and otherwise the row of tiles.
 */
export function buildAttentionCard(
  state: DashboardState,
  openSection: ((key: string) => void) | undefined,
) {
  // Missing analytics means the counts are unknown, so the all-clear banner must not appear; the
  // check also has to come before attentionItems, which needs the data.
  if (state.clientAnalytics === null) return null;
  const items = attentionItems(state.clientAnalytics);
  if (!needsAttention(items)) {
    return (
      <View
        style={[styles.banner, { backgroundColor: css(pickByTheme(0xffeafbf1, 0xff10241a)) }]}
        testID="attention-clear"
      >
        <AppIcon code={allClearIcon} size={18} color={css(statusGreen)} />
        <Text style={[textStyle(700, statusGreen, 12.5), styles.iconGap]}>
          {pickText('Nothing needs attention', 'এখন কিছু দেখার নেই')}
        </Text>
      </View>
    );
  }
  // The whole list is drawn, zero counts included, so the columns keep their places: with counts
  // 0, 5 and 0 there are still three tiles, and one can be pressed.
  return (
    <View style={[styles.row, styles.tiles]} testID="dashboard-attention">
      {items.map((item) => (
        <AttentionTile key={item.titleEn} item={item} openSection={openSection} />
      ))}
    </View>
  );
}

/**
 * The value arrives as finished text, so the caller handles formatting and the dash. A testID of
 * stat-customers names the card and gives its figure the id stat-customers-value; without one,
 * neither gets an id.
 */
function buildStatTile(
  title: string,
  value: string,
  caption: string,
  color: number,
  icon: number,
  testID?: string,
) {
  return (
    <AppCard padding={14} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.iconSquare, { backgroundColor: css(withOpacity(color, 0.12)) }]}>
          <AppIcon code={icon} size={16} color={css(color)} />
        </View>
        <Text
          style={[textStyle(600, themed(palette.mutedText), 12), styles.iconGap, styles.flex]}
          numberOfLines={1}
        >
          {title}
        </Text>
      </View>
      <Text
        style={[textStyle(800, primaryTextColor(), 23), styles.gap10]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={testID ? `${testID}-value` : undefined}
      >
        {value}
      </Text>
      <Text style={textStyle(500, themed(palette.faint), 10.5)}>{caption}</Text>
    </AppCard>
  );
}

/**
 * Does not return null, so the pair of tiles keeps its place. The two figures come from separate
 * state fields, and one can show a dash while the other has a number.
 */
export function buildFigureTiles(state: DashboardState) {
  // May be null, and is checked before totalDue is read below.
  const summary = state.invoiceSummary;
  return (
    <View style={[styles.row, styles.tiles12]}>
      <View style={styles.flex}>
        {buildStatTile(
          pickText('Customers', 'গ্রাহক'),
          countText(state.customerTotal),
          pickText('Database', 'ডাটাবেস'),
          brandPrimaryColor.value,
          customersIcon,
          'stat-customers',
        )}
      </View>
      <View style={styles.flex}>
        {buildStatTile(
          pickText('Outstanding', 'বকেয়া'),
          summary === null ? '—' : formatMoney(summary.totalDue),
          pickText('Invoices', 'ইনভয়েস'),
          statusRed,
          moneyIcon,
          'stat-outstanding',
        )}
      </View>
    </View>
  );
}

function MonthRow({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Left out for neutral figures, which then take the theme's primary text colour.
   */
  color?: number;
  testID?: string;
}) {
  return (
    <View style={[styles.row, styles.monthRow]}>
      <Text style={[textStyle(500, themed(palette.mutedText), 13), styles.flex]}>{label}</Text>
      <Text style={textStyle(700, color ?? primaryTextColor(), 13.5)} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Works from the same invoice summary as the "Outstanding" tile, but where that tile shows a dash
 * for a missing summary, this card is left out.
 */
export function buildThisMonthCard(state: DashboardState) {
  const summary = state.invoiceSummary;
  if (summary === null) return null;
  // A fraction, not a percentage: the bar takes it as it is and the text multiplies it by 100, so
  // 0.25 reads "25% collected". With more due than billed it is 0.
  const share = collectedShare(summary);
  // The collected amount is derived as billed less due, so the three money rows agree with each
  // other: 1000 billed and 300 due gives 700. It can turn negative, as with 1000 billed and 1500
  // due, which shows −500 while the share above stays at 0%.
  return (
    <AppCard padding={16} testID="this-month">
      <View style={styles.row}>
        <Text style={[textStyle(700, primaryTextColor(), 13.5), styles.flex]}>
          {pickText('This month', 'এই মাস')}
        </Text>
        <Text style={textStyle(600, themed(palette.faint), 11)}>
          {pickText('Database', 'ডাটাবেস')}
        </Text>
      </View>
      <View style={styles.gap14}>
        <RatioBar
          ratio={share}
          height={8}
          color={statusGreen}
          trackColor={pickByTheme(0xffeef0f3, 0xff23262f)}
          testID="this-month-bar"
        />
      </View>
      <Text
        style={[textStyle(600, themed(palette.mutedText), 11), styles.rightText, styles.gap6]}
        testID="this-month-share"
      >
        {`${roundHalfAwayFromZero(share * 100)}% ${pickText('collected', 'আদায়')}`}
      </Text>
      <View style={styles.gap8}>
        <MonthRow
          label={pickText('Billed', 'বিল হয়েছে')}
          value={formatMoney(summary.totalAmount)}
        />
        <MonthRow
          label={pickText('Collected', 'আদায়')}
          value={formatMoney(summary.totalAmount - summary.totalDue)}
          color={statusGreen}
          testID="this-month-collected"
        />
        <MonthRow
          label={pickText('Outstanding', 'বকেয়া')}
          value={formatMoney(summary.totalDue)}
          color={statusRed}
        />
        <MonthRow label={pickText('Invoices', 'ইনভয়েস')} value={String(summary.totalCustomers)} />
      </View>
    </AppCard>
  );
}

/**
 * The hours and the peak label are separate state fields: the card needs the hours, and the label
 * can be empty.
 */
export function buildPeakHoursCard(state: DashboardState) {
  // Without hours there is nothing to plot, so the section is dropped instead of showing an empty
  // chart.
  if (state.peakHours.length === 0) return null;
  // Read once, so the pill and the chart data get the same accent.
  const accent = brandPrimaryColor.value;
  // An empty label hides just its pill; the chart is still drawn. The tooltip uses the primary
  // text colour as its background, so its own text has to be the reverse: white in the light theme
  // and nearly black in the dark one.
  return (
    <AppCard padding={16} testID="peak-hours">
      <View style={styles.row}>
        <Text style={textStyle(700, primaryTextColor(), 13.5)}>
          {pickText('Peak hours', 'পিক আওয়ার')}
        </Text>
        <Text style={[textStyle(500, themed(palette.faint), 11), styles.iconGap, styles.flex]}>
          {pickText('last 7 days', 'গত ৭ দিন')}
        </Text>
        {state.peakHourLabel !== '' ? (
          <View
            style={[styles.pill, { backgroundColor: css(withOpacity(accent, 0.12)) }]}
            testID="peak-hour-label"
          >
            <Text style={textStyle(800, accent, 11)}>{state.peakHourLabel}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.gap18}>
        <BarChart
          data={peakHoursChart(state.peakHours, state.peakHourLabel, accent)}
          height={150}
          look={{ barWidth: 7, barRadius: 3, titleSpace: 20 }}
          gridColor={css(pickByTheme(0xffe6e8ec, 0xff2e313c))}
          titleStyle={textStyle(600, themed(palette.faint), 9.5)}
          titleGap={6}
          tooltipColor={css(primaryTextColor())}
          tooltipTextStyle={textStyle(600, pickByTheme(white, 0xff0e0f14), 11)}
          transitionMs={150}
          testID="peak-hours-chart"
        />
      </View>
    </AppCard>
  );
}

/**
 * In the style arrays above, tiles and tiles12 come after row because the later entry wins: their
 * stretch replaces row's centring and gives neighbouring tiles equal height. The gap12 style sets
 * a top margin and also the space between children, unlike the other numbered gaps, which are
 * margins alone. The baseline style lines up the small "GB" with the foot of the large figure, and
 * the pill's radius of 999 is far more than half its height, which makes its ends round.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  baseline: { flexDirection: 'row', alignItems: 'baseline' },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  rightText: { textAlign: 'right' },
  gap6: { marginTop: 6 },
  gap8: { marginTop: 8 },
  gap10: { marginTop: 10 },
  gap12: { marginTop: 12, gap: 12 },
  gap14: { marginTop: 14 },
  gap18: { marginTop: 18 },
  iconGap: { marginLeft: 8 },
  unit: { marginLeft: 6 },
  trafficCard: { padding: 20 },
  hairline: { height: 1, marginVertical: 16 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  tiles: { gap: 10, alignItems: 'stretch' },
  tiles12: { gap: 12, alignItems: 'stretch' },
  tile: { flex: 1, borderRadius: 18, borderWidth: 1, padding: 12, gap: 2 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  iconSquare: {
    width: 30,
    height: 30,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monthRow: { marginTop: 6 },
});
