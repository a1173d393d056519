import { useEffect, useRef, useState } from 'react';

import { DateTimePicker } from '../../../components/DateTimePicker';
import { ActivityIndicator, ScrollView, Section, Text } from '../../../components';
import { Colors } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { API, type Group, isAccepted, type Schedule, type ScheduleMap } from '../../../core/api';
import { showAlert } from '../../../core/alert';
import { Globals } from '../../../core/Globals';
import { useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { type GroupRoute, sharedGroup } from './groupView';
import { CourseSchedule, ScheduleLines } from './ScheduleLines';
import {
  type DateType,
  groupCourseRows,
  pickerStart,
  type RowFlags,
  savedDates,
  type ScheduleCourseRow,
  withPickedDate,
} from './scheduleRules';

const t = Translator.text;

type Props = { route: GroupRoute };

type MainSchedule = Schedule & Pick<RowFlags, 'processing' | 'removing'>;

const NO_DATES: Schedule = { start_date: null, end_date: null };

/** The group's main schedule and each of its courses' schedules, set and removed here. */
export function GroupViewScheduleScreen({ route }: Props) {
  const group = useRef(sharedGroup(route)).current;
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const announced = useAppSelector((state) => state.group.payload) as Group | null;
  const force = useAppSelector((state) => state.group.force);
  // The main schedule as the list loaded it; a save leaves the record's dates alone.
  const [main_schedule, setMainSchedule] = useState<MainSchedule>({
    start_date: group.start_date ?? null,
    end_date: group.end_date ?? null,
  });
  const [courses, setCourses] = useState<ScheduleCourseRow[]>([]);
  const schedules = useRef<ScheduleMap>({});
  const [dateTimeValue, setDateTimeValue] = useState(() => new Date());
  const [dateTimePickerFor, setDateTimePickerFor] = useState<'main' | number | null>(null);
  const [dateTimePickerForType, setDateTimePickerForType] = useState<DateType | null>(null);
  const [showDateTimePicker, setShowDateTimePicker] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const rows = useRef(courses);
  rows.current = courses;

  function setRows(next: ScheduleCourseRow[]) {
    rows.current = next;
    setCourses(next);
  }

  function changeRow(index: number, change: Partial<ScheduleCourseRow>) {
    setRows(rows.current.map((row, i) => (i === index ? { ...row, ...change } : row)));
  }

  async function getData() {
    if (!isConnected) {
      showToast(Globals.error.network);
      setRows([]);
      schedules.current = {};
    } else {
      try {
        const built = groupCourseRows(group.courses, await API.getGroupSchedules({ id: group.id }));
        schedules.current = built.schedules;
        setRows(built.rows);
      } catch {
        showToast(Globals.error.generic);
        setRows([]);
        schedules.current = {};
      }
    }
    setLoading(false);
    setRefreshing(false);
  }

  useEffect(() => afterOpening(() => void getData()), []); // eslint-disable-line react-hooks/exhaustive-deps

  // The courses tab announces the record after each add or remove. Only this
  // group's record counts: a left-over announcement may name another group.
  useEffect(() => {
    if (!announced || String(announced.id) !== String(group.id)) return;
    if (!Array.isArray(announced.courses)) return;
    const built = groupCourseRows(announced.courses, schedules.current);
    schedules.current = built.schedules;
    setRows(built.rows);
  }, [announced, force, group.id]);

  function handleOnRefresh() {
    setRefreshing(true);
    void getData();
  }

  function handleToggleCourse(index: number) {
    changeRow(index, { is_collapsed: !rows.current[index]?.is_collapsed });
  }

  function handleShowDateTimePicker(which: 'main' | number, type: DateType) {
    const schedule = which === 'main' ? main_schedule : rows.current[which];
    if (!schedule) return;
    setDateTimePickerFor(which);
    setDateTimePickerForType(type);
    setDateTimeValue(pickerStart(type === 'start' ? schedule.start_date : schedule.end_date));
    setShowDateTimePicker(true);
  }

  function handleChangeDate(value: Date) {
    setShowDateTimePicker(false);
    if (dateTimePickerFor === null || !dateTimePickerForType) return;
    if (dateTimePickerFor === 'main') {
      const next = withPickedDate(main_schedule, dateTimePickerForType, value);
      if (!next) return showAlert(t('_365'), '');
      setMainSchedule(next);
      return;
    }
    const row = rows.current[dateTimePickerFor];
    if (!row) return;
    const next = withPickedDate(row, dateTimePickerForType, value);
    if (!next) return showAlert(t('_365'), '');
    changeRow(dateTimePickerFor, next);
  }

  async function handleSubmitMainSchedule() {
    if (!isConnected) return showToast(Globals.error.network);
    const dates = savedDates(main_schedule);
    if (!dates) return showToast(t('_258'));
    setMainSchedule((current) => ({ ...current, processing: true }));
    try {
      if (!isAccepted(await API.setGroupSchedule({ payload: { group_id: group.id, ...dates } }))) {
        showToast(Globals.error.generic);
        return;
      }
      const same = { start_date: main_schedule.start_date, end_date: main_schedule.end_date };
      for (const row of rows.current) schedules.current[row.id] = { ...same };
      setRows(rows.current.map((row) => ({ ...row, ...same })));
      showToast(t('_195'));
    } catch {
      showToast(Globals.error.generic);
    } finally {
      setMainSchedule((current) => ({ ...current, processing: false }));
    }
  }

  async function handleRemoveMainSchedule() {
    if (!isConnected) return showToast(Globals.error.network);
    setMainSchedule((current) => ({ ...current, removing: true }));
    try {
      const reply = await API.setGroupSchedule({ payload: { group_id: group.id, ...NO_DATES } });
      if (!isAccepted(reply)) {
        showToast(Globals.error.generic);
        setMainSchedule((current) => ({ ...current, removing: false }));
        return;
      }
      setMainSchedule({ ...NO_DATES, removing: false });
      showToast(t('_195'));
    } catch {
      showToast(Globals.error.generic);
      setMainSchedule((current) => ({ ...current, removing: false }));
    }
  }

  async function handleSubmitCourseSchedule(index: number) {
    if (!isConnected) return showToast(Globals.error.network);
    const row = rows.current[index];
    if (!row) return;
    const dates = savedDates(row);
    if (!dates) return showToast(t('_258'));
    changeRow(index, { processing: true });
    try {
      const payload = { group_id: group.id, course_id: row.id, ...dates };
      if (!isAccepted(await API.setGroupCourseSchedule({ payload }))) {
        showToast(Globals.error.generic);
        return;
      }
      schedules.current[row.id] = { start_date: row.start_date, end_date: row.end_date };
      showToast(t('_195'));
    } catch {
      showToast(Globals.error.generic);
    } finally {
      const at = rows.current.findIndex((r) => r.id === row.id);
      if (at >= 0) changeRow(at, { processing: false });
    }
  }

  async function handleRemoveCourseSchedule(index: number) {
    if (!isConnected) return showToast(Globals.error.network);
    const row = rows.current[index];
    if (!row) return;
    changeRow(index, { removing: true });
    let removed = false;
    try {
      const payload = { group_id: group.id, course_id: row.id, ...NO_DATES };
      removed = isAccepted(await API.setGroupCourseSchedule({ payload }));
      if (removed) {
        schedules.current[row.id] = { ...NO_DATES };
        showToast(t('_195'));
      } else showToast(Globals.error.generic);
    } catch {
      showToast(Globals.error.generic);
    } finally {
      const at = rows.current.findIndex((r) => r.id === row.id);
      if (at >= 0) changeRow(at, removed ? { ...NO_DATES, removing: false } : { removing: false });
    }
  }

  function renderCourse(row: ScheduleCourseRow, index: number) {
    return (
      <CourseSchedule
        key={row.id}
        name={row.name}
        collapsed={row.is_collapsed}
        onToggle={() => handleToggleCourse(index)}
        testID={`course-${row.id}`}
        schedule={row}
        processing={row.processing}
        removing={row.removing}
        onPick={(type) => handleShowDateTimePicker(index, type)}
        onSave={() => handleSubmitCourseSchedule(index)}
        onRemove={() => handleRemoveCourseSchedule(index)}
      />
    );
  }

  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      <Section>
        <Text bold>{t('_362', 3)}</Text>
        <ScheduleLines
          testID="main"
          schedule={main_schedule}
          processing={main_schedule.processing}
          removing={main_schedule.removing}
          onPick={(type) => handleShowDateTimePicker('main', type)}
          onSave={handleSubmitMainSchedule}
          onRemove={handleRemoveMainSchedule}
        />
      </Section>
      {loading ? (
        <ActivityIndicator animating color={Colors.branding} />
      ) : (
        courses.map(renderCourse)
      )}
      <DateTimePicker
        visible={showDateTimePicker}
        value={dateTimeValue}
        onConfirm={handleChangeDate}
        onCancel={() => setShowDateTimePicker(false)}
      />
    </ScrollView>
  );
}
