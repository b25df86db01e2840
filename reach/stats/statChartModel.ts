import type { UserStat } from '../../core/records/UserStat';

/** One day of the chart: x counts days from the first day shown, y is that day's visits. */
export interface ChartPoint {
  x: number;
  y: number;
}

export interface AxisTick {
  /** Where the tick sits, in the axis's own units (days or visits). */
  at: number;
  label: string;
}

export interface StatChartModel {
  points: readonly ChartPoint[];
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  /** Whole numbers along the value axis. */
  valueTicks: readonly AxisTick[];
  /** Days of the month along the day axis. */
  dayTicks: readonly AxisTick[];
}

const msPerDay = 86_400_000;

/** A local calendar day as a running day number (daylight-saving changes do not shift it). */
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / msPerDay);
}

/** The smallest of 1, 2, 5, 10, 20, 50, … that splits `range` into at most `parts` steps. */
function valueStep(range: number, parts: number): number {
  for (let magnitude = 1; ; magnitude *= 10) {
    for (const factor of [1, 2, 5]) {
      const step = factor * magnitude;
      if (range / step <= parts) return step;
    }
  }
}

/**
 * The chart of the owner's days. Each record sits at its own date on a continuous day axis, so
 * the days run left to right across a month's end and a missing day leaves its gap. The value
 * axis runs from 0 to the largest count plus 5.
 */
export function statChartModel(stats: readonly UserStat[]): StatChartModel {
  const sorted = [...stats].sort((a, b) => a.date.getTime() - b.date.getTime());
  const first = sorted[0]?.date ?? new Date(0);
  const origin = dayNumber(first);
  const points = sorted.map((stat) => ({ x: dayNumber(stat.date) - origin, y: stat.value }));
  const xs = points.map((point) => point.x);
  const minX = xs.length > 0 ? Math.min(...xs) : 0;
  const maxX = xs.length > 0 ? Math.max(...xs) : 0;
  const maxY = Math.max(0, ...points.map((point) => point.y)) + 5;

  const yStep = valueStep(maxY, 5);
  const valueTicks: AxisTick[] = [];
  for (let at = 0; at <= maxY; at += yStep) valueTicks.push({ at, label: String(Math.round(at)) });

  // Counted back from the latest day, so the most recent day always has its label.
  const xStep = Math.max(1, Math.ceil((maxX - minX) / 6));
  const dayTicks: AxisTick[] = [];
  for (let at = maxX; at >= minX; at -= xStep) {
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + at);
    dayTicks.unshift({ at, label: String(day.getDate()) });
  }

  return { points, minX, maxX, minY: 0, maxY, valueTicks, dayTicks };
}
