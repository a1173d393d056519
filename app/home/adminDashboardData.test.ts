/*
 * Checks how the dashboard reply becomes card numbers, pie percentages and schedule sections. A
 * complete reply is built first, and each test replaces or deletes only the fields it is about, so
 * a failure points to those. The rounding is tested on its own before the values that rely on it.
 */
import { adminDashboardValues, percentOf } from './adminDashboardData';

/**
 * Builds a new object on every call, so a test may change its copy. The overrides are spread last
 * and replace a field whole, without merging.
 */
function reply(overrides: Record<string, unknown> = {}) {
  return {
    users: 6,
    userNotStartedTraining: 1,
    courses: [{}, {}, {}],
    getUserCurrentMonth: [{}, {}],
    courseCompleted: 57,
    courseUserDetail: Array(200).fill({}),
    courseInProgress: Array(1).fill({}),
    enrollmentOverdue: 0,
    enrollmentDueSoon: [{}, {}, {}],
    groupSchedule: [{}, {}],
    leaderboard: [{ user: { firstname: 'Citra', lastname: 'Wijaya' }, total_scores: 87.5 }],
    todaySchedules: {},
    ...overrides,
  };
}

describe('percentOf', () => {
  // 1 of 8 is 12.5 and rounds up to 13. 57 of 200 gives 28 because 0.285 times 100 lands just
  // below 28.5 in floating point.
  it.each([
    [57, 200, 28],
    [1, 8, 13],
    [1, 200, 1],
    [1, 3, 33],
    [2, 3, 67],
    [3, 2, 150],
    [4, 0, 0],
    [0, 0, 0],
    [0, 5, 0],
    [5, 5, 100],
  ])('%i of %i is %i %%', (numerator, denominator, percent) => {
    expect(percentOf(numerator, denominator)).toBe(percent);
  });
});

describe('adminDashboardValues', () => {
  it('takes the cards from the counts and list lengths, the pies as percentages', () => {
    // Due-soon enrolments are divided by the group schedules, not by the 200 enrolments: 3 of 2
    // gives 150.
    expect(adminDashboardValues(reply())).toMatchObject({
      active_users: 6,
      untrained: 1,
      total_courses: 3,
      new_users: 2,
      completed_courses: 28,
      course_in_progress: 1,
      enrollment_overdue: 0,
      enrollment_due_soon: 150,
    });
  });

  it('divides by no enrolments as 0 %, whatever is counted above them', () => {
    // Both denominators must be emptied, since the due-soon pie does not use courseUserDetail.
    const values = adminDashboardValues(
      reply({ courseUserDetail: [], courseCompleted: 4, enrollmentOverdue: 2, groupSchedule: [] }),
    );
    expect([
      values.completed_courses,
      values.course_in_progress,
      values.enrollment_overdue,
      values.enrollment_due_soon,
    ]).toEqual([0, 0, 0, 0]);
  });

  it('orders the schedule sections by whole-number keys, rising, then the other keys', () => {
    const todaySchedules = {
      later: { name: 'Named', image_url: null, schedule: ['x'] },
      12: { name: 'Twelve', image_url: 'https://x.test/12.png', schedule: ['08:00', '13:00'] },
      3: { name: 'Three', image_url: null, schedule: [] },
    };
    const { schedules } = adminDashboardValues(reply({ todaySchedules }));
    expect(schedules).toEqual([
      { id: '3', name: 'Three', image_url: null, data: [] },
      { id: '12', name: 'Twelve', image_url: 'https://x.test/12.png', data: ['08:00', '13:00'] },
      { id: 'later', name: 'Named', image_url: null, data: ['x'] },
    ]);
  });

  // Between them these fields pass through the number check, the list check and the record check,
  // each of which throws its own TypeError.
  it.each(['users', 'courses', 'courseUserDetail', 'todaySchedules'])(
    'fails on a reply without %s',
    (field) => {
      const body: Record<string, unknown> = reply();
      delete body[field];
      expect(() => adminDashboardValues(body)).toThrow(TypeError);
    },
  );
});
