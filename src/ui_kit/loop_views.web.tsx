import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LoopViewProps } from './loop_view_props';

// The browser runs these loops as CSS keyframe animations: no JS and no React work per frame.
// The curves and periods are those of the phone's file.

/** Grows from its size to 2.4× while fading from 35% to nothing, once every 1.4 s. */
export function GrowFadeRing({ style, testID }: LoopViewProps) {
  return <View testID={testID} style={[style, loops.growFade]} />;
}

/** Pulses between half and full opacity: 1.1 s up, 1.1 s down. */
export function PulsingView({ style, testID }: LoopViewProps) {
  return <View testID={testID} style={[style, loops.pulse]} />;
}

/** Turns once around every 0.9 s. */
export function SpinningView({ style, testID, accessibilityRole }: LoopViewProps) {
  return <View testID={testID} accessibilityRole={accessibilityRole} style={[style, loops.spin]} />;
}

// react-native-web compiles keyframes only in StyleSheet.create, not in inline styles.
const loops = StyleSheet.create({
  growFade: {
    animationKeyframes: [
      {
        '0%': { opacity: 0.35, transform: 'scale(1)' },
        '100%': { opacity: 0, transform: 'scale(2.4)' },
      },
    ],
    animationDuration: '1400ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  pulse: {
    animationKeyframes: [{ '0%': { opacity: 0.5 }, '100%': { opacity: 1 } }],
    animationDuration: '1100ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  } as ViewStyle,
  spin: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '900ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
