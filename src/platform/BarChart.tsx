/*
 * Draws a bar chart from SVG bars, text titles and tap areas, and animates the bars when their
 * values change. Each render passes the tweened values and the measured width to layoutBarChart
 * and places everything from that one layout, so bars, titles, tap areas and tooltip stay aligned.
 * The width is 0 until the first layout event, and no SVG is drawn before it. A tap stores only a
 * bar's index, so an open tooltip follows new data and moving bars.
 */
import { useEffect, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import {
  layoutBarChart,
  tweenValues,
  type BarChartData,
  type BarChartLook,
  type BarRect,
} from './bar_chart';

export type { BarChartData, BarChartLook, ChartBar } from './bar_chart';

export interface BarChartProps {
  data: BarChartData;
  height: number;
  look: BarChartLook;
  /** CSS colour of the 1-px horizontal grid lines. */
  gridColor: string;
  /** Style of the titles under the bars, drawn `titleGap` below the axis. */
  titleStyle: TextStyle;
  titleGap: number;
  tooltipColor: string;
  tooltipTextStyle: TextStyle;
  /** How long the bars take to move to new values. */
  transitionMs: number;
  testID?: string;
}

/**
 * Fast at first and slow at the end: at half the time, t = 0.5 gives 1 - 0.125 = 0.875 of the way.
 */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * One move between two sets of values; key is the joined text of the target and tells whether the
 * move still belongs to the current values.
 */
interface Tween {
  readonly key: string;
  readonly from: readonly number[];
  readonly to: readonly number[];
  /** 0 at the start of the move, 1 at its end. */
  readonly t: number;
}

/** Bar values that move to new ones over `ms` whenever they change. */
function useTweenedValues(target: readonly number[], ms: number): number[] {
  // The caller builds a new array on each render, so values are compared as text, such as "5,10",
  // and not by identity.
  const key = target.join(',');
  // Starting at t = 1 draws the first values at once, without growing them from 0.
  const [tween, setTween] = useState<Tween>(() => ({ key, from: target, to: target, t: 1 }));
  // Setting state while rendering makes React render again at once; the stored key then matches,
  // which ends the repetition.
  if (tween.key !== key) {
    // New values: the move starts from what is drawn now.
    setTween({
      key,
      from: tweenValues(tween.from, tween.to, easeOut(tween.t)),
      to: target,
      t: ms > 0 ? 0 : 1,
    });
  }
  const moving = tween.key === key && tween.t < 1;
  useEffect(() => {
    if (!moving) return;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      // The cap makes the last frame land exactly on the target and ends the loop.
      const t = Math.min(1, (Date.now() - start) / ms);
      // A frame left over from an older target must not push a newer move forward.
      setTween((now) => (now.key === key ? { ...now, t } : now));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key, ms, moving]);
  if (tween.key !== key) return [...target];
  return tweenValues(tween.from, tween.to, easeOut(tween.t));
}

/** A bar chart with a fixed range, horizontal grid lines, titles under bars and tap tooltips. */
export function BarChart({
  data,
  height,
  look,
  gridColor,
  titleStyle,
  titleGap,
  tooltipColor,
  tooltipTextStyle,
  transitionMs,
  testID,
}: BarChartProps) {
  const [width, setWidth] = useState(0);
  const [touched, setTouched] = useState<number | null>(null);
  const values = useTweenedValues(
    data.bars.map((bar) => bar.value),
    transitionMs,
  );
  const shownData: BarChartData = {
    ...data,
    bars: data.bars.map((bar, i) => ({ ...bar, value: values[i] ?? bar.value })),
  };
  const layout = layoutBarChart(shownData, look, width, height);
  // The data may have shrunk since the tap: index 5 with 3 bars left selects nothing instead of
  // reading past the end.
  const selected = touched !== null && touched < data.bars.length ? touched : null;

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  // Later children lie on top, so the tap areas cover the bars and the tooltip covers both. A tap
  // area spans its whole group and the chart's height, so even a bar of height 0 can be tapped; a
  // second tap closes the tooltip. Corner radii stop at half the bar's height: radius 3 on a
  // height of 4 becomes 2.
  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <Svg width={width} height={height}>
          {layout.gridLines.map((y, i) => (
            <Line
              key={`grid-${i}`}
              x1={0}
              x2={width}
              y1={y}
              y2={y}
              stroke={gridColor}
              strokeWidth={1}
            />
          ))}
          {layout.bars.map((bar) =>
            bar.height > 0 ? (
              <Rect
                key={`bar-${bar.index}`}
                x={bar.x}
                y={bar.y}
                width={bar.width}
                height={bar.height}
                rx={Math.min(look.barRadius, bar.height / 2)}
                ry={Math.min(look.barRadius, bar.height / 2)}
                fill={data.bars[bar.index].color}
              />
            ) : null,
          )}
        </Svg>
      ) : null}
      {layout.bars.map((bar) => {
        const title = data.bars[bar.index].title;
        if (title === null) return null;
        return (
          <Text
            key={`title-${bar.index}`}
            style={[
              titleStyle,
              styles.title,
              { left: bar.centerX - 20, top: layout.plotHeight + titleGap },
            ]}
            testID={testID ? `${testID}-title-${bar.index}` : undefined}
          >
            {title}
          </Text>
        );
      })}
      {layout.bars.map((bar) => (
        <Pressable
          key={`touch-${bar.index}`}
          onPress={() => setTouched((now) => (now === bar.index ? null : bar.index))}
          accessibilityRole="button"
          accessibilityLabel={data.bars[bar.index].tooltip.join(', ')}
          testID={testID ? `${testID}-bar-${bar.index}` : undefined}
          style={[
            styles.touch,
            { left: bar.centerX - layout.groupWidth / 2, width: layout.groupWidth, height },
          ]}
        />
      ))}
      {selected !== null ? (
        <Tooltip
          bar={layout.bars[selected]}
          lines={data.bars[selected].tooltip}
          chartWidth={width}
          chartHeight={height}
          color={tooltipColor}
          textStyle={tooltipTextStyle}
          testID={testID ? `${testID}-tooltip` : undefined}
        />
      ) : null}
    </View>
  );
}

const tooltipWidth = 96;

function Tooltip({
  bar,
  lines,
  chartWidth,
  chartHeight,
  color,
  textStyle,
  testID,
}: {
  bar: BarRect;
  lines: readonly string[];
  chartWidth: number;
  chartHeight: number;
  color: string;
  textStyle: TextStyle;
  testID?: string;
}) {
  // Centred over the bar, kept inside the chart's width.
  const left = Math.min(
    Math.max(0, bar.centerX - tooltipWidth / 2),
    Math.max(0, chartWidth - tooltipWidth),
  );
  // Measured up from the chart's lower edge, to 6 above the bar's top but within the chart. At
  // height 120, a bar at y = 50 gives 76, and one at y = 0 gives 120 instead of 126.
  const bottom = Math.min(chartHeight - bar.y + 6, chartHeight);
  // Touches pass through the tooltip to the tap areas beneath it.
  return (
    <View
      pointerEvents="none"
      style={[styles.tooltip, { left, bottom, backgroundColor: color }]}
      testID={testID}
    >
      {lines.map((line, i) => (
        <Text key={i} style={[textStyle, styles.tooltipLine]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The title width of 40 is twice the 20 subtracted from centerX, which centres the title under its
 * bar; the two have to change together.
 */
const styles = StyleSheet.create({
  title: { position: 'absolute', width: 40, textAlign: 'center' },
  touch: { position: 'absolute', top: 0 },
  tooltip: {
    position: 'absolute',
    width: tooltipWidth,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 8,
  },
  tooltipLine: { textAlign: 'center' },
});
