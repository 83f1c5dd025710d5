import { css, palette, themed } from '@/core/palette';

import { PulsingView } from './loop_views';

export interface SkeletonBoxProps {
  height: number;
  /** Full available width when not given. */
  width?: number;
  radius: number;
  testID?: string;
}

/** A loading block that pulses between half and full strength every 2.2 s. */
export function SkeletonBox({ height, width, radius, testID }: SkeletonBoxProps) {
  return (
    <PulsingView
      testID={testID}
      style={{
        height,
        width: width ?? '100%',
        borderRadius: radius,
        backgroundColor: css(themed(palette.placeholder)),
      }}
    />
  );
}
