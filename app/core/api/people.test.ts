/*
 * Runs the people calls of `API` against a faked service and pins down what they do beyond handing
 * a reply on: folding schedule rows, reducing a reset token to a flag, and turning a refusal into
 * a boolean. Each case signs in, sets the reply for one path, then makes the call, so the reply is
 * in place before the request goes out.
 */
import { http, HttpResponse } from 'msw';

import { answer, BASE, server, signIn, playService } from '../../../test/fakeService';
import { API } from './index';

playService();

describe('schedules', () => {
  it.each([
    [
      'one row',
      [{ course_id: 3, start_date: '2024-02-01 08:00', end_date: null }],
      { 3: { start_date: '2024-02-01 08:00', end_date: null } },
    ],
    [
      'two rows for one course: the later wins',
      [
        { course_id: 3, start_date: '2024-02-01 08:00', end_date: '2024-02-02 08:00' },
        { course_id: 3, start_date: '2024-03-01 08:00', end_date: '2024-03-09 17:00' },
      ],
      { 3: { start_date: '2024-03-01 08:00', end_date: '2024-03-09 17:00' } },
    ],
    ['no rows', [], {}],
  ])('folds the group rows into a map by course: %s', async (_case, body, map) => {
    await signIn();
    answer('adminvesk/groups/9/schedules', body);
    // The numeric key 3 in the expected map matches because object keys are strings either way.
    await expect(API.getGroupSchedules({ id: 9 })).resolves.toEqual(map);
  });

  it('folds a user’s rows and drops their other members', async () => {
    await signIn();
    answer('adminvesk/users/2/schedules', [
      { course_id: 5, start_date: null, end_date: null, user_id: 2 },
    ]);
    // `toEqual` fails on an extra member with a value, so a `user_id` left in the entry would show
    // here.
    await expect(API.getUserSchedules({ id: 2 })).resolves.toEqual({
      5: { start_date: null, end_date: null },
    });
  });
});

describe('updateOrganization', () => {
  const payload = { name: 'Corvell', description: '', timezone: 'Asia/Jakarta', image: null };

  // The replies are functions, so each response is built when the request arrives. Three of the
  // five have status 200, which shows that the status alone does not decide the result.
  it.each([
    ['an accepted reply', () => HttpResponse.json({ success: true }), true],
    ['a refusal inside a 200 reply', () => HttpResponse.json({ success: false }), false],
    ['a set error inside a 200 reply', () => HttpResponse.json({ error: 'no' }), false],
    ['a reply with status 500', () => HttpResponse.json({}, { status: 500 }), false],
    ['an unreachable service', () => HttpResponse.error(), false],
  ])('%s gives %p', async (_case, reply, flag) => {
    await signIn();
    server.use(http.put(`${BASE}adminvesk/settings/info/1`, reply));
    await expect(API.updateOrganization({ id: 1, payload })).resolves.toBe(flag);
  });
});

describe('getUsers', () => {
  it('keeps of a pending reset only that it is pending, never its token', async () => {
    await signIn();
    answer('adminvesk/users', {
      data: [
        { id: 1, firstname: 'Ann', reset_password_token: 'secret-token' },
        { id: 2, firstname: 'Bo', reset_password_token: null },
        { id: 3, firstname: 'Cy' },
      ],
    });
    const rows = await API.getUsers({ page: 1 });
    expect(rows.map((row) => row.reset_password_pending)).toEqual([true, false, false]);
    // Searching the whole serialised text also catches a token copied under another name.
    expect(JSON.stringify(rows)).not.toContain('secret-token');
    // A key holding undefined vanishes from the JSON text, so the key itself is checked as well.
    expect(rows.every((row) => !('reset_password_token' in row))).toBe(true);
  });
});

describe('lists and writes', () => {
  it('fails a list when the service refuses', async () => {
    await signIn();
    answer('adminvesk/users', {}, 401);
    await expect(API.getUsers({ page: 1 })).rejects.toMatchObject({ status: 401 });
  });

  it('gives the whole reply of a write, refusal flags inside', async () => {
    await signIn();
    // Status 200 with a flag set still resolves, because `updateGroup` does not judge the reply;
    // its caller has to read the flag.
    answer('adminvesk/groups/4', { name_exists: true });
    await expect(
      API.updateGroup({ id: 4, payload: { name: 'Group A', description: '' } }),
    ).resolves.toMatchObject({ status: 200, data: { name_exists: true } });
  });
});
