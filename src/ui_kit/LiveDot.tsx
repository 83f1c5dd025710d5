/*
 * Draws a still dot over an animated ring of the same size and colour, both centred in a larger
 * box.
 */
import { StyleSheet, View } from 'react-native';

import { css } from '@/core/palette';

import { GrowFadeRing } from './loop_views';

export interface LiveDotProps {
  color: number;
  size: number;
}

/** A status dot with a halo that grows and fades once every 1.4 s. */
export function LiveDot({ color, size }: LiveDotProps) {
  // Reserves room for the halo in the layout: a size of 10 gives a box of 24, which leaves 7 free
  // on each side.
  const side = size * 2.4;
  const circle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: css(color),
  };
  return (
    <View style={[styles.box, { width: side, height: side }]}>
      <GrowFadeRing style={[styles.circle, circle]} testID="live-dot-halo" />
      <View style={[styles.circle, circle]} />
    </View>
  );
}

/**
 * Both circles are absolute so that they overlap; the box's centring still places them.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute' },
});
