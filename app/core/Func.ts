/*
 * Gathers the small helpers that screens share: checks on typed input, texts for dates, periods
 * and durations, and the confirmation dialog. dayjs does the calendar arithmetic, while month
 * names, weekday names and duration units are looked up in the translation tables by numbered key.
 * The period functions read the current time on each call, so their text changes with the day.
 * Everything is reached through the one exported object.
 */
import dayjs, { type ConfigType } from 'dayjs';
import 'dayjs/locale/en';

import { type AlertChoice, showAlert } from './alert';
import { Consts } from './Consts';
import { Translator } from './Translator';

// English locale rules (weeks from Sunday); the names shown come from the
// language tables instead.
dayjs.locale('en');

export type Period = 'year' | 'month' | 'week' | 'today';

/**
 * Pads without cutting: 7 gives "07" and 100 stays "100".
 */
function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * A missing translation becomes empty text, so "undefined" never ends up inside a composed date or
 * duration.
 */
function text(key: string, mode = 1): string {
  return Translator.t(key, mode) ?? '';
}

/** "MM:SS" for the lesson and test countdowns. */
function formatSecondsToMinutes(seconds: number): string {
  // Written as a negation so that NaN, for which every comparison is false, also ends here along
  // with zero and negative values.
  if (!(seconds > 0)) return '00:00';
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - 60 * minutes;
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
}

function log(object: Record<string, unknown>): string {
  return Object.keys(object)
    .map((key) => `${key} : ${String(object[key])}\n`)
    .join('');
}

/**
 * The part before the @ is either dotted words or quoted text; the part after it is a bracketed
 * group of four numbers or a name ending in at least two letters. Anchored at both ends, so an
 * address inside a longer text does not match.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

function checkIfValidEmail(value: string): boolean {
  return EMAIL.test(String(value).toLowerCase());
}

/**
 * None of these patterns has the global flag, so repeated `test` calls keep no position between
 * them and can share one object.
 */
const UPPER = /[A-Z]/;
const DIGIT = /[0-9]/;
const SPECIAL = /[@#$%^&+={}|()/\\!\-~`.*?[\]<>,]/;

function checkIfValidPassword(value: string): boolean {
  return UPPER.test(value) && DIGIT.test(value) && SPECIAL.test(value);
}

// The service sends some numbers as numbers, some as text.
function isNumeric(value: string | number): boolean {
  return /^[0-9]*$/.test(String(value));
}

function checkPasswordLength(value: string): boolean {
  return value.length >= Consts.min_pwd_len && value.length <= Consts.max_pwd_len;
}

/** Month name for index 0 (January) to 11. */
function getMonth(index: number, long = false): string {
  // Long names take keys _209 to _220 and short ones _221 to _232, directly after. An index of 12
  // would therefore not fail but pick a name from the next block: the caller must keep to 0 to 11.
  return text(`_${(long ? 209 : 221) + index}`);
}

/** Short weekday name for index 0 (Sunday) to 6. */
function getDay(index: number): string {
  // Keys _233 to _239, matching dayjs, which also counts weekdays from Sunday as 0.
  return text(`_${233 + index}`);
}

function getCurYear(): string {
  return dayjs().format('YYYY');
}

function getCurMonth(): string {
  return getMonth(dayjs().month(), true);
}

function shortDate(date: dayjs.Dayjs): string {
  return `${getMonth(date.month())} ${date.format('DD')}, ${date.format('YYYY')}`;
}

function getCurWeekRange(): string {
  // Read once, so both ends belong to the same week even if midnight passes in between. The week
  // starts on Sunday through the locale set above.
  const now = dayjs();
  return `${shortDate(now.startOf('week'))} - ${shortDate(now.endOf('week'))}`;
}

function getCurDate(): string {
  const now = dayjs();
  return `${getMonth(now.month(), true)} ${now.format('DD')}, ${now.format('YYYY')}`;
}

function getToday(): string {
  return dayjs().format('YYYY-MM-DD');
}

function getDatePeriod(period: string): string | undefined {
  switch (period) {
    case 'year':
      return getCurYear();
    case 'month':
      return getCurMonth();
    case 'week':
      return getCurWeekRange();
    case 'today':
      return getCurDate();
    default:
      return undefined;
  }
}

function formatDate(date: ConfigType): string {
  const value = dayjs(date);
  return `${getMonth(value.month())} ${value.format('DD, YYYY HH:mm a')}`;
}

/**
 * `index` is a bucket's position from 0. Any period other than the three named, 'month' included,
 * is labelled as a day counted from 1.
 */
function formatChartLabel(period: string, index: number): string {
  switch (period) {
    case 'year':
      return getMonth(index);
    case 'week':
      return getDay(index);
    case 'today':
      return twoDigits(index);
    default:
      return twoDigits(index + 1);
  }
}

/**
 * A percentage as it is drawn: a whole number, halves rounded up, then "%";
 * "–" when there is no number to show.
 */
function formatPercent(value: unknown): string {
  // Blank text is turned into NaN by hand because `Number('')` is 0 and would be drawn as "0%".
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN;
  if (!Number.isFinite(number)) return '–';
  // 12.5 becomes 13 and 64.25 becomes 64.75, cut to 64.
  return `${Math.floor(number + 0.5)}%`;
}

function isImageRemote(value: string): boolean {
  return value.includes('https');
}

/** The confirmation dialog: message first, then title, then buttons. */
function ask(message: string, title: string, buttons?: AlertChoice[]): void {
  showAlert(title, message, buttons);
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function calculateDuration(start: ConfigType, end: ConfigType): string {
  // In milliseconds, and negative when the end comes first; the signs are dropped only in the
  // text.
  const span = dayjs(end).diff(dayjs(start));
  const days = Math.trunc(span / DAY);
  // Totals over the whole span; the larger unit is subtracted below. For 26.5 hours, 1 day leaves
  // 26 - 24 = 2 hours, and 1590 minutes leave 1590 - 60 * 26 = 30. Backwards, truncating toward
  // zero gives the same amounts with a minus, where rounding down would give 2 days.
  const totalHours = Math.trunc(span / HOUR);
  const totalMinutes = Math.trunc(span / MINUTE);
  const hours = Math.abs(totalHours - 24 * days);
  const minutes = Math.abs(totalMinutes - 60 * totalHours);
  return (
    `${Math.abs(days)} ${text('_176', 0)} ` +
    `${hours} ${text('_177', 0)} ` +
    `${minutes} ${text('_178', 0)} `
  );
}

function checkIfValidSchedule(start: ConfigType, end: ConfigType): boolean {
  return dayjs(start).isBefore(dayjs(end));
}

export const Func = {
  formatSecondsToMinutes,
  log,
  checkIfValidEmail,
  checkIfValidPassword,
  isNumeric,
  checkPasswordLength,
  getMonth,
  getDay,
  getCurYear,
  getCurMonth,
  getCurWeekRange,
  getCurDate,
  getToday,
  getDatePeriod,
  formatDate,
  formatChartLabel,
  formatPercent,
  isImageRemote,
  ask,
  calculateDuration,
  checkIfValidSchedule,
};
