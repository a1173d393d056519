import { type Context, fail, ok, Routes } from '../router';
import type { SampleUser } from '../state';
import { page } from './request';

// The signed-in user's own record: the profile card, the user's groups, and
// the writes of the profile forms. Refusals come inside a 200 reply, as the
// service sends them.

type Body = Record<string, unknown>;

type GroupRow = {
  id: number;
  name: string;
  description: string;
  start_date: string | null;
  end_date: string | null;
  users?: { user_id: number }[];
  courses?: unknown[];
};

// Those who change other users' accounts: administrators, supervisors, trainers.
const MANAGERS = new Set([2, 3, 8]);
const LEARNER = 4;
const GUEST = 5;
const PICTURE_PREFIX = 'data:image/jpeg;base64,';
const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;

// Who may hand out which role: a supervisor no administrator, a trainer only learner and trainer.
export const GRANTS: Readonly<Record<number, readonly number[]>> = {
  2: [2, 3, 4, 8],
  3: [3, 4, 8],
  8: [4, 8],
};

/** Whether a user of role `role` may give an account the role `given`. */
export function mayGive(role: number, given: number): boolean {
  return (GRANTS[role] ?? []).includes(given);
}

/**
 * Whether the signed-in user may write the account of `subject`: their own,
 * or one whose role they may give (a guest counts as a learner).
 */
export function mayManage(ctx: Context, subject: SampleUser): boolean {
  const { user } = ctx;
  if (!user) return false;
  if (subject.id === user.id) return true;
  if (!MANAGERS.has(user.role.id)) return false;
  return mayGive(user.role.id, subject.role.id === GUEST ? LEARNER : subject.role.id);
}

/** The user a write is about: the signed-in user's own record, or one the manager may write. */
function subjectOf(ctx: Context, id: unknown): SampleUser | null {
  const subject = ctx.state.fixtures.users.find((u) => u.id === Number(id));
  return subject && mayManage(ctx, subject) ? subject : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

// A sent picture is kept and from then on named by its address.
export function keepPicture(ctx: Context, user: SampleUser, data: string): string | null {
  const bytes = Buffer.from(data.slice(PICTURE_PREFIX.length), 'base64');
  // A JPEG starts with FF D8.
  if (bytes.length < 2 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const file = `${user.id}-${ctx.state.pictures.size + 1}.jpg`;
  ctx.state.pictures.set(file, bytes);
  return `http://${ctx.headers.host}/api/avatars/${file}`;
}

export const profileRoutes = new Routes()
  .get('uservesk/user/:user/profile', (ctx) => {
    const { user } = ctx;
    if (!user || Number(ctx.params.user) !== user.id) return fail(403, 'not your record');
    return ok({
      id: user.id,
      firstname: user.firstname,
      lastname: user.lastname,
      email: user.email,
      username: user.username,
      image: user.avatar,
      user_detail: { gender: user.user_details.gender, position: user.user_details.position },
    });
  })
  .get('uservesk/:user/groups', (ctx) => {
    const { user } = ctx;
    if (!user || Number(ctx.params.user) !== user.id) return fail(403, 'not your record');
    const groups = (ctx.state.fixtures.groups ?? []) as GroupRow[];
    const own = groups.filter((g) => g.users?.some((u) => u.user_id === user.id));
    return ok({ data: page(own, ctx.query) });
  })
  .get('avatars/:file', (ctx) => {
    const picture = ctx.state.pictures.get(ctx.params.file);
    if (!picture) return fail(404, 'no such picture');
    return { status: 200, body: null, contentType: 'image/jpeg', raw: picture };
  })
  .post('uservesk/update/profile', (ctx) => {
    const body = (ctx.body ?? {}) as Body;
    const subject = subjectOf(ctx, body.user_id);
    if (!subject) return fail(403, 'not your record');
    const firstname = text(body.firstname);
    const lastname = text(body.lastname);
    const username = text(body.username);
    if (!firstname || !lastname || !username) {
      return ok({ success: false, message: 'names are required' });
    }
    const taken = ctx.state.fixtures.users.some(
      (u) => u.id !== subject.id && u.username.toLowerCase() === username.toLowerCase(),
    );
    if (taken) return ok({ success: false, message: 'username already exist' });
    let avatar = subject.avatar;
    // No picture sent leaves the picture as it is.
    if (body.image !== null && body.image !== undefined) {
      const kept =
        typeof body.image === 'string' && body.image.startsWith(PICTURE_PREFIX)
          ? keepPicture(ctx, subject, body.image)
          : null;
      if (!kept) return ok({ success: false, message: 'the picture is not a JPEG picture' });
      avatar = kept;
    }
    Object.assign(subject, { firstname, lastname, username, avatar });
    subject.user_details = {
      position: text(body.position),
      gender: text(body.gender) || subject.user_details.gender,
    };
    return ok({ success: true, message: 'profile updated' });
  })
  .post('uservesk/update/email', (ctx) => {
    const body = (ctx.body ?? {}) as Body;
    const subject = subjectOf(ctx, body.user_id);
    if (!subject) return fail(403, 'not your record');
    const email = text(body.email);
    if (!EMAIL.test(email)) return ok({ success: false, message: 'invalid email format' });
    const taken = ctx.state.fixtures.users.some(
      (u) => u.id !== subject.id && u.email.toLowerCase() === email.toLowerCase(),
    );
    if (taken) return ok({ success: false, email_exists: true });
    subject.email = email;
    return ok({ success: true, message: 'email updated' });
  })
  .post('uservesk/update/password', (ctx) => {
    const body = (ctx.body ?? {}) as Body;
    const subject = subjectOf(ctx, body.user_id);
    if (!subject) return fail(403, 'not your record');
    if (body.oldpassword !== subject.password) {
      return ok({ error: true, message: 'old password is incorrect' });
    }
    const next = typeof body.newpassword === 'string' ? body.newpassword : '';
    if (next.length < 6 || next.length > 16) {
      return ok({ success: false, error: true, message: 'password must be 6 to 16 characters' });
    }
    subject.password = next;
    // Other devices signed in with the old password hear of it on their next return.
    ctx.state.passwordChanged.add(subject.id);
    return ok({ success: true, error: false, message: 'password updated' });
  });
