import { useCallback, useEffect, useRef, useState } from 'react';

import { afterOpening } from '../../../components/afterOpening';
import { showToast } from '../../../components/toast';
import { isAccepted, type Schedule } from '../../../core/api';
import { showAlert } from '../../../core/alert';
import { Globals } from '../../../core/Globals';
import { useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import {
  type DateType,
  pickerStart,
  type RowFlags,
  savedDates,
  withPickedDate,
} from './scheduleRules';

const t = Translator.text;

export const NO_DATES: Schedule = { start_date: null, end_date: null };

/** A course row of a schedule screen; where its dates live is the screen's choice. */
export type ScheduleRow = { id: number; name: string } & RowFlags;

/** Whose date the picker is for: the schedule above the rows, or a row by its index. */
export type PickerFor = 'main' | number;

type Options<Row extends ScheduleRow> = {
  /** The rows before the first load. */
  start: () => Row[];
  /** A row's dates. */
  datesOf: (row: Row) => Schedule;
  /** The change that gives a row these dates. */
  withDates: (dates: Schedule) => Partial<Row>;
  /** Asks the service for the schedules and gives the rows to show. */
  load: (rows: Row[]) => Promise<Row[]>;
  /** The rows left after a load offline or a failed one; without it the rows stay. */
  whenUnloaded?: () => Row[];
  /** Told each time a row's dates change on screen. */
  onDates?: (index: number, dates: Schedule) => void;
  /** A schedule above the rows that the same picker sets. */
  main?: { schedule: Schedule; onPicked: (dates: Schedule) => void };
};

/**
 * What the two schedule screens share: the course rows with their load and
 * pull-to-refresh, the date-time picker and its check, and the saves and
 * removals of one row, each row's button busy while its own write runs.
 */
export function useSchedules<Row extends ScheduleRow>(options: Options<Row>) {
  const { datesOf, withDates, main } = options;
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const [courses, setCourses] = useState<Row[]>(options.start);
  const [dateTimeValue, setDateTimeValue] = useState(() => new Date());
  const [dateTimePickerFor, setDateTimePickerFor] = useState<PickerFor | null>(null);
  const [dateTimePickerForType, setDateTimePickerForType] = useState<DateType | null>(null);
  const [showDateTimePicker, setShowDateTimePicker] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Writes finish after other changes: they read and change the rows as they are then.
  const rows = useRef(courses);
  rows.current = courses;

  // Stable, so a screen's effect that rebuilds the rows runs only on its own cause.
  const setRows = useCallback((next: Row[]) => {
    rows.current = next;
    setCourses(next);
  }, []);

  function changeRow(index: number, change: Partial<Row>) {
    setRows(rows.current.map((row, i) => (i === index ? { ...row, ...change } : row)));
  }

  function changeDates(index: number, dates: Schedule) {
    changeRow(index, withDates(dates));
    options.onDates?.(index, { ...dates });
  }

  async function getData() {
    if (!isConnected) {
      showToast(Globals.error.network);
      if (options.whenUnloaded) setRows(options.whenUnloaded());
    } else {
      try {
        setRows(await options.load(rows.current));
      } catch {
        showToast(Globals.error.generic);
        if (options.whenUnloaded) setRows(options.whenUnloaded());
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
    changeRow(index, { is_collapsed: !rows.current[index]?.is_collapsed } as Partial<Row>);
  }

  function scheduleFor(which: PickerFor): Schedule | undefined {
    if (which === 'main') return main?.schedule;
    const row = rows.current[which];
    return row && datesOf(row);
  }

  function handleShowDateTimePicker(which: PickerFor, type: DateType) {
    const schedule = scheduleFor(which);
    if (!schedule) return;
    setDateTimePickerFor(which);
    setDateTimePickerForType(type);
    setDateTimeValue(pickerStart(type === 'start' ? schedule.start_date : schedule.end_date));
    setShowDateTimePicker(true);
  }

  function handleChangeDate(value: Date) {
    setShowDateTimePicker(false);
    if (dateTimePickerFor === null || !dateTimePickerForType) return;
    const schedule = scheduleFor(dateTimePickerFor);
    if (!schedule) return;
    const next = withPickedDate(schedule, dateTimePickerForType, value);
    if (!next) return showAlert(t('_365'), '');
    if (dateTimePickerFor === 'main') main?.onPicked(next);
    else changeDates(dateTimePickerFor, next);
  }

  function closeDateTimePicker() {
    setShowDateTimePicker(false);
  }

  /**
   * Sends one write with its control marked busy, and says whether the
   * service took it; the outcome shows either way.
   */
  async function sendWrite(busy: (on: boolean) => void, send: () => Promise<unknown>) {
    busy(true);
    let taken = false;
    try {
      taken = isAccepted(await send());
    } catch {
      taken = false;
    }
    showToast(taken ? t('_195') : Globals.error.generic);
    busy(false);
    return taken;
  }

  // The row may have moved while its write ran: it is found again by its id.
  const rowFlag = (id: number, flag: 'processing' | 'removing') => (on: boolean) => {
    const at = rows.current.findIndex((row) => row.id === id);
    if (at >= 0) changeRow(at, { [flag]: on } as Partial<Row>);
  };

  /** Saves a row's dates; both must be set, as a null date would remove them. */
  async function submitRow(
    index: number,
    send: (row: Row, dates: Schedule) => Promise<unknown>,
    onSaved?: (row: Row) => void,
  ) {
    if (!isConnected) return showToast(Globals.error.network);
    const row = rows.current[index];
    if (!row) return;
    const dates = savedDates(datesOf(row));
    if (!dates) return showToast(t('_258'));
    if (await sendWrite(rowFlag(row.id, 'processing'), () => send(row, dates))) onSaved?.(row);
  }

  /** Removes a row's schedule; once the service took it, the row's dates are empty. */
  async function removeRow(
    index: number,
    send: (row: Row, dates: Schedule) => Promise<unknown>,
    onRemoved?: (row: Row) => void,
  ) {
    if (!isConnected) return showToast(Globals.error.network);
    const row = rows.current[index];
    if (!row) return;
    if (!(await sendWrite(rowFlag(row.id, 'removing'), () => send(row, { ...NO_DATES })))) return;
    const at = rows.current.findIndex((r) => r.id === row.id);
    if (at >= 0) changeDates(at, { ...NO_DATES });
    onRemoved?.(row);
  }

  return {
    isConnected,
    courses,
    rows,
    setRows,
    changeDates,
    datesOf,
    loading,
    refreshing,
    dateTimeValue,
    showDateTimePicker,
    getData,
    handleOnRefresh,
    handleToggleCourse,
    handleShowDateTimePicker,
    handleChangeDate,
    closeDateTimePicker,
    sendWrite,
    submitRow,
    removeRow,
  };
}

export type Schedules<Row extends ScheduleRow> = ReturnType<typeof useSchedules<Row>>;
