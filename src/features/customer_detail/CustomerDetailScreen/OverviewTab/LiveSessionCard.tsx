/*
 * Shows the customer's current session by picking one of four outcomes from the live-session
 * fields of the shared state. Loading wins over failure, failure wins over an absent session, and
 * only a non-null session reaches the details view. A retry goes back to the same state object,
 * whose fields then decide what is drawn next.
 */
import { Text, View } from 'react-native';

import { pickByTheme, pickText } from '@/core/appearance_state';
import { formatMegabytes, formatTimeOfDay } from '@/core/format';
import { css, palette, statusGreen, textStyle, themed, withOpacity } from '@/core/palette';

import { AppIcon } from '@/ui_kit/AppIcon';
import { cardSurface, oneLineRow } from '@/ui_kit/detail_card_kit';
import { LiveDot } from '@/ui_kit/LiveDot';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';

import { sessionDurationText, type OnlineSession } from '@/features/customers/online_session';

import { failureNote } from './failure_note';
import type { CustomerDetailState } from '../../customer_detail_state';

/**
 * Fixes one look for the rows of the details view, so their label and value sizes stay equal.
 */
function sessionRow(label: string, value: string) {
  const look = {
    labelColour: themed(palette.secondaryText),
    labelSize: 12,
    valueSize: 12.5,
    marginBottom: 7,
  };
  return oneLineRow(label, value, look);
}

/** The RADIUS session the customer is on now, or a line saying there is none. */
export function LiveSessionCard({ state }: { state: CustomerDetailState }) {
  const { liveSessionLoading, liveSession, liveSessionFailure } = state.value;
  // Checked first, so a failure or a session still held in the state stays hidden behind the
  // skeleton while a load runs.
  if (liveSessionLoading)
    return <SkeletonBox height={96} radius={18} testID="live-session-loading" />;
  if (liveSessionFailure !== null) {
    return failureNote(
      liveSessionFailure.text(),
      () => void state.retryLiveSession(),
      'live-session-failed',
    );
  }
  // Reached only when nothing is loading and no failure is set, so null is read here as "no
  // session" and not as "unknown".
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
  return <LiveSessionDetails session={liveSession} />;
}

function LiveSessionDetails({ session }: { session: OnlineSession }) {
  // The router row is guarded by a comparison, which yields false for an empty organisation.
  // Testing the string itself would yield an empty string, and text in React Native belongs inside
  // Text. The other rows are drawn even when their values are empty.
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
      {sessionRow(pickText('Connected', 'শুরু'), formatTimeOfDay(session.connectedSince))}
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
