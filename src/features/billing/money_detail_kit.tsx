import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { palette, textStyle, themed, withOpacity, brandGradient } from '@/core/palette';

import { TintBadge } from '@/ui_kit/TintBadge';

export interface DetailRowOptions {
  /** Value colour; primary text when not given. */
  colour?: number;
  /** Value size; 13.5 when not given. */
  size?: number;
  /** Wrap the value to at most this many lines. */
  maxLines?: number;
}

/** Label on the left, bold value on the right. */
export function detailRow(label: string, value: string, options: DetailRowOptions = {}): ReactNode {
  return (
    <View
      key={label}
      style={{ flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 }}
      testID={`detail-row-${label}`}
    >
      <Text style={[textStyle(500, themed(palette.mutedText), 13), { flex: 1, marginRight: 12 }]}>
        {label}
      </Text>
      <Text
        numberOfLines={options.maxLines}
        style={[
          textStyle(700, options.colour ?? themed(palette.primaryText), options.size ?? 13.5),
          { flexShrink: 1, textAlign: 'right' },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/** The brand-gradient card on top of a money detail page. */
export function heroCard(parts: {
  heading?: string;
  amount: string;
  pill: string;
  trailing: string;
}): ReactNode {
  const white = 0xffffffff;
  return (
    <View style={[brandGradient(18), { padding: 18, marginBottom: 14 }]} testID="money-hero">
      {parts.heading !== undefined ? (
        <Text style={textStyle(700, white, 13)}>{parts.heading}</Text>
      ) : null}
      <Text style={[textStyle(800, white, 28, -0.6), { marginTop: 4 }]}>{parts.amount}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
        <TintBadge
          text={parts.pill}
          colour={white}
          fill={withOpacity(white, 0.18)}
          paddingHorizontal={10}
          size={11.5}
        />
        <View style={{ flex: 1 }} />
        <Text style={textStyle(600, withOpacity(white, 0.85), 12.5)}>{parts.trailing}</Text>
      </View>
    </View>
  );
}
