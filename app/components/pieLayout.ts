import { arc, pie } from 'd3-shape';

export type PieSlice = { value: number; color: string; path: string };

/**
 * The slices of a percentage pie: `percent` and the rest up to 100, each kept
 * only when greater than 0, coloured by their place among the kept ones. So
 * 0 % and 100 % are both one full circle in the first colour, and a value
 * above 100 leaves a single slice. Before a value is known (null) the pie is
 * that same full circle.
 */
export function pieSlices(
  percent: number | null,
  colors: readonly [string, string],
  radius: number,
): PieSlice[] {
  const p = percent ?? 0;
  const values = [p, 100 - p].filter((value) => value > 0);
  const kept = values.length ? values : [100];
  const draw = arc<{ startAngle: number; endAngle: number }>().innerRadius(0).outerRadius(radius);
  return pie<number>()
    .sort(null)(kept)
    .map((slice, index) => ({
      value: slice.value,
      color: colors[index],
      path: draw(slice) ?? '',
    }));
}
