import { pickText } from '@/core/appearance_state';
import { palette, statusGreen, themed, withOpacity } from '@/core/palette';

import { TintBadge } from '@/ui_kit/TintBadge';

/** "RADIUS" in green, or a grey "no RADIUS", for a router session. */
export function RadiusTag({ radius }: { radius: boolean }) {
  return (
    <TintBadge
      text={radius ? 'RADIUS' : pickText('no RADIUS', 'RADIUS নেই')}
      colour={radius ? statusGreen : themed(palette.mutedText)}
      fill={radius ? undefined : withOpacity(themed(palette.faint), 0.12)}
      radius={10}
      testID="radius-tag"
    />
  );
}
