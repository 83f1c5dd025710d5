import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { css } from '@/core/palette';

export interface LiveDotProps {
  color: number;
  size: number;
}

const useNativeDriver = Platform.OS !== 'web';

/** A status dot with a halo that grows and fades once every 1.4 s. */
export function LiveDot({ color, size }: LiveDotProps) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const ring = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: 1400, easing: Easing.linear, useNativeDriver }),
    );
    ring.start();
    return () => ring.stop();
  }, [t]);
  const side = size * 2.4;
  const fill = css(color);
  return (
    <View style={[styles.box, { width: side, height: side }]}>
      <Animated.View
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: fill,
            opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0] }),
            transform: [{ scale: t.interpolate({ inputRange: [0, 1], outputRange: [1, 2.4] }) }],
          },
        ]}
      />
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: fill },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute' },
});
