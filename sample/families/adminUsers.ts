/*
 * Changes accounts and enrolments directly in the arrays under `ctx.state.fixtures`, so a change
 * is visible to the next request that reads them. Each handler first checks the caller's role with
 * `forManagers`; those that act on an existing user look the account up and then ask `mayManage`
 * about it. Creation and invitation share `passwordProblem`, `taken` and `addUser`. An enrolment
 * is held twice, in the learner's record and in the course's `enrolled_users`, and both enrolment
 * routes keep the two in step.
 */
import { randomBytes } from 'node:crypto';

import { type Context, fail, ok, Routes } from '../router';
import type { SampleUser } from '../state';
import { keepPicture, mayGive, mayManage } from './profile';
import { page } from './request';

// User administration: the list, creation, invitation, deletion, the
// password reset and enrolment in courses. The users are the sign-in's own
// records, so a created or invited user signs in at once. Refusals come
// inside a 200 reply, as the service sends them.

type Body = Record<string, unknown>;
type Row = Record<string, unknown>;
type Course = Row & {
  id: number;
  name: string;
  image_url: string | null;
  enrolled_users?: { user_id: number; firstname: string; lastname: string; image_url: unknown }[];
};
/**
 * `group_id` is null for an enrolment made directly by the route below.
 */
type Enrollment = Row & { course: Course; group_id: number | null };
type LearnerRecord = { courses: Enrollment[] } & Row;
type GroupRow = { id: number; name: string; users?: { user_id: number }[] };

/**
 * Gives a new account the role name that goes with its id. A role that may be given needs an entry
 * here, or the account would have no role name.
 */
const ROLE_NAMES: Record<number, string> = {
  2: 'administrator',
  3: 'manager',
  4: 'user',
  5: 'invite',
  8: 'trainer',
};
const ADMIN = 2;
const GUEST = 5;
const MANAGERS = new Set([2, 3, 8]);
const PICTURE_PREFIX = 'data:image/jpeg;base64,';
/**
 * Checks the shape only: no spaces, a single @, and an ending of at least two letters after a dot.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;

const usersOf = (ctx: Context) => ctx.state.fixtures.users;
const coursesOf = (ctx: Context) => ctx.state.fixtures.courses as Course[];

/**
 * Anything that is not a string becomes an empty text, so a missing field, a number and a blank
 * all fail the same test in the handlers.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function forManagers(ctx: Context): boolean {
  return !!ctx.user && MANAGERS.has(ctx.user.role.id);
}

function recordOf(ctx: Context, userId: number): LearnerRecord {
  const all = ctx.state.fixtures.enrollments as Record<string, LearnerRecord>;
  // The new record is stored before it is returned, so what a caller pushes into `courses` stays.
  // The line after it covers a stored record that has no course list.
  all[String(userId)] ??= { courses: [], learning_journeys: [], rewards: [], certificates: [] };
  all[String(userId)].courses ??= [];
  return all[String(userId)];
}

/** A user in the shape of the management list. */
function listed(ctx: Context, user: SampleUser) {
  // Reads the record directly instead of through `recordOf`, so that showing the list does not
  // create records for users without one.
  const own = (ctx.state.fixtures.enrollments as Record<string, LearnerRecord>)[String(user.id)];
  // Membership is held by the groups, not by the user, so each group's members are searched. A
  // group without a `users` list counts as not containing the user.
  const groups = ((ctx.state.fixtures.groups ?? []) as GroupRow[]).filter((g) =>
    g.users?.some((member) => member.user_id === user.id),
  );
  return {
    id: user.id,
    firstname: user.firstname,
    lastname: user.lastname,
    email: user.email,
    username: user.username,
    image_url: user.avatar,
    status: user.status,
    roles: [{ id: user.role.id, name: user.role.name }],
    user_detail: { position: user.user_details.position, gender: user.user_details.gender },
    description: user.description ?? null,
    reset_password_token: user.reset_password_token ?? null,
    courses: (own?.courses ?? []).map(({ course }) => ({
      id: course.id,
      name: course.name,
      image_url: course.image_url,
    })),
    groups: groups.map((g) => ({ id: g.id, name: g.name })),
  };
}

/** Which of the e-mail address and the user name another account holds already. */
function taken(ctx: Context, email: string, username: string) {
  // Case is ignored on both sides: with a user `Citra` present, `citra` is taken too. The two
  // answers are separate because the callers report them separately.
  const users = usersOf(ctx);
  return {
    email: users.some((u) => u.email.toLowerCase() === email.toLowerCase()),
    username: users.some((u) => u.username.toLowerCase() === username.toLowerCase()),
  };
}

function passwordProblem(password: string): string | null {
  // Returns the first problem found, or null for a password that passes. `Ab1!` fails on its
  // length and `abcdef1!` on the capital letter, while `Abcde1!` passes with 7 characters.
  if (password.length < 6 || password.length > 16) return 'password must be 6 to 16 characters';
  // Any character outside the plain letters and digits counts as special, a space included.
  if (!/[A-Z]/.test(password) || !/[0-9]/.test(password) || !/[^A-Za-z0-9]/.test(password)) {
    return 'password needs a capital letter, a digit and a special character';
  }
  return null;
}

function addUser(ctx: Context, fields: Omit<SampleUser, 'id' | 'status' | 'avatar'>): SampleUser {
  const users = usersOf(ctx);
  // The id is one above the highest in use: 1, 2 and 7 give 8. The extra 0 in `Math.max` makes the
  // first id 1 when there are no users, where the call would otherwise give -Infinity.
  const user: SampleUser = {
    id: Math.max(0, ...users.map((u) => u.id)) + 1,
    status: 1,
    avatar: null,
    ...fields,
  };
  users.push(user);
  return user;
}

export const adminUsersRoutes = new Routes()
  .get('adminvesk/users', (ctx) => {
    if (!forManagers(ctx)) return fail(403, 'not for your role');
    // The page is cut before the rows are shaped, so `listed` searches groups and courses only for
    // the users on that page.
    return ok({ data: page(usersOf(ctx), ctx.query).map((u) => listed(ctx, u)) });
  })
  .post('adminvesk/users/create', (ctx) => {
    if (!forManagers(ctx)) return fail(403, 'not for your role');
    // A request without a body is read as an empty one and ends in the reply for invalid data
    // below.
    const body = (ctx.body ?? {}) as Body;
    const firstname = text(body.firstname);
    const lastname = text(body.lastname);
    const email = text(body.email);
    const username = text(body.username);
    // The password does not go through `text`, because trimming would change what the user typed:
    // spaces at either end are part of it.
    const password = typeof body.password === 'string' ? body.password : '';
    const gender = text(body.gender);
    // The id may arrive as 4 or as '4'; both become the number that the role checks compare.
    const role = Number(body.role_id);
    if (!firstname || !lastname || !username || !EMAIL.test(email)) {
      return ok({ error: true, message: 'The given data was invalid.' });
    }
    if (!mayGive(ctx.user?.role.id ?? 0, role)) {
      // Making an administrator is a write about an administrator's account.
      if (role === ADMIN) return fail(403, 'the role may not be given by you');
      return ok({ error: true, message: 'The role may not be given by you.' });
    }
    if (gender !== 'male' && gender !== 'female') {
      return ok({ error: true, message: 'The gender is required.' });
    }
    const problem = passwordProblem(password);
    if (problem) return ok({ error: true, message: problem });
    // Both clashes are looked up before answering, so one reply can name the two together. The
    // empty text of the one that is free is filtered out before joining.
    const exists = taken(ctx, email, username);
    if (exists.email || exists.username) {
      const messages = [
        exists.email ? 'The Email has already been taken.' : '',
        exists.username ? 'The Username has already been taken.' : '',
      ];
      return ok({ error: true, message: messages.filter(Boolean).join(' ') });
    }
    const image = body.image;
    // The picture is optional, and null counts as none. Its form is checked before `addUser`, so a
    // picture of the wrong kind leaves no half-made account behind.
    if (image !== null && image !== undefined) {
      if (typeof image !== 'string' || !image.startsWith(PICTURE_PREFIX)) {
        return ok({ error: true, message: 'The picture is not a JPEG picture.' });
      }
    }
    const user = addUser(ctx, {
      username,
      password,
      firstname,
      lastname,
      email,
      role: { id: role, name: ROLE_NAMES[role] },
      user_details: { position: text(body.position), gender },
      description: text(body.description),
    });
    if (typeof image === 'string') {
      // This has to follow `addUser`, since the picture is kept for an existing user. If nothing
      // comes back, the account remains and its avatar stays null.
      const kept = keepPicture(ctx, user, image);
      if (kept) user.avatar = kept;
    }
    // Replaces the status 1 that `addUser` set. Only a value that reads as 1 makes the account
    // active; '1' does, while a missing `is_active` gives 0.
    user.status = Number(body.is_active) === 1 ? 1 : 0;
    return ok({ success: true, id: user.id, message: 'user created' });
  })
  .post('adminvesk/users/send-invite', (ctx) => {
    if (!forManagers(ctx)) return fail(403, 'not for your role');
    const body = (ctx.body ?? {}) as Body;
    const firstname = text(body.firstname);
    const lastname = text(body.lastname);
    const email = text(body.email);
    const username = text(body.username);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!firstname || !lastname || !username || !EMAIL.test(email)) {
      return ok({ success: false, message: 'The given data was invalid.' });
    }
    const problem = passwordProblem(password);
    if (problem) return ok({ success: false, message: problem });
    const exists = taken(ctx, email, username);
    if (exists.email || exists.username) {
      // Unlike creation, an invitation reports the clashes as two flags and not as one message.
      return ok({
        success: false,
        email_exists: exists.email,
        username_exists: exists.username,
      });
    }
    // The role is fixed to GUEST and not read from the body, so `mayGive` is not needed here. The
    // status stays at the 1 from `addUser`, and `by` records who sent the invitation.
    const user = addUser(ctx, {
      username,
      password,
      firstname,
      lastname,
      email,
      role: { id: GUEST, name: ROLE_NAMES[GUEST] },
      user_details: { position: '', gender: '' },
      invitation: {
        message: typeof body.message === 'string' ? body.message : '',
        by: ctx.user?.id ?? 0,
      },
    });
    return ok({ success: true, id: user.id, message: 'invitation sent' });
  })
  .post('adminvesk/users/reset-password', (ctx) => {
    if (!forManagers(ctx)) return fail(403, 'not for your role');
    const email = text(((ctx.body ?? {}) as Body).email);
    const user = usersOf(ctx).find((u) => u.email.toLowerCase() === email.toLowerCase());
    if (!user) return ok({ success: false, error: 'no user has this address' });
    // This can only follow the search, as the answer depends on the account that was found.
    if (!mayManage(ctx, user)) return fail(403, 'not for your role');
    // Sixteen random bytes give a token of 32 hexadecimal characters. A second request overwrites
    // the first token, so a user holds one at a time.
    user.reset_password_token = randomBytes(16).toString('hex');
    return ok({ success: true, message: 'reset message sent' });
  })
  .delete('adminvesk/users/:id', (ctx) => {
    if (!forManagers(ctx)) return fail(403, 'not for your role');
    const users = usersOf(ctx);
    const id = Number(ctx.params.id);
    // The position is needed, not just the user, because `splice` removes by index. The check for
    // a negative value matters: `splice(-1, 1)` would remove the last user in the list.
    const at = users.findIndex((u) => u.id === id);
    if (at < 0) return ok({ success: false, error: 'no such user' });
    // An account that deleted itself would leave its user signed out for good.
    if (id === ctx.user?.id) return fail(403, 'you may not delete your own account');
    if (!mayManage(ctx, users[at])) return fail(403, 'not for your role');
    users.splice(at, 1);
    // A user can hold several tokens, so the loop goes through all of them; without it they would
    // still point to the removed id. Deleting from a Map while looping over it is allowed in
    // JavaScript.
    for (const [token, owner] of ctx.state.tokens) if (owner === id) ctx.state.tokens.delete(token);
    return ok({ success: true });
  })
  .post('adminvesk/courses/user-details/enroll', (ctx) => {
    if (!forManagers(ctx)) return fail(403, 'not for your role');
    const body = (ctx.body ?? {}) as Body;
    const user = usersOf(ctx).find((u) => u.id === Number(body.user_id));
    const course = coursesOf(ctx).find((c) => c.id === Number(body.course_id));
    if (!user || !course) return ok({ success: false, error: 'no such user or course' });
    if (!mayManage(ctx, user)) return fail(403, 'not for your role');
    const record = recordOf(ctx, user.id);
    // A second enrolment in the same course is refused whether the first was made directly or
    // through a group, as only the course id is compared.
    if (record.courses.some((row) => row.course.id === course.id)) {
      return ok({ success: false, error: 'already enrolled' });
    }
    // The row id is unique within this learner's record only, one above the highest there. `|| 0`
    // is for rows without a numeric id, whose NaN would otherwise make the whole maximum NaN.
    // `course` is the catalogue's own object and not a copy, so later changes to the course show
    // in the record.
    record.courses.push({
      id: Math.max(0, ...record.courses.map((row) => Number(row.id) || 0)) + 1,
      user_id: user.id,
      course_id: course.id,
      course,
      group_id: null,
      is_visited: false,
      is_completed: false,
      enrolled_at: new Date().toISOString(),
      completed_at: null,
    });
    // The course's side of the enrolment. The name and picture are copied as they are now, and a
    // course that had no list gets one.
    course.enrolled_users = [
      ...(course.enrolled_users ?? []),
      {
        user_id: user.id,
        firstname: user.firstname,
        lastname: user.lastname,
        image_url: user.avatar,
      },
    ];
    return ok({ success: true, message: 'enrolled' });
  })
  .post('adminvesk/courses/user-details/unenroll', (ctx) => {
    if (!forManagers(ctx)) return fail(403, 'not for your role');
    const body = (ctx.body ?? {}) as Body;
    const userId = Number(body.user_id);
    const courseId = Number(body.course_id);
    const subject = usersOf(ctx).find((u) => u.id === userId);
    // Deleting a user leaves their enrolment record in place, so there may be no account to check.
    // The removal then goes on with the id alone.
    if (subject && !mayManage(ctx, subject)) return fail(403, 'not for your role');
    const record = recordOf(ctx, userId);
    // The length before filtering shows whether anything was removed: 3 rows before and 3 after
    // means the user was not enrolled in this course.
    const before = record.courses.length;
    record.courses = record.courses.filter((row) => row.course.id !== courseId);
    if (record.courses.length === before) return ok({ success: false, error: 'not enrolled' });
    const course = coursesOf(ctx).find((c) => c.id === courseId);
    // The course may have no list of enrolled users, or no longer be in the catalogue; then the
    // learner's record is all there is to change.
    if (course?.enrolled_users) {
      course.enrolled_users = course.enrolled_users.filter((u) => u.user_id !== userId);
    }
    return ok({ success: true, message: 'unenrolled' });
  });
