/*
 * Draws the overview tab of one customer: a ring with the days left, the action buttons, the live
 * session, the monthly usage, and the billing, connection and contact cards. Customer fields come
 * from state.customer, while the live session and usage cards read their loading flag, result and
 * failure from state.value. Both test these in the same order: loading, failure, absent result,
 * data. The components here keep no state of their own; retry and disconnect hand the work to the
 * shared CustomerDetailState or an action function, and the cards show what the state holds when
 * they next render.
 */
import { Pressable, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { copyText } from '@/platform/clipboard';

import { brandPrimaryColor, pickByTheme, pickText } from '@/core/appearance_state';
import { formatDate, formatMoney, formatUsageGb } from '@/core/format';
import {
  css,
  highlightTint,
  palette,
  statusAmber,
  statusGreen,
  statusRed,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';
import { showSnackBar } from '@/core/snack_bar';

import { AppIcon } from '@/ui_kit/AppIcon';
import {
  cardSurface,
  noteRow,
  overviewCard,
  overviewRow,
  CacheClearingRetryButton,
} from '@/ui_kit/detail_card_kit';
import { LiveDot } from '@/ui_kit/LiveDot';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';

import { sessionDurationText, type OnlineSession } from '@/features/customers/online_session';

import type { CustomerDetailState } from './customer_detail_state';
import type { MonthlyUsage } from './customer_profile';
import {
  canEditCustomer,
  canSendSms,
  disconnectLiveSession,
  isReadOnlyUser,
  openCustomerEdit,
  openSendSms,
} from './detail_actions';
import { clockTimeText, formatMegabytes } from './detail_format';
import { ManageSection, showManageSection } from './ManageSection';

/**
 * Used by both the ring and the heading beside it, so the two agree on colour. The bounds are
 * tested from the highest down: 4 is green, 3 and 1 are amber, 0 and negative counts are red.
 */
function validityColour(days: number): number {
  if (days > 3) return statusGreen;
  if (days >= 1) return statusAmber;
  return statusRed;
}

/**
 * Draws a full track and, over it, an arc for the share of days left. The svg is positioned
 * absolutely, which takes it out of the layout that centres the two texts. A circle's stroke
 * starts at three o'clock, so the arc is rotated by -90 degrees to start at the top. The number is
 * the real count with a floor of 0, so 45 days read 45 inside a full ring and -2 reads 0.
 */
function ValidityRing({ days }: { days: number }) {
  const size = 66;
  const stroke = 6;
  // A stroke is centred on its radius, so half of its width lies outside. Taking one whole stroke
  // width off the size gives r = (66 - 6) / 2 = 30, which puts the outer edge at 33, exactly the
  // edge of the box.
  const r = (size - stroke) / 2;
  // Needed for the dash pattern, which is one dash of circumference * share followed by a gap of a
  // whole circumference, long enough that no second dash appears. With r = 30 the circumference is
  // about 188.5, so 15 days draw a dash of about 94.2.
  const circumference = 2 * Math.PI * r;
  // Thirty days fill the ring. The clamp holds 45 days at 1 and -2 days at 0, and at 0 the arc is
  // left out altogether, so only the track remains.
  const share = Math.min(1, Math.max(0, days / 30));
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={css(pickByTheme(0xffeef0f3, 0xff23262f))}
          strokeWidth={stroke}
          fill="none"
        />
        {share > 0 && (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={css(validityColour(days))}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${circumference * share} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </Svg>
      <Text style={textStyle(800, themed(palette.primaryText), 19, -0.6)} testID="validity-days">
        {String(Math.max(0, days))}
      </Text>
      <Text style={textStyle(600, themed(palette.mutedText), 9.5)}>{pickText('days', 'দিন')}</Text>
    </View>
  );
}

/**
 * The heading changes to Expired at 0 days, where validityColour already gives red, so the last
 * day counted as remaining is day 1, in amber.
 */
function ValidityCard({ state }: { state: CustomerDetailState }) {
  const { remainingDays, expireDate } = state.customer;
  // Without an expiry date the line is a lone dash, with no "Expires" in front of it.
  const expires = expireDate ? `${pickText('Expires', 'শেষ হবে')} ${formatDate(expireDate)}` : '—';
  return (
    <View style={[...cardSurface(), { padding: 18, flexDirection: 'row', alignItems: 'center' }]}>
      <ValidityRing days={remainingDays} />
      <View style={{ width: 18 }} />
      <View style={{ flex: 1 }}>
        <Text style={textStyle(700, validityColour(remainingDays), 14)}>
          {remainingDays > 0
            ? pickText('Days remaining', 'মেয়াদ বাকি')
            : pickText('Expired', 'মেয়াদ শেষ')}
        </Text>
        <View style={{ height: 4 }} />
        <Text style={textStyle(500, themed(palette.mutedText), 12.5)}>{expires}</Text>
      </View>
    </View>
  );
}

/**
 * Colours are numbers, turned into style strings by css() inside the button. The optional busy
 * flag is for actions that report progress; without it the button stays pressable.
 */
interface PanelButtonProps {
  icon: number;
  label: string;
  colour: number;
  fill: number;
  border: number;
  onPress: () => void;
  busy?: boolean;
  testID: string;
}

/**
 * While busy, the press handler is removed and a spinner in the same colour replaces the icon, so
 * a second tap cannot start the action again before the first has ended. The label stays, and the
 * busy state is also passed to screen readers.
 */
function PanelButton({
  icon,
  label,
  colour,
  fill,
  border,
  onPress,
  busy,
  testID,
}: PanelButtonProps) {
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: !!busy }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 18,
        paddingVertical: 12,
        backgroundColor: css(fill),
        borderWidth: 1,
        borderColor: css(border),
        marginBottom: 10,
      }}
    >
      {busy ? (
        <ActivityIndicator size={15} color={css(colour)} />
      ) : (
        <AppIcon code={icon} size={17} color={css(colour)} />
      )}
      <View style={{ width: 8 }} />
      <Text style={textStyle(700, colour, 13.5)}>{label}</Text>
    </Pressable>
  );
}

/**
 * A plain View rather than a Pressable, so it does not react to touch; the lowered opacity shows
 * that. The flex of 1 lets the two tiles in the row share its width equally.
 */
function InactiveTile({ icon, label }: { icon: number; label: string }) {
  const secondary = themed(palette.secondaryText);
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        backgroundColor: css(themed(palette.card)),
        borderWidth: 1,
        borderColor: css(themed(palette.outline)),
        borderRadius: 18,
        paddingVertical: 12,
        opacity: 0.45,
      }}
    >
      <AppIcon code={icon} size={19} color={css(secondary)} />
      <View style={{ height: 6 }} />
      <Text style={textStyle(700, secondary, 11.5)}>{label}</Text>
    </View>
  );
}

/** Edit, SMS and disconnect, then the two tiles that are not built yet. */
function ActionPanel({ state }: { state: CustomerDetailState }) {
  const accent = brandPrimaryColor.value;
  // Decides two things below: whether the disconnect button is drawn, and which of the two
  // footnotes stands under the tiles. Edit and SMS do not use it here but ask their own permission
  // functions.
  const readOnly = isReadOnlyUser();
  const customer = state.customer;
  const faint = themed(palette.faint);
  // Buttons the user may not use are left out rather than disabled. SMS also needs a number that
  // is not blank after trimming, so "  " hides it as "" does. Only disconnect passes a busy flag,
  // read from state.value. The handlers discard their promises with void, so nothing here waits
  // for the actions.
  return (
    <View>
      {canEditCustomer() && (
        <PanelButton
          icon={0xf6fb}
          label={pickText('Edit customer', 'গ্রাহক সম্পাদনা')}
          colour={accent}
          fill={highlightTint()}
          border={withOpacity(accent, 0.25)}
          onPress={() => void openCustomerEdit(state)}
          testID="detail-edit"
        />
      )}
      {canSendSms() && customer.mobileNumber.trim() !== '' && (
        <PanelButton
          icon={0xf019f}
          label={pickText('Send SMS', 'এসএমএস পাঠান')}
          colour={themed(palette.secondaryText)}
          fill={themed(palette.field)}
          border={themed(palette.outline)}
          onPress={() => void openSendSms(customer)}
          testID="detail-sms"
        />
      )}
      {!readOnly && (
        <PanelButton
          icon={0xf859}
          label={pickText('Disconnect session', 'সেশন বিচ্ছিন্ন করুন')}
          colour={statusRed}
          fill={pickByTheme(0xfffdecec, 0xff2a1618)}
          border={withOpacity(statusRed, 0.25)}
          busy={state.value.disconnectBusy}
          onPress={() => void disconnectLiveSession(state)}
          testID="detail-disconnect"
        />
      )}
      <View style={{ flexDirection: 'row' }}>
        <InactiveTile icon={0xf59e} label={pickText('Renew', 'রিনিউ')} />
        <View style={{ width: 10 }} />
        <InactiveTile icon={0xf0058} label={pickText('Collect', 'আদায়')} />
      </View>
      <View style={{ height: 8 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppIcon code={0xf888} size={13} color={css(faint)} />
        <View style={{ width: 6 }} />
        <Text style={[textStyle(500, faint, 10.5), { flex: 1 }]}>
          {readOnly
            ? pickText(
                'Read-only account — these need a role that can write',
                'রিড-অনলি অ্যাকাউন্ট — এগুলোর জন্য লেখার অনুমতি লাগবে',
              )
            : pickText('Not built yet', 'এখনো তৈরি হয়নি')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shared by the live session and usage cards, which differ only in text, test id and the retry
 * they pass. It is a plain function returning an element and uses no hooks, so it may be called
 * from inside a conditional branch.
 */
function failureNote(text: string, onRetry: () => void, testID: string) {
  return (
    <View testID={testID}>
      {noteRow(0xf712, text)}
      <CacheClearingRetryButton onRetry={onRetry} />
    </View>
  );
}

/**
 * The label takes the free width, while the value is held to one line and may shrink, so a long
 * value is cut short instead of wrapping and making the row taller.
 */
function sessionRow(label: string, value: string) {
  return (
    <View key={label} style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 7 }}>
      <Text style={[textStyle(500, themed(palette.secondaryText), 12), { flex: 1 }]}>{label}</Text>
      <Text
        numberOfLines={1}
        style={[
          textStyle(700, themed(palette.primaryText), 12.5),
          { textAlign: 'right', flexShrink: 1 },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Picks one of four views. The order of the checks carries the meaning: a null session may be read
 * as "none right now" only after loading has ended and no failure was recorded.
 */
function LiveSessionCard({ state }: { state: CustomerDetailState }) {
  const { liveSessionLoading, liveSession, liveSessionFailure } = state.value;
  // Tested first, so that during a retry the placeholder shows even if an earlier failure or
  // session is still held in the state.
  if (liveSessionLoading)
    return <SkeletonBox height={96} radius={18} testID="live-session-loading" />;
  if (liveSessionFailure !== null) {
    return failureNote(
      liveSessionFailure.text(),
      () => void state.retryLiveSession(),
      'live-session-failed',
    );
  }
  // A normal answer, not an error: the customer is simply offline, so there is no retry button.
  if (liveSession === null) {
    return (
      <View
        testID="no-live-session"
        style={[
          ...cardSurface(),
          {
            paddingHorizontal: 16,
            paddingVertical: 14,
            flexDirection: 'row',
            alignItems: 'center',
          },
        ]}
      >
        <AppIcon code={0xf02bd} size={18} color={css(themed(palette.faint))} />
        <View style={{ width: 10 }} />
        <Text style={textStyle(600, themed(palette.mutedText), 13)}>
          {pickText('No live session right now', 'এখন কোনো লাইভ সেশন নেই')}
        </Text>
      </View>
    );
  }
  // The session can no longer be null here, which is why LiveSessionDetails takes it as a required
  // prop and needs no checks of its own.
  return <LiveSessionDetails session={liveSession} />;
}

/**
 * Fills the card from one session. The router row is dropped when macOrganization is empty, while
 * the other rows are drawn whatever their value. No timer is held here, so the duration text moves
 * on only when the card is rendered again.
 */
function LiveSessionDetails({ session }: { session: OnlineSession }) {
  return (
    <View
      testID="live-session"
      style={{
        backgroundColor: css(pickByTheme(0xffeafbf1, 0xff10241a)),
        borderWidth: 1,
        borderColor: css(withOpacity(statusGreen, 0.25)),
        borderRadius: 18,
        paddingHorizontal: 16,
        paddingVertical: 14,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <LiveDot color={statusGreen} size={7} />
        <Text style={[textStyle(800, statusGreen, 13), { flex: 1 }]}>
          {pickText('Live session', 'লাইভ সেশন')}
        </Text>
        <Text style={textStyle(700, statusGreen, 12.5)}>{sessionDurationText(session)}</Text>
      </View>
      <View style={{ height: 12 }} />
      {sessionRow(pickText('IP address', 'আইপি'), session.ipAddress)}
      {sessionRow(pickText('NAS / port', 'NAS / পোর্ট'), `${session.nasName} · ${session.nasPort}`)}
      {sessionRow(pickText('Connected', 'শুরু'), clockTimeText(session.connectedSince))}
      {sessionRow(
        pickText('This session', 'এই সেশন'),
        `↓ ${formatMegabytes(session.downloadMB)}   ↑ ${formatMegabytes(session.uploadMB)}`,
      )}
      {session.macOrganization !== '' &&
        sessionRow(pickText('Router', 'রাউটার'), session.macOrganization)}
      {sessionRow('MAC', session.macAddress)}
    </View>
  );
}

/** The six greatest months, each barred against the largest total of all months. */
function usageRows(usage: readonly MonthlyUsage[]) {
  // Starts from 0, so an empty list or one with only zero totals gives 0, which the division below
  // has to guard against. It covers all months, so if the largest is older than the six shown,
  // none of the visible bars needs to reach full width.
  const largest = usage.reduce((max, u) => Math.max(max, u.totalGB), 0);
  // Sorts a copy, because sort() works in place and the list belongs to the state. Months are
  // compared as strings, newest first, which matches the calendar as long as they are zero-padded:
  // "2024-10" comes before "2024-09", but "2024-9" would come before both.
  const shown = [...usage].sort((a, b) => (a.month < b.month ? 1 : a.month > b.month ? -1 : 0));
  // The cut to six comes after the sort, so the oldest months are the ones dropped. With a largest
  // total of 200, a month of 50 gets a share of 0.25. A largest of 0 gives 0 instead of NaN, and a
  // negative total is held at 0.
  return shown.slice(0, 6).map((u) => ({
    usage: u,
    share: largest > 0 ? Math.min(1, Math.max(0, u.totalGB / largest)) : 0,
  }));
}

/**
 * Follows the same order as the live session card, but shows nothing when there is no usage. Each
 * visible branch brings its own top margin, so the empty case leaves no extra gap behind.
 */
function MonthlyUsageCard({ state }: { state: CustomerDetailState }) {
  const { usageLoading, monthlyUsage, usageFailure } = state.value;
  if (usageLoading) {
    return (
      <View style={{ marginTop: 12 }}>
        <SkeletonBox height={96} radius={18} testID="usage-loading" />
      </View>
    );
  }
  if (usageFailure !== null) {
    return (
      <View style={{ marginTop: 12 }}>
        {failureNote(usageFailure.text(), () => void state.retryUsage(), 'usage-failed')}
      </View>
    );
  }
  // Covers both a list that was not loaded and one that came back empty; neither gets a title
  // without rows.
  if (!monthlyUsage || monthlyUsage.length === 0) return null;
  const primary = themed(palette.primaryText);
  // The index is part of the key because two entries may carry the same month, and equal keys
  // would confuse React. The bar's width is the share as a percentage, 0.25 becoming 25%, inside a
  // track that clips it to its rounded ends. An empty label falls back to the raw month.
  const rows = usageRows(monthlyUsage).map(({ usage, share }, i) => (
    <View key={`${usage.month}-${i}`} style={{ marginBottom: 10 }}>
      <View style={{ flexDirection: 'row' }}>
        <Text style={[textStyle(600, primary, 12.5), { flex: 1 }]}>
          {usage.label || usage.month}
        </Text>
        <Text style={textStyle(800, primary, 12.5, -0.2)}>{formatUsageGb(usage.totalGB)}</Text>
      </View>
      <View style={{ height: 5 }} />
      <View
        style={{
          height: 5,
          borderRadius: 99,
          backgroundColor: css(themed(palette.field)),
          overflow: 'hidden',
        }}
      >
        <View
          style={{
            height: 5,
            width: `${share * 100}%`,
            borderRadius: 99,
            backgroundColor: css(brandPrimaryColor.value),
          }}
        />
      </View>
      <View style={{ height: 4 }} />
      <Text style={textStyle(500, themed(palette.mutedText), 11)}>
        {`↓ ${usage.downloadGB.toFixed(2)} GB   ↑ ${usage.uploadGB.toFixed(2)} GB`}
      </Text>
    </View>
  ));
  return (
    <View style={{ marginTop: 12 }}>
      {overviewCard(pickText('Monthly usage', 'মাসিক ব্যবহার'), rows, 'usage-card')}
    </View>
  );
}

/**
 * An empty number gives a dash in a plain row; any other value makes the row pressable, and a
 * press hands the number to the clipboard.
 */
function ContactCard({ state }: { state: CustomerDetailState }) {
  const { mobileNumber, username } = state.customer;
  // Built once and used in both cases below, bare or wrapped in the Pressable. The icon code is
  // passed only when there is a number to copy.
  const mobileRow = overviewRow(
    pickText('Mobile', 'মোবাইল'),
    mobileNumber === '' ? '—' : mobileNumber,
    mobileNumber === '' ? undefined : 0xf66c,
  );
  const copy = () => {
    void copyText(mobileNumber).catch(() => undefined);
    showSnackBar(pickText('Number copied', 'নম্বর কপি হয়েছে'), 'success');
  };
  // The rows are passed as an array, so the Pressable needs a key of its own; the key of the row
  // inside it does not count at that level.
  return overviewCard(pickText('Contact', 'যোগাযোগ'), [
    mobileNumber === '' ? (
      mobileRow
    ) : (
      <Pressable
        key="mobile"
        onPress={copy}
        accessibilityRole="button"
        testID="contact-mobile"
        android_ripple={{ borderless: false }}
        style={{ borderRadius: 10 }}
      >
        {mobileRow}
      </Pressable>
    ),
    overviewRow(pickText('Username', 'ইউজারনেম'), username === '' ? '—' : username),
  ]);
}

/** The first tab of the customer detail. */
export function OverviewTab({ state }: { state: CustomerDetailState }) {
  const c = state.customer;
  // Having left outranks the service switch: a customer with isLeft set reads "Left" even if
  // serviceOn is true. The switch is read from the state, not from the customer record.
  const statusText = c.isLeft
    ? pickText('Left', 'ছেড়েছে')
    : state.serviceOn
      ? pickText('Active', 'সক্রিয়')
      : pickText('Inactive', 'নিষ্ক্রিয়');
  // Spacers between the cards are separate views, and the one after ManageSection sits in the same
  // condition, so hiding that section removes its gap too. A due amount above 0 is red; 0 or a
  // negative amount is green. In the connection card the ?? dash replaces only null and undefined.
  return (
    <View>
      <ValidityCard state={state} />
      <View style={{ height: 14 }} />
      <ActionPanel state={state} />
      {showManageSection() && (
        <>
          <ManageSection state={state} />
          <View style={{ height: 14 }} />
        </>
      )}
      <View style={{ height: 14 }} />
      <LiveSessionCard state={state} />
      <MonthlyUsageCard state={state} />
      <View style={{ height: 14 }} />
      {overviewCard(pickText('Billing', 'বিলিং'), [
        overviewRow(pickText('Package price', 'প্যাকেজ মূল্য'), formatMoney(c.customerPrice)),
        overviewRow(pickText('Wallet balance', 'ওয়ালেট'), formatMoney(c.walletBalance)),
        overviewRow(
          pickText('Due', 'বকেয়া'),
          formatMoney(c.dueAmount),
          undefined,
          c.dueAmount > 0 ? statusRed : statusGreen,
        ),
      ])}
      <View style={{ height: 14 }} />
      {overviewCard(
        pickText('Connection', 'সংযোগ'),
        [
          overviewRow(pickText('Type', 'ধরন'), c.connectionType ?? '—'),
          overviewRow(pickText('Customer type', 'গ্রাহকের ধরন'), c.customerType ?? '—'),
          overviewRow(pickText('Status', 'অবস্থা'), statusText),
          overviewRow(pickText('Manager', 'ম্যানেজার'), c.managerName ?? '—'),
        ],
        'connection-card',
      )}
      <View style={{ height: 14 }} />
      <ContactCard state={state} />
    </View>
  );
}
