/** One bar of a bar chart: its height in chart units, its colour and its tooltip lines. */
export interface ChartBar {
  readonly value: number;
  /** Any CSS colour. */
  readonly color: string;
  readonly tooltip: readonly string[];
  /** Text under the bar, or null for none. */
  readonly title: string | null;
}

/** What a bar chart shows: bars at x = 0, 1, 2 ... over a fixed vertical range from 0. */
export interface BarChartData {
  readonly bars: readonly ChartBar[];
  /** Top of the vertical range; above 0. */
  readonly maxY: number;
  /** A horizontal grid line at every multiple of this, from 0 to maxY. */
  readonly gridInterval: number;
}

export interface BarChartLook {
  readonly barWidth: number;
  readonly barRadius: number;
  /** Height kept under the axis for the bar titles. */
  readonly titleSpace: number;
}

export interface BarRect {
  readonly index: number;
  /** Centre of the bar's group. */
  readonly centerX: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface BarChartLayout {
  /** Height of the plot above the title space; the axis lies at this y. */
  readonly plotHeight: number;
  readonly groupWidth: number;
  readonly bars: readonly BarRect[];
  /** y of every grid line, the axis (0) first. */
  readonly gridLines: readonly number[];
}

/** Where each bar and grid line goes in a chart of this size; a value at or below 0 has no height. */
export function layoutBarChart(
  data: BarChartData,
  look: BarChartLook,
  width: number,
  height: number,
): BarChartLayout {
  const plotHeight = Math.max(0, height - look.titleSpace);
  const count = data.bars.length;
  const groupWidth = count > 0 ? width / count : 0;
  const maxY = data.maxY > 0 ? data.maxY : 1;
  const yOf = (value: number) => plotHeight * (1 - value / maxY);
  const bars = data.bars.map((bar, index) => {
    const value = Math.min(Math.max(bar.value, 0), maxY);
    const barHeight = plotHeight - yOf(value);
    const centerX = groupWidth * (index + 0.5);
    return {
      index,
      centerX,
      x: centerX - look.barWidth / 2,
      y: plotHeight - barHeight,
      width: look.barWidth,
      height: barHeight,
    };
  });
  const gridLines: number[] = [];
  if (data.gridInterval > 0) {
    // A little slack so that a line at the very top is not lost to rounding.
    const steps = Math.floor(maxY / data.gridInterval + 1e-9);
    for (let k = 0; k <= steps; k++) gridLines.push(yOf(k * data.gridInterval));
  }
  return { plotHeight, groupWidth, bars, gridLines };
}

/** Bar values part of the way from one chart to the next; new bars grow from 0. */
export function tweenValues(from: readonly number[], to: readonly number[], t: number): number[] {
  const clamped = Math.min(Math.max(t, 0), 1);
  return to.map((target, i) => {
    const start = from[i] ?? 0;
    return start + (target - start) * clamped;
  });
}
