import { type Context, fail, ok, Routes } from '../router';
import type { SampleUser } from '../state';

// The learner's dashboard, enrolled courses and journeys, the course tree of
// a run and the learner's last stop.

type Row = Record<string, unknown>;

type EnrollmentRow = Row & {
  course: Row & { id: number };
  group_id: number | null;
  is_completed: boolean | number;
};

type LearnerRecord = {
  courses: EnrollmentRow[];
  learning_journeys: Row[];
  rewards: (Row & { points: number })[];
  certificates: (Row & { is_completed: boolean | number })[];
};

const LEARNER_ROLES = new Set([4, 5]);
const PER_PAGE_DEFAULT = 15;

function enrollmentsOf(ctx: Context, userId: number): LearnerRecord {
  const all = ctx.state.fixtures.enrollments as Record<string, Partial<LearnerRecord>>;
  const own = all[String(userId)] ?? {};
  return {
    courses: own.courses ?? [],
    learning_journeys: own.learning_journeys ?? [],
    rewards: own.rewards ?? [],
    certificates: own.certificates ?? [],
  };
}

function isOwn(ctx: Context, user: SampleUser | null): user is SampleUser {
  return user !== null && Number(ctx.params.user) === user.id;
}

// The service pages with "pagination[page]" and "pagination[perpage]"; no page, every row.
function page<T>(rows: T[], query: URLSearchParams): T[] {
  const asked = Number(query.get('pagination[page]'));
  if (!asked) return rows;
  const perPage = Number(query.get('pagination[perpage]')) || PER_PAGE_DEFAULT;
  return rows.slice((asked - 1) * perPage, asked * perPage);
}

function leaderboard(ctx: Context): Row[] {
  const all = ctx.state.fixtures.enrollments as Record<string, Partial<LearnerRecord>>;
  return ctx.state.fixtures.users
    .filter((u) => LEARNER_ROLES.has(u.role.id))
    .map((u) => ({
      points: (all[String(u.id)]?.rewards ?? []).reduce((sum, r) => sum + (r.points ?? 0), 0),
      user: {
        id: u.id,
        firstname: u.firstname,
        lastname: u.lastname,
        image_url: u.avatar,
      },
    }))
    .sort((a, b) => b.points - a.points);
}

export const learnerRoutes = new Routes()
  .get('uservesk/dashboard/:user', (ctx) => {
    const { user } = ctx;
    if (!isOwn(ctx, user)) return fail(403, 'not your record');
    const own = enrollmentsOf(ctx, user.id);
    return ok({
      coursesTodo: own.courses.filter((row) => !row.is_completed),
      enrolledCourses: own.courses,
      completedCourses: own.courses.filter((row) => row.is_completed),
      rewards: own.rewards,
      certificates: own.certificates.filter((row) => row.is_completed),
      leaderboard: leaderboard(ctx),
      announcements: ctx.state.fixtures.announcements ?? [],
    });
  })
  .get('uservesk/:user/courses', (ctx) => {
    const { user } = ctx;
    if (!isOwn(ctx, user)) return fail(403, 'not your record');
    const own = enrollmentsOf(ctx, user.id);
    return ok({
      data: { courses: page(own.courses, ctx.query), learning_journeys: own.learning_journeys },
    });
  })
  .get('uservesk/course/:course/take', (ctx) => {
    const { user } = ctx;
    if (!user) return fail(401, 'Unauthenticated.');
    const id = Number(ctx.params.course);
    const course = (ctx.state.fixtures.courses as (Row & { id: number })[]).find(
      (c) => c.id === id,
    );
    if (!course) return fail(404, 'no such course');
    // Learners and guests take only the courses they are enrolled in; the others preview any.
    if (
      LEARNER_ROLES.has(user.role.id) &&
      !enrollmentsOf(ctx, user.id).courses.some((row) => row.course.id === id)
    ) {
      return fail(403, 'not enrolled');
    }
    return ok(course);
  })
  .get('uservesk/:user/course/:course/subDomain/mobile/getLastStopItem', (ctx) => {
    const { user } = ctx;
    if (!isOwn(ctx, user)) return fail(403, 'not your record');
    const stops = ctx.state.fixtures.laststops as Record<string, Record<string, Row>>;
    // No record yet: a last stop without a type.
    return ok(stops[String(user.id)]?.[ctx.params.course] ?? { timer: 0 });
  });
