/*
 * Lists the subscribers of a loaded POC, one row each with a dot, the username and the online
 * state. It is the last step of the map's drill-down, so the rows take no tap. The rows come
 * sorted from the POC object, and a refresh shows those again without asking the server.
 */
import { StyleSheet, Text, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { css, palette, primaryTextColor, statusGreen, textStyle, themed } from '@/core/palette';

import { ListCard } from '@/ui_kit/ListCard';

import { loadedListPage } from './LoadedListPage';
import {
  isOnline,
  sortedSubscribers,
  type NetworkMapPoc,
  type NetworkMapSubscriber,
} from './network_map';

function SubscriberRow({ subscriber, index }: { subscriber: NetworkMapSubscriber; index: number }) {
  // One flag decides the dot, the wording and the text colour, so they cannot disagree. An offline
  // subscriber is shown in muted tones and not in red.
  const online = isOnline(subscriber);
  return (
    <ListCard testID={`map-subscriber-${index}`}>
      <View style={styles.line}>
        <View
          style={[
            styles.dot,
            { backgroundColor: css(online ? statusGreen : themed(palette.faint)) },
          ]}
        />
        <Text style={[textStyle(700, primaryTextColor(), 13), styles.name]} numberOfLines={1}>
          {subscriber.username}
        </Text>
        <Text style={textStyle(700, online ? statusGreen : themed(palette.mutedText), 11.5)}>
          {online ? pickText('Online', 'অনলাইন') : pickText('Offline', 'অফলাইন')}
        </Text>
      </View>
    </ListCard>
  );
}

/** The subscribers of one loaded POC, offline first. */
export function PocSubscribersScreen({ poc }: { poc: NetworkMapPoc }) {
  return loadedListPage<NetworkMapSubscriber>(poc, {
    title: pickText('Subscribers', 'গ্রাহক'),
    // The order is taken when the page opens, and later pulls repeat it.
    rows: () => sortedSubscribers(poc),
    rowBuilder: (subscriber, index) => <SubscriberRow subscriber={subscriber} index={index} />,
    emptyIcon: 0xf005c,
    skeletonRowHeight: 52,
    testID: 'map-subscribers',
  });
}

/**
 * The name takes the free width, which pushes the state to the right edge and cuts a long username
 * to one line. The dot's radius is half its side of 8, which makes it a circle.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 10 },
  name: { flex: 1, marginRight: 8 },
});
