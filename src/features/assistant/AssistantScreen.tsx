/*
 * Draws the assistant chat: a header, one of four bodies, a possible failure line and the input
 * bar. The data and the actions live in one AssistantScreenState; the components here receive
 * values from it and hand taps and typing back, keeping no state of their own. Colours and wording
 * are looked up while drawing, inside an AppearanceBuilder, so that they can follow the theme, the
 * brand colour and the language.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { WithTooltip } from '@/platform/tooltip';

import { brandPrimaryColor, pickByTheme, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import {
  accentGlow,
  borderColor,
  cardColor,
  css,
  palette,
  primaryTextColor,
  statusAmber,
  statusRed,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';
import { useScreenState } from '@/core/screen_state';

import { AppIcon } from '@/ui_kit/AppIcon';
import { showConfirmDialog } from '@/ui_kit/dialogs';
import { LoadFailureView } from '@/ui_kit/LoadFailureView';
import { MultilineField } from '@/ui_kit/MultilineField';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';

import { allowanceNote, AssistantScreenState } from './assistant_screen_state';
import type { AssistantMessage } from './assistant_service';

/**
 * Colours are handled as numbers here: textStyle takes the number, while a plain style property or
 * an icon needs it passed through css first.
 */
const white = 0xffffffff;

/**
 * Placeholder bubbles for the time the history is being read. The heights double as keys, so they
 * must differ from one another.
 */
function AssistantLoadingView() {
  return (
    <ScrollView contentContainerStyle={styles.padded} testID="assistant-loading">
      {[46, 62, 40].map((height) => (
        <View key={height} style={styles.skeleton}>
          <SkeletonBox height={height} radius={18} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Each pair is English first, then Bengali, the order pickText expects. The English text is also
 * the row's key and must be unique. The rows only suggest questions; tapping one does nothing.
 */
const examples: [string, string][] = [
  ['How many are online now?', 'এখন কতজন অনলাইন?'],
  ['How much is outstanding?', 'মোট বকেয়া কত?'],
  ['Where do I extend an expiry?', 'মেয়াদ কোথা থেকে বাড়াব?'],
  ['Why is a section missing from my app?', 'আমার অ্যাপে একটা সেকশন নেই কেন?'],
];

/**
 * Shown for a loaded conversation without messages. A greeting that is not empty is drawn as it
 * came, whatever the language; only the built-in text is picked by language.
 */
function AssistantEmptyView({ greeting }: { greeting: string }) {
  const accent = brandPrimaryColor.value;
  return (
    <ScrollView contentContainerStyle={styles.padded} testID="assistant-empty">
      <View style={[styles.tile, { backgroundColor: css(withOpacity(accent, 0.12)) }]}>
        <AppIcon code={0xf596} size={26} color={css(accent)} />
      </View>
      <Text style={[textStyle(700, primaryTextColor(), 15), styles.greeting]}>
        {greeting !== ''
          ? greeting
          : pickText(
              'Ask me about your customers, your dues or anything in this app.',
              'আপনার গ্রাহক, বকেয়া বা এই অ্যাপের যেকোনো কিছু জিজ্ঞেস করুন।',
            )}
      </Text>
      <Text style={[textStyle(500, themed(palette.mutedText), 12.5, 0, 1.4), styles.note]}>
        {pickText(
          'I read your own figures, so the answer is your book — not a general one. I cannot change anything.',
          'আমি আপনার নিজের হিসাব দেখে বলি, তাই উত্তরটা আপনার খাতারই — সাধারণ কিছু নয়। আমি কিছু বদলাতে পারি না।',
        )}
      </Text>
      {examples.map(([en, bn]) => (
        <View key={en} style={styles.example}>
          <AppIcon code={0xf0019} size={18} color={css(themed(palette.faint))} />
          <Text style={[textStyle(500, themed(palette.secondaryText), 13), styles.flex]}>
            {pickText(en, bn)}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A function and not a constant, because a value picked when the module loads would keep the
 * shadow of the theme in force at that moment.
 */
const answerShadow = () =>
  pickByTheme('0px 8px 18px rgba(20, 21, 26, 0.06)', '0px 8px 16px rgba(0, 0, 0, 0.2)');

function AssistantBubble({ message }: { message: AssistantMessage }) {
  // Only the role 'user' puts a bubble on the right; any other role is drawn as an answer on the
  // left.
  const mine = message.role === 'user';
  // The look follows the shared bubble style in the array and so wins over it: the shared radius
  // is 18, and the bottom corner on the speaker's own side drops to 10.
  const look = mine
    ? {
        alignSelf: 'flex-end' as const,
        backgroundColor: css(brandPrimaryColor.value),
        borderBottomRightRadius: 10,
        boxShadow: accentGlow(0.22),
      }
    : {
        alignSelf: 'flex-start' as const,
        backgroundColor: css(cardColor()),
        borderWidth: 1,
        borderColor: css(borderColor()),
        borderBottomLeftRadius: 10,
        boxShadow: answerShadow(),
      };
  // The screen tests read the message through this nesting of view, text and content, so a further
  // wrapper needs a change there too.
  return (
    <View style={[styles.bubble, look]} testID={mine ? 'assistant-question' : 'assistant-answer'}>
      <Text selectable style={textStyle(500, mine ? white : primaryTextColor(), 14, 0, 1.4)}>
        {message.content}
      </Text>
    </View>
  );
}

/**
 * Drawn on the answer side, where the reply will appear. Its test ID differs from that of an
 * answer, so the tests do not count it as a message.
 */
function AssistantThinkingBubble() {
  return (
    <View
      style={[
        styles.bubble,
        styles.thinking,
        { backgroundColor: css(cardColor()), borderColor: css(borderColor()) },
      ]}
      testID="assistant-thinking"
    >
      <ActivityIndicator size={14} color={css(brandPrimaryColor.value)} />
      <Text style={[textStyle(500, themed(palette.mutedText), 13), styles.thinkingText]}>
        {pickText('Thinking…', 'ভাবছি…')}
      </Text>
    </View>
  );
}

interface AssistantInputBarProps {
  question: string;
  onChangeQuestion: (text: string) => void;
  /**
   * True while a question is on its way and also while the history is being read; both block the
   * send button.
   */
  busy: boolean;
  /**
   * Questions left today. Has no meaning while allowanceKnown is false.
   */
  remaining: number;
  /** False while the allowance is not known (the history could not be read). */
  allowanceKnown: boolean;
  /**
   * Called by the button and by the field's submit key, and the key does not check whether sending
   * is allowed.
   */
  onSend: () => void;
}

function AssistantInputBar({
  question,
  onChangeQuestion,
  busy,
  remaining,
  allowanceKnown,
  onSend,
}: AssistantInputBarProps) {
  // An unknown allowance never counts as used up: with 0 left the field locks if the count is
  // known and stays open if it is not.
  const usedUp = allowanceKnown && remaining < 1;
  // Null means there is nothing to say, as with 6 left; at 5 the note begins to show.
  const allowance = allowanceKnown ? allowanceNote(remaining) : null;
  // Being busy stops the button but not the typing, since the field below looks at usedUp alone.
  const canSend = !usedUp && !busy;
  let note = null;
  // The used-up text is chosen first, so a count below one never reaches the amber note.
  if (usedUp) {
    note = (
      <Text style={[textStyle(500, themed(palette.mutedText), 11.5), styles.allowance]}>
        {pickText(
          "Today's questions are used up. The screens themselves have not run out.",
          'আজকের প্রশ্ন শেষ। স্ক্রিনগুলো কিন্তু শেষ হয়নি।',
        )}
      </Text>
    );
  } else if (allowance !== null) {
    note = <Text style={[textStyle(600, statusAmber, 11.5), styles.allowance]}>{allowance}</Text>;
  }
  // The button checks canSend, but the field passes its submit key straight to onSend. The
  // receiver therefore has to refuse blanks and sends made while busy or loading, or the key would
  // get round the disabled button.
  return (
    <View style={[styles.inputBar, { borderTopColor: css(borderColor()) }]} testID="assistant-bar">
      <View style={styles.inputRow}>
        <MultilineField
          hint={
            usedUp
              ? pickText('Back tomorrow', 'কাল আবার')
              : pickText('Ask something…', 'কিছু জিজ্ঞেস করুন…')
          }
          value={question}
          onChangeText={onChangeQuestion}
          minLines={1}
          maxLines={4}
          editable={!usedUp}
          onSubmit={onSend}
          style={styles.flex}
          testID="assistant-question-field"
        />
        <Pressable
          onPress={canSend ? onSend : undefined}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel={pickText('Send', 'পাঠান')}
          accessibilityState={{ disabled: !canSend }}
          testID="assistant-send"
          style={[
            styles.send,
            {
              backgroundColor: css(canSend ? brandPrimaryColor.value : themed(palette.placeholder)),
            },
          ]}
        >
          <AppIcon code={0xf57e} size={22} color={css(canSend ? white : themed(palette.faint))} />
        </Pressable>
      </View>
      {note}
    </View>
  );
}

/**
 * Resolves to true only when the user confirms; the state deletes nothing otherwise. The wording
 * is picked at the moment of the call, so the dialog opens in the current language. It also warns
 * that clearing does not restore the daily allowance.
 */
function confirmClear(): Promise<boolean> {
  return showConfirmDialog({
    title: pickText('Clear this chat?', 'এই চ্যাট মুছে দেব?'),
    message: pickText(
      "The conversation is deleted for good. It does not give you back today's questions.",
      'কথোপকথনটা একেবারে মুছে যাবে। এতে আজকের প্রশ্নের কোটা ফিরে আসবে না।',
    ),
    cancelLabel: pickText('Keep', 'থাক'),
    cancelColour: palette.secondaryText,
    confirmLabel: pickText('Clear', 'মুছি'),
    destructive: true,
  });
}

/** The conversation, with the thinking bubble at its end while a question is on its way. */
function AssistantChatList({
  messages,
  busy,
  attach,
}: {
  /**
   * Oldest first, drawn from top to bottom.
   */
  messages: readonly AssistantMessage[];
  busy: boolean;
  /**
   * A callback ref: React calls it with the list once it is mounted and with null when it goes. It
   * should stay the same function between renders, because React detaches and attaches again
   * whenever a ref callback changes.
   */
  attach: (list: ScrollView | null) => void;
}) {
  // The index serves as key because messages carry no ID. That works while a bubble holds no state
  // of its own; after a clear the remaining messages move to lower indexes, and any state would
  // end up with the wrong message.
  return (
    <ScrollView ref={attach} contentContainerStyle={styles.padded} testID="assistant-chat">
      {messages.map((m, i) => (
        <AssistantBubble key={i} message={m} />
      ))}
      {busy ? <AssistantThinkingBubble /> : null}
    </ScrollView>
  );
}

/**
 * Chooses the body and places the header, failure line and bar around it. The bar stays mounted in
 * every case, so its field is there during loading and after a failed read.
 */
function AssistantBody({ state }: { state: AssistantScreenState }) {
  const { messages, loading, busy } = state;
  let body;
  // The order of these cases matters. Loading hides everything else, even during a retry. Messages
  // come before the load failure, so a question asked after a failed read appears as a chat
  // instead of staying hidden behind the failure view.
  if (loading) {
    body = <AssistantLoadingView />;
  } else if (messages.length > 0) {
    // attachChatList is handed over without its object, so it has to work when called as a plain
    // function, and the same holds for retryLoad and setQuestion.
    body = <AssistantChatList messages={messages} busy={busy} attach={state.attachChatList} />;
  } else if (state.loadFailed) {
    body = (
      <LoadFailureView
        message={pickText('The conversation could not be loaded.', 'কথোপকথনটি লোড করা যায়নি।')}
        onRetry={state.retryLoad}
        testID="assistant-load-failed"
      />
    );
  } else {
    // What is left is a history that was read and holds no messages, or a chat that has just been
    // cleared.
    body = <AssistantEmptyView greeting={state.greeting} />;
  }

  const clearLabel = pickText('Clear chat', 'চ্যাট মুছুন');
  // The clear button needs a loaded chat with messages but does not look at busy, so a chat can be
  // cleared while an answer is awaited. The state must then sort out which messages go.
  return (
    <View style={styles.flex} testID="assistant-screen">
      <View style={styles.header}>
        <View style={styles.flex}>
          <Text style={textStyle(800, primaryTextColor(), 23, -0.5)}>
            {pickText('Assistant', 'সহায়ক')}
          </Text>
          <Text style={[textStyle(500, themed(palette.mutedText), 12), styles.subtitle]}>
            {pickText('Reads your figures. Changes nothing.', 'আপনার হিসাব পড়ে। কিছু বদলায় না।')}
          </Text>
        </View>
        {!loading && messages.length > 0 ? (
          <WithTooltip title={clearLabel}>
            <Pressable
              onPress={() => void state.clearAssistantChat()}
              accessibilityRole="button"
              accessibilityLabel={clearLabel}
              testID="assistant-clear"
              style={styles.clear}
            >
              <AppIcon code={0xf696} size={22} color={css(themed(palette.mutedText))} />
            </Pressable>
          </WithTooltip>
        ) : null}
      </View>
      <View style={styles.flex}>{body}</View>
      {state.errorText !== null ? (
        <View style={styles.error} testID="assistant-error">
          <AppIcon code={0xf712} size={16} color={css(statusRed)} />
          <Text style={[textStyle(600, statusRed, 12.5), styles.flex]}>{state.errorText}</Text>
        </View>
      ) : null}
      <AssistantInputBar
        question={state.question}
        onChangeQuestion={state.setQuestion}
        busy={busy || loading}
        remaining={state.remaining}
        allowanceKnown={!state.loadFailed}
        onSend={() => void state.sendAssistantMessage()}
      />
    </View>
  );
}

/** The chat with the assistant, within the daily allowance the server counts. */
export function AssistantScreen() {
  // The dialog is passed in, so the state can ask for confirmation without importing any view, and
  // a test can answer in its place.
  const state = useScreenState(() => new AssistantScreenState(confirmClear));
  // The body is created inside the builder so that a change of language or theme draws it again;
  // the state object is the same one, so the conversation and the typed text are kept.
  return <AppearanceBuilder builder={() => <AssistantBody state={state} />} />;
}

/**
 * Holds only sizes and placement. Colours that depend on the theme or the brand are added while
 * drawing, because this sheet is built once. The thinking style sets the border width, and its
 * colour comes from the component.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  padded: { padding: 18 },
  skeleton: { marginBottom: 10 },
  tile: {
    width: 52,
    height: 52,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { marginTop: 14 },
  note: { marginTop: 8, marginBottom: 14 },
  example: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  bubble: {
    maxWidth: '82%',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 10,
  },
  thinking: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
  },
  thinkingText: { marginLeft: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingTop: 4,
    paddingBottom: 10,
  },
  subtitle: { marginTop: 3 },
  clear: { padding: 8 },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  inputBar: { borderTopWidth: 1, paddingHorizontal: 14, paddingTop: 10, paddingBottom: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  send: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  allowance: { marginTop: 6 },
});
