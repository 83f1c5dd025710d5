import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export interface ProgressRingProps {
  /** Outer width and height. */
  size: number;
  stroke: number;
  color: string;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/** A spinning ring of an exact size and stroke, for places that give both. */
export function ProgressRing({ size, stroke, color, testID }: ProgressRingProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  return (
    <Animated.View
      accessibilityRole="progressbar"
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: stroke,
        borderColor: color,
        borderTopColor: 'transparent',
        transform: [
          { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
        ],
      }}
    />
  );
}
