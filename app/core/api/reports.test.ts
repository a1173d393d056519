/*
 * Feeds the report calls of `API` raw service bodies and checks the rows that come out: counts and
 * percentages, summed points, flattened names and logins by weekday. Bodies come both as a bare
 * list and wrapped in `data`, since the calls accept either. The failure cases show that one
 * malformed row rejects the whole call instead of being skipped.
 */
import { answer, signIn, playService } from '../../../test/fakeService';
import { API } from './index';

playService();

/**
 * Visited comes first and completed second, so `enrolment(1, 0)` is a course in progress.
 */
const enrolment = (is_visited: number, is_completed: number) => ({ is_visited, is_completed });

describe('getInteractiveSnapshotCourseReport', () => {
  // The percentage is rounded: 2 of 3 is 66.67 and gives 67, and 1 of 8 is 12.5 and gives 13. In
  // the last case the single enrolment is counted under both `completed` and `not_started`, so the
  // counts add up to more than `enrolled`.
  it.each([
    [
      '2 of 3 completed, 1 in progress',
      [enrolment(1, 1), enrolment(1, 1), enrolment(1, 0)],
      { complete: 67, enrolled: 3, completed: 2, in_progress: 1, not_started: 0 },
    ],
    [
      'no enrolments',
      [],
      { complete: 0, enrolled: 0, completed: 0, in_progress: 0, not_started: 0 },
    ],
    [
      '1 of 8 completed: 12.5 goes up',
      [enrolment(1, 1), ...Array.from({ length: 7 }, () => enrolment(0, 0))],
      { complete: 13, enrolled: 8, completed: 1, in_progress: 0, not_started: 7 },
    ],
    [
      'completed without a visit counts twice',
      [enrolment(0, 1)],
      { complete: 100, enrolled: 1, completed: 1, in_progress: 0, not_started: 1 },
    ],
  ])('%s', async (_case, courseuserdetail, counts) => {
    await signIn();
    answer('adminvesk/reports/interactive-snapshots/courses', {
      data: [{ id: 5, name: 'Safety', courseuserdetail }],
    });
    // The raw `courseuserdetail` must be gone from the row, as `toEqual` would fail on it.
    await expect(API.getInteractiveSnapshotCourseReport({ page: 1 })).resolves.toEqual([
      { id: 5, name: 'Safety', ...counts },
    ]);
  });

  it('fails on a row without its enrolments', async () => {
    await signIn();
    answer('adminvesk/reports/interactive-snapshots/courses', [{ id: 5, name: 'Safety' }]);
    // Counting starts with the length of the enrolment list, which throws when the list is
    // missing; inside an async function that becomes a rejection.
    await expect(API.getInteractiveSnapshotCourseReport({ page: 1 })).rejects.toThrow();
  });
});

describe('getUserTests', () => {
  it('numbers the rows from 0 and takes the names', async () => {
    await signIn();
    answer('uservesk/17/report/test', {
      data: [
        { assessment: { name: 'Quiz 1' }, course: { name: 'Safety' }, score: 80, id: 99 },
        { assessment: { name: 'Quiz 2' }, course: { name: 'Finance' }, score: 55 },
      ],
    });
    // Page 2 still starts at id 0, and the service's own id of 99 is dropped. These ids are
    // therefore unique only within one page and do not identify a test.
    await expect(API.getUserTests({ user_id: 17, page: 2 })).resolves.toEqual([
      { id: 0, name: 'Quiz 1', course: 'Safety', score: 80 },
      { id: 1, name: 'Quiz 2', course: 'Finance', score: 55 },
    ]);
  });

  it.each(['assessment', 'course'])('fails on a row without its %s', async (member) => {
    await signIn();
    const row = { assessment: { name: 'Quiz 1' }, course: { name: 'Safety' }, score: 80 };
    // The computed key overrides one member of an otherwise good row, so each run fails for that
    // member alone.
    answer('uservesk/17/report/test', [{ ...row, [member]: undefined }]);
    await expect(API.getUserTests({ user_id: 17, page: 1 })).rejects.toThrow();
  });
});

describe('getPointsReport', () => {
  // In the first case 10 and 5 add up to 15, and the 7 of the activity badge stays out. With
  // nothing to add the result is 0, not a missing value.
  it.each([
    [
      'test badges summed, activity badges left out',
      [
        { type: 'Test Badges', points: 10 },
        { type: 'Activity Badges', points: 7 },
        { type: 'Test Badges', points: 5 },
      ],
      15,
    ],
    ['no entries', [], 0],
    ['only activity badges', [{ type: 'Activity Badges', points: 7 }], 0],
  ])('%s', async (_case, userpoint, point) => {
    await signIn();
    answer('adminvesk/reports/points', [
      { id: 3, firstname: 'Ayu', lastname: 'L', image_url: null, userpoint, email: 'x' },
    ]);
    // `email` is in the body but not here: the row is built from named members, so extra ones do
    // not leak through.
    await expect(API.getPointsReport({ page: 1 })).resolves.toEqual([
      { id: 3, firstname: 'Ayu', lastname: 'L', image_url: null, point },
    ]);
  });
});

describe('getScoresReport', () => {
  it('flattens the rows, ids as text from 0, missing names null', async () => {
    await signIn();
    answer('adminvesk/reports/scores', {
      data: [
        {
          user: { id: 3, firstname: 'Ayu', lastname: 'L' },
          image_url: 'a.jpg',
          score: 90,
          course: { name: 'Safety' },
          assessment: { name: 'Quiz 1' },
        },
        {
          user: { id: 4, firstname: 'Budi', lastname: 'S' },
          image_url: null,
          score: 40,
          course: null,
        },
      ],
    });
    // `id` is the row's position as text, while `user_id` keeps the service's number. The second
    // row has a null course and no assessment at all, and both come out as null.
    await expect(API.getScoresReport({ page: 1 })).resolves.toEqual([
      {
        id: '0',
        user_id: 3,
        firstname: 'Ayu',
        lastname: 'L',
        image_url: 'a.jpg',
        score: 90,
        course: 'Safety',
        assessment: 'Quiz 1',
      },
      {
        id: '1',
        user_id: 4,
        firstname: 'Budi',
        lastname: 'S',
        image_url: null,
        score: 40,
        course: null,
        assessment: null,
      },
    ]);
  });

  it('fails on a row without its user', async () => {
    await signIn();
    answer('adminvesk/reports/scores', [{ image_url: null, score: 1 }]);
    // The course and the assessment may be missing, but the user may not: its members are read
    // without a check.
    await expect(API.getScoresReport({ page: 1 })).rejects.toThrow();
  });
});

describe('getOverviewReports', () => {
  it('gives the learner overview body unchanged', async () => {
    await signIn();
    const body = {
      coursesEnrolled: 3,
      courseCompleted: 1,
      courseInprogress: 1,
      assessmentTaken: 2,
    };
    // Passing a `user_id` selects the learner's path, whose body is returned without any
    // reshaping.
    answer('uservesk/17/report/overview', body);
    await expect(API.getOverviewReports({ user_id: 17 })).resolves.toEqual(body);
  });

  // Slot 0 is Sunday, so the login of 7 January lands there and the two of 10 January make slot 3
  // equal 2. The unreadable date is skipped without failing the report.
  it.each([
    [
      'logins counted by weekday, recent logins as a list',
      {
        // 7 January 2024 is a Sunday, 10 January a Wednesday.
        logins: [
          { created_at: '2024-01-07 09:00:00' },
          { created_at: '2024-01-10 10:00:00' },
          { created_at: '2024-01-10T18:30:00' },
          { created_at: 'not a date' },
        ],
        mostRecentLogins: { a: { id: 1 }, b: { id: 2 } },
        mostRecentCompletions: [{ id: 5 }],
      },
      {
        sign_in: [1, 0, 0, 2, 0, 0, 0],
        recent_logins: [{ id: 1 }, { id: 2 }],
        recent_completions: [{ id: 5 }],
      },
    ],
    [
      'recent logins already a list',
      { logins: [], mostRecentLogins: [{ id: 3 }], mostRecentCompletions: [] },
      { sign_in: [0, 0, 0, 0, 0, 0, 0], recent_logins: [{ id: 3 }], recent_completions: [] },
    ],
    [
      'a body without logins',
      { total: 4 },
      { sign_in: [0, 0, 0, 0, 0, 0, 0], recent_logins: [], recent_completions: undefined },
    ],
  ])('shapes the admin overview: %s', async (_case, body, result) => {
    await signIn();
    answer('adminvesk/reports/overview', body);
    // Calling without arguments selects the admin report. `toEqual` treats an undefined member
    // like a missing one, so the last case does not prove that `recent_completions` is present as
    // a key.
    await expect(API.getOverviewReports()).resolves.toEqual(result);
  });
});

describe('user report lists', () => {
  // The calls are wrapped in functions because the table is built before any test runs; a direct
  // call would send its request before the sign-in and the prepared reply.
  it.each([
    [
      'snapshot users',
      () => API.getInteractiveSnapshotUsersReport({ filter: 1, page: 1 }),
      'adminvesk/reports/interactive-snapshots/users',
    ],
    [
      'activity and engagement',
      () => API.getActivityEngagementUsersReport({ filter: 'week', page: 1 }),
      'adminvesk/reports/activity-engagement',
    ],
  ])('gives the rows of %s', async (_case, call, path) => {
    await signIn();
    const rows = [{ firstname: 'Ayu', lastname: 'L', email: 'a@b.co' }];
    answer(path, { data: rows, total: 1 });
    // Only the rows come back; the `total` beside them is dropped.
    await expect(call()).resolves.toEqual(rows);
  });
});
