import type { BarChartData } from '@/platform/bar_chart';

import { roundHalfAwayFromZero } from '@/core/format';
import { css, withOpacity } from '@/core/palette';

import type { PeakHourPoint } from './peak_hour_point';

/** The peak-hours bar chart: the busiest hour in the accent, the others faded. */
export function peakHoursChart(
  points: readonly PeakHourPoint[],
  peakHourLabel: string,
  accent: number,
): BarChartData {
  const sums = points.map((p) => p.uploadGB + p.downloadGB);
  const max = Math.max(0, ...sums);
  return {
    maxY: max > 0 ? max * 1.15 : 1,
    gridInterval: max > 0 ? max / 2 : 1,
    bars: points.map((p, i) => ({
      // A negative volume draws no bar rather than one below the axis.
      value: Math.max(0, sums[i]),
      color: css(p.label === peakHourLabel ? accent : withOpacity(accent, 0.32)),
      title: i % 6 === 0 ? String(i) : null,
      tooltip: [p.label, `${oneDecimal(sums[i])} GB`, `${p.sessionCount} sessions`],
    })),
  };
}

/** One decimal, halves away from zero. */
function oneDecimal(n: number): string {
  return (roundHalfAwayFromZero(n * 10) / 10).toFixed(1);
}
