import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { LoopViewProps } from './loop_view_props';

// On the phone the loops run on the native driver: no JS work per frame. The web build has
// its own file with CSS keyframes, since Animated would drive them from JS there.

function useLoop(build: (t: Animated.Value) => Animated.CompositeAnimation): Animated.Value {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(build(t));
    loop.start();
    return () => loop.stop();
    // The loop is built once for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [t]);
  return t;
}

const timing = (t: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(t, { toValue, duration, easing: Easing.linear, useNativeDriver: true });

/** Grows from its size to 2.4× while fading from 35% to nothing, once every 1.4 s. */
export function GrowFadeRing({ style, testID }: LoopViewProps) {
  const t = useLoop((v) => timing(v, 1, 1400));
  return (
    <Animated.View
      testID={testID}
      style={[
        style,
        {
          opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0] }),
          transform: [{ scale: t.interpolate({ inputRange: [0, 1], outputRange: [1, 2.4] }) }],
        },
      ]}
    />
  );
}

/** Pulses between half and full opacity: 1.1 s up, 1.1 s down. */
export function PulsingView({ style, testID }: LoopViewProps) {
  const t = useLoop((v) => Animated.sequence([timing(v, 1, 1100), timing(v, 0, 1100)]));
  return (
    <Animated.View
      testID={testID}
      style={[style, { opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }]}
    />
  );
}

/** Turns once around every 0.9 s. */
export function SpinningView({ style, testID, accessibilityRole }: LoopViewProps) {
  const t = useLoop((v) => timing(v, 1, 900));
  return (
    <Animated.View
      testID={testID}
      accessibilityRole={accessibilityRole}
      style={[
        style,
        {
          transform: [
            { rotate: t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
          ],
        },
      ]}
    />
  );
}
