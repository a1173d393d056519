import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { DateTimePicker } from '../../../components/DateTimePicker';
import { ActivityIndicator, ScrollView, Text } from '../../../components';
import { Colors, Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { API, isAccepted, type Schedule, type User } from '../../../core/api';
import { showAlert } from '../../../core/alert';
import { Globals } from '../../../core/Globals';
import { useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { NavigationHelper } from '../../../navigation/navigationHelper';
import { CourseSchedule } from './ScheduleLines';
import {
  type DateType,
  pickerStart,
  type RowFlags,
  savedDates,
  withPickedDate,
} from './scheduleRules';

const t = Translator.text;

type Props = { route: { params?: { User?: User } } };

/** One of the user's course records, which keeps its schedule for the card that opened this. */
type UserCourse = { id: number; name: string; schedule?: Schedule };
type CourseRow = UserCourse & { schedule: Schedule } & RowFlags;

const NO_DATES: Schedule = { start_date: null, end_date: null };

function coursesOf(user: User | undefined): UserCourse[] {
  const courses = user?.courses;
  return Array.isArray(courses)
    ? (courses as UserCourse[]).filter((c) => c && typeof c === 'object')
    : [];
}

/** One user's courses, each with its own schedule, set and removed here. */
export function UserScheduleScreen({ route }: Props) {
  const user = useRef(NavigationHelper.paramsOf(route).User).current;
  const records = useRef(coursesOf(user)).current;
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const [courses, setCourses] = useState<CourseRow[]>(() =>
    records.map((record) => ({ ...record, schedule: record.schedule ?? { ...NO_DATES } })),
  );
  const [dateTimeValue, setDateTimeValue] = useState(() => new Date());
  const [dateTimePickerFor, setDateTimePickerFor] = useState<number | null>(null);
  const [dateTimePickerForType, setDateTimePickerForType] = useState<DateType | null>(null);
  const [showDateTimePicker, setShowDateTimePicker] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const rows = useRef(courses);
  rows.current = courses;

  function changeRow(index: number, change: Partial<CourseRow>) {
    const next = rows.current.map((row, i) => (i === index ? { ...row, ...change } : row));
    rows.current = next;
    setCourses(next);
    // The course records themselves carry the schedule shown.
    if (change.schedule && records[index]) records[index].schedule = { ...change.schedule };
  }

  async function getData() {
    if (!isConnected) {
      showToast(Globals.error.network);
    } else if (user) {
      try {
        const map = await API.getUserSchedules({ id: user.id });
        const next = rows.current.map((row) => ({
          ...row,
          schedule: map[row.id] ? { ...map[row.id] } : { ...NO_DATES },
        }));
        next.forEach((row, i) => {
          if (records[i]) records[i].schedule = { ...row.schedule };
        });
        rows.current = next;
        setCourses(next);
      } catch {
        showToast(Globals.error.generic);
      }
    }
    setLoading(false);
    setRefreshing(false);
  }

  useEffect(() => afterOpening(() => void getData()), []); // eslint-disable-line react-hooks/exhaustive-deps

  function handleOnRefresh() {
    setRefreshing(true);
    void getData();
  }

  function handleToggleCourse(index: number) {
    changeRow(index, { is_collapsed: !rows.current[index]?.is_collapsed });
  }

  function handleShowDateTimePicker(index: number, type: DateType) {
    const row = rows.current[index];
    if (!row) return;
    setDateTimePickerFor(index);
    setDateTimePickerForType(type);
    setDateTimeValue(
      pickerStart(type === 'start' ? row.schedule.start_date : row.schedule.end_date),
    );
    setShowDateTimePicker(true);
  }

  function handleChangeDate(value: Date) {
    setShowDateTimePicker(false);
    if (dateTimePickerFor === null || !dateTimePickerForType) return;
    const row = rows.current[dateTimePickerFor];
    if (!row) return;
    const schedule = withPickedDate(row.schedule, dateTimePickerForType, value);
    if (!schedule) return showAlert(t('_365'), '');
    changeRow(dateTimePickerFor, { schedule });
  }

  function handleRemoveSchedule(index: number, type: DateType) {
    const row = rows.current[index];
    if (!row) return;
    const schedule =
      type === 'start'
        ? { ...row.schedule, start_date: null }
        : { ...row.schedule, end_date: null };
    changeRow(index, { schedule });
  }

  async function handleSubmitSchedule(index: number) {
    if (!isConnected) return showToast(Globals.error.network);
    const row = rows.current[index];
    if (!row || !user) return;
    const dates = savedDates(row.schedule);
    if (!dates) return showToast(t('_258'));
    changeRow(index, { processing: true });
    try {
      const payload = { user_id: user.id, course_id: row.id, ...dates };
      showToast(
        isAccepted(await API.setUserSchedule({ payload })) ? t('_195') : Globals.error.generic,
      );
    } catch {
      showToast(Globals.error.generic);
    } finally {
      const at = rows.current.findIndex((r) => r.id === row.id);
      if (at >= 0) changeRow(at, { processing: false });
    }
  }

  async function handleRemoveSchedules(index: number) {
    if (!isConnected) return showToast(Globals.error.network);
    const row = rows.current[index];
    if (!row || !user) return;
    changeRow(index, { removing: true });
    let removed = false;
    try {
      const payload = { user_id: user.id, course_id: row.id, ...NO_DATES };
      removed = isAccepted(await API.setUserSchedule({ payload }));
      showToast(removed ? t('_195') : Globals.error.generic);
    } catch {
      showToast(Globals.error.generic);
    } finally {
      const at = rows.current.findIndex((r) => r.id === row.id);
      if (at >= 0) {
        changeRow(
          at,
          removed ? { schedule: { ...NO_DATES }, removing: false } : { removing: false },
        );
      }
    }
  }

  function renderCourse(row: CourseRow, index: number) {
    return (
      <CourseSchedule
        key={row.id}
        name={row.name}
        collapsed={row.is_collapsed}
        onToggle={() => handleToggleCourse(index)}
        testID={`course-${row.id}`}
        schedule={row.schedule}
        processing={row.processing}
        removing={row.removing}
        onPick={(type) => handleShowDateTimePicker(index, type)}
        onClear={(type) => handleRemoveSchedule(index, type)}
        onSave={() => handleSubmitSchedule(index)}
        onRemove={() => handleRemoveSchedules(index)}
      />
    );
  }

  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      <Text lg bold center style={styles.head}>
        {`${user?.firstname ?? ''} ${user?.lastname ?? ''}`}
      </Text>
      {loading ? <ActivityIndicator animating color={Colors.branding} /> : null}
      {courses.map(renderCourse)}
      <DateTimePicker
        visible={showDateTimePicker}
        value={dateTimeValue}
        onConfirm={handleChangeDate}
        onCancel={() => setShowDateTimePicker(false)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  head: { marginVertical: Metrics.msm },
});
