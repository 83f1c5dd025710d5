/*
 * Shows the stored push messages as a list of cards, or an empty state when there are none. The
 * page observes the inbox and, one frame after it opens, has the store mark everything as read;
 * that change comes back through the same observation and redraws the cards without their accent.
 * Each card formats its own age and decides whether its image may be fetched.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { httpsUrlOrEmpty } from '@/core/https_url';
import { closePage, navigatorKey } from '@/core/navigation';
import { useObservable } from '@/core/observable';
import {
  borderColor,
  cardColor,
  css,
  fieldColor,
  highlightTint,
  pageColor,
  palette,
  primaryTextColor,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';
import { inboxStore, type InboxMessage } from '@/core/push_messaging/inbox_store';

import { AppIcon } from '@/ui_kit/AppIcon';
import { EmptyState } from '@/ui_kit/EmptyState';

/**
 * Lengths in milliseconds, the unit of Date.now().
 */
const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** The short age of a message: now, 5m, 3h, 2d; "" for no time. */
export function formatRelativeTime(receivedAt: number, now = Date.now()): string {
  // Zero stands for an unknown time; without this check it would be counted as an age from 1970.
  if (receivedAt === 0) return '';
  const age = now - receivedAt;
  // Also catches a time ahead of this device's clock: its age is negative, so it reads as "now"
  // and not as a minus figure.
  if (age < MINUTE_MS) return pickText('now', 'এইমাত্র');
  // Cuts off and does not round: 119 seconds is still "1m".
  if (age < HOUR_MS) return `${Math.trunc(age / MINUTE_MS)}${pickText('m', 'মি')}`;
  // Days are tested before the hour case below, which therefore only sees ages from one hour up to
  // just under 24.
  if (age >= DAY_MS) return `${Math.trunc(age / DAY_MS)}${pickText('d', 'দি')}`;
  return `${Math.trunc(age / HOUR_MS)}${pickText('h', 'ঘ')}`;
}

/**
 * Keeps its failure in its own state, so one broken image affects only its own card.
 */
function MessageImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // After a load error a box without size replaces the image. The margin around it belongs to the
  // card and remains.
  if (failed) return <View style={styles.noImage} />;
  return (
    <Image
      source={{ uri: url }}
      resizeMode="cover"
      onError={() => setFailed(true)}
      style={styles.image}
      testID="inbox-image"
    />
  );
}

/** The card of one inbox message; unread ones carry the accent. */
export function InboxEntryTile({ message }: { message: InboxMessage }) {
  // Title and body may each be empty; an empty one draws no text, and the small gap between them
  // appears only when both are present.
  const { title, body, read } = message;
  // A push message may name any address; only an https image is fetched.
  const imageUrl = httpsUrlOrEmpty(message.imageUrl);
  // Read as a plain value without subscribing, so the card takes a new colour only when something
  // above draws it again.
  const accent = brandPrimaryColor.value;
  return (
    <View
      testID={read ? 'inbox-tile-read' : 'inbox-tile-unread'}
      style={[
        styles.tile,
        {
          backgroundColor: css(cardColor()),
          borderColor: css(read ? borderColor() : withOpacity(accent, 0.35)),
        },
      ]}
    >
      <View style={styles.row}>
        <View
          style={[styles.iconTile, { backgroundColor: css(read ? fieldColor() : highlightTint()) }]}
        >
          <AppIcon code={0xf614} size={18} color={css(read ? themed(palette.faint) : accent)} />
        </View>
        <View style={styles.texts}>
          {title !== '' ? (
            <Text style={textStyle(700, primaryTextColor(), 14, -0.2)}>{title}</Text>
          ) : null}
          {title !== '' && body !== '' ? <View style={styles.textGap} /> : null}
          {body !== '' ? (
            <Text style={textStyle(500, themed(palette.mutedText), 12.8)}>{body}</Text>
          ) : null}
        </View>
        <Text style={[textStyle(600, themed(palette.faint), 11), styles.age]}>
          {formatRelativeTime(message.receivedAt)}
        </Text>
      </View>
      {imageUrl !== '' ? (
        <View style={styles.imageGap}>
          <MessageImage url={imageUrl} />
        </View>
      ) : null}
    </View>
  );
}

/** The inbox, newest first; opening it marks every message read. */
export function NotificationsScreen() {
  // Supplies the messages in store order; this page does not sort them, so newest first depends on
  // how the store adds them.
  const inbox = useObservable(inboxStore.messages);

  // Runs once per mount, so a message that arrives while the page is open stays unread until the
  // page is opened again.
  useEffect(() => {
    // After the first frame, so that unread messages are seen as such once.
    const frame = requestAnimationFrame(() => void inboxStore.markInboxRead());
    // Leaving before the frame cancels the marking, and the messages stay unread.
    return () => cancelAnimationFrame(frame);
  }, []);

  // The back button appears only when there is a page to return to, and readiness is tested first
  // so that canGoBack is not asked of a navigator that is not ready. List keys join position and
  // time, because two messages may share a time. A message added in front moves the others:
  // "0:1000" becomes "1:1000", so those rows mount again. The inline renderItem is new on each
  // run, which makes the list redraw its rows with current colours and language.
  return (
    <AppearanceBuilder
      builder={() => {
        const title = pickText('Notifications', 'নোটিফিকেশন');
        return (
          <View
            style={[styles.page, { backgroundColor: css(pageColor()) }]}
            testID="notifications-screen"
          >
            <Appbar.Header elevated={false} style={{ backgroundColor: css(cardColor()) }}>
              {navigatorKey.isReady() && navigatorKey.canGoBack() ? (
                <Appbar.BackAction
                  color={css(primaryTextColor())}
                  onPress={() => closePage()}
                  testID="notifications-back"
                />
              ) : null}
              <Appbar.Content
                title={title}
                titleStyle={textStyle(800, primaryTextColor(), 16.5, -0.3)}
              />
            </Appbar.Header>
            <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
              {inbox.length === 0 ? (
                <EmptyState
                  icon={0xf0027}
                  title={pickText('No notifications yet', 'এখনো কোনো নোটিফিকেশন নেই')}
                  subtitle={pickText(
                    'Announcements sent to this app will appear here.',
                    'এই অ্যাপে পাঠানো ঘোষণা এখানে দেখা যাবে।',
                  )}
                  testID="notifications-empty"
                />
              ) : (
                <FlatList
                  data={inbox}
                  keyExtractor={(m, index) => `${index}:${m.receivedAt}`}
                  renderItem={({ item }) => <InboxEntryTile message={item} />}
                  ItemSeparatorComponent={Separator}
                  contentContainerStyle={styles.list}
                />
              )}
            </SafeAreaView>
          </View>
        );
      }}
    />
  );
}

/**
 * Declared at module level so that the list gets the same component each time; one created inside
 * the render would be mounted anew on every run.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The text column takes the free width and wraps, leaving the age its own space. The image has a
 * fixed height, so the card does not change size when the picture arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 18 },
  separator: { height: 10 },
  tile: { borderRadius: 18, padding: 13, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  iconTile: {
    width: 34,
    height: 34,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 11 },
  textGap: { height: 3 },
  age: { marginLeft: 8 },
  imageGap: { marginTop: 11 },
  image: { width: '100%', height: 150, borderRadius: 14, overflow: 'hidden' },
  noImage: { width: 0, height: 0 },
});
