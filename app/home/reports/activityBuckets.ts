/*
 * Turns one reply into the numbers behind the activity charts. countActivity starts from
 * emptyActivity and adds the entries one by one; for each, inPeriod decides whether its date
 * belongs to the period and bucketOf which bar it raises.
 */
import dayjs from 'dayjs';

import type { Period } from '../../core/Func';
import { bucketOf, BUCKETS, inPeriod, zeros } from '../../core/periodBuckets';

// The learner's activity report, counted into the buckets its charts draw.

type Stamped = { created_at?: string | null };
type CourseEntry = Stamped & { is_completed?: unknown; is_visited?: unknown };

/** The reply body of the activity report. */
export type UserActivityReport = { logins?: Stamped[]; courses?: CourseEntry[] };

/**
 * Each list has one number per bucket of the period, and its index is the bucket.
 */
export type Activity = {
  logins: number[];
  courses_enrolled: number[];
  courses_completed: number[];
  courses_taken: number[];
  /**
   * The length of the reply's list, so it can exceed the sum of the bars; the enrolled count works
   * the same way.
   */
  logins_count: number;
  courses_enrolled_count: number;
  /**
   * Raised together with its list, as is the taken count, so each equals the sum of its bars.
   */
  courses_completed_count: number;
  courses_taken_count: number;
};

export { BUCKETS };

/** Fresh lists of zeros for the period, and zero counts. */
export function emptyActivity(period: Period): Activity {
  // Each list needs an array of its own, because countActivity adds to them in place.
  return {
    logins: zeros(period),
    courses_enrolled: zeros(period),
    courses_completed: zeros(period),
    courses_taken: zeros(period),
    logins_count: 0,
    courses_enrolled_count: 0,
    courses_completed_count: 0,
    courses_taken_count: 0,
  };
}

/** Counts one reply into the period's buckets; `now` gives the period's year, month, week and date. */
export function countActivity(
  period: Period,
  report: UserActivityReport | null | undefined,
  now: Date = new Date(),
): Activity {
  const activity = emptyActivity(period);
  const today = dayjs(now);
  const place = (entry: Stamped): number | null => {
    const at = dayjs(entry?.created_at ?? undefined);
    // dayjs(undefined) means the present moment, so without the first test an entry with no date
    // would count as happening now.
    if (!entry?.created_at || !at.isValid() || !inPeriod(period, at, today)) return null;
    return bucketOf(period, at);
  };

  if (Array.isArray(report?.logins)) {
    activity.logins_count = report.logins.length;
    for (const entry of report.logins) {
      const bucket = place(entry);
      if (bucket !== null) activity.logins[bucket] += 1;
    }
  }

  if (Array.isArray(report?.courses)) {
    activity.courses_enrolled_count = report.courses.length;
    for (const entry of report.courses) {
      const bucket = place(entry);
      // Skips the flags too: a completed course dated outside the period adds to the enrolled
      // count alone.
      if (bucket === null) continue;
      activity.courses_enrolled[bucket] += 1;
      if (entry.is_completed) {
        activity.courses_completed_count += 1;
        activity.courses_completed[bucket] += 1;
      }
      if (entry.is_visited) {
        activity.courses_taken_count += 1;
        activity.courses_taken[bucket] += 1;
      }
    }
  }
  return activity;
}
