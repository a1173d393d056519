/*
 * Edits the schedules of one user's courses, starting from the course records that come with the
 * route. Rows are copies of those records in the same order, and dates are written back to the
 * record at the same index, so rows and records must stay aligned. A single date can be cleared on
 * screen, while saving and removing a whole schedule send a request.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../components';
import { Metrics } from '../../../components/theme';
import { API, type Schedule, type User } from '../../../core/api';
import { NavigationHelper } from '../../../navigation/navigationHelper';
import type { DateType, RowFlags } from './scheduleRules';
import { SchedulesView } from './SchedulesView';
import { NO_DATES, useSchedules } from './useSchedules';

type Props = { route: { params?: { User?: User } } };

/** One of the user's course records, which keeps its schedule for the card that opened this. */
type UserCourse = { id: number; name: string; schedule?: Schedule };
/**
 * Unlike in the record, the schedule is required here; start fills a missing one with a copy of
 * NO_DATES.
 */
type CourseRow = UserCourse & { schedule: Schedule } & RowFlags;

function coursesOf(user: User | undefined): UserCourse[] {
  const courses = user?.courses;
  // A missing user or a courses value that is not an array gives an empty list. The truth check on
  // each entry is needed because typeof null is also 'object'.
  return Array.isArray(courses)
    ? (courses as UserCourse[]).filter((c) => c && typeof c === 'object')
    : [];
}

/** One user's courses, each with its own schedule, set and removed here. */
export function UserScheduleScreen({ route }: Props) {
  const user = useRef(NavigationHelper.paramsOf(route).User).current;
  // Filtering makes a new array but keeps the user's own course objects, so writing to a record
  // changes the user that was passed in.
  const records = useRef(coursesOf(user)).current;
  const screen = useSchedules<CourseRow>({
    start: () =>
      records.map((record) => ({ ...record, schedule: record.schedule ?? { ...NO_DATES } })),
    datesOf: (row) => row.schedule,
    withDates: (schedule) => ({ schedule }),
    load: async (rows) => {
      if (!user) return rows;
      const map = await API.getUserSchedules({ id: user.id });
      // A course missing from the reply gets empty dates, even if its record carried a schedule
      // before.
      const next = rows.map((row) => ({
        ...row,
        schedule: map[row.id] ? { ...map[row.id] } : { ...NO_DATES },
      }));
      // Each record receives its own copy, so row and record do not share a schedule object.
      next.forEach((row, i) => {
        if (records[i]) records[i].schedule = { ...row.schedule };
      });
      return next;
    },
    // The course records themselves carry the schedule shown.
    onDates: (index, schedule) => {
      if (records[index]) records[index].schedule = schedule;
    },
  });

  // Sends nothing itself: clearing the start of a row passes on a null start_date with the
  // end_date unchanged.
  function handleRemoveSchedule(index: number, type: DateType) {
    const row = screen.rows.current[index];
    if (!row) return;
    screen.changeDates(
      index,
      type === 'start'
        ? { ...row.schedule, start_date: null }
        : { ...row.schedule, end_date: null },
    );
  }

  function handleSubmitSchedule(index: number) {
    if (!user) return;
    return screen.submitRow(index, (row, dates) =>
      API.setUserSchedule({ payload: { user_id: user.id, course_id: row.id, ...dates } }),
    );
  }

  function handleRemoveSchedules(index: number) {
    if (!user) return;
    return screen.removeRow(index, (row, dates) =>
      API.setUserSchedule({ payload: { user_id: user.id, course_id: row.id, ...dates } }),
    );
  }

  return (
    <SchedulesView
      schedules={screen}
      head={
        <Text lg bold center style={styles.head}>
          {`${user?.firstname ?? ''} ${user?.lastname ?? ''}`}
        </Text>
      }
      // The user's own course records show from the start, their dates once loaded.
      rowsWhileLoading
      onSave={handleSubmitSchedule}
      onRemove={handleRemoveSchedules}
      onClear={handleRemoveSchedule}
    />
  );
}

const styles = StyleSheet.create({
  head: { marginVertical: Metrics.msm },
});
