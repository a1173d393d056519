/*
 * Joins the group fixtures with courses, schedules, users, progress and chat to show what a
 * learner has through groups. The group list is limited to the signed-in user's own groups, and
 * the chat history to those who pass takesThroughGroup. Both routes only read the state and build
 * new rows for the reply.
 */
import { type Context, fail, ok, Routes } from '../router';
import { progressKey, type SampleUser } from '../state';
import { page } from './request';

// What a learner has through groups: the groups with their courses and
// schedules, and each group course's chat history.

type Row = Record<string, unknown>;

/**
 * Schedules are kept per course, apart from the group's own dates. A course without an entry has
 * no schedule, and the list itself may be missing.
 */
export type GroupFixture = {
  id: number;
  name: string;
  description: string;
  start_date: string | null;
  end_date: string | null;
  users: { user_id: number; firstname: string; lastname: string }[];
  courses: { id: number; name: string }[];
  schedules?: { course_id: number; start_date: string | null; end_date: string | null }[];
};

/**
 * Asks only for the state, so it can be called without a full request context. Missing groups give
 * an empty list.
 */
export function groupsOf(ctx: Pick<Context, 'state'>): GroupFixture[] {
  return (ctx.state.fixtures.groups ?? []) as GroupFixture[];
}

/** Whether the user is a member of the group and the group has the course. */
export function takesThroughGroup(
  groups: GroupFixture[],
  userId: number,
  groupId: number,
  courseId: number,
): boolean {
  // An unknown group, or an id that became NaN, finds nothing and gives false. Both other
  // conditions must hold as well: a member asking for a course the group doesn't list is turned
  // down.
  const group = groups.find((g) => g.id === groupId);
  return (
    !!group &&
    group.users.some((u) => u.user_id === userId) &&
    group.courses.some((c) => c.id === courseId)
  );
}

function isOwn(ctx: Context, user: SampleUser | null): user is SampleUser {
  return user !== null && Number(ctx.params.user) === user.id;
}

export const groupCourseRoutes = new Routes()
  .get('uservesk/:user/groups', (ctx) => {
    const { user, state } = ctx;
    if (!isOwn(ctx, user)) return fail(403, 'not your record');
    const courses = (state.fixtures.courses ?? []) as (Row & { id: number })[];
    const rows = groupsOf(ctx)
      .filter((group) => group.users.some((u) => u.user_id === user.id))
      .map((group) => ({
        id: group.id,
        name: group.name,
        description: group.description,
        start_date: group.start_date,
        end_date: group.end_date,
        courses: group.courses.map((listed) => {
          // The full course row is preferred. If there is none, the group's own short entry still
          // supplies the name, and the description and image fall back to empty text and null.
          const course: Row = courses.find((c) => c.id === listed.id) ?? listed;
          const schedule = group.schedules?.find((s) => s.course_id === listed.id);
          return {
            id: listed.id,
            name: course.name,
            description: course.description ?? '',
            image_url: course.image_url ?? null,
            is_completed: state.progress.completed.has(progressKey(user.id, listed.id)),
            pivot: { group_id: group.id, course_id: listed.id },
            schedule: schedule
              ? { start_date: schedule.start_date, end_date: schedule.end_date }
              : null,
          };
        }),
      }));
    return ok({ data: page(rows, ctx.query) });
  })
  .get('uservesk/groups/:group/courses/:course/messages', (ctx) => {
    const { user, state } = ctx;
    const groupId = Number(ctx.params.group);
    const courseId = Number(ctx.params.course);
    // A missing user, an unknown group and a non-member all get the same 403.
    if (!user || !takesThroughGroup(groupsOf(ctx), user.id, groupId, courseId)) {
      return fail(403, 'not a member of this group course');
    }
    const users = state.fixtures.users;
    const rows = state.chat
      .filter((m) => m.group_id === groupId && m.course_id === courseId)
      .map((m) => {
        // A sender who is no longer among the users gets empty names, and the message is still
        // listed.
        const sender = users.find((u) => u.id === m.user_id);
        return {
          id: m.id,
          user_id: m.user_id,
          user: { firstname: sender?.firstname ?? '', lastname: sender?.lastname ?? '' },
          message: m.message,
          created_at: m.created_at,
        };
      });
    return ok(rows);
  });
