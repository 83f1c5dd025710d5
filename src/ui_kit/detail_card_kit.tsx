import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { cardShadow, css, palette, textStyle, themed } from '@/core/palette';
import { refreshFromServer } from '@/core/refresh_from_server';

import { AppIcon } from './AppIcon';
import { SkeletonBox } from './SkeletonBox';

/** Children of a page list, keyed by position. */
export function keyedList(nodes: ReactNode[]): ReactNode[] {
  return nodes.map((node, i) => <Fragment key={i}>{node}</Fragment>);
}

/** A titled card of the detail tabs. */
export function sectionCard(title: string, children: ReactNode[], trailing?: ReactNode) {
  return (
    <View
      key={`section-${title}`}
      testID={`section-${title}`}
      style={[
        {
          backgroundColor: css(themed(palette.card)),
          borderRadius: 18,
          borderWidth: 1,
          borderColor: css(themed(palette.border)),
          paddingHorizontal: 16,
          paddingTop: 14,
          paddingBottom: 8,
          marginBottom: 14,
        },
        cardShadow(),
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={[textStyle(700, themed(palette.mutedText), 12, 0.4), { flex: 1 }]}>
          {title}
        </Text>
        {trailing}
      </View>
      <View style={{ height: 10 }} />
      <View style={{ alignItems: 'stretch' }}>{Children.toArray(children)}</View>
    </View>
  );
}

/** Label on the left, value on the right; a blank value reads "—". */
export function labelValueRow(label: string, value: string) {
  return (
    <View
      key={`row-${label}`}
      style={{ flexDirection: 'row', alignItems: 'flex-start', marginBottom: 9 }}
    >
      <Text style={[textStyle(500, themed(palette.mutedText), 12.5), { flex: 5 }]}>{label}</Text>
      <View style={{ width: 10 }} />
      <Text
        style={[textStyle(700, themed(palette.primaryText), 13), { flex: 6, textAlign: 'right' }]}
      >
        {value.trim() === '' ? '—' : value}
      </Text>
    </View>
  );
}

/** A tinted box with an icon and a line of text. */
export function noteRow(icon: number, text: string) {
  return (
    <View
      key={`note-${text}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 14,
        backgroundColor: css(themed(palette.field)),
        paddingHorizontal: 14,
        paddingVertical: 12,
        marginBottom: 14,
      }}
    >
      <AppIcon code={icon} size={17} color={css(themed(palette.faint))} />
      <View style={{ width: 10 }} />
      <Text style={[textStyle(500, themed(palette.mutedText), 12.5, 0, 1.35), { flex: 1 }]}>
        {text}
      </Text>
    </View>
  );
}

/** A full-width loading block. */
export function skeletonBlock(height: number) {
  return (
    <View key={`skeleton-${height}`} style={{ marginBottom: 14 }}>
      <SkeletonBox height={height} radius={18} />
    </View>
  );
}

/**
 * "Try again" with the refresh icon. Like pull-to-refresh it empties the GET cache first, so an
 * answer that could not be read is not served again from the cache.
 */
export function CacheClearingRetryButton({
  onRetry,
  testID,
}: {
  onRetry: () => void;
  testID?: string;
}) {
  const accent = css(brandPrimaryColor.value);
  return (
    <Pressable
      onPress={() => refreshFromServer(onRetry)}
      testID={testID}
      accessibilityRole="button"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'center',
        paddingHorizontal: 16,
        paddingVertical: 10,
        borderRadius: 14,
        borderWidth: 1,
        borderColor: accent,
      }}
    >
      <AppIcon code={0xf00e9} size={18} color={accent} />
      <View style={{ width: 8 }} />
      <Text style={textStyle(700, brandPrimaryColor.value, 13.5)}>
        {pickText('Try again', 'আবার চেষ্টা করুন')}
      </Text>
    </Pressable>
  );
}

/** Card colour, border, radius 18 and the card shadow. */
export const cardSurface = () => [
  {
    backgroundColor: css(themed(palette.card)),
    borderWidth: 1,
    borderColor: css(themed(palette.border)),
    borderRadius: 18,
  },
  cardShadow(),
];

/** A titled card of the Overview tab. */
export function overviewCard(title: string, rows: ReactNode[], testID?: string) {
  return (
    <View
      key={`card-${title}`}
      testID={testID}
      style={[...cardSurface(), { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 }]}
    >
      <Text style={textStyle(700, themed(palette.mutedText), 12, 0.4)}>{title}</Text>
      <View style={{ height: 10 }} />
      {rows}
    </View>
  );
}

/** The colour and sizes of a one-line label/value row. */
export interface OneLineRowLook {
  labelColour: number;
  labelSize: number;
  valueSize: number;
  marginBottom: number;
}

/** Label on the left, value on the right in one line, cut when it is too long. */
export function oneLineRow(
  label: string,
  value: string,
  look: OneLineRowLook,
  valueColour?: number,
  trailing?: ReactNode,
) {
  return (
    <View
      key={label}
      style={{ flexDirection: 'row', alignItems: 'center', marginBottom: look.marginBottom }}
    >
      <Text style={[textStyle(500, look.labelColour, look.labelSize), { flex: 1 }]}>{label}</Text>
      <Text
        numberOfLines={1}
        style={[
          textStyle(700, valueColour ?? themed(palette.primaryText), look.valueSize),
          { textAlign: 'right', flexShrink: 1 },
        ]}
      >
        {value}
      </Text>
      {trailing}
    </View>
  );
}

/** One label/value row of an Overview card. */
export function overviewRow(label: string, value: string, icon?: number, colour?: number) {
  const look = {
    labelColour: themed(palette.mutedText),
    labelSize: 13,
    valueSize: 13.5,
    marginBottom: 10,
  };
  return oneLineRow(
    label,
    value,
    look,
    colour,
    icon !== undefined && (
      <>
        <View style={{ width: 6 }} />
        <AppIcon code={icon} size={14} color={css(themed(palette.faint))} />
      </>
    ),
  );
}
