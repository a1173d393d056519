/*
 * Exercises the administration of groups from end to end: calls change groups, members, courses
 * and schedules, and the cases read the effect back through the admin lists or the learner's own
 * group list. Refusals come in two kinds, status 403 for a wrong role and status 200 with success
 * false for a request that can't be carried out. The expected ids rest on starting data with
 * groups 1 to 3, so a change to that data breaks these cases.
 */
import { sampleServiceForTests } from '../testing';

const { call, tokenOf } = sampleServiceForTests();

type Row = { id: number; name: string; courses: { id: number }[]; users: { user_id: number }[] };

/**
 * The id in the path must belong to the account that signed in, or the service refuses. "learner"
 * is user 3, and any other name passed here is taken as user 6.
 */
async function groupCourses(learner: string) {
  const token = await tokenOf(learner);
  const id = learner === 'learner' ? 3 : 6;
  return (await call('GET', `uservesk/${id}/groups`, token)).body.data as {
    name: string;
    courses: { id: number; schedule: unknown }[];
  }[];
}

describe('the group family', () => {
  it.each([
    ['trainer', 403],
    ['supervisor', 403],
    ['learner', 403],
    ['admin', 200],
  ])('serves groups to the %s with %p', async (who, status) => {
    const token = await tokenOf(who);
    expect((await call('GET', 'adminvesk/groups', token)).status).toBe(status);
    // The body is empty because only the role matters here. The admin gets status 200 whether or
    // not the schedule could be set.
    expect((await call('POST', 'adminvesk/groups/set-schedule', token, {})).status).toBe(status);
  });

  it('creates a group that a learner then sees with its course and schedule', async () => {
    const admin = await tokenOf('admin');
    // The spaces around the name are there to be trimmed, as the reply shows, and the new id
    // follows the three existing groups.
    const made = await call('POST', 'adminvesk/groups', admin, {
      name: ' Night Shift ',
      description: 'Late staff',
    });
    expect(made.body).toMatchObject({ success: true, data: { id: 4, name: 'Night Shift' } });
    // The same name in lower case must count as taken, so names are compared without regard to
    // case. The exact match on the reply also fixes the name_exists flag.
    const taken = await call('POST', 'adminvesk/groups', admin, {
      name: 'night shift',
      description: 'x',
    });
    expect(taken.body).toEqual({ success: false, name_exists: true });
    // All three steps are needed for the check below: the learner sees a group only as a member,
    // and a schedule appears only on a course the group lists.
    for (const [path, body] of [
      ['add-user', { group_id: 4, user_id: 3 }],
      ['add-course', { group_id: 4, course_id: 4 }],
      [
        'course/set-schedule',
        { group_id: 4, course_id: 4, start_date: '2026-01-01 08:00', end_date: '2026-02-01 17:00' },
      ],
    ] as const) {
      expect((await call('POST', `adminvesk/groups/${path}`, admin, body)).body.success).toBe(true);
    }
    // Read through the learner's own endpoint, so it proves that admin changes reach the other
    // side. Dates sent as "2026-01-01 08:00" come back with ":00" seconds added.
    const seen = (await groupCourses('learner')).find((g) => g.name === 'Night Shift');
    expect(seen?.courses).toMatchObject([
      { id: 4, schedule: { start_date: '2026-01-01 08:00:00', end_date: '2026-02-01 17:00:00' } },
    ]);
    // The link has to show from the course as well: course 4 now names the new group, and only
    // that one.
    const course = (await call('GET', 'adminvesk/courses', admin)).body.data.find(
      (c: { id: number }) => c.id === 4,
    );
    expect(course.groups).toEqual([{ group_id: 4, group: { id: 4, name: 'Night Shift' } }]);
  });

  it('refuses inside the reply what it cannot do', async () => {
    const admin = await tokenOf('admin');
    // Method, path and body of each request. The first rows use a description of only a space, a
    // group that doesn't exist and a name already taken in other case. The next add a member or
    // course that group 1 already has, or remove one it doesn't have. The last ones carry bad
    // dates or an unknown course.
    const cases: [string, string, unknown][] = [
      ['POST', 'adminvesk/groups', { name: 'Short', description: ' ' }],
      ['PUT', 'adminvesk/groups/99', { name: 'Nobody here', description: 'x' }],
      ['PUT', 'adminvesk/groups/1', { name: 'appliance floor advisers', description: 'x' }],
      ['DELETE', 'adminvesk/groups/99', undefined],
      ['POST', 'adminvesk/groups/add-user', { group_id: 1, user_id: 3 }],
      ['POST', 'adminvesk/groups/remove-user', { group_id: 1, user_id: 4 }],
      ['POST', 'adminvesk/groups/add-course', { group_id: 1, course_id: 1 }],
      ['POST', 'adminvesk/groups/remove-course', { group_id: 1, course_id: 5 }],
      // One date alone, the end before the start, and a date that is not one.
      [
        'POST',
        'adminvesk/groups/set-schedule',
        { group_id: 1, start_date: '2026-01-01 08:00', end_date: null },
      ],
      [
        'POST',
        'adminvesk/groups/course/set-schedule',
        { group_id: 1, course_id: 1, start_date: '2026-02-01 08:00', end_date: '2026-01-01 08:00' },
      ],
      [
        'POST',
        'adminvesk/users/set-schedule',
        { user_id: 3, course_id: 1, start_date: 'soon', end_date: null },
      ],
      [
        'POST',
        'adminvesk/users/set-schedule',
        { user_id: 3, course_id: 99, start_date: null, end_date: null },
      ],
    ];
    for (const [method, path, body] of cases) {
      const reply = await call(method, path, admin, body);
      // The path is part of the comparison so that a failure names the row it came from.
      expect([path, reply.status, reply.body.success]).toEqual([path, 200, false]);
    }
  });

  it('renames, takes members and courses out, and deletes', async () => {
    const admin = await tokenOf('admin');
    await call('PUT', 'adminvesk/groups/1', admin, { name: 'Flagship Team', description: 'All' });
    // Group 1 starts with users 3 and 6 and courses 1 and 2, so after this and the next call one
    // of each is left.
    await call('POST', 'adminvesk/groups/remove-user', admin, { group_id: 1, user_id: 6 });
    await call('POST', 'adminvesk/groups/remove-course', admin, { group_id: 1, course_id: 2 });
    const [first] = (await call('GET', 'adminvesk/groups', admin)).body.data as Row[];
    expect(first).toMatchObject({
      name: 'Flagship Team',
      users: [{ user_id: 3 }],
      courses: [{ id: 1 }],
    });
    // Losing the membership takes the group out of the learner's own list, while the other group
    // stays.
    expect((await groupCourses('learner2')).map((g) => g.name)).toEqual([
      'New Hire Cohort - December 2026',
    ]);
    expect((await call('DELETE', 'adminvesk/groups/1', admin)).body.success).toBe(true);
    const left = (await call('GET', 'adminvesk/groups', admin)).body.data as Row[];
    // The remaining groups keep their ids and are not renumbered.
    expect(left.map((g) => g.id)).toEqual([2, 3]);
    // Deleting the group must also clear it from the course it was linked to.
    const course = (await call('GET', 'adminvesk/courses', admin)).body.data[0];
    expect(course.groups).toEqual([]);
  });

  it('gives every course the main schedule, and keeps them when it is removed', async () => {
    const admin = await tokenOf('admin');
    const main = { group_id: 1, start_date: '2027-01-04 08:00', end_date: '2027-02-26 17:00' };
    // Setting the main schedule copies its dates to the group's courses, 1 and 2.
    await call('POST', 'adminvesk/groups/set-schedule', admin, main);
    // Two nulls take away the main schedule only. The dates already copied to the courses must
    // survive this call.
    await call('POST', 'adminvesk/groups/set-schedule', admin, {
      ...main,
      start_date: null,
      end_date: null,
    });
    // Two nulls for a single course remove that course's entry, so of the two copies only the one
    // for course 1 is left.
    await call('POST', 'adminvesk/groups/course/set-schedule', admin, {
      group_id: 1,
      course_id: 2,
      start_date: null,
      end_date: null,
    });
    const schedules = (await call('GET', 'adminvesk/groups/1/schedules', admin)).body;
    expect(schedules).toEqual([
      { course_id: 1, start_date: '2027-01-04 08:00:00', end_date: '2027-02-26 17:00:00' },
    ]);
    const [first] = (await call('GET', 'adminvesk/groups', admin)).body.data;
    // The group's own dates are gone although course 1 still has them, which shows that the two
    // are stored separately.
    expect(first).toMatchObject({ start_date: null, end_date: null });
  });

  it('sets and removes a user course schedule', async () => {
    // A supervisor is used here because this role may set user schedules, though it gets 403 on
    // groups.
    const supervisor = await tokenOf('supervisor');
    const set = {
      user_id: 6,
      course_id: 4,
      start_date: '2027-03-01 09:00',
      end_date: '2027-03-05 17:30',
    };
    expect((await call('POST', 'adminvesk/users/set-schedule', supervisor, set)).body.success).toBe(
      true,
    );
    let rows = (await call('GET', 'adminvesk/users/6/schedules', supervisor)).body;
    // Looks for the row among others, since the user may have further schedules.
    expect(rows).toContainEqual({
      course_id: 4,
      start_date: '2027-03-01 09:00:00',
      end_date: '2027-03-05 17:30:00',
    });
    // As with groups, two nulls mean removal, and the entry must disappear rather than stay with
    // empty dates.
    await call('POST', 'adminvesk/users/set-schedule', supervisor, {
      ...set,
      start_date: null,
      end_date: null,
    });
    rows = (await call('GET', 'adminvesk/users/6/schedules', supervisor)).body;
    expect(rows.map((r: { course_id: number }) => r.course_id)).not.toContain(4);
    const learner = await tokenOf('learner');
    // The learner is user 3 and asks for user 6, and is refused by status and not inside the
    // reply.
    expect((await call('GET', 'adminvesk/users/6/schedules', learner)).status).toBe(403);
  });
});
