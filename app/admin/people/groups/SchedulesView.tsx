import type { ReactNode } from 'react';

import { ActivityIndicator, ScrollView } from '../../../components';
import { DateTimePicker } from '../../../components/DateTimePicker';
import { Colors } from '../../../components/theme';
import { CourseSchedule } from './ScheduleLines';
import type { DateType } from './scheduleRules';
import type { ScheduleRow, Schedules } from './useSchedules';

type Props<Row extends ScheduleRow> = {
  schedules: Schedules<Row>;
  /** What stands above the course rows. */
  head: ReactNode;
  /** Rows the screen has before its first load show beside the spinner, not after it. */
  rowsWhileLoading?: boolean;
  onSave: (index: number) => unknown;
  onRemove: (index: number) => unknown;
  /** Clears one date of a row on screen only; without it no clear control shows. */
  onClear?: (index: number, type: DateType) => void;
};

/** A schedule screen: its head, each course's schedule, and the date-time picker. */
export function SchedulesView<Row extends ScheduleRow>(props: Props<Row>) {
  const { schedules, onSave, onRemove, onClear } = props;

  function renderCourse(row: Row, index: number) {
    return (
      <CourseSchedule
        key={row.id}
        name={row.name}
        collapsed={row.is_collapsed}
        onToggle={() => schedules.handleToggleCourse(index)}
        testID={`course-${row.id}`}
        schedule={schedules.datesOf(row)}
        processing={row.processing}
        removing={row.removing}
        onPick={(type) => schedules.handleShowDateTimePicker(index, type)}
        onClear={onClear && ((type) => onClear(index, type))}
        onSave={() => onSave(index)}
        onRemove={() => onRemove(index)}
      />
    );
  }

  const spinner = schedules.loading ? (
    <ActivityIndicator animating color={Colors.branding} />
  ) : null;

  return (
    <ScrollView refreshing={schedules.refreshing} onRefresh={schedules.handleOnRefresh}>
      {props.head}
      {spinner}
      {spinner && !props.rowsWhileLoading ? null : schedules.courses.map(renderCourse)}
      <DateTimePicker
        visible={schedules.showDateTimePicker}
        value={schedules.dateTimeValue}
        onConfirm={schedules.handleChangeDate}
        onCancel={schedules.closeDateTimePicker}
      />
    </ScrollView>
  );
}
