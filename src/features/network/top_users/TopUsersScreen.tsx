/*
 * Shows the heaviest users as a list of cards under a summary of their count and combined usage.
 * RemoteList gets the fetch function and passes the loaded rows to the header and row builders.
 * The rows arrive already sorted by readTopUsers, so nothing here orders them again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { formatUsageGb } from '@/core/format';
import { css, highlightTint, primaryTextColor, textStyle } from '@/core/palette';

import { AppIcon } from '@/ui_kit/AppIcon';
import { ListCard } from '@/ui_kit/ListCard';
import { RemoteList } from '@/ui_kit/RemoteList';

import { ApiService } from '@/features/api_service';

import { topUsersTotalGb, type TopUser } from './top_user';

/**
 * Shared by the summary and the empty list, so a change shows in both places.
 */
const usageIcon = 0xf0254;

/**
 * Count and total come from the same loaded rows, so they describe the list on screen and not the
 * whole server. The flexible gap pushes the total to the right edge.
 */
function TopUsersSummary({ users }: { users: readonly TopUser[] }) {
  const accent = brandPrimaryColor.value;
  return (
    <View
      style={[styles.summary, { backgroundColor: css(highlightTint()) }]}
      testID="top-users-summary"
    >
      <AppIcon code={usageIcon} size={20} color={css(accent)} />
      <Text style={[textStyle(800, accent, 24, -0.5), styles.count]}>{String(users.length)}</Text>
      <Text style={[textStyle(600, accent, 13), styles.words]}>
        {pickText('subscribers', 'গ্রাহক')}
      </Text>
      <View style={styles.gap} />
      <Text style={textStyle(800, accent, 14)}>{formatUsageGb(topUsersTotalGb(users))}</Text>
    </View>
  );
}

/**
 * The index serves only the test id. The name takes the free width and is cut to one line, so a
 * long one cannot push the usage figure out.
 */
function TopUserRow({ user, index }: { user: TopUser; index: number }) {
  return (
    <ListCard testID={`top-user-row-${index}`}>
      <View style={styles.row}>
        <Text numberOfLines={1} style={[textStyle(700, primaryTextColor(), 14), styles.name]}>
          {user.username}
        </Text>
        <Text style={textStyle(800, brandPrimaryColor.value, 14)}>
          {formatUsageGb(user.totalGB)}
        </Text>
      </View>
    </ListCard>
  );
}

/** The subscribers with the largest total usage, largest first. */
export function TopUsersScreen() {
  return (
    <RemoteList<TopUser>
      title={pickText('Top users', 'সর্বোচ্চ ব্যবহার')}
      showTitle
      fetch={() => ApiService.getTopUsers()}
      headerBuilder={(users) => <TopUsersSummary users={users} />}
      rowBuilder={(user, index) => <TopUserRow user={user} index={index} />}
      emptyIcon={usageIcon}
      emptyText={pickText('No usage recorded', 'কোনো ব্যবহার নেই')}
      skeletonRowHeight={62}
      testID="top-users"
    />
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  count: { marginLeft: 10 },
  words: { marginLeft: 6 },
  gap: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 10 },
});
