import type { ReactElement } from 'react';
import { Tooltip } from 'react-native-paper';

export interface WithTooltipProps {
  /** The words of the tooltip. */
  title: string;
  /** One pressable control: an icon button. */
  children: ReactElement;
}

/** The tooltip of an icon button: on a phone it shows while the button is long-pressed. */
export function WithTooltip({ title, children }: WithTooltipProps) {
  return <Tooltip title={title}>{children}</Tooltip>;
}
