import type { BarEntry } from '../../../components/HorizontalBarChart';

// The top-course charts: one bar per course with a count, in the service's order.

export type TopCourseEntry = BarEntry & { label: string };

type Row = { count?: unknown; course?: { name?: unknown } | null } | null;

/**
 * A colour drawn from a random fraction: the number below 16777215 written in
 * hexadecimal and filled up on the right with zeros, so 2748 (abc) gives
 * #abc000. Kept as the reports have always drawn it.
 */
export function barColour(random: number): string {
  const drawn = Math.floor(random * 16777215);
  return `#${drawn.toString(16).padEnd(6, '0')}`;
}

/** The kept rows (count above 0) as chart entries; keys count the kept rows from 0. */
export function chartEntries(reply: unknown, random: () => number = Math.random): TopCourseEntry[] {
  if (!Array.isArray(reply)) return [];
  return (reply as Row[])
    .filter((row) => Number(row?.count) > 0)
    .map((row, index) => ({
      key: `course-${index}`,
      label: String(row?.course?.name ?? ''),
      value: Number(row?.count),
      color: barColour(random()),
    }));
}
