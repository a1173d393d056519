/*
 * Sets and clears the dates of a whole group and of each of its courses. The useSchedules hook
 * supplies the rows, the picker handlers and the write helpers, while this screen passes in the
 * group's requests and keeps the main schedule in its own state. A map of dates by course id
 * stands beside the rows, so that a changed course list can be turned into rows without another
 * request. Saving the main schedule copies its dates to every course row; removing it leaves the
 * course rows alone.
 */
import { useEffect, useRef, useState } from 'react';

import { Section, Text } from '../../../components';
import { showToast } from '../../../components/toast';
import { API, type Group, type Schedule, type ScheduleMap } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { type GroupRoute, sharedGroup } from './groupView';
import { ScheduleLines } from './ScheduleLines';
import {
  groupCourseRows,
  type RowFlags,
  savedDates,
  type ScheduleCourseRow,
} from './scheduleRules';
import { SchedulesView } from './SchedulesView';
import { NO_DATES, useSchedules } from './useSchedules';

const t = Translator.text;

type Props = { route: GroupRoute };

/**
 * The busy flags share one object with the dates, so each later setter spreads the current value
 * to keep the fields it does not change.
 */
type MainSchedule = Schedule & Pick<RowFlags, 'processing' | 'removing'>;

/** The group's main schedule and each of its courses' schedules, set and removed here. */
export function GroupViewScheduleScreen({ route }: Props) {
  const group = useRef(sharedGroup(route)).current;
  const announced = useAppSelector((state) => state.group.payload) as Group | null;
  // The effect below never reads this value; as a dependency it makes the effect run again even
  // when the announced record is the same object.
  const force = useAppSelector((state) => state.group.force);
  // The main schedule as the list loaded it; a save leaves the record's dates alone.
  const [main_schedule, setMainSchedule] = useState<MainSchedule>({
    start_date: group.start_date ?? null,
    end_date: group.end_date ?? null,
  });
  // Each course's dates as last loaded or saved, from which the rows are rebuilt.
  const schedules = useRef<ScheduleMap>({});
  const screen = useSchedules<ScheduleCourseRow>({
    start: () => [],
    // These rows hold their two dates as flat fields, so withDates can return the dates unchanged;
    // UserScheduleScreen nests them under schedule instead.
    datesOf: (row) => ({ start_date: row.start_date, end_date: row.end_date }),
    withDates: (dates) => dates,
    load: async () => {
      const built = groupCourseRows(group.courses, await API.getGroupSchedules({ id: group.id }));
      schedules.current = built.schedules;
      return built.rows;
    },
    whenUnloaded: () => {
      // The map is emptied together with the rows, so a later announcement cannot bring back dates
      // from an earlier load.
      schedules.current = {};
      return [];
    },
    main: {
      schedule: main_schedule,
      onPicked: (dates) => setMainSchedule((current) => ({ ...current, ...dates })),
    },
  });
  const { rows, setRows, isConnected, sendWrite } = screen;

  // The courses tab announces the record after each add or remove. Only this
  // group's record counts: a left-over announcement may name another group.
  useEffect(() => {
    // Comparing as strings lets an id of 7 match one of '7'.
    if (!announced || String(announced.id) !== String(group.id)) return;
    if (!Array.isArray(announced.courses)) return;
    const built = groupCourseRows(announced.courses, schedules.current);
    schedules.current = built.schedules;
    setRows(built.rows);
  }, [announced, force, group.id, setRows]);

  // Returns a setter for one flag, the form in which sendWrite takes it:
  // mainFlag('removing')(true) changes removing and leaves the dates as they are.
  const mainFlag = (flag: 'processing' | 'removing') => (on: boolean) =>
    setMainSchedule((current) => ({ ...current, [flag]: on }));

  async function handleSubmitMainSchedule() {
    if (!isConnected) return showToast(Globals.error.network);
    const dates = savedDates(main_schedule);
    if (!dates) return showToast(t('_258'));
    const payload = { group_id: group.id, ...dates };
    // When the write fails, the map and the course rows keep their former dates.
    if (!(await sendWrite(mainFlag('processing'), () => API.setGroupSchedule({ payload })))) {
      return;
    }
    const same = { start_date: main_schedule.start_date, end_date: main_schedule.end_date };
    // Each course gets its own copy of the dates, so the map's entries never share an object.
    for (const row of rows.current) schedules.current[row.id] = { ...same };
    setRows(rows.current.map((row) => ({ ...row, ...same })));
  }

  async function handleRemoveMainSchedule() {
    if (!isConnected) return showToast(Globals.error.network);
    // Removal is the same request as a save, with NO_DATES in place of the picked dates.
    const payload = { group_id: group.id, ...NO_DATES };
    if (await sendWrite(mainFlag('removing'), () => API.setGroupSchedule({ payload }))) {
      setMainSchedule((current) => ({ ...current, ...NO_DATES }));
    }
  }

  function handleSubmitCourseSchedule(index: number) {
    return screen.submitRow(
      index,
      (row, dates) =>
        API.setGroupCourseSchedule({
          payload: { group_id: group.id, course_id: row.id, ...dates },
        }),
      (row) => {
        // Keeps the map in step with the saved row; otherwise the next course announcement would
        // rebuild the row with its former dates.
        schedules.current[row.id] = { start_date: row.start_date, end_date: row.end_date };
      },
    );
  }

  function handleRemoveCourseSchedule(index: number) {
    return screen.removeRow(
      index,
      (row, dates) =>
        API.setGroupCourseSchedule({
          payload: { group_id: group.id, course_id: row.id, ...dates },
        }),
      (row) => {
        // A copy is stored, so the map does not hold the shared NO_DATES object itself.
        schedules.current[row.id] = { ...NO_DATES };
      },
    );
  }

  return (
    <SchedulesView
      schedules={screen}
      head={
        <Section>
          <Text bold>{t('_362', 3)}</Text>
          <ScheduleLines
            testID="main"
            schedule={main_schedule}
            processing={main_schedule.processing}
            removing={main_schedule.removing}
            onPick={(type) => screen.handleShowDateTimePicker('main', type)}
            onSave={handleSubmitMainSchedule}
            onRemove={handleRemoveMainSchedule}
          />
        </Section>
      }
      onSave={handleSubmitCourseSchedule}
      onRemove={handleRemoveCourseSchedule}
    />
  );
}
