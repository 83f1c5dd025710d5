import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { userHasPermission } from '@/core/current_user';
import { failureText } from '@/core/failure_text';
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
import { showSnackBar } from '@/core/snack_bar';
import { useLoad } from '@/core/use_load';
import { useMountedRef } from '@/core/use_mounted';
import { useSubmit } from '@/core/use_submit';

import { AppIcon } from '@/ui_kit/AppIcon';
import { showBottomSheet } from '@/ui_kit/bottom_sheet';
import { buildSubPage } from '@/ui_kit/buildSubPage';
import { CacheClearingRetryButton } from '@/ui_kit/detail_card_kit';
import { ListCard } from '@/ui_kit/ListCard';
import { MultilineField } from '@/ui_kit/MultilineField';

import { ApiService } from '@/features/api_service';

import {
  ticketCodeText,
  ticketPriorityColor,
  ticketStatusColor,
  ticketStatuses,
  type TicketMessage,
  type TicketSummary,
} from './ticket';
import { TicketInfoPanel } from './TicketInfoPanel';

const white = 0xffffffff;

/** A fully rounded pill: bold text in its colour over the same colour at 12%. */
function TicketPill({ text, colour }: { text: string; colour?: number }) {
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

function TicketDetailBody({ summary }: { summary: TicketSummary }) {
  const mounted = useMountedRef();
  const chat = useLoad(() => ApiService.getTicketChat(summary.id), [summary.id]);

  const [replyText, setReplyText] = useState('');
  const reply = useSubmit();
  const sendingReply = reply.busy;
  const replyFailure = reply.error;
  const [changingStatus, setChangingStatus] = useState(false);
  const [currentStatus, setCurrentStatus] = useState(summary.status);

  const canEdit = userHasPermission('ticket_edit');
  const canReply = canEdit || userHasPermission('ticket_create');

  const sendTicketReply = async () => {
    const text = replyText.trim();
    if (text === '') return;
    if (!(await reply.submit(() => ApiService.postTicketChat(summary.id, text)))) return;
    setReplyText('');
    reply.setBusy(false);
    await chat.reload();
  };

  const changeTicketStatus = async () => {
    const chosen = await showBottomSheet<string>((close) => (
      <StatusSheet current={currentStatus} close={close} />
    ));
    if (chosen === undefined || chosen === currentStatus || !mounted.current) return;
    setChangingStatus(true);
    let failure: string | null = null;
    try {
      await ApiService.patchTicketStatus(summary.id, chosen);
    } catch (e) {
      failure = failureText(e);
    }
    if (!mounted.current) return;
    setChangingStatus(false);
    if (failure === null) setCurrentStatus(chosen);
    else showSnackBar(failure, 'error');
  };

  const muted = themed(palette.mutedText);
  let replies;
  // Only a load with nothing to show yet has the spinner; a reload keeps the replies on screen.
  if (chat.loading && chat.data === undefined) {
    replies = (
      <ActivityIndicator
        color={css(brandPrimaryColor.value)}
        style={styles.centre}
        testID="ticket-replies-loading"
      />
    );
  } else if (chat.error !== null) {
    replies = (
      <View testID="ticket-replies-error">
        <Text style={[textStyle(500, muted, 13), styles.centredText]}>{chat.error}</Text>
        <CacheClearingRetryButton
          onRetry={() => void chat.reload()}
          testID="ticket-replies-retry"
        />
      </View>
    );
  } else if ((chat.data ?? []).length === 0) {
    replies = (
      <Text style={[textStyle(500, muted, 13), styles.centredText]} testID="ticket-no-replies">
        {pickText('No replies yet', 'এখনও কোনো উত্তর নেই')}
      </Text>
    );
  } else {
    replies = (chat.data ?? []).map((m, i) => <TicketReplyBubble key={i} message={m} />);
  }

  const customer = summary.customerName || summary.customerUsername;
  const pills: [string, number | undefined][] = [
    [ticketCodeText(currentStatus), ticketStatusColor(currentStatus)],
    [summary.priority, ticketPriorityColor(summary.priority)],
    [customer, undefined],
    [summary.category, undefined],
  ];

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
              onPress={() => void changeTicketStatus()}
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
              value={replyText}
              onChangeText={setReplyText}
              minLines={1}
              maxLines={4}
              editable={!sendingReply}
              style={styles.replyInput}
              testID="ticket-reply-input"
            />
            <Pressable
              onPress={() => void sendTicketReply()}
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
  return buildSubPage(
    summary.ticketNumber || pickText('Ticket', 'টিকেট'),
    <AppearanceBuilder builder={() => <TicketDetailBody summary={summary} />} />,
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { padding: 18, paddingBottom: 24 },
  description: { marginTop: 6 },
  statusButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 12,
  },
  statusLabel: { marginLeft: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 12 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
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
