/*
 * Answers the report requests by recounting the state each time; no totals are kept between calls.
 * `enrolments` pairs each learner with their course rows, and the completions, rankings, scores
 * and course snapshots are built from those pairs. `signIns` and `visits` supply the dated entries
 * of the activity report. Every route is wrapped in `guarded`, which checks the role before the
 * handler runs, and the longer lists leave through `paged`.
 */
import seededUsers from '../fixtures/users.json';
import { courseOf } from '../progress';
import { type Context, fail, ok, type Reply, Routes } from '../router';
import { progressKey, type SampleUser } from '../state';
import { scoreOf, testsOf } from './assessments';
import { enrollmentsOf } from './learner';
import { periodStart, recordOf, stamp } from './reports';
import { page } from './request';

// The management reports, counted from what the course runs left in the
// records: sign-ins, finished items, completions, ended tests and badges.

type Course = { id: number; name: string };
type Dashboard = {
  getUserCurrentMonth?: { id: number }[];
  /** Today's schedules by course id, as the dashboard sends them. */
  todaySchedules?: Record<string, { schedule?: unknown[] }>;
};

/**
 * The role ids `guarded` lets in. By the names in adminUsers.ts they are administrator, manager
 * and trainer.
 */
const REPORT_ROLES = new Set([2, 3, 8]);
/**
 * The roles whose enrolments are counted, named 'user' and 'invite' in adminUsers.ts. A manager's
 * own courses therefore appear in no figure built on `enrolments`.
 */
const LEARNER_ROLES = new Set([4, 5]);
/**
 * The length limit of both "most recent" lists in the overview.
 */
const LISTED = 10;

const usersOf = (ctx: Context) => ctx.state.fixtures.users;
const coursesOf = (ctx: Context) => (ctx.state.fixtures.courses ?? []) as Course[];
const dashboardOf = (ctx: Context) => (ctx.state.fixtures.admin_dashboard ?? {}) as Dashboard;

/** The number of course schedules today: the same ones the dashboard lists. */
function todaysSchedules(ctx: Context): number {
  // Adds up the schedules over all courses: two courses with 2 and 1 schedules give 3. An entry
  // without a schedule array adds 0.
  const byCourse = Object.values(dashboardOf(ctx).todaySchedules ?? {});
  return byCourse.reduce(
    (sum, entry) => sum + (Array.isArray(entry?.schedule) ? entry.schedule.length : 0),
    0,
  );
}

const person = (user: SampleUser) => ({
  id: user.id,
  firstname: user.firstname,
  lastname: user.lastname,
  image_url: user.avatar,
});

/** The learners' enrolment rows as they stand now, with their learner. */
function enrolments(ctx: Context) {
  // One pair per enrolment: a learner with three courses gives three, and a learner with none
  // gives no pair at all.
  return usersOf(ctx)
    .filter((user) => LEARNER_ROLES.has(user.role.id))
    .flatMap((user) => enrollmentsOf(ctx, user.id).courses.map((row) => ({ user, row })));
}

/**
 * Every sign-in: those of the fixtures (minutes before the moment asked, as
 * the learner's own report has them) and those made since, oldest first.
 */
function signIns(ctx: Context, now: Date) {
  // The fixtures hold sign-ins as minutes ago, so 90 becomes a stamp an hour and a half before
  // `now`, and these entries move with the clock. The caller passes `now` so that its own time
  // limit is measured from the same moment.
  const seeded = usersOf(ctx).flatMap((user) =>
    (recordOf(ctx, user.id).logins ?? []).map((minutes) => ({
      user_id: user.id,
      created_at: stamp(new Date(now.getTime() - minutes * 60_000)),
    })),
  );
  // The stamps are compared as text, which is also the order in time only while they share one
  // format with the largest unit first. Spreading into a new array keeps the sort from reordering
  // `ctx.state.signIns` itself.
  return [...seeded, ...ctx.state.signIns].sort((a, b) => a.created_at.localeCompare(b.created_at));
}

/** Course visits: every item a learner finished. */
function visits(ctx: Context) {
  return ctx.state.progress.actions.map((action) => ({
    user_id: action.user_id,
    created_at: action.created_at,
  }));
}

/** Completions, newest first. */
function completions(ctx: Context) {
  // A completed row without a date gets an empty text, which sorts before any other text and so
  // ends up last in this descending order.
  return enrolments(ctx)
    .filter(({ row }) => row.is_completed)
    .map(({ user, row }) => ({
      user: person(user),
      course: { id: row.course.id, name: row.course.name },
      updated_at: row.completed_at ?? '',
    }))
    .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
}

/** Per course, in the service's ranking: most first, ties in catalogue order. */
function ranked(ctx: Context, counted: (courseId: number) => number) {
  // The sort is stable, which is what keeps ties in catalogue order: counts of 2, 5 and 2 come out
  // as 5, then the first 2, then the second. Courses with a count of 0 stay in the list.
  return coursesOf(ctx)
    .map((course) => ({ count: counted(course.id), course: { id: course.id, name: course.name } }))
    .sort((a, b) => b.count - a.count);
}

/** The tests that ended in the course runs, then the results of the fixtures. */
function scores(ctx: Context) {
  const rows: unknown[] = [];
  for (const { user, row } of enrolments(ctx)) {
    const course = courseOf(ctx.state, row.course.id);
    // An enrolment can name a course that `courseOf` does not find; it is passed over, as there
    // are no tests to read.
    if (!course) continue;
    for (const test of testsOf(course as Parameters<typeof testsOf>[0])) {
      // The key joins the learner with the test, so a test ended by one learner does not count for
      // another.
      if (!ctx.state.progress.endedTests.has(progressKey(user.id, test.id))) continue;
      rows.push({
        user: person(user),
        image_url: user.avatar,
        score: Math.round(scoreOf(ctx.state, user.id, test)),
        course: { name: course.name },
        assessment: { name: test.name },
      });
    }
  }
  for (const user of usersOf(ctx)) {
    for (const test of recordOf(ctx, user.id).tests ?? []) {
      // The fixture's own fields are spread last, so they win over `user` and `image_url` where
      // the names meet.
      rows.push({ user: person(user), image_url: user.avatar, ...test });
    }
  }
  return rows;
}

function points(ctx: Context) {
  const types: Record<string, string> = { test: 'Test Badges', activity: 'Activity Badges' };
  // Every user gets a row, with an empty `userpoint` if they have no rewards. A reward of a kind
  // missing from `types` keeps its raw kind as the label.
  return usersOf(ctx).map((user) => ({
    ...person(user),
    userpoint: (ctx.state.progress.rewards.get(user.id) ?? []).map((reward) => ({
      type: types[reward.kind] ?? reward.kind,
      points: reward.points,
    })),
  }));
}

/** Users with no course started: enrolled, but nothing visited or completed. */
function notStarted(ctx: Context, user: SampleUser): boolean {
  const { courses } = enrollmentsOf(ctx, user.id);
  // The length is checked because `every` is true for an empty list, which would count users
  // without any course as not started.
  return courses.length > 0 && courses.every((row) => !row.is_visited && !row.is_completed);
}

// The dashboard's cards count these and open their lists, so both read them here.

/** Users who have not started any of their courses. */
export const usersNotStarted = (ctx: Context) =>
  usersOf(ctx).filter((user) => notStarted(ctx, user));

/** This month's users of the dashboard, and every user created since the service started. */
export function newUsersThisMonth(ctx: Context): SampleUser[] {
  // The ids are taken from the fixture file itself, so a user whose id is not in it was added
  // while the service ran. Such a user counts as new even if the dashboard's list does not name
  // them.
  const seeded = new Set(seededUsers.map((user) => user.id));
  const listed = new Set((dashboardOf(ctx).getUserCurrentMonth ?? []).map((user) => user.id));
  return usersOf(ctx).filter((user) => listed.has(user.id) || !seeded.has(user.id));
}

/**
 * The row is built field by field, which keeps the password and the other account fields out of
 * the reply.
 */
const snapshotUser = (user: SampleUser) => ({
  firstname: user.firstname,
  lastname: user.lastname,
  email: user.email,
  image_url: user.avatar,
  username: user.username,
  status: user.status,
});

function guarded(handler: (ctx: Context) => Reply) {
  return (ctx: Context) => {
    // A request without a signed-in user gets the same 403 as one with the wrong role. Handlers
    // inside can rely on `ctx.user` being set.
    if (!ctx.user || !REPORT_ROLES.has(ctx.user.role.id)) return fail(403, 'not for your role');
    return handler(ctx);
  };
}

/**
 * `total` is the number of rows before the page is cut, so a reader can work out how many pages
 * there are.
 */
const paged = (ctx: Context, rows: unknown[]) =>
  ok({ data: page(rows, ctx.query), total: rows.length });

export const adminReportRoutes = new Routes()
  .get(
    'adminvesk/reports/overview',
    guarded((ctx) => {
      const logins = signIns(ctx, new Date());
      const byId = new Map(usersOf(ctx).map((user) => [user.id, user]));
      // The sign-ins run oldest first, so the last ten are the newest, and reversing puts the
      // latest on top.
      const recent = logins
        .slice(-LISTED)
        .reverse()
        .flatMap((login) => {
          const user = byId.get(login.user_id);
          // A sign-in of a user who is no longer in the list is dropped. The cut to ten came
          // earlier, so the result can be shorter than ten.
          return user ? [{ user: person(user), created_at: login.created_at }] : [];
        });
      const done = completions(ctx);
      return ok({
        users: usersOf(ctx).map(person),
        courses: coursesOf(ctx).map((course) => ({ id: course.id, name: course.name })),
        countCoursCompleted: done.length,
        todayCourseSchedule: todaysSchedules(ctx),
        logins: logins.map((login) => ({ created_at: login.created_at })),
        // Keyed by position, as the service sends it.
        mostRecentLogins: Object.fromEntries(recent.map((entry, index) => [index, entry])),
        mostRecentCompletions: done.slice(0, LISTED),
      });
    }),
  )
  .get(
    'adminvesk/reports/overview/courses-by-enrollment',
    guarded((ctx) => {
      // The rows are gathered once and only counted per course, so `enrolments` does not run again
      // for each course.
      const rows = enrolments(ctx);
      return ok(ranked(ctx, (id) => rows.filter(({ row }) => row.course.id === id).length));
    }),
  )
  .get(
    'adminvesk/reports/overview/courses-by-completions',
    guarded((ctx) => {
      const rows = enrolments(ctx).filter(({ row }) => row.is_completed);
      return ok(ranked(ctx, (id) => rows.filter(({ row }) => row.course.id === id).length));
    }),
  )
  .get(
    'adminvesk/reports/activity-engagement',
    guarded((ctx) => {
      // One moment serves both the start of the period and the seeded sign-ins, so the two cannot
      // drift apart within a request.
      const now = new Date();
      const start = periodStart(ctx.query.get('query[Filter]'), now);
      if (!start) return fail(422, 'unknown filter');
      // The limit is put in the same stamp form as the entries, as the filters below compare
      // texts. An entry exactly at the start is kept.
      const from = stamp(start);
      const logins = signIns(ctx, now).filter((entry) => entry.created_at >= from);
      const visited = visits(ctx).filter((entry) => entry.created_at >= from);
      // Users without any activity stay in the report with two empty lists.
      const rows = usersOf(ctx).map((user) => ({
        firstname: user.firstname,
        lastname: user.lastname,
        email: user.email,
        image_url: user.avatar,
        login_action: logins
          .filter((entry) => entry.user_id === user.id)
          .map((entry) => ({ action: 'login', created_at: entry.created_at })),
        course_action: visited
          .filter((entry) => entry.user_id === user.id)
          .map((entry) => ({ action: 'course', created_at: entry.created_at })),
      }));
      // The shape depends on the request: with a page number it is `data` and `total`, without one
      // the bare array of all users.
      return ctx.query.get('pagination[page]') ? paged(ctx, rows) : ok(rows);
    }),
  )
  .get(
    'adminvesk/reports/interactive-snapshots/users',
    guarded((ctx) => {
      const filter = ctx.query.get('query[Filter]');
      const chosen: Record<string, (ctx: Context) => SampleUser[]> = {
        '1': newUsersThisMonth,
        '2': usersNotStarted,
      };
      if (filter !== null && !chosen[filter]) return fail(422, 'unknown filter');
      // No filter means all users, '1' and '2' pick a list, and another value such as '3' has
      // already been answered with 422.
      const rows = filter === null ? usersOf(ctx) : chosen[filter](ctx);
      return paged(ctx, rows.map(snapshotUser));
    }),
  )
  .get(
    'adminvesk/reports/interactive-snapshots/courses',
    guarded((ctx) => {
      const rows = enrolments(ctx);
      // A course nobody is enrolled in keeps its row with an empty `courseuserdetail`. The two
      // flags go out as 1 or 0, not as booleans.
      return paged(
        ctx,
        coursesOf(ctx).map((course) => ({
          id: course.id,
          name: course.name,
          courseuserdetail: rows
            .filter(({ row }) => row.course.id === course.id)
            .map(({ user, row }) => ({
              user_id: user.id,
              is_visited: row.is_visited ? 1 : 0,
              is_completed: row.is_completed ? 1 : 0,
            })),
        })),
      );
    }),
  )
  .get(
    'adminvesk/reports/scores',
    guarded((ctx) => paged(ctx, scores(ctx))),
  )
  .get(
    'adminvesk/reports/points',
    guarded((ctx) => paged(ctx, points(ctx))),
  );
