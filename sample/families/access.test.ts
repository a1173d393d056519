/*
 * Sends requests to the sample service under each role's token and checks who is refused, who is
 * let through and what the account looks like afterwards. Two tables cover single requests,
 * refused and taken; a third group needs only that a request gets past the role check. The last
 * group crosses each viewer with each kind of account, runs a fixed series of writes and then a
 * deletion, and compares snapshots read by the administrator, so that a refusal is judged by the
 * stored state as well as by its status.
 */
import { NEW_USER, sampleServiceForTests } from '../testing';

// The service's own role rules, request by request: what each role is refused
// (403) and what it is let through to the write itself.
const { call, tokenOf } = sampleServiceForTests();

const ADMIN_ID = 1;
/**
 * Serves both as the address the refused requests name and as the value the account must still
 * have after them.
 */
const ADMIN_EMAIL = 'ayu.pratama@corvell.test';
const LEARNER_ID = 3;

/**
 * A complete profile body. Other cases spread it and replace the id, so that the account written
 * about is what changes.
 */
const adminDetails = {
  user_id: ADMIN_ID,
  firstname: 'Ayu',
  lastname: 'Pratama',
  email: ADMIN_EMAIL,
  username: 'admin',
  position: 'Head',
  gender: 'female',
  description: null,
  image: null,
};

// Each row has its four entries, the body null when none goes: a shorter row
// would hand the test jest's `done` in its place.
type Case = [who: string, method: string, path: string, body: object | null];

// Every write about an administrator's account, by whoever is not one.
const adminAccountWrites: Case[] = [
  ['POST', 'uservesk/update/profile', adminDetails],
  ['POST', 'uservesk/update/email', { user_id: ADMIN_ID, email: 'taken.over@corvell.test' }],
  ['POST', 'uservesk/update/password', { user_id: ADMIN_ID, oldpassword: 'x', newpassword: 'y' }],
  ['POST', 'adminvesk/users/reset-password', { email: ADMIN_EMAIL }],
  ['DELETE', `adminvesk/users/${ADMIN_ID}`, null],
  ['POST', 'adminvesk/courses/user-details/enroll', { user_id: ADMIN_ID, course_id: 3 }],
  ['POST', 'adminvesk/courses/user-details/unenroll', { user_id: ADMIN_ID, course_id: 1 }],
  ['POST', 'adminvesk/users/create', { ...NEW_USER, role_id: 2 }],
].flatMap(([method, path, body]) =>
  ['supervisor', 'trainer'].map((who): Case => [
    who,
    method as string,
    path as string,
    body as object,
  ]),
);

// Writes of families the role does not manage.
const otherFamilies: Case[] = [
  ['supervisor', 'POST', 'adminvesk/assessments', {}],
  ['trainer', 'PUT', 'adminvesk/assessments/1', {}],
  ['supervisor', 'DELETE', 'adminvesk/assessments/1', null],
  ['supervisor', 'PUT', 'adminvesk/assessments/item/1/update-status', {}],
  ['trainer', 'DELETE', 'adminvesk/assessments/item/1', null],
  ['supervisor', 'PUT', 'adminvesk/courses/1', {}],
  ['trainer', 'DELETE', 'adminvesk/courses/1', null],
  ['supervisor', 'POST', 'adminvesk/courses', {}],
  ['supervisor', 'POST', 'adminvesk/groups', {}],
  ['trainer', 'POST', 'adminvesk/groups/add-user', {}],
  ['supervisor', 'POST', 'adminvesk/groups/set-schedule', {}],
  ['trainer', 'POST', 'adminvesk/surveys', {}],
  ['trainer', 'DELETE', 'adminvesk/surveys/1', null],
  ['trainer', 'POST', 'adminvesk/category', {}],
  ['trainer', 'PUT', 'adminvesk/settings/badge/1', {}],
  ['trainer', 'PUT', 'adminvesk/settings/info/1', {}],
  ['supervisor', 'GET', 'adminvesk/marketplaces/request/1', null],
  ['learner', 'POST', 'adminvesk/users/send-invite', {}],
  ['learner', 'POST', 'uservesk/update/profile', { ...adminDetails, user_id: LEARNER_ID + 3 }],
];

describe('what the service refuses each role', () => {
  // Eight writes for each of two roles give 16 cases, and the other families add 19. Many bodies
  // there are empty, so the 403 has to come from the role check before the body is looked at.
  it.each([...adminAccountWrites, ...otherFamilies])(
    '%s: %s %s is refused',
    async (who, method, path, body) => {
      // The tables use null for "no body"; it becomes undefined here, so that the argument counts
      // as left out.
      const reply = await call(method, path, await tokenOf(who), body ?? undefined);
      expect(reply.status).toBe(403);
    },
  );

  it('leaves an administrator’s account as it was after the refused writes', async () => {
    // All the refused writes run one after another in a single test, so the check below covers
    // their joint effect. Their statuses are left to the cases above.
    for (const [who, method, path, body] of adminAccountWrites) {
      await call(method, path, await tokenOf(who), body ?? undefined);
    }
    const admin = await tokenOf('admin');
    const rows = (await call('GET', 'adminvesk/users?', admin)).body.data;
    // The values match what those writes tried to change: the e-mail address, the reset token and
    // an enrolment in course 3. Only the named fields are compared.
    expect(rows.find((u: { id: number }) => u.id === ADMIN_ID)).toMatchObject({
      email: ADMIN_EMAIL,
      reset_password_token: null,
      courses: expect.not.arrayContaining([expect.objectContaining({ id: 3 })]),
    });
  });
});

describe('what the service lets each role do', () => {
  // Only the id and the username are replaced; everything else is sent as `adminDetails` has it.
  const learnerDetails = { ...adminDetails, user_id: LEARNER_ID, username: 'learner' };
  // No row allows for an earlier one: the administrator's address is changed in one and used in
  // its old form in the next. Each case therefore counts on starting from the same fixtures.
  it.each([
    // An administrator writes an administrator's account, their own included.
    ['admin', 'POST', 'uservesk/update/profile', adminDetails],
    ['admin', 'POST', 'uservesk/update/email', { user_id: ADMIN_ID, email: 'ayu@corvell.test' }],
    ['admin', 'POST', 'adminvesk/users/reset-password', { email: ADMIN_EMAIL }],
    ['admin', 'POST', 'adminvesk/courses/user-details/enroll', { user_id: ADMIN_ID, course_id: 3 }],
    ['admin', 'POST', 'adminvesk/users/create', { ...NEW_USER, role_id: 2 }],
    // Supervisors and trainers write the accounts of everyone else.
    ['supervisor', 'POST', 'uservesk/update/profile', learnerDetails],
    ['trainer', 'POST', 'uservesk/update/email', { user_id: LEARNER_ID, email: 'c@corvell.test' }],
    ['trainer', 'POST', 'adminvesk/users/reset-password', { email: 'citra.wijaya@corvell.test' }],
    ['supervisor', 'POST', 'adminvesk/courses/user-details/enroll', { user_id: 6, course_id: 3 }],
    ['supervisor', 'POST', 'adminvesk/users/create', { ...NEW_USER, role_id: 3 }],
    ['trainer', 'DELETE', 'adminvesk/users/6', null],
  ] as Case[])('%s: %s %s is taken', async (who, method, path, body) => {
    const reply = await call(method, path, await tokenOf(who), body ?? undefined);
    expect(reply.status).toBe(200);
    // The status speaks for the permission, `success` for the write itself, so both are checked.
    expect(reply.body.success).toBe(true);
  });

  it.each([
    ['supervisor', 'POST', 'adminvesk/surveys', {}],
    ['supervisor', 'POST', 'adminvesk/category', {}],
    ['supervisor', 'PUT', 'adminvesk/settings/info/1', {}],
    ['admin', 'POST', 'adminvesk/groups', {}],
    ['admin', 'POST', 'adminvesk/assessments', {}],
  ] as Case[])('%s: %s %s reaches the write’s own checks', async (who, method, path, body) => {
    const reply = await call(method, path, await tokenOf(who), body ?? undefined);
    // The bodies are empty, so the write may well turn them down. Whatever status that gives,
    // anything but 403 shows that the role was let past.
    expect(reply.status).not.toBe(403);
  });
});

// As the table below has it, a supervisor is kept out of administrators' accounts, a trainer out
// of administrators' and supervisors'. Each viewer may write their own account but not delete it.
describe('whose account each role may write', () => {
  // Keyed by the subject's role as the table names it. There is no guest entry, because
  // `accountOf` makes guests by invitation, which takes no role id.
  const ROLE_IDS: Record<string, number> = {
    administrator: 2,
    supervisor: 3,
    learner: 4,
    trainer: 8,
  };
  // Keyed by the viewer's name, so `admin` here and not `administrator`. The password is kept
  // because `stateOf` has to sign in with it.
  const OWN: Record<string, { id: number; password: string }> = {
    admin: { id: 1, password: 'Admin#2026' },
    supervisor: { id: 2, password: 'Super#2026' },
    trainer: { id: 5, password: 'Trainer#2026' },
  };
  // The address the e-mail write gives the subject. It must stay equal to the literals in that
  // write and in the loop, or the password reset would name an address the account does not have.
  const MOVED = 'taken.over@corvell.test';
  // A data URL, so the second profile write carries its image within the JSON body.
  const PICTURE = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64')}`;

  type Subject = { id: number; email: string; username: string; password: string };

  /** An account of the role other than the viewer's own, made by the administrator. */
  async function accountOf(role: string): Promise<Subject> {
    // The administrator makes the account whoever the viewer is, so the setup does not depend on
    // the permissions under test.
    const admin = await tokenOf('admin');
    const person = NEW_USER;
    const reply =
      role === 'guest'
        ? await call('POST', 'adminvesk/users/send-invite', admin, { ...person, message: '' })
        : await call('POST', 'adminvesk/users/create', admin, {
            ...person,
            role_id: ROLE_IDS[role],
          });
    // Stops here if the account was not made; otherwise the failure would surface later as a wrong
    // status on an undefined id.
    expect(reply.body.success).toBe(true);
    return {
      id: reply.body.id,
      email: person.email,
      username: person.username,
      password: person.password,
    };
  }

  // For `self` no account is made: the viewer's own row is read from the list, and only the
  // password comes from `OWN`. Other roles get a new account.
  async function subjectFor(who: string, role: string): Promise<Subject> {
    if (role !== 'self') return accountOf(role);
    const rows = (await call('GET', 'adminvesk/users?', await tokenOf('admin'))).body.data;
    const own = rows.find((u: { id: number }) => u.id === OWN[who].id);
    return { id: own.id, email: own.email, username: own.username, password: OWN[who].password };
  }

  /** What the administrator sees of the account, and whether its password still signs in. */
  async function stateOf(subject: Subject, admin: string) {
    // The snapshot has three parts: the row in the user list, the schedules, and whether the
    // password held in `subject` still signs in. After a completed password write that last part
    // turns false, as `subject.password` keeps the old one.
    const rows = (await call('GET', 'adminvesk/users?', admin)).body.data;
    const row = rows.find((u: { id: number }) => u.id === subject.id);
    const schedules = (await call('GET', `adminvesk/users/${subject.id}/schedules`, admin)).body;
    const signIn = await call('POST', 'login', null, {
      domain: 'corvell.localhost',
      username: subject.username,
      password: subject.password,
    });
    // Reduced to a boolean so that snapshots can be compared with `toEqual`; a token could differ
    // from one sign-in to the next.
    return { row, schedules, signsIn: !!signIn.body.token };
  }

  // Viewer × subject: whether the writes about the account are done (200) or refused (403);
  // deletion apart, as nobody deletes their own account.
  it.each([
    ['admin', 'administrator', true, true],
    ['admin', 'supervisor', true, true],
    ['admin', 'trainer', true, true],
    ['admin', 'learner', true, true],
    ['admin', 'guest', true, true],
    ['admin', 'self', true, false],
    ['supervisor', 'administrator', false, false],
    ['supervisor', 'supervisor', true, true],
    ['supervisor', 'trainer', true, true],
    ['supervisor', 'learner', true, true],
    ['supervisor', 'guest', true, true],
    ['supervisor', 'self', true, false],
    ['trainer', 'administrator', false, false],
    ['trainer', 'supervisor', false, false],
    ['trainer', 'trainer', true, true],
    ['trainer', 'learner', true, true],
    ['trainer', 'guest', true, true],
    ['trainer', 'self', true, false],
  ])(
    '%s on the account of %s: writes done %s, deletion done %s',
    async (who, role, done, deleted) => {
      const subject = await subjectFor(who, role);
      // A course to schedule and to take away.
      const admin = await tokenOf('admin');
      await call('POST', 'adminvesk/courses/user-details/enroll', admin, {
        user_id: subject.id,
        course_id: 1,
      });
      // Taken after the enrolment, so a later difference can only come from the viewer's requests.
      const before = await stateOf(subject, admin);
      // One token serves all the writes and the deletion. In the `self` rows it has to go on
      // working after the viewer's own password has changed.
      const token = await tokenOf(who);
      const details = {
        user_id: subject.id,
        firstname: 'Taken',
        lastname: 'Over',
        email: subject.email,
        username: subject.username,
        position: 'Owner',
        gender: 'male',
        description: null,
        image: null,
      };
      // The order matters. Course 1 is scheduled before it is taken away, the reset follows the
      // e-mail change, and the password comes last. The bodies are built here, before any request
      // is sent, so the reset cannot read the new address from `subject`: it names `MOVED` when
      // the writes are to be done and the unchanged address when they are refused.
      const writes: [string, string, object | undefined][] = [
        ['POST', 'uservesk/update/profile', details],
        ['POST', 'uservesk/update/profile', { ...details, image: PICTURE }],
        [
          'POST',
          'uservesk/update/email',
          { user_id: subject.id, email: 'taken.over@corvell.test' },
        ],
        [
          'POST',
          'adminvesk/users/set-schedule',
          {
            user_id: subject.id,
            course_id: 1,
            start_date: '2027-03-01 09:00',
            end_date: '2027-03-05 17:30',
          },
        ],
        ['POST', 'adminvesk/courses/user-details/enroll', { user_id: subject.id, course_id: 3 }],
        ['POST', 'adminvesk/courses/user-details/unenroll', { user_id: subject.id, course_id: 1 }],
        // To the address that the e-mail write left.
        ['POST', 'adminvesk/users/reset-password', { email: done ? MOVED : subject.email }],
        [
          'POST',
          'uservesk/update/password',
          { user_id: subject.id, oldpassword: subject.password, newpassword: 'Taken#2026' },
        ],
      ];
      for (const [method, path, body] of writes) {
        const reply = await call(method, path, token, body);
        // The path is compared along with the status only so that a failure names the write it
        // came from.
        expect([path, reply.status]).toEqual([path, done ? 200 : 403]);
        if (done) expect([path, reply.body.success]).toEqual([path, true]);
        // After a write was done, the next writes go to the address it gave.
        if (done && path === 'uservesk/update/email') subject.email = 'taken.over@corvell.test';
      }
      // Eight refusals must leave the row, the schedules and the sign-in exactly as they were.
      if (!done) expect(await stateOf(subject, admin)).toEqual(before);
      // A second snapshot is needed because completed writes have made `before` out of date. For
      // `admin` on `self`, the writes are done and the deletion is refused, so the account must
      // match this one, with its new address and changed password.
      const afterWrites = await stateOf(subject, admin);
      const removal = await call('DELETE', `adminvesk/users/${subject.id}`, token);
      expect(removal.status).toBe(deleted ? 200 : 403);
      if (!deleted) expect(await stateOf(subject, admin)).toEqual(afterWrites);
      else expect((await stateOf(subject, admin)).row).toBeUndefined();
    },
  );
});
