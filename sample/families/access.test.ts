/*
 * Sends requests to the sample service under each role's token and checks the status of the reply.
 * Tables of role, method, path and body feed the parameterised tests: refused rows expect 403,
 * while allowed rows expect either a 200 with success or simply anything but 403. The rows about
 * administrators' accounts are used twice, first for their status and then to show that the
 * account itself did not change.
 */
import { NEW_USER, sampleServiceForTests } from '../testing';

// The service's own role rules, request by request: what each role is refused
// (403) and what it is let through to the write itself.
const { call, tokenOf } = sampleServiceForTests();

/**
 * The id and the address below must belong to the same account: some writes name their target by
 * user_id, the password reset names it by email, and the check afterwards looks the row up by id
 * and compares the email.
 */
const ADMIN_ID = 1;
const ADMIN_EMAIL = 'ayu.pratama@corvell.test';
/**
 * A learner's account, for writes aimed below administrator level. LEARNER_ID + 3 gives 6, someone
 * else's account, in the row where a learner's profile write is refused.
 */
const LEARNER_ID = 3;

/**
 * A complete profile body, so that a refusal can't be put down to a missing field. Other rows
 * spread it and replace user_id to aim the same write at another account.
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
  it.each([...adminAccountWrites, ...otherFamilies])(
    '%s: %s %s is refused',
    async (who, method, path, body) => {
      // A null body in the table stands for none, so it goes out as undefined; an empty object is
      // still sent as a body.
      const reply = await call(method, path, await tokenOf(who), body ?? undefined);
      expect(reply.status).toBe(403);
    },
  );

  // Replays the eight writes for both roles, 16 requests, instead of counting on the parameterised
  // cases having run first.
  it('leaves an administrator’s account as it was after the refused writes', async () => {
    for (const [who, method, path, body] of adminAccountWrites) {
      await call(method, path, await tokenOf(who), body ?? undefined);
    }
    // The refused roles' replies say nothing about the stored record, so it is read back through
    // the administrator's list.
    const admin = await tokenOf('admin');
    const rows = (await call('GET', 'adminvesk/users?', admin)).body.data;
    // Each field would show one write that got through: email the address change,
    // reset_password_token the reset, course 3 the enrolment. A deleted account fails too, as find
    // would then give undefined.
    expect(rows.find((u: { id: number }) => u.id === ADMIN_ID)).toMatchObject({
      email: ADMIN_EMAIL,
      reset_password_token: null,
      courses: expect.not.arrayContaining([expect.objectContaining({ id: 3 })]),
    });
  });
});

describe('what the service lets each role do', () => {
  // The administrator's details under the learner's id and username: what matters in these rows is
  // whose account is written, not the names in it.
  const learnerDetails = { ...adminDetails, user_id: LEARNER_ID, username: 'learner' };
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
    // The status alone is not enough, since this service can also answer 200 with success false
    // when it turns a write down.
    expect(reply.body.success).toBe(true);
  });

  // The bodies are empty, so the write may well be turned down for its content; anything but 403
  // shows that the role check let it pass. A supervisor gets through on surveys here, for
  // instance, where a trainer is refused above.
  it.each([
    ['supervisor', 'POST', 'adminvesk/surveys', {}],
    ['supervisor', 'POST', 'adminvesk/category', {}],
    ['supervisor', 'PUT', 'adminvesk/settings/info/1', {}],
    ['admin', 'POST', 'adminvesk/groups', {}],
    ['admin', 'POST', 'adminvesk/assessments', {}],
  ] as Case[])('%s: %s %s reaches the write’s own checks', async (who, method, path, body) => {
    const reply = await call(method, path, await tokenOf(who), body ?? undefined);
    expect(reply.status).not.toBe(403);
  });
});
