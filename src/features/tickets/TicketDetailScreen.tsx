/*
 * Shows one ticket with its header, replies and reply box, and lets permitted users change the
 * status or answer. TicketDetailScreen creates a TicketDetailState from the summary and hands it
 * chooseStatus, through which the state object can ask for a new status. TicketDetailBody draws
 * whatever that object holds at the moment and passes presses and typing back to its methods. The
 * body keeps no state of its own, so loading, sending and error displays all follow fields of the
 * state object. TicketInfoPanel gets only the ticket id and works apart from this flow.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { userHasPermission } from '@/core/current_user';
import { formatDate, joinedParts } from '@/core/format';
import {
  borderColor,
  cardColor,
  css,
  fieldColor,
  palette,
  primaryTextColor,
  statusRed,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';
import { useScreenState } from '@/core/screen_state';

import { AppIcon } from '@/ui_kit/AppIcon';
import { showBottomSheet } from '@/ui_kit/bottom_sheet';
import { buildSubPage } from '@/ui_kit/buildSubPage';
import { CacheClearingRetryButton } from '@/ui_kit/detail_card_kit';
import { ListCard } from '@/ui_kit/ListCard';
import { MultilineField } from '@/ui_kit/MultilineField';

import {
  ticketCodeText,
  ticketPriorityColor,
  ticketStatusColor,
  ticketStatuses,
  type TicketMessage,
  type TicketSummary,
} from './ticket';
import { TicketDetailState } from './ticket_detail_state';
import { TicketInfoPanel } from './TicketInfoPanel';

/**
 * A colour number like those of the palette; it has to go through css() before a style or icon can
 * use it.
 */
const white = 0xffffffff;

/** A fully rounded pill: bold text in its colour over the same colour at 12%. */
function TicketPill({ text, colour }: { text: string; colour?: number }) {
  // A pill without a colour takes two different greys of the palette: secondaryText for the words
  // and mutedText for the fill. Text and fill share one colour only when the caller gives one, as
  // for status and priority.
  const tone = colour ?? themed(palette.secondaryText);
  const fill = withOpacity(colour ?? themed(palette.mutedText), 0.12);
  return (
    <View style={[styles.pill, { backgroundColor: css(fill) }]} testID="ticket-pill">
      <Text style={textStyle(700, tone, 11.5)}>{text}</Text>
    </View>
  );
}

/** One reply; staff and customer replies look the same. */
function TicketReplyBubble({ message }: { message: TicketMessage }) {
  // Blank parts are dropped, so an author without a date stands alone and a reply with neither
  // gives '', which removes the line. With both it reads like 'Sumon · 1 May 2025'.
  const meta = joinedParts([
    message.author,
    message.createdAt ? formatDate(message.createdAt) : '',
  ]);
  return (
    <View
      style={[
        styles.bubble,
        { backgroundColor: css(fieldColor()), borderColor: css(borderColor()) },
      ]}
      testID="ticket-reply"
    >
      {meta !== '' ? (
        <Text style={[textStyle(500, themed(palette.faint), 11), styles.bubbleMeta]}>{meta}</Text>
      ) : null}
      <Text style={textStyle(500, primaryTextColor(), 13.5)}>{message.text}</Text>
    </View>
  );
}

/**
 * Lists the ticket statuses and closes with the one pressed. The current status can be pressed
 * too, so whoever receives the result has to handle an unchanged choice.
 */
function StatusSheet({ current, close }: { current: string; close: (status?: string) => void }) {
  return (
    <View
      style={[styles.sheet, { backgroundColor: css(cardColor()) }]}
      testID="ticket-status-sheet"
    >
      <Text style={[textStyle(800, primaryTextColor(), 16), styles.sheetHeading]}>
        {pickText('Move this ticket to', 'টিকেটটি সরান')}
      </Text>
      {ticketStatuses.map((status) => {
        // Drives the icon, its colour and the selected state read by screen readers. If the
        // current status is not in ticketStatuses, no row is marked.
        const isCurrent = status === current;
        return (
          <Pressable
            key={status}
            onPress={() => close(status)}
            accessibilityRole="button"
            accessibilityState={{ selected: isCurrent }}
            testID={`ticket-status-${status}`}
            style={styles.sheetRow}
          >
            <AppIcon
              code={isCurrent ? 0xe503 : 0xe504}
              size={22}
              color={css(isCurrent ? brandPrimaryColor.value : themed(palette.faint))}
            />
            <Text style={[textStyle(700, primaryTextColor(), 14.5), styles.sheetLabel]}>
              {ticketCodeText(status)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Passed to TicketDetailState as a function, which keeps the sheet and its JSX out of that class.
 * The promise gives the pressed status, or undefined when the sheet was closed without a choice.
 */
function chooseStatus(current: string): Promise<string | undefined> {
  return showBottomSheet<string>((close) => <StatusSheet current={current} close={close} />);
}

/**
 * Draws the state object's fields afresh on each render. The status comes from currentStatus and
 * not from the summary, because the summary stays as it was passed in while the status can change
 * on this screen.
 */
function TicketDetailBody({ state }: { state: TicketDetailState }) {
  const { summary, currentStatus, changingStatus, sendingReply } = state;
  const replyFailure = state.replyError;
  // Permissions are checked on each render. ticket_edit gives the status button and the reply box,
  // ticket_create gives the box alone, and a user with neither sees just the ticket and its
  // replies.
  const canEdit = userHasPermission('ticket_edit');
  const canReply = canEdit || userHasPermission('ticket_create');

  const muted = themed(palette.mutedText);
  let replies;
  // The order of these branches matters. Loading wins over an error, so a retry that should keep
  // the old failure text visible must leave loadingReplies false. The error is tested before the
  // empty list, since a failed load without replies would otherwise read 'No replies yet'.
  if (state.loadingReplies) {
    replies = (
      <ActivityIndicator
        color={css(brandPrimaryColor.value)}
        style={styles.centre}
        testID="ticket-replies-loading"
      />
    );
  } else if (state.repliesError !== null) {
    // The message and the retry button share one box. The promise of the retry is dropped with
    // void, as its outcome reaches the screen through the fields of the state object.
    replies = (
      <View testID="ticket-replies-error">
        <Text style={[textStyle(500, muted, 13), styles.centredText]}>
          {state.repliesError.text()}
        </Text>
        <CacheClearingRetryButton
          onRetry={() => void state.loadTicketChat()}
          testID="ticket-replies-retry"
        />
      </View>
    );
  } else if (state.replies.length === 0) {
    replies = (
      <Text style={[textStyle(500, muted, 13), styles.centredText]} testID="ticket-no-replies">
        {pickText('No replies yet', 'এখনও কোনো উত্তর নেই')}
      </Text>
    );
  } else {
    // The index is enough as a key because a bubble holds no state of its own; after a reload each
    // one simply draws the message now at its position.
    replies = state.replies.map((m, i) => <TicketReplyBubble key={i} message={m} />);
  }

  // Uses || so that an empty name, not just a missing one, falls back to the username. A customer
  // with no name and the username 'karim01' is shown as 'karim01'.
  const customer = summary.customerName || summary.customerUsername;
  // Array order is screen order, status first. Entries with an empty text are filtered out below,
  // so a ticket with only a status gets a single pill. An undefined colour selects the grey form
  // of TicketPill.
  const pills: [string, number | undefined][] = [
    [ticketCodeText(currentStatus), ticketStatusColor(currentStatus)],
    [summary.priority, ticketPriorityColor(summary.priority)],
    [customer, undefined],
    [summary.category, undefined],
  ];

  // The reply bar sits outside the ScrollView and stays in place while the ticket scrolls. Taps
  // handled by a button work even with the keyboard open, through keyboardShouldPersistTaps.
  // changingStatus and sendingReply disable their own controls while a request runs, which stops a
  // second press from sending it twice; the reply field is locked too, so its text cannot change
  // during the send.
  return (
    <View style={styles.flex}>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="ticket-detail"
      >
        <ListCard testID="ticket-header">
          <Text style={textStyle(800, primaryTextColor(), 18)}>{summary.title || '—'}</Text>
          {summary.description !== '' ? (
            <Text style={[textStyle(500, themed(palette.secondaryText), 13.5), styles.description]}>
              {summary.description}
            </Text>
          ) : null}
          {canEdit ? (
            <Pressable
              onPress={() => void state.changeTicketStatus()}
              disabled={changingStatus}
              accessibilityRole="button"
              accessibilityState={{ disabled: changingStatus, busy: changingStatus }}
              testID="ticket-change-status"
              style={[styles.statusButton, { borderColor: css(brandPrimaryColor.value) }]}
            >
              {changingStatus ? (
                <ActivityIndicator size={16} color={css(brandPrimaryColor.value)} />
              ) : (
                <AppIcon code={0xf01fa} size={17} color={css(brandPrimaryColor.value)} />
              )}
              <Text style={[textStyle(700, brandPrimaryColor.value, 13), styles.statusLabel]}>
                {pickText('Change status', 'অবস্থা বদলান')}
              </Text>
            </Pressable>
          ) : null}
          <View style={styles.pills}>
            {pills
              .filter(([text]) => text !== '')
              .map(([text, colour], i) => (
                <TicketPill key={i} text={text} colour={colour} />
              ))}
          </View>
        </ListCard>
        <TicketInfoPanel ticketId={summary.id} />
        <View style={styles.replies}>{replies}</View>
      </ScrollView>
      {canReply ? (
        <View
          style={[
            styles.replyBar,
            { backgroundColor: css(cardColor()), borderTopColor: css(borderColor()) },
          ]}
          testID="ticket-reply-box"
        >
          {replyFailure !== null ? (
            <Text
              style={[textStyle(600, statusRed, 12.5), styles.replyError]}
              testID="ticket-reply-error"
            >
              {replyFailure.text()}
            </Text>
          ) : null}
          <View style={styles.replyRow}>
            <MultilineField
              hint={pickText('Write a reply', 'উত্তর লিখুন')}
              value={state.replyText}
              onChangeText={state.setReplyText}
              minLines={1}
              maxLines={4}
              editable={!sendingReply}
              style={styles.replyInput}
              testID="ticket-reply-input"
            />
            <Pressable
              onPress={() => void state.sendTicketReply()}
              disabled={sendingReply}
              accessibilityRole="button"
              accessibilityLabel={pickText('Send', 'পাঠান')}
              accessibilityState={{ disabled: sendingReply, busy: sendingReply }}
              testID="ticket-reply-send"
              style={[styles.sendButton, { backgroundColor: css(brandPrimaryColor.value) }]}
            >
              {sendingReply ? (
                <ActivityIndicator size={18} color={css(white)} testID="ticket-reply-sending" />
              ) : (
                <AppIcon code={0xf0147} size={20} color={css(white)} />
              )}
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** One ticket: header, status change, information panel, replies and the reply box. */
export function TicketDetailScreen({ summary }: { summary: TicketSummary }) {
  // A function is passed instead of a finished object, so a render by itself does not construct a
  // new state. The typed reply, the loaded chat and the current status live in that object and
  // would be lost if it were replaced.
  const state = useScreenState(() => new TicketDetailState(summary, chooseStatus));
  // An empty ticket number falls back to the word 'Ticket', so the page still has a title. The
  // body is created inside the builder because it reads theme colours and the language while
  // rendering.
  return buildSubPage(
    summary.ticketNumber || pickText('Ticket', 'টিকেট'),
    <AppearanceBuilder builder={() => <TicketDetailBody state={state} />} />,
  );
}

/**
 * The send button is a circle, its radius of 22 being half of its 44 side. replyRow aligns to the
 * bottom, which keeps that button beside the last line as the field grows from one line to four.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { padding: 18, paddingBottom: 24 },
  description: { marginTop: 6 },
  statusButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 12,
  },
  statusLabel: { marginLeft: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 12 },
  // A long server text wraps inside the pill instead of running out of the card.
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, maxWidth: '100%' },
  replies: { marginTop: 4, gap: 8 },
  centre: { marginVertical: 24 },
  centredText: { textAlign: 'center', marginVertical: 16 },
  bubble: { borderWidth: 1, borderRadius: 14, padding: 12 },
  bubbleMeta: { marginBottom: 4 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingVertical: 16 },
  sheetHeading: { paddingHorizontal: 20, marginBottom: 8 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  sheetLabel: { marginLeft: 12 },
  replyBar: { borderTopWidth: 1, paddingHorizontal: 12, paddingVertical: 10 },
  replyError: { marginBottom: 6 },
  replyRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  replyInput: { flex: 1 },
  sendButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
