import dayjs from 'dayjs';

import type { Period } from '../../../core/Func';
import { bucketOf, inPeriod, zeros } from '../../../core/periodBuckets';

// The activity graph: every user's logins and course visits counted into the
// period's buckets, in the device's time zone.

type Entry = { action?: unknown; created_at?: unknown };
type Row = { login_action?: unknown; course_action?: unknown };

export type Engagement = {
  login_visits: number[];
  course_visits: number[];
  login_visit_count: number;
  course_visit_count: number;
};

export function emptyEngagement(period: Period): Engagement {
  return {
    login_visits: zeros(period),
    course_visits: zeros(period),
    login_visit_count: 0,
    course_visit_count: 0,
  };
}

const entriesOf = (list: unknown): Entry[] => (Array.isArray(list) ? (list as Entry[]) : []);

/**
 * Counts the rows of all users. The totals count entries by the list that
 * holds them, the buckets by each entry's `action`, so a course entry marked
 * "login" adds to the login chart but to the course total.
 */
export function countEngagement(period: Period, rows: unknown, now: Date = new Date()): Engagement {
  const counts = emptyEngagement(period);
  if (!Array.isArray(rows)) return counts;
  for (const row of rows as (Row | null)[]) {
    const logins = entriesOf(row?.login_action);
    const courses = entriesOf(row?.course_action);
    counts.login_visit_count += logins.length;
    counts.course_visit_count += courses.length;
    for (const entry of [...logins, ...courses]) {
      if (typeof entry?.created_at !== 'string') continue;
      const at = dayjs(entry.created_at);
      if (!inPeriod(period, at, now)) continue;
      const buckets = entry.action === 'login' ? counts.login_visits : counts.course_visits;
      buckets[bucketOf(period, at)] += 1;
    }
  }
  return counts;
}
