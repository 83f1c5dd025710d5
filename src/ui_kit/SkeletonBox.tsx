import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { css, palette, themed } from '@/core/palette';

export interface SkeletonBoxProps {
  height: number;
  /** Full available width when not given. */
  width?: number;
  radius: number;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/** A loading block that pulses between half and full strength every 2.2 s. */
export function SkeletonBox({ height, width, radius, testID }: SkeletonBoxProps) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: 1100, easing: Easing.linear, useNativeDriver }),
        Animated.timing(t, { toValue: 0, duration: 1100, easing: Easing.linear, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [t]);
  return (
    <Animated.View
      testID={testID}
      style={{
        height,
        width: width ?? '100%',
        borderRadius: radius,
        backgroundColor: css(themed(palette.placeholder)),
        opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }),
      }}
    />
  );
}
