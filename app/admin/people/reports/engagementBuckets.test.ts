/*
 * Checks how `countEngagement` sorts dated entries into the buckets of a period and what it adds
 * to the totals. A fixed `NOW` is passed in each call, so the expected positions do not depend on
 * the day the tests run. The dates carry no zone and are read as local time, as `NOW` is.
 */
import { countEngagement } from './engagementBuckets';

// Wednesday 4 March 2026, 10:30 in the device's time zone.
const NOW = new Date(2026, 2, 4, 10, 30);

const login = (created_at: string) => ({ action: 'login', created_at });
const visit = (created_at: string) => ({ action: 'course', created_at });

/**
 * One user with a single login, so that exactly one bucket can change.
 */
function one(period: 'year' | 'month' | 'week' | 'today', created_at: string) {
  return countEngagement(period, [{ login_action: [login(created_at)], course_action: [] }], NOW);
}

describe('countEngagement', () => {
  it.each([
    ['year', 12],
    ['month', 31],
    ['week', 7],
    ['today', 24],
  ] as const)('%s has %p buckets, also with nothing to count', (period, length) => {
    const counts = countEngagement(period, [], NOW);
    expect(counts.login_visits).toEqual(new Array(length).fill(0));
    expect(counts.course_visits).toEqual(new Array(length).fill(0));
  });

  it.each([
    ['year', '2026-01-15 08:00:00', 0],
    ['year', '2026-12-31 23:00:00', 11],
    ['month', '2026-03-01 00:10:00', 0],
    ['month', '2026-03-31 12:00:00', 30],
    // Sunday 1 March opens the week, Saturday 7 March closes it.
    ['week', '2026-03-01 09:00:00', 0],
    ['week', '2026-03-07 21:00:00', 6],
    ['today', '2026-03-04 00:05:00', 0],
    ['today', '2026-03-04 23:59:00', 23],
  ] as const)('%s: an entry of %s lands in bucket %p', (period, at, bucket) => {
    const counts = one(period, at);
    expect(counts.login_visits[bucket]).toBe(1);
    expect(counts.login_visits.reduce((a, b) => a + b, 0)).toBe(1);
  });

  // Near misses: the same month or day a year earlier, the Saturday before the week and the Sunday
  // after it. The total still grows because it is taken from the list length before any date is
  // looked at.
  it.each([
    ['year', '2025-03-04 10:00:00'],
    ['month', '2025-03-10 10:00:00'],
    ['week', '2026-02-28 10:00:00'],
    ['week', '2026-03-08 10:00:00'],
    ['today', '2026-03-03 10:00:00'],
    ['today', '2025-03-04 10:00:00'],
  ] as const)('%s: an entry of %s adds to the total but to no bucket', (period, at) => {
    const counts = one(period, at);
    expect(counts.login_visit_count).toBe(1);
    expect(counts.login_visits.every((count) => count === 0)).toBe(true);
  });

  it('counts totals by list and buckets by action', () => {
    const counts = countEngagement(
      'week',
      [
        {
          login_action: [login('2026-03-02 08:00:00'), login('2026-03-02 09:00:00')],
          course_action: [visit('2026-03-03 08:00:00'), login('2026-03-04 08:00:00')],
        },
        { login_action: [], course_action: [visit('2026-03-03 11:00:00')] },
      ],
      NOW,
    );
    expect(counts.login_visit_count).toBe(2);
    expect(counts.course_visit_count).toBe(3);
    // Monday 2 March is index 1 and holds both logins. The 1 at index 3 is Wednesday's entry,
    // which sits in `course_action` but is marked "login": it raises the course total to 3, yet
    // lands in this chart.
    expect(counts.login_visits).toEqual([0, 2, 0, 1, 0, 0, 0]);
    expect(counts.course_visits).toEqual([0, 0, 2, 0, 0, 0, 0]);
  });

  // None of these is an array, so the counting returns its zeros before reading a row.
  it.each([null, { data: [] }, 'oops'])('gives zeros for a reply of %p', (reply) => {
    expect(countEngagement('year', reply, NOW).login_visit_count).toBe(0);
  });
});
