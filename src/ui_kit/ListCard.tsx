/*
 * Wraps a list row in a bordered, shadowed card that becomes a button when a tap handler is given.
 * Both forms take the same style array, so a row has the same spacing either way.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { borderColor, cardColor, cardShadow, css } from '@/core/palette';

export interface ListCardProps {
  children: ReactNode;
  onTap?: () => void;
  testID?: string;
}

/** The card around one list row; successive cards keep a gap of 10. */
export function ListCard({ children, onTap, testID }: ListCardProps) {
  const style = [
    styles.card,
    { backgroundColor: css(cardColor()), borderColor: css(borderColor()) },
    cardShadow(),
  ];
  if (!onTap) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={onTap} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * The gap is a bottom margin, so the last card of a list carries it too.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, padding: 13, marginBottom: 10 },
});
