/*
 * Checks how hourly points become chart data: the axis height and grid step, the bar values and
 * colours, the sparse titles and the tooltips. The cases call the pure chart function directly and
 * lean on its edges, such as no points, sums at or below 0 and a peak label that matches nothing.
 */
import { css, withOpacity } from '@/core/palette';

import type { PeakHourPoint } from './peak_hour_point';
import { peakHoursChart } from './peak_hours_chart';

const accent = 0xff069afc;
const full = css(accent);
const faded = css(withOpacity(accent, 0.32));

const point = (label: string, uploadGB: number, downloadGB: number, sessionCount = 0) => ({
  label,
  uploadGB,
  downloadGB,
  sessionCount,
});

describe('peakHoursChart', () => {
  // After the points and the peak label come the axis maximum, grid step, bar values and colours.
  // In the first case the largest sum is 2 + 18 = 20, so the axis ends at 20 * 1.15 = 23 and the
  // step is 20 / 2 = 10. With no sum above 0 both fall back to 1.
  it.each<[string, PeakHourPoint[], string, number, number, number[], string[]]>([
    [
      'normal volumes',
      [point('a', 1, 3), point('b', 2, 18), point('c', 0.5, 0.5)],
      'b',
      23,
      10,
      [4, 20, 1],
      [faded, full, faded],
    ],
    ['all at 0', [point('a', 0, 0), point('b', 0, 0)], 'a', 1, 1, [0, 0], [full, faded]],
    ['negative sums', [point('a', -3, 1), point('b', 1, 1)], 'x', 2.3, 1, [0, 2], [faded, faded]],
    ['only negative sums', [point('a', -1, 0)], 'a', 1, 1, [0], [full]],
    [
      'a peak label matching none',
      [point('a', 1, 1), point('b', 1, 1)],
      'z',
      2.3,
      1,
      [2, 2],
      [faded, faded],
    ],
    [
      'an empty peak label and an empty point label',
      [point('', 1, 1), point('b', 1, 1)],
      '',
      2.3,
      1,
      [2, 2],
      [full, faded],
    ],
    ['no points', [], '', 1, 1, [], []],
  ])('with %s', (_name, points, peak, maxY, interval, values, colors) => {
    const data = peakHoursChart(points, peak, accent);
    expect(data.maxY).toBeCloseTo(maxY);
    expect(data.gridInterval).toBeCloseTo(interval);
    expect(data.bars.map((b) => b.value)).toEqual(values);
    expect(data.bars.map((b) => b.color)).toEqual(colors);
  });

  it('titles every sixth bar of 24 with its index', () => {
    const points = Array.from({ length: 24 }, (_, i) => point(`${i}:00`, 0, i));
    const titled = peakHoursChart(points, '', accent)
      .bars.map((b, i) => [i, b.title])
      .filter(([, title]) => title !== null);
    expect(titled).toEqual([
      [0, '0'],
      [6, '6'],
      [12, '12'],
      [18, '18'],
    ]);
  });

  it('tells the label, the volume with one decimal and the sessions in its tooltip', () => {
    const [bar, negative] = peakHoursChart(
      [point('20:00', 5.09, 43.66, 185), point('03:00', -0.26, 0.01, 0)],
      '20:00',
      accent,
    ).bars;
    // 5.09 + 43.66 is 48.75, shown as 48.8. The second sum, -0.25, rounds away from zero to -0.3;
    // the tooltip keeps the sign although the bar's value is held at 0.
    expect(bar.tooltip).toEqual(['20:00', '48.8 GB', '185 sessions']);
    expect(negative.tooltip).toEqual(['03:00', '-0.3 GB', '0 sessions']);
  });
});
