import dayjs, { type Dayjs } from 'dayjs';

import type { Period } from './Func';

// The report charts count entries per bucket of a period: months of the
// year, days of the month (always 31), weekdays from Sunday, hours of the day.

export const BUCKETS: Record<Period, number> = { year: 12, month: 31, week: 7, today: 24 };

/** A fresh list of zeros, one per bucket of the period. */
export function zeros(period: Period): number[] {
  return new Array<number>(BUCKETS[period]).fill(0);
}

/** The bucket a moment falls in, read in the time zone it carries. */
export function bucketOf(period: Period, at: Dayjs): number {
  switch (period) {
    case 'year':
      return at.month();
    case 'month':
      return at.date() - 1;
    case 'week':
      return at.day();
    case 'today':
      return at.hour();
  }
}

/**
 * Whether a moment falls in the period around `now`: this year, this month of
 * this year, this week from Sunday to Saturday, or today's date.
 */
export function inPeriod(period: Period, at: Dayjs, now: Dayjs | Date = new Date()): boolean {
  const unit = period === 'today' ? 'day' : period;
  const around = dayjs(now);
  const time = at.valueOf();
  // Not a number for a date that could not be read.
  return time >= around.startOf(unit).valueOf() && time <= around.endOf(unit).valueOf();
}
