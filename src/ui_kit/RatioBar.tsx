import { StyleSheet, View } from 'react-native';

import { css, fieldColor } from '@/core/palette';

/** A share from 0 to 1; anything outside (or not a number) is clamped. */
export function clampRatio(ratio: number): number {
  if (!Number.isFinite(ratio) || ratio <= 0) return 0;
  return ratio >= 1 ? 1 : ratio;
}

export interface RatioBarProps {
  ratio: number;
  /** ARGB colour of the filled part. */
  color: number;
  height?: number;
  /** ARGB colour of the track; the field colour by default. */
  trackColor?: number;
  testID?: string;
}

/** A rounded track filled to `ratio` of its width. */
export function RatioBar({ ratio, color, height = 6, trackColor, testID }: RatioBarProps) {
  const share = clampRatio(ratio);
  return (
    <View
      testID={testID}
      style={[
        styles.track,
        { height, borderRadius: height / 2, backgroundColor: css(trackColor ?? fieldColor()) },
      ]}
    >
      <View
        style={{
          width: `${share * 100}%`,
          height,
          borderRadius: height / 2,
          backgroundColor: css(color),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', width: '100%' },
});
