import dayjs from 'dayjs';

import type { Schedule, ScheduleMap } from '../../../core/api';
import { Func } from '../../../core/Func';

// The rules of the schedule screens: the course rows from the loaded
// schedules, taking a picked date, and what a save may send.

export const DATE_TIME_PATTERN = 'YYYY-MM-DD HH:mm';

export type DateType = 'start' | 'end';

export type RowFlags = { is_collapsed?: boolean; processing?: boolean; removing?: boolean };

export type ScheduleCourseRow = { id: number; name: string } & Schedule & RowFlags;

const EMPTY: Schedule = { start_date: null, end_date: null };

/** A date-time as the screens show it, empty when unset. */
export function shownDate(value: string | null | undefined): string {
  return value ? dayjs(value).format(DATE_TIME_PATTERN) : '';
}

/** The duration text, only when both dates are set. */
export function shownDuration(schedule: Schedule): string {
  return schedule.start_date && schedule.end_date
    ? Func.calculateDuration(schedule.start_date, schedule.end_date)
    : '';
}

/**
 * The course rows of a group, in the record's order, with the dates the map
 * holds for each; a course the map lacks gets an entry with empty dates.
 */
export function groupCourseRows(
  courses: readonly { id: number; name: string }[],
  schedules: ScheduleMap,
): { rows: ScheduleCourseRow[]; schedules: ScheduleMap } {
  const map: ScheduleMap = { ...schedules };
  const rows = courses.map((course) => {
    const known = map[course.id];
    if (!known) map[course.id] = { ...EMPTY };
    return {
      id: course.id,
      name: course.name,
      start_date: known?.start_date ?? null,
      end_date: known?.end_date ?? null,
    };
  });
  return { rows, schedules: map };
}

/**
 * A schedule with one date replaced by a picked one, or null when the two
 * would not make a schedule (the start not strictly before the end). One
 * date alone needs no check.
 */
export function withPickedDate<S extends Schedule>(
  schedule: S,
  type: DateType,
  value: Date,
): S | null {
  const picked = dayjs(value).format(DATE_TIME_PATTERN);
  const next =
    type === 'start' ? { ...schedule, start_date: picked } : { ...schedule, end_date: picked };
  if (
    next.start_date &&
    next.end_date &&
    !Func.checkIfValidSchedule(next.start_date, next.end_date)
  ) {
    return null;
  }
  return next;
}

/**
 * The dates a save sends, or null when one is unset: the service reads a
 * null date as a removal, which only the remove buttons mean.
 */
export function savedDates(schedule: Schedule): Schedule | null {
  if (!schedule.start_date || !schedule.end_date) return null;
  return {
    start_date: dayjs(schedule.start_date).format(DATE_TIME_PATTERN),
    end_date: dayjs(schedule.end_date).format(DATE_TIME_PATTERN),
  };
}

/** Where the picker should start: the date asked for, or now. */
export function pickerStart(value: string | null | undefined): Date {
  return value ? dayjs(value).toDate() : new Date();
}
