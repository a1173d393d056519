/*
 * Checks how a reply is sorted into buckets, with the clock passed in as NOW so that the edges of
 * each period are known. Most cases send a single login and compare the whole list; the rest cover
 * the course flags, malformed bodies and unreadable dates.
 */
import { BUCKETS, countActivity, emptyActivity } from './activityBuckets';

// Wednesday 2026-12-02, 10:30 local time.
const NOW = new Date(2026, 11, 2, 10, 30);

/**
 * Months count from 1 here, unlike in the Date constructor above: at(2026, 1, 15) gives
 * '2026-01-15 12:00:00'. The stamp names no time zone, so it is read as local time, like NOW.
 */
const at = (y: number, mo: number, d: number, h = 12, mi = 0) =>
  `${y}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:${String(mi).padStart(2, '0')}:00`;

const logins = (...stamps: string[]) => ({ logins: stamps.map((created_at) => ({ created_at })) });

describe('activity buckets', () => {
  it.each([
    ['year', 12],
    ['month', 31],
    ['week', 7],
    ['today', 24],
  ] as const)('"%s" starts from %i zero buckets', (period, length) => {
    // The month has 31 buckets whatever its real length, so a shorter month leaves the last ones
    // at 0.
    expect(BUCKETS[period]).toBe(length);
    const empty = emptyActivity(period);
    for (const list of [
      empty.logins,
      empty.courses_enrolled,
      empty.courses_completed,
      empty.courses_taken,
    ]) {
      expect(list).toEqual(new Array(length).fill(0));
    }
  });

  it.each([
    // period, stamp, bucket (null: counted in the badge only)
    ['year', at(2026, 1, 15), 0],
    ['year', at(2026, 12, 31, 23, 59), 11],
    ['year', at(2025, 6, 1), null],
    ['month', at(2026, 12, 1), 0],
    ['month', at(2026, 12, 31), 30],
    // The same month of an earlier year is another month.
    ['month', at(2024, 12, 2), null],
    ['month', at(2026, 11, 30), null],
    // This week began on Sunday 29 November: its days in November count too.
    ['week', at(2026, 11, 29, 0, 0), 0],
    ['week', at(2026, 12, 2), 3],
    ['week', at(2026, 12, 5, 23, 59), 6],
    ['week', at(2026, 11, 28, 23, 59), null],
    ['week', at(2026, 12, 6), null],
    // The same weekday and month of an earlier year is another week.
    ['week', at(2025, 12, 3), null],
    ['today', at(2026, 12, 2, 0, 0), 0],
    ['today', at(2026, 12, 2, 23, 59), 23],
    // The same hour yesterday is not counted.
    ['today', at(2026, 12, 1, 10, 30), null],
    // Nor today's date a year ago.
    ['today', at(2025, 12, 2, 9), null],
  ] as const)('"%s": an entry at %s goes to bucket %s', (period, stamp, bucket) => {
    const activity = countActivity(period, logins(stamp), NOW);
    // The badge counts the login even where the expected bucket is null.
    expect(activity.logins_count).toBe(1);
    // Comparing the full list also proves that no other bucket was touched; for null it must be
    // all zeros.
    const expected = new Array(BUCKETS[period]).fill(0);
    if (bucket !== null) expected[bucket] = 1;
    expect(activity.logins).toEqual(expected);
  });

  it('counts course entries by their flags, only inside the period', () => {
    const activity = countActivity(
      'year',
      {
        courses: [
          { created_at: at(2026, 3, 5), is_completed: true, is_visited: true },
          { created_at: at(2026, 3, 9), is_completed: false, is_visited: true },
          { created_at: at(2026, 7, 1), is_completed: false, is_visited: false },
          // Outside the year: enrolled count only, whatever its flags.
          { created_at: at(2025, 3, 5), is_completed: true, is_visited: true },
        ],
      },
      NOW,
    );
    // All four entries of the reply, the one from 2025 included.
    expect(activity.courses_enrolled_count).toBe(4);
    // The 2025 entry is flagged as completed too, but its flags are not looked at.
    expect(activity.courses_completed_count).toBe(1);
    expect(activity.courses_taken_count).toBe(2);
    // Two entries in March at index 2 and one in July at index 6.
    expect(activity.courses_enrolled.slice(0, 8)).toEqual([0, 0, 2, 0, 0, 0, 1, 0]);
    expect(activity.courses_completed[2]).toBe(1);
    expect(activity.courses_taken[2]).toBe(2);
    expect(activity.logins_count).toBe(0);
  });

  it.each([
    ['no body', null],
    ['no lists', {}],
    ['lists that are not lists', { logins: 'x', courses: 3 }],
  ])('leaves everything at 0 for %s', (_name, body) => {
    // The cast lets bodies of the wrong shape past the type check, as a service could send them.
    expect(countActivity('month', body as never, NOW)).toEqual(emptyActivity('month'));
  });

  it('skips entries whose date cannot be read', () => {
    const activity = countActivity('year', logins('not a date', at(2026, 2, 1)), NOW);
    // The unreadable entry still counts in the badge, which is the length of the list.
    expect(activity.logins_count).toBe(2);
    expect(activity.logins[1]).toBe(1);
    // February holds the only 1, so a sum of 1 shows that the unreadable entry reached no bucket.
    expect(activity.logins.reduce((a, b) => a + b)).toBe(1);
  });
});
