import { StyleSheet, View } from 'react-native';

import { palette, themed } from '@/core/palette';

import { RatioBar } from '@/ui_kit/RatioBar';

import { downRatioColor, type OnlineCounts } from './network_map';

/** How many of `total` are online, coloured by the share that is down. */
export function OnlineRatioBar({ online, total }: { online: number; total: number }) {
  const onlineShare = total === 0 ? 0 : online / total;
  const downShare = total === 0 ? 0 : (total - online) / total;
  return (
    <RatioBar
      ratio={onlineShare}
      color={downRatioColor(downShare)}
      height={5}
      trackColor={themed(palette.placeholder)}
      testID="online-ratio-bar"
    />
  );
}

/** Under an OLT or POC card: a gap of 9 and its bar, or nothing without subscribers. */
export function CardRatioBar({ counts }: { counts: OnlineCounts }) {
  if (counts.subscriberCount === 0) return null;
  return (
    <View style={styles.gap}>
      <OnlineRatioBar online={counts.onlineCount} total={counts.subscriberCount} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 9 } });
