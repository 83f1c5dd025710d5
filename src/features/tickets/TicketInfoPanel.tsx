/*
 * Loads the details of one ticket and shows them as a card of facts, with cards for comments and
 * activity when there are any. TicketInfoPanel creates the state object, renders nothing until it
 * holds a detail, and then hands parts of that detail to the cards. The cards keep no state: the
 * switch between short and full activity lives in the state object and comes back through
 * onToggle. An empty string is the signal for 'no value' throughout, and TicketInfoRow turns it
 * into a missing row.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandPrimaryColor, pickByTheme, pickText } from '@/core/appearance_state';
import { formatDateTime, formatLocalDate, joinedParts, roundHalfAwayFromZero } from '@/core/format';
import {
  css,
  fieldColor,
  palette,
  primaryTextColor,
  statusAmber,
  textStyle,
  themed,
} from '@/core/palette';
import { useScreenState } from '@/core/screen_state';

import { ListCard } from '@/ui_kit/ListCard';

import type { TicketActivity, TicketComment, TicketDetail } from './ticket';
import { TicketInfoPanelState } from './ticket_info_panel_state';

/** What one activity line says: the lower-cased action, or the field and its change. */
export function ticketActivityLine(entry: TicketActivity): string {
  // The action is used only when no field is named: 'STATUS_CHANGED' becomes 'status changed'.
  // Once a field is set, the action is ignored.
  if (entry.field === '') return entry.action.replaceAll('_', ' ').toLowerCase();
  if (entry.oldValue === '' && entry.newValue === '') return entry.field;
  // One missing side is written as a dash, so a first value reads 'status: — → SOLVED'.
  return `${entry.field}: ${entry.oldValue || '—'} → ${entry.newValue || '—'}`;
}

/** A label and its value; a blank value hides the whole row. */
function TicketInfoRow({ label, value }: { label: string; value: string }) {
  // This is what lets FactsCard list each fact unconditionally. Text made only of spaces counts as
  // blank too.
  if (value.trim() === '') return null;
  return (
    <View style={styles.row}>
      <Text style={[textStyle(500, themed(palette.mutedText), 12.5), styles.rowLabel]}>
        {label}
      </Text>
      <Text style={[textStyle(700, primaryTextColor(), 13), styles.rowValue]}>{value}</Text>
    </View>
  );
}

function estimateText(hours: number | null): string {
  // Written as a negated comparison so that NaN is caught as well, which hours <= 0 would let
  // through. The empty result hides the row.
  if (hours === null || !(hours > 0)) return '';
  // Rounding comes after the check: 2.5 gives 3, while 0.4 passes as positive and is shown as '0
  // h'.
  const whole = roundHalfAwayFromZero(hours);
  return pickText(`${whole} h`, `${whole} ঘণ্টা`);
}

/**
 * Gives an empty text for a missing time so that its row disappears. formatDateTime alone would
 * write a dash, which is wanted for 'Opened' and not for the other times.
 */
const timeOrNothing = (d: TicketDetail['createdAt']) => (d ? formatDateTime(d) : '');

function FactsCard({ detail }: { detail: TicketDetail }) {
  // The order here is the order on screen. 'Assigned to' and 'Opened' have a text even without
  // data, so the card is not empty for a bare ticket. The expiry is converted to a local day:
  // 20:00 UTC on 30 June appears as 1 Jul 2025.
  const rows: [string, string][] = [
    [
      pickText('Assigned to', 'দায়িত্বে'),
      detail.assignees.length > 0
        ? detail.assignees.join(', ')
        : pickText('No one yet', 'এখনো কেউ না'),
    ],
    [pickText('Support unit', 'সাপোর্ট ইউনিট'), detail.departmentName],
    [pickText('Category', 'ক্যাটাগরি'), detail.categoryName],
    [pickText('Customer', 'গ্রাহক'), joinedParts([detail.customerName, detail.clientId])],
    [pickText('Mobile', 'মোবাইল'), detail.mobileNumber],
    [pickText('Package', 'প্যাকেজ'), detail.packageName],
    [pickText('Expires', 'মেয়াদ'), detail.expireDate ? formatLocalDate(detail.expireDate) : ''],
    [pickText('Zone · OLT', 'জোন · OLT'), joinedParts([detail.zoneName, detail.oltName])],
    [pickText('Estimate', 'আনুমানিক'), estimateText(detail.estimateHours)],
    [pickText('Opened', 'খোলা হয়েছে'), formatDateTime(detail.createdAt)],
    [pickText('First reply', 'প্রথম উত্তর'), timeOrNothing(detail.firstResponseAt)],
    [pickText('Resolved', 'সমাধান'), timeOrNothing(detail.resolvedAt)],
  ];
  // Labels serve as keys, so two rows must not share a label in either language.
  return (
    <ListCard testID="ticket-info-facts">
      {rows.map(([label, value]) => (
        <TicketInfoRow key={label} label={label} value={value} />
      ))}
    </ListCard>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Text style={[textStyle(700, themed(palette.mutedText), 11, 0.8), styles.heading]}>{text}</Text>
  );
}

function CommentBox({ comment }: { comment: TicketComment }) {
  // formatDateTime writes a dash for a missing date, so this line is not empty even without an
  // author: it is then just '—'.
  const meta = joinedParts([comment.author, formatDateTime(comment.createdAt)]);
  // An internal note is set apart three ways: by this background, by the amber word before the
  // author and by its own test id.
  const background = comment.internal ? pickByTheme(0xfffef3e2, 0xff2a2113) : fieldColor();
  return (
    <View
      style={[styles.comment, { backgroundColor: css(background) }]}
      testID={comment.internal ? 'ticket-comment-internal' : 'ticket-comment'}
    >
      <Text style={textStyle(500, themed(palette.mutedText), 11)}>
        {comment.internal ? (
          <Text style={textStyle(700, statusAmber, 11)}>{pickText('Internal', 'অভ্যন্তরীণ')} </Text>
        ) : null}
        {meta}
      </Text>
      <Text style={[textStyle(500, primaryTextColor(), 13), styles.commentText]}>
        {comment.content}
      </Text>
    </View>
  );
}

/**
 * Used both for cutting the list and for deciding on the button. The two must agree, or entries
 * could be hidden with no way to reach them.
 */
const shownActivity = 5;

function ActivityCard({
  activity,
  showAll,
  onToggle,
}: {
  activity: readonly TicketActivity[];
  showAll: boolean;
  onToggle: () => void;
}) {
  // Takes the entries from the front without sorting, so the list has to arrive newest first for
  // the latest ones to be shown.
  const entries = showAll ? activity : activity.slice(0, shownActivity);
  const n = activity.length;
  let toggle: ReactNode = null;
  // Five entries or fewer get no button, since there is nothing to unfold. From six on it stays in
  // both states, so an opened list can be folded again.
  if (n > shownActivity) {
    // n counts all entries, including those already visible: six entries give 'Show all 6'.
    const label = showAll
      ? pickText('Show less', 'কম দেখান')
      : pickText(`Show all ${n}`, `সব ${n}টি দেখান`);
    toggle = (
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        testID="ticket-activity-toggle"
        style={styles.toggle}
      >
        <Text style={textStyle(700, brandPrimaryColor.value, 13)}>{label}</Text>
      </Pressable>
    );
  }
  // Entries use their index as key, which works because a row holds no state and opening the list
  // only adds rows at the end.
  return (
    <ListCard testID="ticket-info-activity">
      <Heading text={pickText('ACTIVITY', 'কার্যক্রম')} />
      {entries.map((entry, i) => (
        <View key={i} style={styles.activity} testID="ticket-activity-entry">
          <View style={[styles.dot, { backgroundColor: css(brandPrimaryColor.value) }]} />
          <View style={styles.flex}>
            <Text style={textStyle(700, primaryTextColor(), 13)}>{ticketActivityLine(entry)}</Text>
            <Text style={textStyle(500, themed(palette.mutedText), 11)}>
              {joinedParts([entry.actorName, formatDateTime(entry.createdAt)])}
            </Text>
          </View>
        </View>
      ))}
      {toggle}
    </ListCard>
  );
}

/**
 * Who is assigned, the customer and network facts, the times, comments and activity of one
 * ticket. Loads once; while loading, and for good when the load fails, it takes no space.
 */
export function TicketInfoPanel({ ticketId }: { ticketId: string }) {
  // Called before the early return below, because hooks must run in the same order on each render,
  // with or without a detail.
  const state = useScreenState(() => new TicketInfoPanelState(ticketId));
  const detail = state.detail;
  if (detail === null) return null;
  // The facts card is unconditional here; the other two need at least one entry, so a heading
  // never stands over an empty card.
  return (
    <View testID="ticket-info-panel">
      <FactsCard detail={detail} />
      {detail.comments.length > 0 ? (
        <ListCard testID="ticket-info-comments">
          <Heading text={pickText('COMMENTS', 'মন্তব্য')} />
          {detail.comments.map((c, i) => (
            <CommentBox key={i} comment={c} />
          ))}
        </ListCard>
      ) : null}
      {detail.activity.length > 0 ? (
        <ActivityCard
          activity={detail.activity}
          showAll={state.showAllActivity}
          onToggle={state.toggleActivity}
        />
      ) : null}
    </View>
  );
}

/**
 * The fixed label width lines the values up in a column, and flex lets a long value wrap in the
 * space that is left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  rowLabel: { width: 110 },
  rowValue: { flex: 1 },
  heading: { marginBottom: 8 },
  comment: { borderRadius: 12, padding: 10, marginBottom: 8 },
  commentText: { marginTop: 4 },
  activity: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 5, marginRight: 10 },
  flex: { flex: 1 },
  toggle: { alignSelf: 'flex-start', paddingVertical: 6 },
});
