/*
 * Draws the Line tab as a column of cards about one customer's connection. CustomerLineTab gets a
 * CustomerLineTabState through useDetailTab and hands detailTabBody a callback that builds the
 * content. lineContent then decides from the state which cards appear and in what order. The cards
 * are plain functions that return nodes, not components, so they must not use hooks. Most collect
 * their rows in an array, leave out rows without a value, and pass the array through keyedList to
 * sectionCard.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { brandPrimaryColor, pickByTheme, pickText } from '@/core/appearance_state';
import { formatDateTime, formatLocalDate, formatTimeOfDay, joinedParts } from '@/core/format';
import {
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

import { AppIcon } from '@/ui_kit/AppIcon';
import { keyedList, labelValueRow, noteRow, sectionCard } from '@/ui_kit/detail_card_kit';
import { detailTabBody, useDetailTab } from '@/ui_kit/detail_tab_state';
import { LiveDot } from '@/ui_kit/LiveDot';
import { TintBadge } from '@/ui_kit/TintBadge';

import type { CustomerSummary } from '@/features/customers/customer_summary';
import { gradeRxPower, lastDownCauseKind, rxGradeColor } from '@/features/network/olts/onu_signal';

import type { LiveTraffic, OnuHistory, RadiusSession, UserAnalytics } from '../customer_line';
import {
  downCauseExplanation,
  formatDataAmount,
  formatDbm,
  formatMbps,
  formatMinutes,
  formatRxSpread,
  formatUptimePercent,
  showsRefusedWarning,
  shownUsageDays,
  signalGradeLabel,
  terminateCauseLabel,
  usageBarHeights,
} from '../line_format';
import { CustomerLineTabState } from './line_tab_state';

/**
 * A function and not a constant, so the colour is looked up at each drawing and not once at
 * import.
 */
const muted = () => themed(palette.mutedText);

/**
 * Draws one bar per poll, all sharing the width equally. An online poll is a 22 high bar in the
 * colour of its own signal grade, slightly faded; an offline poll is a 10 high bar in full red, so
 * outages differ in height as well as in colour.
 */
function onuHistoryStrip(onu: OnuHistory): ReactNode {
  return (
    <View
      testID="onu-history-strip"
      style={{ height: 22, flexDirection: 'row', alignItems: 'flex-end' }}
    >
      {onu.history.map((point, i) => {
        const colour = point.online
          ? withOpacity(rxGradeColor(gradeRxPower(point)), 0.75)
          : statusRed;
        return (
          <View
            key={i}
            style={{
              flex: 1,
              marginHorizontal: 0.6,
              height: point.online ? 22 : 10,
              borderRadius: 2,
              backgroundColor: css(colour),
            }}
          />
        );
      })}
    </View>
  );
}

function fibreCard(onu: OnuHistory): ReactNode {
  const grade = gradeRxPower(onu);
  // online has three states. Only a plain false forces red; when it is unknown, the RX value and
  // the pill keep the colour of the signal grade although the pill reads Unknown.
  const status = onu.online === false ? statusRed : rxGradeColor(grade);
  const pillText =
    onu.online === true
      ? pickText('Online', 'অনলাইন')
      : onu.online === false
        ? pickText('Offline', 'অফলাইন')
        : pickText('Unknown', 'অজানা');
  const pill = (
    <TintBadge
      text={pillText}
      colour={status}
      paddingHorizontal={9}
      weight={800}
      size={11}
      textTestID="onu-status-pill"
    />
  );
  const kind = lastDownCauseKind(onu);
  // The id is compared with null and not tested for truth, so ONU 0 still appears as #0. When no
  // part is known the text is empty and the row below shows a dash.
  const place = joinedParts([onu.oltName, onu.ponPort, onu.onuId !== null ? `#${onu.onuId}` : '']);
  // Relies on the history running from oldest to newest. An empty history gives null, which leaves
  // out the last-checked line further down.
  const newest = onu.history.length > 0 ? onu.history[onu.history.length - 1] : null;

  const children: ReactNode[] = [
    <View key="head" style={{ flexDirection: 'row', alignItems: 'flex-end', marginBottom: 12 }}>
      <Text testID="onu-rx" style={textStyle(800, status, 24)}>
        {onu.rxDbm !== null ? formatDbm(onu.rxDbm) : '—'}
      </Text>
      <Text style={[textStyle(700, muted(), 12), { marginLeft: 8 }]}>
        {`RX · ${signalGradeLabel(grade)}`}
      </Text>
    </View>,
  ];
  // Without this check an empty history would still take up the height of the strip as a blank
  // gap.
  if (onu.history.length > 0) {
    children.push(<View style={{ marginBottom: 12 }}>{onuHistoryStrip(onu)}</View>);
  }
  // Compared with null so that an uptime of 0 percent, the worst case, is still shown.
  if (onu.uptimePercent !== null) {
    children.push(
      labelValueRow(
        pickText(`Uptime (${onu.totalPolls} polls)`, `আপটাইম (${onu.totalPolls} পোল)`),
        formatUptimePercent(onu.uptimePercent),
      ),
    );
  }
  // The average alone decides whether the row appears; minimum and maximum are passed on as they
  // are, so formatRxSpread has to cope with whatever they hold.
  if (onu.avgRxDbm !== null) {
    children.push(
      labelValueRow(
        pickText('RX avg / min / max', 'RX গড় / সর্বনিম্ন / সর্বোচ্চ'),
        formatRxSpread(onu.avgRxDbm, onu.minRxDbm, onu.maxRxDbm),
      ),
    );
  }
  if (onu.txDbm !== null) children.push(labelValueRow('TX', formatDbm(onu.txDbm)));
  children.push(labelValueRow('OLT · PON · ONU', place === '' ? '—' : place));
  if (onu.serial !== '') children.push(labelValueRow(pickText('Serial', 'সিরিয়াল'), onu.serial));
  // Time and explanation go together: without a recognised cause neither is shown, even if
  // lastDowntime is set.
  if (kind) {
    children.push(
      labelValueRow(pickText('Last down', 'শেষ ডাউন'), formatDateTime(onu.lastDowntime)),
      <Text
        style={[textStyle(600, themed(palette.secondaryText), 12.5, 0, 1.35), { marginBottom: 10 }]}
      >
        {downCauseExplanation(kind)}
      </Text>,
    );
  }
  if (newest) {
    children.push(
      <Text style={[textStyle(500, themed(palette.faint), 11), { marginBottom: 8 }]}>
        {pickText('Last checked ', 'শেষ যাচাই ') + formatDateTime(newest.pollTime)}
      </Text>,
    );
  }
  return sectionCard(pickText('FIBER (ONU)', 'ফাইবার (ONU)'), keyedList(children), pill);
}

function trafficTile(label: string, icon: number, rate: number, testID: string): ReactNode {
  return (
    <View style={{ flex: 1, backgroundColor: css(fieldColor()), borderRadius: 14, padding: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppIcon code={icon} size={14} color={css(brandPrimaryColor.value)} />
        <Text style={[textStyle(600, muted(), 11.5), { marginLeft: 4 }]}>{label}</Text>
      </View>
      <Text
        testID={testID}
        style={[textStyle(800, themed(palette.primaryText), 18), { marginTop: 6 }]}
      >
        {formatMbps(rate)}
      </Text>
    </View>
  );
}

/**
 * The rates are seen from the router, so what it transmits is the customer's download: txMbps 20
 * and rxMbps 5 read as Download 20 and Upload 5. Swapping them to match the names would reverse
 * the tiles. Both tiles are shown even at a rate of zero, while empty uptime, address and MAC
 * texts leave out their rows.
 */
function liveTrafficCard(traffic: LiveTraffic): ReactNode {
  const children: ReactNode[] = [
    <View key="head" style={{ flexDirection: 'row', gap: 12, marginBottom: 12 }}>
      {trafficTile(pickText('Download', 'ডাউনলোড'), 0xf01ab, traffic.txMbps, 'traffic-download')}
      {trafficTile(pickText('Upload', 'আপলোড'), 0xf001a, traffic.rxMbps, 'traffic-upload')}
    </View>,
  ];
  if (traffic.uptime !== '') {
    children.push(labelValueRow(pickText('Router uptime', 'রাউটার আপটাইম'), traffic.uptime));
  }
  if (traffic.address !== '') {
    children.push(labelValueRow(pickText('Address', 'ঠিকানা'), traffic.address));
  }
  if (traffic.callerId !== '') children.push(labelValueRow('MAC', traffic.callerId));
  return sectionCard(
    pickText('LIVE TRAFFIC', 'লাইভ ট্রাফিক'),
    keyedList(children),
    <LiveDot color={statusGreen} size={7} />,
  );
}

function statTile(label: string, count: number, colour: number): ReactNode {
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: css(fieldColor()),
        borderRadius: 14,
        paddingVertical: 10,
        alignItems: 'center',
      }}
    >
      <Text style={textStyle(800, colour, 17)}>{String(count)}</Text>
      <Text style={[textStyle(600, muted(), 11), { marginTop: 2 }]}>{label}</Text>
    </View>
  );
}

/**
 * The three counters are shown even when they are zero, and Rejected turns red from the first
 * failure on. The times of the last accepted and last rejected attempt appear only when there is
 * one.
 */
function signInsCard(a: UserAnalytics): ReactNode {
  const children: ReactNode[] = [
    <View key="head" style={{ flexDirection: 'row', gap: 8, marginBottom: 12 }}>
      {statTile(pickText('Tried', 'চেষ্টা'), a.totalAttempts, themed(palette.primaryText))}
      {statTile(pickText('Accepted', 'সফল'), a.successCount, statusGreen)}
      {statTile(
        pickText('Rejected', 'ব্যর্থ'),
        a.failureCount,
        a.failureCount > 0 ? statusRed : muted(),
      )}
    </View>,
  ];
  if (a.lastAccepted) {
    children.push(
      labelValueRow(pickText('Last accepted', 'শেষ সফল'), formatTimeOfDay(a.lastAccepted)),
    );
  }
  if (a.lastRejected) {
    children.push(
      labelValueRow(pickText('Last rejected', 'শেষ ব্যর্থ'), formatTimeOfDay(a.lastRejected)),
    );
  }
  // showsRefusedWarning decides when refusals count as repeated; the card merely places the text,
  // so a change of threshold does not belong here.
  if (showsRefusedWarning(a)) {
    children.push(
      <Text
        testID="refused-warning"
        style={[textStyle(700, statusRed, 12.5, 0, 1.35), { marginBottom: 10 }]}
      >
        {pickText(
          'The router keeps being refused. Usually its saved PPPoE password no longer matches, or the line is expired or inactive.',
          'রাউটার বারবার রিজেক্ট হচ্ছে। সাধারণত রাউটারে রাখা PPPoE পাসওয়ার্ড মেলে না, অথবা লাইনের মেয়াদ শেষ বা নিষ্ক্রিয়।',
        )}
      </Text>,
    );
  }
  return sectionCard(pickText('SIGN-INS TODAY', 'আজকের সাইন-ইন'), keyedList(children));
}

/**
 * Needs at least one day to show. With none, the last day would be undefined and reading its
 * totalMB would throw, which is why lineContent checks dailyUsage first.
 */
function usageCard(a: UserAnalytics): ReactNode {
  const days = shownUsageDays(a.dailyUsage);
  const n = days.length;
  // Runs parallel to days: heights[i] is the bar of days[i], so neither list may be sorted or
  // filtered alone after this.
  const heights = usageBarHeights(days);
  const accent = brandPrimaryColor.value;
  // Adds up one field over the shown days. Totals of 100 and 300 MB give 400 for the total row and
  // 400 / 2 = 200 for the daily average.
  const sum = (pick: (d: (typeof days)[number]) => number) =>
    days.reduce((total, d) => total + pick(d), 0);
  const total = sum((d) => d.totalMB);
  // The last entry is taken as today: its bar gets the full accent colour, the others 40 percent
  // of it, and it feeds the last row. The days must therefore run from oldest to newest. The
  // unfinished day also counts in the average and pulls it down early in the day.
  const children: ReactNode[] = [
    <View
      key="head"
      testID="usage-bars"
      style={{ height: 70, flexDirection: 'row', alignItems: 'flex-end', marginBottom: 12 }}
    >
      {days.map((d, i) => (
        <View
          key={i}
          accessibilityLabel={`${formatLocalDate(d.date)}: ${formatDataAmount(d.totalMB)}`}
          style={{
            flex: 1,
            marginHorizontal: 1,
            height: heights[i],
            borderRadius: 2,
            backgroundColor: css(i === n - 1 ? accent : withOpacity(accent, 0.4)),
          }}
        />
      ))}
    </View>,
    labelValueRow(pickText('Total', 'মোট'), formatDataAmount(total)),
    labelValueRow(
      pickText('Download / upload', 'ডাউনলোড / আপলোড'),
      `${formatDataAmount(sum((d) => d.downloadMB))} / ${formatDataAmount(sum((d) => d.uploadMB))}`,
    ),
    labelValueRow(pickText('Daily average', 'দৈনিক গড়'), formatDataAmount(total / n)),
    labelValueRow(pickText('Today so far', 'আজ এ পর্যন্ত'), formatDataAmount(days[n - 1].totalMB)),
  ];
  // The heading uses the number of days really shown, so a short history of 3 days reads LAST 3
  // DAYS.
  return sectionCard(pickText(`LAST ${n} DAYS`, `গত ${n} দিন`), keyedList(children));
}

function sessionRow(s: RadiusSession, key: number): ReactNode {
  const fill = s.active ? pickByTheme(0xffeafbf1, 0xff10241a) : fieldColor();
  // The port is added only behind an address: port 15 appends :15, an empty port appends nothing,
  // and without an address the port is dropped too.
  const nas = s.nasIp !== '' ? `NAS ${s.nasIp}${s.nasPort !== '' ? `:${s.nasPort}` : ''}` : '';
  const detail = joinedParts([s.ipAddress, nas, s.macOrganization, s.calledStationId]);
  // An active session reads as running until now, whatever its stopTime holds.
  const until = s.active ? pickText('now', 'এখন') : formatTimeOfDay(s.stopTime);
  // The cause of the end is shown for finished sessions that have one; an active session hides it
  // even if the field is filled.
  return (
    <View
      key={key}
      testID="session-row"
      style={{ backgroundColor: css(fill), borderRadius: 14, padding: 12, marginBottom: 10 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 6 }}>
        {s.active ? <LiveDot color={statusGreen} size={6} /> : null}
        <Text
          style={[
            textStyle(800, s.active ? statusGreen : themed(palette.primaryText), 13),
            { flex: 1 },
          ]}
        >
          {`${formatTimeOfDay(s.startTime)} → ${until}`}
        </Text>
        <Text style={textStyle(700, muted(), 12)}>{formatMinutes(s.durationMin)}</Text>
      </View>
      <Text style={textStyle(600, themed(palette.secondaryText), 12)}>
        {`↓ ${formatDataAmount(s.downloadMB)}   ↑ ${formatDataAmount(s.uploadMB)}`}
      </Text>
      {!s.active && s.terminateCause !== '' ? (
        <Text style={[textStyle(700, statusAmber, 12), { marginTop: 4 }]}>
          {terminateCauseLabel(s.terminateCause)}
        </Text>
      ) : null}
      <Text style={[textStyle(500, muted(), 11), { marginTop: 4 }]}>{detail}</Text>
    </View>
  );
}

function sessionsCard(a: UserAnalytics): ReactNode {
  // Shows the first 20 sessions in the order they arrive, without sorting, so which ones are cut
  // off depends on the order of the incoming list. The entries already carry keys, so they go to
  // sectionCard without keyedList.
  const children =
    a.sessions.length === 0
      ? [
          <Text key={0} style={[textStyle(500, muted(), 12.5), { marginBottom: 10 }]}>
            {pickText('No sessions recorded today.', 'আজ কোনো সেশন নেই।')}
          </Text>,
        ]
      : a.sessions.slice(0, 20).map((s, i) => sessionRow(s, i));
  return sectionCard(pickText('SESSIONS TODAY', 'আজকের সেশন'), children);
}

/**
 * Each piece depends on its own part of the state, so one missing answer does not hide the other
 * cards.
 */
function lineContent(state: CustomerLineTabState): ReactNode {
  const { onuHistory, userAnalytics, liveTraffic } = state;
  const pieces: ReactNode[] = [];
  if (onuHistory) pieces.push(fibreCard(onuHistory));
  // A flag of its own and not the mere absence of onuHistory, so a history missing for another
  // reason does not bring up this note.
  if (state.noOltHistory) {
    pieces.push(
      noteRow(
        0xf014b,
        pickText(
          'The OLT keeps no history for this line — not on fiber, or not polled.',
          'এই লাইনের কোনো OLT ইতিহাস নেই — ফাইবারে নয়, অথবা পোল হয় না।',
        ),
      ),
    );
  }
  if (liveTraffic) pieces.push(liveTrafficCard(liveTraffic));
  // Sign-ins and usage are left out when there is nothing to count, while the sessions card is
  // always added here because it has a text for an empty day.
  if (userAnalytics) {
    if (userAnalytics.totalAttempts > 0) pieces.push(signInsCard(userAnalytics));
    if (userAnalytics.dailyUsage.length > 0) pieces.push(usageCard(userAnalytics));
    pieces.push(sessionsCard(userAnalytics));
  }
  return <View style={{ alignSelf: 'stretch' }}>{keyedList(pieces)}</View>;
}

/** The Line tab of the customer detail: fibre, live traffic, sign-ins, usage and sessions. */
export function CustomerLineTab({ customer }: { customer: CustomerSummary }) {
  const state = useDetailTab(() => new CustomerLineTabState(customer));
  // The content is passed as a callback, so the cards are built when detailTabBody asks for them.
  // The heights size the three placeholder blocks.
  return detailTabBody(state, { testID: 'line-tab-loading', heights: [150, 90, 160] }, () =>
    lineContent(state),
  );
}
