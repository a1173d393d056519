// The schedule line of a group course: how long before or after its start.
import dayjs from 'dayjs';

import type { Translator as TranslatorType } from '../core/Translator';

export type ScheduleLine = { text: string; started: boolean };

/** The line for a course starting at `start_date`, as of `now`. */
export function scheduleLine(
  start_date: string,
  now: dayjs.Dayjs,
  t: (typeof TranslatorType)['t'],
): ScheduleLine {
  const start = dayjs(start_date);
  // Each part cut towards zero, minutes left over from the whole hours.
  const d = now.diff(start, 'day');
  const hours = now.diff(start, 'hour');
  const h = hours - 24 * d;
  const m = now.diff(start, 'minute') - 60 * hours;
  const after = d > 0 || h > 0 || m > 0;
  const text =
    `${Math.abs(d)} ${t('_176', 0)} ${Math.abs(h)} ${t('_177', 0)} ${Math.abs(m)} ${t('_178', 0)} ` +
    `${t(after ? '_136' : '_137', 0)} ${t('_36', 0)}`;
  return { text, started: now.isAfter(start) };
}
