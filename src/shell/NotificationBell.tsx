/*
 * Shows a bell button with a badge for unread messages and opens the notifications page when
 * pressed. The count is worked out from the observed inbox on every render, so there is no
 * separate counter to keep in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WithTooltip } from '@/platform/tooltip';

import { pickText } from '@/core/appearance_state';
import { pushPage } from '@/core/navigation';
import { useObservable } from '@/core/observable';
import { css, palette, statusRed, textStyle, themed } from '@/core/palette';
import { inboxStore, type InboxMessage } from '@/core/push_messaging/inbox_store';

import { AppIcon } from '@/ui_kit/AppIcon';

import { NotificationsScreen } from './NotificationsScreen';

/**
 * Walks the whole inbox and adds one per message not marked read; an empty inbox gives 0.
 */
export function countUnread(inbox: readonly InboxMessage[]): number {
  return inbox.reduce((n, m) => (m.read ? n : n + 1), 0);
}

/** The bell of the home shell's top bar, with the count of unread messages. */
export function NotificationBell() {
  // Subscribes the bell, so an added message or a change of read marks redraws the badge.
  const inbox = useObservable(inboxStore.messages);
  // At 0 the badge is left out; 9 shows "9", and from 10 on it shows "9+", which keeps the badge
  // narrow.
  const unread = countUnread(inbox);
  const label = pickText('Notifications', 'নোটিফিকেশন');
  return (
    <WithTooltip title={label}>
      <Pressable
        onPress={() => void pushPage(() => <NotificationsScreen />, '/notifications')}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="notification-bell"
        style={styles.button}
      >
        <AppIcon code={0xf0027} size={24} color={css(themed(palette.secondaryText))} />
        {unread > 0 ? (
          <View
            style={[styles.badge, { backgroundColor: css(statusRed) }]}
            testID="notification-badge"
          >
            <Text style={[textStyle(800, 0xffffffff, 9.5), styles.badgeText]}>
              {unread < 10 ? String(unread) : '9+'}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </WithTooltip>
  );
}

/**
 * The badge is positioned absolutely, so its coming and going does not shift the icon. The large
 * radius keeps its ends round at either text width.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 9,
    right: 9,
    minWidth: 16,
    borderRadius: 999,
    paddingHorizontal: 4.5,
    paddingVertical: 1.5,
    alignItems: 'center',
  },
  badgeText: { textAlign: 'center' },
});
