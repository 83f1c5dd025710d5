import { StyleSheet, Text, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { css, palette, statusGreen, textStyle, themed, withOpacity } from '@/core/palette';

/** "RADIUS" in green, or a grey "no RADIUS", for a router session. */
export function RadiusTag({ radius }: { radius: boolean }) {
  const colour = radius ? statusGreen : themed(palette.mutedText);
  const fill = withOpacity(radius ? statusGreen : themed(palette.faint), 0.12);
  return (
    <View style={[styles.tag, { backgroundColor: css(fill) }]} testID="radius-tag">
      <Text style={textStyle(700, colour, 10.5)}>
        {radius ? 'RADIUS' : pickText('no RADIUS', 'RADIUS নেই')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
});
