/*
 * Draws the controller's days as an SVG line over a filled area, with a grid and axis labels.
 * statChartModel turns the records into days and visits, toX and toY scale these to pixels, and
 * useTransition moves the drawn points there frame by frame. Each frame renders the component
 * again and builds a new model, so useStableTarget has to return the same array while the data is
 * unchanged; a new array would restart the transition. Grid and labels skip the transition and
 * take their new places at once.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

import { AppColors, AppSwatches } from '../../core/ui';
import type { StatController } from './StatController';
import { type ChartPoint, statChartModel } from './statChartModel';

const chartWidth = 350;
const chartHeight = 200;
/**
 * The margins leave room for the labels: x runs from 30 to 338, y from 10 at the top to 178 at the
 * base line.
 */
const plot = { left: 30, right: chartWidth - 12, top: 10, bottom: chartHeight - 22 };
const transitionMs = 150;
// The web build draws SVG text in a serif face unless told; use the app's own face there.
const labelFont = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
});

/** Where a point is drawn, in the chart's pixels. */
type Pixel = ChartPoint;

function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

/** Moves the drawn points to `target` over 150 ms; new points rise from the base line. */
function useTransition(target: readonly Pixel[]): readonly Pixel[] {
  const [drawn, setDrawn] = useState<readonly Pixel[]>(() =>
    target.map((p) => ({ x: p.x, y: plot.bottom })),
  );
  // Lets the effect start from the points now on screen without listing them as a dependency,
  // which would restart it at every frame.
  const drawnRef = useRef(drawn);
  drawnRef.current = drawn;

  useEffect(() => {
    const from = drawnRef.current;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / transitionMs);
      // Fast at first and slower towards the end: half the time covers 1 - 0.5 * 0.5 = 0.75 of the
      // way.
      const eased = 1 - (1 - t) * (1 - t);
      setDrawn(
        target.map((to, i) => {
          // Points are paired by index, not by day. When the target is shorter, the surplus points
          // vanish at once.
          const origin = from[i] ?? { x: to.x, y: plot.bottom };
          return { x: lerp(origin.x, to.x, eased), y: lerp(origin.y, to.y, eased) };
        }),
      );
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A new target or an unmount ends the old loop, so two loops do not move the points at the
    // same time.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return drawn;
}

function linePath(points: readonly Pixel[]): string {
  return points
    .map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(1)} ${p.y.toFixed(1)}`)
    .join(' ');
}

function areaPath(points: readonly Pixel[]): string {
  const first = points[0];
  const last = points[points.length - 1];
  // Without points there is no line to close down to the base line.
  if (!first || !last) return '';
  return `${linePath(points)} L${last.x.toFixed(1)} ${plot.bottom} L${first.x.toFixed(1)} ${plot.bottom} Z`;
}

/** The owner's visits per day: one green line with the area below it filled. */
export const StatChart = observer(function StatChart({
  controller,
  label,
}: {
  controller: StatController;
  /** What a screen reader says for the chart. */
  label: string;
}) {
  const model = statChartModel(controller.stats);
  // A single day has a span of 0; using 1 avoids 0 / 0 and puts the point at the left edge.
  const spanX = model.maxX - model.minX || 1;
  const toX = (x: number) => plot.left + ((x - model.minX) / spanX) * (plot.right - plot.left);
  // Pixels grow downwards, hence the subtraction: with maxY 10 a value of 5 lands at 178 - 0.5 *
  // 168 = 94. The divisor is at least 5, since minY is 0 and maxY adds 5.
  const toY = (y: number) =>
    plot.bottom - ((y - model.minY) / (model.maxY - model.minY)) * (plot.bottom - plot.top);

  // Holds what the pixel positions depend on; minX and maxX follow from the points.
  const key = model.points.map((p) => `${p.x}:${p.y}`).join(',') + `|${model.maxY}`;
  const target = useStableTarget(key, () =>
    model.points.map((p) => ({ x: toX(p.x), y: toY(p.y) })),
  );
  const drawn = useTransition(target);

  return (
    <View accessibilityRole="image" accessibilityLabel={label} testID="stat-chart">
      <Svg width={chartWidth} height={chartHeight}>
        {model.valueTicks.map((tick) => (
          <Line
            key={`grid-${tick.at}`}
            x1={plot.left}
            x2={plot.right}
            y1={toY(tick.at)}
            y2={toY(tick.at)}
            stroke={AppSwatches.grey[300]}
            strokeWidth={0.5}
          />
        ))}
        <Path d={areaPath(drawn)} fill={AppColors.green} fillOpacity={0.35} />
        <Path
          d={linePath(drawn)}
          stroke={AppColors.green}
          strokeWidth={2}
          fill="none"
          strokeLinejoin="round"
        />
        {model.valueTicks.map((tick) => (
          <SvgText
            key={`value-${tick.at}`}
            x={plot.left - 6}
            y={toY(tick.at) + 4}
            fontSize={11}
            fontFamily={labelFont}
            fill={AppSwatches.grey[700]}
            textAnchor="end"
          >
            {tick.label}
          </SvgText>
        ))}
        {model.dayTicks.map((tick) => (
          <SvgText
            key={`day-${tick.at}`}
            x={toX(tick.at)}
            y={chartHeight - 6}
            fontSize={11}
            fontFamily={labelFont}
            fill={AppSwatches.grey[700]}
            textAnchor="middle"
          >
            {tick.label}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
});

/** The same array for as long as `key` stays, so the transition runs only on a real change. */
function useStableTarget(key: string, build: () => readonly Pixel[]): readonly Pixel[] {
  const ref = useRef<{ key: string; value: readonly Pixel[] } | null>(null);
  if (ref.current?.key !== key) ref.current = { key, value: build() };
  return ref.current.value;
}
