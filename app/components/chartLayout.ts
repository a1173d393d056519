import { scaleBand, scaleLinear } from 'd3-scale';
import { area, line } from 'd3-shape';

import { Func, type Period } from '../core/Func';

// Wide enough for every bucket's label; the charts scroll sideways.
const widths: Record<Period, number> = { year: 500, month: 700, week: 300, today: 600 };

/** The drawing width of a period; any other text counts as the month view, as the labels do. */
export function periodWidth(filter: string): number {
  return widths[filter as Period] ?? widths.month;
}

export function bucketLabels(filter: string, count: number): string[] {
  return Array.from({ length: count }, (_, index) => Func.formatChartLabel(filter, index));
}

type Inset = { top: number; bottom: number };

/** The value scale of a chart `height` high; it always reaches down to 0. */
export function valueScale(data: readonly number[], height: number, inset: Inset) {
  const low = Math.min(0, ...data);
  const high = Math.max(0, ...data);
  const y = scaleLinear()
    .domain([low, high === low ? low + 1 : high])
    .range([height - inset.bottom, inset.top]);
  // Counts are whole numbers: no ticks between them.
  const ticks = y.ticks(Math.max(1, Math.min(10, Math.ceil(high - low))));
  return { y, ticks };
}

export type Bar = {
  value: number;
  x: number;
  width: number;
  /** Centre of the bar across. */
  centre: number;
  /** Where the value lies on the value axis. */
  point: number;
  /** Upper and lower edges. */
  top: number;
  bottom: number;
};

const GAP = 0.2;

export function barLayout(data: readonly number[], width: number, height: number, inset: Inset) {
  const { y, ticks } = valueScale(data, height, inset);
  // Half a gap at each end keeps every bar in the middle of an equal slot.
  const x = scaleBand<number>()
    .domain(data.map((_, index) => index))
    .range([0, width])
    .paddingInner(GAP)
    .paddingOuter(GAP / 2);
  const zero = y(0);
  const bars: Bar[] = data.map((value, index) => {
    const left = x(index) ?? 0;
    const point = y(value);
    return {
      value,
      x: left,
      width: x.bandwidth(),
      centre: left + x.bandwidth() / 2,
      point,
      top: Math.min(point, zero),
      bottom: Math.max(point, zero),
    };
  });
  return { bars, ticks, y };
}

export function lineLayout(data: readonly number[], width: number, height: number, inset: Inset) {
  const { y, ticks } = valueScale(data, height, inset);
  const x = scaleLinear()
    .domain([0, Math.max(1, data.length - 1)])
    .range([0, width]);
  const points = data.map((value, index) => ({ value, x: x(index), y: y(value) }));
  const path = line<{ x: number; y: number }>()
    .x((point) => point.x)
    .y((point) => point.y)(points);
  return { points, path: path ?? '', ticks, y };
}

/** A filled line over the values, evenly spread across `width`. */
export function areaLayout(data: readonly number[], width: number, height: number, inset: Inset) {
  const { points, path, ticks, y } = lineLayout(data, width, height, inset);
  const fill = area<{ x: number; y: number }>()
    .x((point) => point.x)
    .y0(y(0))
    .y1((point) => point.y)(points);
  return { points, path, area: fill ?? '', ticks, y };
}

/** Bars lying across, one band each from the top, their length the value on a scale from 0. */
export function horizontalBarLayout(data: readonly number[], width: number, height: number) {
  const high = Math.max(0, ...data);
  const x = scaleLinear()
    .domain([0, high === 0 ? 1 : high])
    .range([0, width]);
  const band = scaleBand<number>()
    .domain(data.map((_, index) => index))
    .range([0, height])
    .padding(GAP);
  const bars = data.map((value, index) => ({
    value,
    y: band(index) ?? 0,
    height: band.bandwidth(),
    centre: (band(index) ?? 0) + band.bandwidth() / 2,
    length: x(Math.max(0, value)),
  }));
  const ticks = x.ticks(Math.max(1, Math.min(5, Math.ceil(high))));
  return { bars, ticks, x };
}
