/*
 * Draws a bar list of monthly data usage from the shared customer state. Loading, failure and an
 * absent or empty list are settled first, in that order, so rows are computed only from at least
 * one month. The helper picks and scales the months, and the card turns each share into a bar
 * width.
 */
import { Text, View } from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { formatUsageGb } from '@/core/format';
import { css, palette, textStyle, themed } from '@/core/palette';

import { overviewCard } from '@/ui_kit/detail_card_kit';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';

import { failureNote } from './failure_note';
import type { CustomerDetailState } from '../../customer_detail_state';
import type { MonthlyUsage } from '../../customer_profile';

/** The six greatest months, each barred against the largest total of all months. */
function usageRows(usage: readonly MonthlyUsage[]) {
  // Taken over all months before the cut to six, so a month that is not shown can still set the
  // scale: with a largest total of 200, a month of 50 gets share 0.25 and a 25% bar.
  const largest = usage.reduce((max, u) => Math.max(max, u.totalGB), 0);
  // Copied first because sort works in place and would reorder the list held by the state.
  const shown = [...usage].sort((a, b) => (a.month < b.month ? 1 : a.month > b.month ? -1 : 0));
  // The check avoids 0 / 0, which would give a width of "NaN%" when no month has usage.
  return shown.slice(0, 6).map((u) => ({
    usage: u,
    share: largest > 0 ? Math.min(1, Math.max(0, u.totalGB / largest)) : 0,
  }));
}

export function MonthlyUsageCard({ state }: { state: CustomerDetailState }) {
  const { usageLoading, monthlyUsage, usageFailure } = state.value;
  if (usageLoading) {
    return (
      <View style={{ marginTop: 12 }}>
        <SkeletonBox height={96} radius={18} testID="usage-loading" />
      </View>
    );
  }
  if (usageFailure !== null) {
    return (
      <View style={{ marginTop: 12 }}>
        {failureNote(usageFailure.text(), () => void state.retryUsage(), 'usage-failed')}
      </View>
    );
  }
  // Draws nothing, not even a gap: the top margin belongs to the other branches, not to the
  // parent.
  if (!monthlyUsage || monthlyUsage.length === 0) return null;
  const primary = themed(palette.primaryText);
  // The index in the key keeps rows apart when two carry the same month.
  const rows = usageRows(monthlyUsage).map(({ usage, share }, i) => (
    <View key={`${usage.month}-${i}`} style={{ marginBottom: 10 }}>
      <View style={{ flexDirection: 'row' }}>
        <Text style={[textStyle(600, primary, 12.5), { flex: 1 }]}>
          {usage.label || usage.month}
        </Text>
        <Text style={textStyle(800, primary, 12.5, -0.2)}>{formatUsageGb(usage.totalGB)}</Text>
      </View>
      <View style={{ height: 5 }} />
      <View
        style={{
          height: 5,
          borderRadius: 99,
          backgroundColor: css(themed(palette.field)),
          overflow: 'hidden',
        }}
      >
        <View
          style={{
            height: 5,
            width: `${share * 100}%`,
            borderRadius: 99,
            backgroundColor: css(brandPrimaryColor.value),
          }}
        />
      </View>
      <View style={{ height: 4 }} />
      <Text style={textStyle(500, themed(palette.mutedText), 11)}>
        {`↓ ${usage.downloadGB.toFixed(2)} GB   ↑ ${usage.uploadGB.toFixed(2)} GB`}
      </Text>
    </View>
  ));
  return (
    <View style={{ marginTop: 12 }}>
      {overviewCard(pickText('Monthly usage', 'মাসিক ব্যবহার'), rows, 'usage-card')}
    </View>
  );
}
