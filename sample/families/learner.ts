/*
 * Answers the learner's read routes by laying the progress kept in the state over the fixture rows
 * at each request. The dashboard and the course list share enrollmentsOf for this; the tree route
 * needs only withActions, and the last stop comes straight from progress. Nothing here writes
 * progress, and rows are copied before anything is added to them, so the fixtures stay as loaded.
 * Routes with a user in the path answer that user alone.
 */
import { takesCourse } from '../progress';
import { groupsOf } from './groupCourses';
import { type Context, fail, ok, Routes } from '../router';
import { progressKey, type Reward, type SampleState, type SampleUser } from '../state';
import { page } from './request';

// The learner's dashboard, enrolled courses and journeys, the course tree of
// a run and the learner's last stop.

type Row = Record<string, unknown>;

/**
 * The flags may be numbers in the fixtures. enrollmentsOf overwrites them with booleans taken from
 * progress, so the fixture values do not reach a reply.
 */
type EnrollmentRow = Row & {
  course: Row & { id: number; sections?: (Row & { id: number })[] };
  group_id: number | null;
  is_visited: boolean | number;
  is_completed: boolean | number;
  completed_at?: string | null;
};

type CertificateRow = Row & { course_id: number; is_completed: boolean | number };

type JourneyRow = Row & {
  user?: Row & {
    user_courses?: { course_id: number; is_visited: unknown; is_completed: unknown }[];
  };
};

type LearnerRecord = {
  courses: EnrollmentRow[];
  learning_journeys: JourneyRow[];
  rewards: Reward[];
  certificates: CertificateRow[];
};

/**
 * Users with these roles are held to their enrolments by the take route and are the ones ranked on
 * the leaderboard.
 */
const LEARNER_ROLES = new Set([4, 5]);

/** The learner's finished items of one section, as the service lists them. */
function actionsOf(state: SampleState, userId: number, sectionId: number) {
  // The course is not compared, so this relies on section ids being unique across courses.
  return state.progress.actions.filter(
    (a) => a.user_id === userId && a.course_section_id === sectionId,
  );
}

/** A course record with the learner's finished items under its sections. */
function withActions<T extends Row & { sections?: unknown }>(
  state: SampleState,
  userId: number,
  course: T,
): T {
  // A course without a list of sections goes out untouched.
  if (!Array.isArray(course.sections)) return course;
  const sections = (course.sections as (Row & { id: number })[]).map((section) => ({
    ...section,
    course_user_actions: actionsOf(state, userId, section.id),
  }));
  // Course records are shared by all learners; writing into them would show one learner's finished
  // items to another.
  return { ...course, sections };
}

/** Rows for the courses a learner's groups have and the fixtures do not list for the learner. */
function groupRows(ctx: Context, userId: number, listed: EnrollmentRow[]): EnrollmentRow[] {
  // Starts with the listed courses and grows with each row added, so a course appears once even
  // when several groups have it. With 1 and 2 listed, a group with 2 and 3 adds 3, and a later
  // group with 3 and 4 adds only 4. The first group supplies the schedule.
  const known = new Set(listed.map((row) => row.course.id));
  const courses = ctx.state.fixtures.courses as EnrollmentRow['course'][];
  return groupsOf(ctx)
    .filter((group) => group.users.some((u) => u.user_id === userId))
    .flatMap((group) =>
      group.courses.flatMap((listedCourse) => {
        const course = courses.find((c) => c.id === listedCourse.id);
        // A group may name a course that has no record in the fixtures; it gets no row.
        if (!course || known.has(course.id)) return [];
        known.add(course.id);
        const schedule = group.schedules?.find((s) => s.course_id === course.id);
        return [
          {
            user_id: userId,
            course_id: course.id,
            course,
            group_id: group.id,
            group: { id: group.id, name: group.name },
            schedule: schedule
              ? { start_date: schedule.start_date, end_date: schedule.end_date }
              : null,
            is_visited: false,
            is_completed: false,
            completed_at: null,
          },
        ];
      }),
    );
}

/** A learner's rows as they stand now: the fixtures' rows with what the learner did since. */
export function enrollmentsOf(ctx: Context, userId: number): LearnerRecord {
  const { state } = ctx;
  const { progress } = state;
  const all = state.fixtures.enrollments as Record<string, Partial<LearnerRecord>>;
  // A user without a fixture entry starts with empty lists and can still gain rows through a
  // group.
  const own = all[String(userId)] ?? {};
  // The completed map holds the completion time, so an undefined completed_at means the course is
  // not completed.
  const flags = (courseId: number) => {
    const key = progressKey(userId, courseId);
    return { is_visited: progress.visited.has(key), completed_at: progress.completed.get(key) };
  };
  const courses = [...(own.courses ?? []), ...groupRows(ctx, userId, own.courses ?? [])].map(
    (row) => {
      const { is_visited, completed_at } = flags(row.course.id);
      return {
        ...row,
        course: withActions(state, userId, row.course),
        is_visited,
        is_completed: completed_at !== undefined,
        completed_at: completed_at ?? null,
      };
    },
  );
  const certificates = (own.certificates ?? []).map((row) => {
    const { completed_at } = flags(row.course_id);
    // A row the fixtures already mark completed keeps its own data. One completed since then takes
    // the completion time as issued_at.
    if (completed_at === undefined || row.is_completed) return row;
    return { ...row, is_completed: true, issued_at: completed_at };
  });
  const learning_journeys = (own.learning_journeys ?? []).map((journey) => {
    const listed = journey.user?.user_courses ?? [];
    // The journey's own courses come first, then the learner's others, each id once.
    const ids = [
      ...new Set([...listed.map((c) => c.course_id), ...courses.map((c) => c.course.id)]),
    ];
    // Courses the journey lists always stay; others join once visited or completed. If it lists 1
    // and 2 and the learner also has 5, then 5 appears only after its first visit.
    const user_courses = ids
      .map((course_id) => {
        const { is_visited, completed_at } = flags(course_id);
        return { course_id, is_visited, is_completed: completed_at !== undefined };
      })
      .filter(
        (c) => c.is_visited || c.is_completed || listed.some((l) => l.course_id === c.course_id),
      );
    return { ...journey, user: { ...journey.user, user_courses } };
  });
  return {
    courses,
    learning_journeys,
    rewards: progress.rewards.get(userId) ?? [],
    certificates,
  };
}

/**
 * The path holds text, so '3' is turned into 3 before comparing; text that is no number becomes
 * NaN and matches nobody. The type guard lets the routes use user without further null checks.
 */
function isOwn(ctx: Context, user: SampleUser | null): user is SampleUser {
  return user !== null && Number(ctx.params.user) === user.id;
}

function leaderboard(ctx: Context): Row[] {
  const { rewards } = ctx.state.progress;
  // Learners without rewards stay on the board with 0 points. The sort works on the new array from
  // map, so the fixture users keep their order, and equal scores follow it.
  return ctx.state.fixtures.users
    .filter((u) => LEARNER_ROLES.has(u.role.id))
    .map((u) => ({
      points: (rewards.get(u.id) ?? []).reduce((sum, r) => sum + (r.points ?? 0), 0),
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
    // Paging applies to the courses only; the journeys come whole with each page.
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
    // Checked before enrolment, so an unknown id is a 404 even for a learner.
    if (!course) return fail(404, 'no such course');
    // Learners and guests take only the courses they are enrolled in; the others preview any.
    if (LEARNER_ROLES.has(user.role.id) && !takesCourse(ctx.state, user.id, id)) {
      return fail(403, 'not enrolled');
    }
    // A learner's tree carries the items the learner finished.
    return ok(LEARNER_ROLES.has(user.role.id) ? withActions(ctx.state, user.id, course) : course);
  })
  .get('uservesk/:user/course/:course/subDomain/mobile/getLastStopItem', (ctx) => {
    const { user } = ctx;
    if (!isOwn(ctx, user)) return fail(403, 'not your record');
    const stop = ctx.state.progress.lastStops.get(progressKey(user.id, Number(ctx.params.course)));
    // No record yet: a last stop without a type.
    return ok(stop ?? { timer: 0 });
  });
