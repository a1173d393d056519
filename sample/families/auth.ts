/*
 * Signs users in against the fixtures, answers forgotten-password requests, and reads and clears
 * the changed-password mark. Login ties these together: it issues the token, logs the sign-in in
 * the state and removes the user's mark. The handlers here only remove marks and add none.
 */
import { fail, ok, Routes } from '../router';
import { stamp } from './reports';

// Sign-in, password reset and the changed-password check.
export const authRoutes = new Routes()
  .post('login', ({ body, state }) => {
    const { domain, username, password } = (body ?? {}) as Record<string, unknown>;
    // Just the part before the first dot is compared, so the port and the rest of the host don't
    // matter: "a.localhost:4000" counts as "a".
    if (typeof domain !== 'string' || domain.split('.')[0] !== state.tenant) {
      return fail(404, 'unknown domain');
    }
    const user = state.fixtures.users.find(
      (u) => u.username === username && u.password === password,
    );
    // Wrong credentials are answered with status 200, so a client has to read success in the body.
    if (!user) return ok({ success: false, message: 'invalid credentials' });
    state.passwordChanged.delete(user.id);
    state.signIns.push({ user_id: user.id, created_at: stamp(new Date()) });
    return ok({
      success: true,
      token: state.issueToken(user),
      user: {
        id: user.id,
        firstname: user.firstname,
        lastname: user.lastname,
        email: user.email,
        status: user.status,
      },
      role: user.role,
      user_details: user.user_details,
      avatar: user.avatar,
      db_name: `${state.tenant}_db`,
    });
  })
  .post('forgot', ({ body, state }) => {
    const { email } = (body ?? {}) as Record<string, unknown>;
    // Addresses are compared in lower case. An email that isn't text matches nobody and gets the
    // error reply.
    const known = state.fixtures.users.some(
      (u) => typeof email === 'string' && u.email.toLowerCase() === email.toLowerCase(),
    );
    return ok(known ? { error: false, message: 'reset message sent' } : { error: true });
  })
  .get('uservesk/:user/check/changePassword', ({ params, user, state }) => {
    if (!user || Number(params.user) !== user.id) return fail(403, 'not your record');
    return ok(state.passwordChanged.has(user.id) ? 1 : 0);
  })
  .post('uservesk/update/check/changePassword', ({ body, user, state }) => {
    const { user_id } = (body ?? {}) as Record<string, unknown>;
    // The comparison is strict, so the id must arrive as a number: 6 passes and "6" is refused.
    if (!user || user_id !== user.id) return fail(403, 'not your record');
    state.passwordChanged.delete(user.id);
    return ok({ success: true });
  });
