import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { css, palette, primaryTextColor, statusGreen, textStyle, themed } from '@/core/palette';

import { ListCard } from '@/ui_kit/ListCard';

import { addressIcon, routerIcon, SessionInfoChip } from './SessionInfoChip';

interface SessionCardProps {
  name: string;
  /** The green text at the right of the name (duration, uptime); none when empty. */
  since: string;
  address: string;
  router: string;
  /** The start of the third line. */
  footer: ReactNode;
  /** The faint text at the right end of the third line; none when empty. */
  footerEnd: string;
  testID?: string;
}

/** One live session: green dot and name, the address and router chips, then a detail line. */
export function SessionCard(props: SessionCardProps) {
  const { name, since, address, router, footer, footerEnd, testID } = props;
  return (
    <ListCard testID={testID}>
      <View style={styles.line}>
        <View style={[styles.dot, { backgroundColor: css(statusGreen) }]} />
        <Text numberOfLines={1} style={[textStyle(700, primaryTextColor(), 14), styles.name]}>
          {name}
        </Text>
        {since !== '' ? <Text style={textStyle(700, statusGreen, 12)}>{since}</Text> : null}
      </View>
      <View style={[styles.line, styles.chips]}>
        <SessionInfoChip icon={addressIcon} text={address} />
        <SessionInfoChip icon={routerIcon} text={router} shrinks />
      </View>
      <View style={[styles.line, styles.footer]}>
        {footer}
        <View style={styles.gap} />
        {footerEnd !== '' ? (
          <Text numberOfLines={1} style={[textStyle(600, themed(palette.faint), 11), styles.end]}>
            {footerEnd}
          </Text>
        ) : null}
      </View>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  name: { flex: 1, marginRight: 8 },
  chips: { marginTop: 8, gap: 6 },
  footer: { marginTop: 8, gap: 10 },
  gap: { flex: 1 },
  end: { flexShrink: 1 },
});
