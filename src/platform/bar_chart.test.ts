/*
 * Checks the layout and tween arithmetic of the bar chart with small numbers that can be worked
 * out by hand.
 */
import { layoutBarChart, tweenValues, type BarChartData } from './bar_chart';

/**
 * A titleSpace of 20 leaves a plot of 100 from the chart height of 120, so the axis lies at y =
 * 100 in these tests.
 */
const look = { barWidth: 7, barRadius: 3, titleSpace: 20 };

function chart(values: number[], maxY: number, gridInterval: number): BarChartData {
  return {
    maxY,
    gridInterval,
    bars: values.map((value) => ({ value, color: 'red', tooltip: [], title: null })),
  };
}

describe('layoutBarChart', () => {
  it('centres each bar in its group and stands it on the axis above the title space', () => {
    // Two bars share a width of 200, so the groups are 100 wide with centres at 50 and 150, and
    // each x lies half a barWidth, 3.5, further left.
    const layout = layoutBarChart(chart([5, 10], 10, 5), look, 200, 120);
    expect(layout.plotHeight).toBe(100);
    expect(layout.bars.map((b) => [b.centerX, b.x, b.y, b.height])).toEqual([
      [50, 46.5, 50, 50],
      [150, 146.5, 0, 100],
    ]);
  });

  it.each([
    ['a negative value', -4, 0],
    ['zero', 0, 0],
    ['a value above the range', 25, 100],
  ])('draws %s from the axis only, within the plot', (_name, value, height) => {
    const [bar] = layoutBarChart(chart([value], 10, 5), look, 100, 120).bars;
    expect(bar.height).toBe(height);
    expect(bar.y + bar.height).toBe(100);
  });

  it.each([
    ['every half of the top value', 11.5, 5, [100, 56.52, 13.04]],
    ['every 1 on a 0 to 1 range', 1, 1, [100, 0]],
    ['none without an interval', 1, 0, []],
  ])('puts grid lines %s, the axis first', (_name, maxY, interval, lines) => {
    // With 11.5 and 5, two whole steps fit, so the top line stands for 10 and lies at 100 * (1 -
    // 10 / 11.5) = 13.04.
    const layout = layoutBarChart(chart([1], maxY, interval), look, 100, 120);
    expect(layout.gridLines.map((y) => Math.round(y * 100) / 100)).toEqual(lines);
  });

  it('lays out an empty chart without bars', () => {
    expect(layoutBarChart(chart([], 1, 1), look, 100, 120).bars).toEqual([]);
  });
});

describe('tweenValues', () => {
  it('moves from the old values to the new, new bars growing from 0', () => {
    // The third bar has no old value, so it starts from 0 and is at 4 halfway to 8.
    expect(tweenValues([10, 20], [20, 0, 8], 0.5)).toEqual([15, 10, 4]);
    expect(tweenValues([10], [20], 1)).toEqual([20]);
    // A t above 1 is clamped, so the bar does not overshoot to 30.
    expect(tweenValues([10], [20], 2)).toEqual([20]);
  });
});
