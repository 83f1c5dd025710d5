import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { css, palette, primaryTextColor, textStyle, themed } from '@/core/palette';

import { ListCard } from '@/ui_kit/ListCard';

import type { OnuStatus } from '../olt_dashboard';
import { onuDetailLine, onuStatusColor, onuTitle, onuTrailingText } from '../onu_list';

/** One ONU: a strip in its status colour, who it serves, where it hangs and its power. */
export const OnuRow = memo(function OnuRow(props: {
  onu: OnuStatus;
  testID: string;
  /** Changes with the language and theme, so the memoised row follows a switch. */
  appearance: string;
}) {
  const { onu } = props;
  const colour = onuStatusColor(onu);
  return (
    <ListCard testID={props.testID}>
      <View style={styles.line}>
        <View style={[styles.strip, { backgroundColor: css(colour) }]} />
        <View style={styles.main}>
          <Text style={textStyle(800, primaryTextColor(), 13.5)} numberOfLines={1}>
            {onuTitle(onu)}
          </Text>
          <Text
            style={[textStyle(500, themed(palette.mutedText), 11), styles.detail]}
            numberOfLines={2}
          >
            {onuDetailLine(onu)}
          </Text>
        </View>
        <Text style={[textStyle(800, colour, 12.5), styles.end]}>{onuTrailingText(onu)}</Text>
      </View>
    </ListCard>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  strip: { width: 4, height: 38, borderRadius: 2, marginRight: 12 },
  main: { flex: 1 },
  detail: { marginTop: 2 },
  end: { marginLeft: 8 },
});
