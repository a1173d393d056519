/*
 * Runs the learner operations against the fake service and checks what they make of a reply: which
 * courses stay, whose id is used, which group fields are kept and which bodies pass through
 * untouched. Each test signs in first, then sets the answer, then calls, because the enrolment
 * lists may need the stored user to build their path.
 */
import { answer, answerAll, seen, signIn, playService } from '../../../test/fakeService';
import { API } from './index';

playService();

const journeys = [{ learning_journey: { id: 1 }, user: { user_courses: [] } }];
/**
 * The group ids cover a number, null and an absent key. Only an exact null counts as having no
 * group, so excluding groups leaves rows 2 and 4 and drops row 3.
 */
const rows = [
  { course: { id: 1, name: 'A' }, group_id: 4 },
  { course: { id: 2, name: 'B' }, group_id: null },
  { course: { id: 3, name: 'C' } },
  { course: { id: 4, name: 'D' }, group_id: null },
];

describe('getEnrolledCourses', () => {
  it.each([
    ['without an argument: every row', {}, [1, 2, 3, 4]],
    ['exclude_group false: every row', { exclude_group: false }, [1, 2, 3, 4]],
    ['exclude_group true: the rows without a group', { page: 1, exclude_group: true }, [2, 4]],
  ])('%s', async (_case, args, ids) => {
    await signIn();
    // The two lists sit under `data` here and directly in the body in the next test, so both forms
    // of reply are covered.
    answerAll({ data: { courses: rows, learning_journeys: journeys } });
    const result = await API.getEnrolledCourses(args);
    expect(result.courses.map((row) => row.course.id)).toEqual(ids);
    expect(result.learning_journeys).toEqual(journeys);
  });

  it('takes the user id from the argument before the stored user', async () => {
    await signIn();
    answerAll({ courses: [], learning_journeys: [] });
    await API.getEnrolledCourses({ user_id: 5 });
    // 0 counts as not given, so the id comes from the signed-in user, 17.
    await API.getEnrolledCourses({ user_id: 0 });
    expect(seen.map((r) => r.path)).toEqual(['uservesk/5/courses?', 'uservesk/17/courses?']);
  });

  it('fails when the reply lacks the course list and groups are excluded', async () => {
    await signIn();
    // The rejection comes from calling `filter` on the missing list, not from ShapeError, since
    // this operation unwraps with `list` rather than `rows`.
    answerAll({ learning_journeys: [] });
    await expect(API.getEnrolledCourses({ exclude_group: true })).rejects.toThrow();
  });
});

describe('getEnrolledGroupCourses', () => {
  it('keeps each group with its schedule and its courses as data', async () => {
    await signIn();
    const courses = [{ id: 7, name: 'Safety' }];
    answer('uservesk/17/groups', {
      data: [
        {
          id: 3,
          name: 'Group A',
          description: 'd',
          start_date: '2024-01-01 08:00',
          end_date: null,
          courses,
          users: [{ user_id: 17 }],
        },
      ],
    });
    // The group's `users` must be gone: toEqual fails on an extra field, so this also pins that
    // fields are copied one by one.
    await expect(API.getEnrolledGroupCourses({ page: 1 })).resolves.toEqual([
      {
        id: 3,
        name: 'Group A',
        description: 'd',
        start_date: '2024-01-01 08:00',
        end_date: null,
        data: courses,
      },
    ]);
  });
});

describe('learner lists', () => {
  it('gives the notification rows of a list reply', async () => {
    await signIn();
    const notes = [{ group: null, course: { name: 'A' }, created_at: '2024-01-01' }];
    answer('uservesk/17/notifications', { data: notes, total: 1 });
    await expect(API.getNotifications({ user_id: 17, page: 1 })).resolves.toEqual(notes);
  });

  it('gives the certificate body unchanged', async () => {
    await signIn();
    const body = { data: [{ id: 1 }] };
    answer('uservesk/5/certificates', body);
    // The `data` wrapper stays, because this read does not go through `list`.
    await expect(API.getCertificates({ user_id: 5 })).resolves.toEqual(body);
  });

  it('gives the whole reply of a profile write, refusal inside', async () => {
    await signIn();
    answerAll({ success: false });
    const reply = await API.updateUserProfile({
      payload: {
        user_id: 17,
        firstname: 'Ayu',
        lastname: 'Lestari',
        email: 'ayu@example.com',
        username: 'taken',
        position: 'clerk',
        gender: 'female',
        description: null,
        image: null,
      },
    });
    // A refused write still resolves, with status 200 and the refusal inside `data`, so callers
    // cannot rely on a rejection. Other fields of the reply are not compared.
    expect(reply).toMatchObject({ status: 200, data: { success: false } });
  });
});
