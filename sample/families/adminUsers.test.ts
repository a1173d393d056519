/*
 * Runs the user administration through the same calls a client makes, and confirms each write by a
 * second route: a sign-in, the management list or the learner's own course list. The same
 * `NEW_USER` is created or invited in several tests although its address and user name may be
 * taken only once, so each test relies on fresh state. Refusals differ in form: some are a 403 or
 * 401 status, others a 200 reply whose body says no.
 */
import { NEW_USER, sampleServiceForTests } from '../testing';

const { call, tokenOf } = sampleServiceForTests();

/**
 * Returns just the body, since the tests read success, role and token from it.
 */
async function signIn(username: string, password: string) {
  return (await call('POST', 'login', null, { domain: 'corvell.localhost', username, password }))
    .body;
}

describe('the user administration family', () => {
  it.each([
    ['admin', 200],
    ['supervisor', 200],
    ['trainer', 200],
    ['learner', 403],
  ])('lists the users to %s with %i', async (username, status) => {
    const reply = await call('GET', 'adminvesk/users?', await tokenOf(username));
    expect(reply.status).toBe(status);
  });

  it('lists users in pages with their role, courses and groups', async () => {
    const token = await tokenOf('admin');
    const rows = (await call('GET', 'adminvesk/users?', token)).body.data;
    const learner = rows.find((u: { id: number }) => u.id === 3);
    // User 3 has never asked for a reset here, so the token is null; the reset test below sees it
    // filled for the same user.
    expect(learner).toMatchObject({
      username: 'learner',
      roles: [{ id: 4 }],
      status: 1,
      reset_password_token: null,
    });
    expect(learner.courses.length).toBeGreaterThan(0);
    expect(learner.groups).toContainEqual(expect.objectContaining({ id: 1 }));
    // The list builds each row from chosen fields, and this guards against someone spreading the
    // whole user record into it.
    expect(learner).not.toHaveProperty('password');
    const second = await call(
      'GET',
      'adminvesk/users?pagination[perpage]=15&pagination[page]=2',
      token,
    );
    // A page past the end is an empty list, not an error. The check holds only while the fixtures
    // have no more than 15 users.
    expect(second.body.data).toEqual([]);
  });

  it('creates a user who then signs in, and names a taken address or user name', async () => {
    const token = await tokenOf('admin');
    const created = await call('POST', 'adminvesk/users/create', token, NEW_USER);
    expect(created.body).toMatchObject({ success: true });
    // The password passes the rules with 9 characters, a capital letter, digits and a special
    // character. Signing in proves that the new record is the one the login reads.
    expect(await signIn('gita', 'Gita#2026')).toMatchObject({ success: true, role: { id: 4 } });

    const again = await call('POST', 'adminvesk/users/create', token, NEW_USER);
    expect(again.body.error).toBe(true);
    // Both fields clash, and both must be named in one message so the user can correct them
    // together.
    expect(again.body.message).toContain('Email');
    expect(again.body.message).toContain('Username');
  });

  // The refused roles lie just outside what the caller may give: a supervisor may not make an
  // administrator (2), nor a trainer a supervisor (3).
  it.each([
    ['supervisor', 2, false],
    ['supervisor', 3, true],
    ['trainer', 3, false],
    ['trainer', 8, true],
  ])('lets %s give role %i: %s', async (username, role_id, allowed) => {
    const reply = await call('POST', 'adminvesk/users/create', await tokenOf(username), {
      ...NEW_USER,
      role_id,
    });
    // Compares with `true` because a refusal from this route may carry `error: true` and no
    // `success` field at all.
    expect(reply.body.success === true).toBe(allowed);
  });

  it('invites a guest who signs in, and flags taken fields', async () => {
    const token = await tokenOf('trainer');
    const invite = { ...NEW_USER, message: '  welcome ' };
    expect((await call('POST', 'adminvesk/users/send-invite', token, invite)).body).toMatchObject({
      success: true,
    });
    // `NEW_USER` asks for role 4, as the creation test shows, yet the invited user gets 5: the
    // invite route does not read the role from the body.
    expect(await signIn('gita', 'Gita#2026')).toMatchObject({ success: true, role: { id: 5 } });
    const again = await call('POST', 'adminvesk/users/send-invite', token, invite);
    // Unlike creation, the invite reports a clash as two flags instead of a text.
    expect(again.body).toMatchObject({ email_exists: true, username_exists: true });
  });

  it('resets a password, deletes a user and ends their session', async () => {
    const token = await tokenOf('admin');
    const reset = await call('POST', 'adminvesk/users/reset-password', token, {
      email: 'citra.wijaya@corvell.test',
    });
    expect(reset.body.success).toBe(true);
    const rows = (await call('GET', 'adminvesk/users?', token)).body.data;
    // The token can be seen in the list because `listed` passes it on.
    expect(rows.find((u: { id: number }) => u.id === 3).reset_password_token).toBeTruthy();
    const unknown = await call('POST', 'adminvesk/users/reset-password', token, {
      email: 'x@y.zz',
    });
    expect(unknown.body.success).toBe(false);

    // The learner has to sign in before the deletion, so that there is an open session for it to
    // end.
    const learner = await tokenOf('learner');
    expect((await call('DELETE', 'adminvesk/users/3', token)).body.success).toBe(true);
    // The token was valid a moment ago; 401 shows it was removed along with the user.
    expect((await call('GET', 'uservesk/3/courses?', learner)).status).toBe(401);
    expect((await signIn('learner', 'Learner#2026')).success).toBe(false);
    expect((await call('DELETE', 'adminvesk/users/1', token)).body.success).toBe(false);
  });

  it('enrols a learner in a course the learner then sees, and takes it away again', async () => {
    const token = await tokenOf('admin');
    const learner = (await signIn('learner2', 'Learner#2026')).token as string;
    // A function rather than a value, because the list is read again after each change.
    const courseIds = async () =>
      (await call('GET', 'uservesk/6/courses?', learner)).body.data.courses.map(
        (row: { course: { id: number } }) => row.course.id,
      );
    expect(await courseIds()).not.toContain(3);
    const body = { user_id: 6, course_id: 3 };
    const enrol = () => call('POST', 'adminvesk/courses/user-details/enroll', token, body);
    expect((await enrol()).body.success).toBe(true);
    // The repeated enrolment is refused, which keeps a course from appearing twice in the
    // learner's list.
    expect((await enrol()).body.success).toBe(false);
    expect(await courseIds()).toContain(3);
    const listed = (await call('GET', 'adminvesk/users?', token)).body.data;
    // The management list reads the same enrolment record as the learner's page, so both have to
    // show the course.
    expect(listed.find((u: { id: number }) => u.id === 6).courses).toContainEqual(
      expect.objectContaining({ id: 3 }),
    );

    const unenrol = await call('POST', 'adminvesk/courses/user-details/unenroll', token, body);
    expect(unenrol.body.success).toBe(true);
    expect(await courseIds()).not.toContain(3);
  });

  it('lets a supervisor change another user’s details, and still refuses a learner', async () => {
    const supervisor = await tokenOf('supervisor');
    const details = {
      user_id: 3,
      firstname: 'Citrani',
      lastname: 'Wijaya',
      email: 'citra.wijaya@corvell.test',
      username: 'learner',
      position: 'Lead',
      gender: 'female',
      description: null,
      image: null,
    };
    const saved = await call('POST', 'uservesk/update/profile', supervisor, details);
    expect(saved.body.success).toBe(true);
    const learner = await tokenOf('learner');
    // The same details for another user's id, sent by a learner: here the refusal is a real 403,
    // not a flag in the body.
    const other = await call('POST', 'uservesk/update/profile', learner, {
      ...details,
      user_id: 6,
    });
    expect(other.status).toBe(403);
  });
});
