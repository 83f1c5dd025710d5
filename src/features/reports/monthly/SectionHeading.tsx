import { Text } from 'react-native';

import { palette, textStyle, themed } from '@/core/palette';

/** The small upper-case heading over a block of a report page. */
export function SectionHeading({
  text,
  size = 11.5,
  spacing = 0.4,
}: {
  text: string;
  size?: number;
  spacing?: number;
}) {
  return <Text style={textStyle(700, themed(palette.mutedText), size, spacing)}>{text}</Text>;
}
