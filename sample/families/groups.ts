/*
 * Serves the administrators' group and schedule requests by changing the fixture records in place.
 * A handler checks the role first, then finds its records and validates the body, and writes only
 * after that, so a refused request leaves the state as it was. Group membership of a course is
 * held twice, in the group's course list and in the course record's group list, and linkCourse
 * keeps the second in step with the first. Dates live in three places: on the group, in the
 * group's per-course schedules, and on a user's own enrolment rows, which the group handlers do
 * not touch.
 */
import { type Context, fail, ok, Routes } from '../router';
import { type GroupFixture, groupsOf } from './groupCourses';
import { mayManage } from './profile';
import { page, text } from './request';

// Groups as the administrators keep them: the list, creation, rename and
// deletion, members and courses one at a time, the group's main schedule and
// each course's schedule for the group; and one user's course schedules. The
// writes change the group records that the learner's group course list reads.
// Refusals come inside a 200 reply, as the service sends them.

type Body = Record<string, unknown>;
type Schedule = { start_date: string | null; end_date: string | null };
type FixtureCourse = { id: number; name: string; groups?: { id: number; name: string }[] };

const ADMIN = 2;
// Those who manage users: their schedules too.
const USER_ROLES = new Set([2, 3, 8]);
/**
 * Seconds are optional. The fixed, zero-padded layout from year down to second is what lets
 * scheduleOf compare two dates as plain strings.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;

const coursesOf = (ctx: Context) => (ctx.state.fixtures.courses ?? []) as FixtureCourse[];
const refused = (message: string) => ok({ success: false, message });

/** A date-time as the service stores it, null for a removal, undefined for anything else. */
function dateTime(value: unknown): string | null | undefined {
  if (value === null) return null;
  if (typeof value !== 'string' || !DATE_TIME.test(value)) return undefined;
  // A match is either 16 characters long, without seconds, or 19 with them. '2026-01-12 08:00'
  // becomes '2026-01-12 08:00:00', so stored values share one length and compare correctly.
  return value.length === 16 ? `${value}:00` : value;
}

/** Both dates of a body: both null (a removal) or both set with the start first. */
function scheduleOf(body: Body): Schedule | string {
  const start_date = dateTime(body.start_date);
  const end_date = dateTime(body.end_date);
  // A key missing from the body reads as undefined and ends here, so removing a schedule takes an
  // explicit null for both dates.
  if (start_date === undefined || end_date === undefined) return 'the dates are not valid';
  if ((start_date === null) !== (end_date === null)) return 'both dates are needed';
  // Equal dates are refused as well: '2026-01-12 08:00' and '2026-01-12 08:00:00' are the same
  // string by now, and neither is less than the other.
  if (start_date !== null && end_date !== null && !(start_date < end_date)) {
    return 'the start must come before the end';
  }
  return { start_date, end_date };
}

/**
 * Copies the member and course rows, so a reply does not share them with the stored group. The
 * per-course schedules are left out; they have a route of their own.
 */
function groupRow(group: GroupFixture) {
  return {
    id: group.id,
    name: group.name,
    description: group.description,
    users: group.users.map((u) => ({ ...u })),
    courses: group.courses.map((c) => ({ ...c })),
    start_date: group.start_date,
    end_date: group.end_date,
  };
}

function forAdmin(ctx: Context): boolean {
  return ctx.user?.role.id === ADMIN;
}

function groupOf(ctx: Context, id: unknown): GroupFixture | undefined {
  // Ids come as text from the path and as numbers or text from a body, so they are converted here.
  // Text that is no number becomes NaN, which equals no id, and the group counts as not found.
  return groupsOf(ctx).find((g) => g.id === Number(id));
}

/**
 * Compares without regard to case, so 'Safety' clashes with 'safety'. A rename passes its own id
 * as the exception; creation passes none and is checked against all groups.
 */
function nameTaken(ctx: Context, name: string, except?: number): boolean {
  return groupsOf(ctx).some((g) => g.id !== except && g.name.toLowerCase() === name.toLowerCase());
}

// The course records name their groups too; they follow every change here.
function linkCourse(ctx: Context, group: GroupFixture, courseId: number, linked: boolean) {
  const course = coursesOf(ctx).find((c) => c.id === courseId);
  if (!course) return;
  // The group's own entry is dropped before it is added again, so linking twice leaves one entry,
  // and a rename replaces the old name instead of listing both.
  const others = (course.groups ?? []).filter((g) => g.id !== group.id);
  course.groups = linked ? [...others, { id: group.id, name: group.name }] : others;
}

type EnrolmentRow = { course: { id: number }; schedule?: Schedule | null };

// The stored rows themselves (not the learner's view of them), so a write keeps.
function storedRows(ctx: Context, userId: number): EnrolmentRow[] {
  const all = (ctx.state.fixtures.enrollments ?? {}) as Record<string, { courses?: unknown }>;
  const rows = all[String(userId)]?.courses;
  // A user without enrolments gets a new empty array that is not stored, so callers may change the
  // rows they find but could not add one through it.
  return Array.isArray(rows) ? (rows as EnrolmentRow[]) : [];
}

export const groupRoutes = new Routes()
  .get('adminvesk/groups', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    return ok({ data: page(groupsOf(ctx), ctx.query).map(groupRow) });
  })
  .post('adminvesk/groups', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    const body = (ctx.body ?? {}) as Body;
    const name = text(body.name);
    const description = text(body.description);
    if (!name || !description) return refused('the name and the description are required');
    if (nameTaken(ctx, name)) return ok({ success: false, name_exists: true });
    const groups = groupsOf(ctx);
    const group: GroupFixture = {
      id: groups.reduce((top, g) => Math.max(top, g.id), 0) + 1,
      name,
      description,
      start_date: null,
      end_date: null,
      users: [],
      courses: [],
      schedules: [],
    };
    groups.push(group);
    return ok({ success: true, data: groupRow(group) });
  })
  .put('adminvesk/groups/:id', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    const group = groupOf(ctx, ctx.params.id);
    if (!group) return refused('no such group');
    const body = (ctx.body ?? {}) as Body;
    const name = text(body.name);
    const description = text(body.description);
    if (!name || !description) return refused('the name and the description are required');
    // Leaving out the group itself lets an edit of the description alone, or of the name's
    // capitals, go through.
    if (nameTaken(ctx, name, group.id)) return ok({ success: false, name_exists: true });
    group.name = name;
    group.description = description;
    // Must run after the new name is set, because linkCourse copies group.name into the course
    // records.
    for (const course of group.courses) linkCourse(ctx, group, course.id, true);
    return ok({ success: true, data: groupRow(group) });
  })
  .delete('adminvesk/groups/:id', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    const groups = groupsOf(ctx);
    const group = groupOf(ctx, ctx.params.id);
    if (!group) return refused('no such group');
    // The links are removed while the group still lists its courses; otherwise the course records
    // would go on naming a deleted group.
    for (const course of group.courses) linkCourse(ctx, group, course.id, false);
    // This changes the array from groupsOf in place. indexOf compares by identity, so the group
    // has to come from that same array: an index of -1 would make splice take out the last group
    // instead.
    groups.splice(groups.indexOf(group), 1);
    return ok({ success: true });
  })
  .post('adminvesk/groups/add-user', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    const body = (ctx.body ?? {}) as Body;
    const group = groupOf(ctx, body.group_id);
    const user = ctx.state.fixtures.users.find((u) => u.id === Number(body.user_id));
    if (!group || !user) return refused('no such group or user');
    if (group.users.some((u) => u.user_id === user.id)) return refused('already a member');
    group.users.push({ user_id: user.id, firstname: user.firstname, lastname: user.lastname });
    return ok({ success: true });
  })
  .post('adminvesk/groups/remove-user', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    const body = (ctx.body ?? {}) as Body;
    const group = groupOf(ctx, body.group_id);
    const userId = Number(body.user_id);
    // Checked before the filter, which would quietly remove nothing and still report success for
    // someone who is not a member.
    if (!group || !group.users.some((u) => u.user_id === userId)) return refused('not a member');
    group.users = group.users.filter((u) => u.user_id !== userId);
    return ok({ success: true });
  })
  .post('adminvesk/groups/add-course', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    const body = (ctx.body ?? {}) as Body;
    const group = groupOf(ctx, body.group_id);
    const course = coursesOf(ctx).find((c) => c.id === Number(body.course_id));
    if (!group || !course) return refused('no such group or course');
    if (group.courses.some((c) => c.id === course.id)) return refused('already in the group');
    group.courses.push({ id: course.id, name: course.name });
    // Both sides are written here, the group's list above and the course record now. No schedule
    // is added, even when the group has main dates.
    linkCourse(ctx, group, course.id, true);
    return ok({ success: true });
  })
  .post('adminvesk/groups/remove-course', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    const body = (ctx.body ?? {}) as Body;
    const group = groupOf(ctx, body.group_id);
    const courseId = Number(body.course_id);
    if (!group || !group.courses.some((c) => c.id === courseId)) return refused('not in the group');
    group.courses = group.courses.filter((c) => c.id !== courseId);
    linkCourse(ctx, group, courseId, false);
    return ok({ success: true });
  })
  .get('adminvesk/groups/:id/schedules', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    const group = groupOf(ctx, ctx.params.id);
    // Reads answer a missing record with a real 404, while the writes here put the refusal in the
    // body.
    if (!group) return fail(404, 'no such group');
    return ok(
      (group.schedules ?? [])
        .filter((s) => group.courses.some((c) => c.id === s.course_id))
        .map((s) => ({ ...s })),
    );
  })
  .post('adminvesk/groups/set-schedule', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    const body = (ctx.body ?? {}) as Body;
    const group = groupOf(ctx, body.group_id);
    if (!group) return refused('no such group');
    const schedule = scheduleOf(body);
    // scheduleOf returns a string when it refuses, and that string is the message for the caller;
    // an object is a valid schedule.
    if (typeof schedule === 'string') return refused(schedule);
    group.start_date = schedule.start_date;
    group.end_date = schedule.end_date;
    // Setting the main schedule gives every course the same dates; removing it leaves them.
    if (schedule.start_date !== null) {
      // The list is replaced whole: with courses 1 and 2 it ends up with exactly two rows, and
      // dates set earlier for a single course are overwritten.
      group.schedules = group.courses.map((c) => ({ course_id: c.id, ...schedule }));
    }
    return ok({ success: true });
  })
  .post('adminvesk/groups/course/set-schedule', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    const body = (ctx.body ?? {}) as Body;
    const group = groupOf(ctx, body.group_id);
    const courseId = Number(body.course_id);
    if (!group || !group.courses.some((c) => c.id === courseId)) return refused('not in the group');
    const schedule = scheduleOf(body);
    if (typeof schedule === 'string') return refused(schedule);
    const others = (group.schedules ?? []).filter((s) => s.course_id !== courseId);
    // Testing the start alone is enough, since scheduleOf lets a null start through only with a
    // null end. The old row is already filtered out, so a course keeps at most one row here.
    group.schedules =
      schedule.start_date === null ? others : [...others, { course_id: courseId, ...schedule }];
    return ok({ success: true });
  })
  .get('adminvesk/users/:id/schedules', (ctx) => {
    if (!ctx.user || !USER_ROLES.has(ctx.user.role.id)) return fail(403, 'not for your role');
    const userId = Number(ctx.params.id);
    if (!ctx.state.fixtures.users.some((u) => u.id === userId)) return fail(404, 'no such user');
    return ok(
      storedRows(ctx, userId)
        .filter((row) => row.schedule)
        .map((row) => ({
          course_id: row.course.id,
          start_date: row.schedule?.start_date ?? null,
          end_date: row.schedule?.end_date ?? null,
        })),
    );
  })
  .post('adminvesk/users/set-schedule', (ctx) => {
    if (!ctx.user || !USER_ROLES.has(ctx.user.role.id)) return fail(403, 'not for your role');
    const body = (ctx.body ?? {}) as Body;
    const subject = ctx.state.fixtures.users.find((u) => u.id === Number(body.user_id));
    // An unknown user id passes over this check and goes on to the enrolment check below.
    if (subject && !mayManage(ctx, subject)) return fail(403, 'not for your role');
    const courseId = Number(body.course_id);
    // The filter makes a new array but keeps the stored row objects, so setting schedule on them
    // changes the fixtures. If a course appears in several rows, all of them get the dates.
    const rows = storedRows(ctx, Number(body.user_id)).filter((row) => row.course.id === courseId);
    if (!rows.length) return refused('the user does not take this course');
    const schedule = scheduleOf(body);
    if (typeof schedule === 'string') return refused(schedule);
    // Each row gets its own copy of the dates, so a later change to one row's object cannot reach
    // another.
    for (const row of rows) row.schedule = schedule.start_date === null ? null : { ...schedule };
    return ok({ success: true });
  });
