import { SpinningView } from './loop_views';

export interface ProgressRingProps {
  /** Outer width and height. */
  size: number;
  stroke: number;
  color: string;
  testID?: string;
}

/** A spinning ring of an exact size and stroke, for places that give both. */
export function ProgressRing({ size, stroke, color, testID }: ProgressRingProps) {
  return (
    <SpinningView
      accessibilityRole="progressbar"
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: stroke,
        borderColor: color,
        borderTopColor: 'transparent',
      }}
    />
  );
}
