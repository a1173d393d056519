/*
 * Drives the learner routes over real HTTP against one sample service, started once and reset
 * before each test. The first group reads the untouched fixtures: dashboard, course list, course
 * tree, last stop, and who is refused. The second group posts what a learner does in a course and
 * reads the same routes back, so posts and reads are checked against one shared progress record.
 * Since a reset drops that record, each test signs in and builds its own run from the start.
 */
import { startSampleService, type SampleService } from '../server';

let service: SampleService;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is read from service.url and never
  // written out.
  service = await startSampleService({ port: 0 });
});
afterAll(() => service.close());
// Progress left by one test would change the counts another expects, such as the 3 open courses on
// the dashboard.
beforeEach(() => service.reset());

async function tokenOf(username: string, password: string): Promise<string> {
  const response = await fetch(`${service.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ domain: 'corvell.localhost', username, password, remember: false }),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * Hands back the status beside the body, so a refusal can be compared like any other reply. The
 * body is parsed whatever the status, so a route read through here must answer JSON for a 403 or
 * 404 too.
 */
async function get(path: string, token: string) {
  const response = await fetch(`${service.url}/api/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const learner = () => tokenOf('learner', 'Learner#2026');

describe('the learner family', () => {
  it('answers the dashboard with its seven lists, split by completion', async () => {
    const { status, body } = await get('uservesk/dashboard/3', await learner());
    expect(status).toBe(200);
    // Each list is reduced to its length, so the comparison fails on a missing list, an extra one
    // or a wrong count.
    const lengths = Object.fromEntries(
      Object.entries(body).map(([name, list]) => [name, (list as unknown[]).length]),
    );
    // Open and completed courses are the two halves of the enrolled ones: 3 + 2 = 5.
    expect(lengths).toEqual({
      coursesTodo: 3,
      enrolledCourses: 5,
      completedCourses: 2,
      rewards: 2,
      certificates: 2,
      leaderboard: 3,
      announcements: 3,
    });
    expect((body.coursesTodo as { group: unknown; schedule: unknown }[])[0]).toMatchObject({
      group: { id: 1 },
      schedule: { start_date: expect.any(String) },
    });
  });

  it('answers the enrolled courses and journeys, a page when one is asked for', async () => {
    const token = await learner();
    const all = await get('uservesk/3/courses?', token);
    const data = all.body.data as { courses: unknown[]; learning_journeys: unknown[] };
    expect([data.courses.length, data.learning_journeys.length]).toEqual([5, 1]);
    // With 2 rows a page, 5 courses fill pages 1 and 2 and leave 1 for page 3.
    const page = await get('uservesk/3/courses?pagination[perpage]=2&pagination[page]=3', token);
    expect((page.body.data as { courses: unknown[] }).courses).toHaveLength(1);
  });

  // Course 99 is looked up before enrolment is checked, hence 404 and not 403. The guest is
  // refused because course 1 is not among the guest's courses, while the admin's role skips the
  // enrolment check.
  it.each([
    ['learner', 'Learner#2026', 1, 200],
    ['learner', 'Learner#2026', 99, 404],
    ['guest', 'Guest#2026', 1, 403],
    ['admin', 'Admin#2026', 1, 200],
  ])('gives %s (%s) the tree of course %i: %i', async (username, password, course, status) => {
    const { status: answered, body } = await get(
      `uservesk/course/${course}/take`,
      await tokenOf(username, password),
    );
    expect(answered).toBe(status);
    if (status === 200) {
      expect(body.id).toBe(course);
      expect(Array.isArray(body.sections)).toBe(true);
    }
  });

  // The fixtures leave course 1 in the middle of a test with time on its clock. Course 5 has
  // nothing to resume, which shows as a timer of 0 and no type.
  it.each([
    [1, { type: 'assessment', data: { assessment_item_id: 4 }, timer: '07:42' }],
    [5, { timer: 0 }],
  ])('answers the last stop of course %i', async (course, stop) => {
    const { body } = await get(
      `uservesk/3/course/${course}/subDomain/mobile/getLastStopItem`,
      await learner(),
    );
    expect(body).toEqual(stop);
  });

  // The token belongs to learner 3, so user 6 in the path fails the ownership check of each route.
  it.each([
    'uservesk/dashboard/6',
    'uservesk/6/courses?',
    'uservesk/6/course/1/subDomain/mobile/getLastStopItem',
  ])('refuses another learner’s %s', async (path) => {
    expect((await get(path, await learner())).status).toBe(403);
  });
});

async function post(path: string, token: string, body: unknown) {
  const response = await fetch(`${service.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Only the fields read below. The service adds course_user_actions to each section; the rest of a
 * row is ignored.
 */
type Row = {
  course: { id: number; sections: { id: number; course_user_actions: unknown[] }[] };
  is_visited: boolean;
  is_completed: boolean;
};

// What the lesson player and the test screens post, as learner 3.
const finish = (token: string, course: number, section: number, item: number) =>
  post('uservesk/course/action', token, {
    user_id: 3,
    course_id: course,
    section_id: section,
    course_item_id: item,
  });
/**
 * The question goes under item_id here, but under assessment_item_id when its answer is submitted.
 */
const open = (token: string, test: number, question: number) =>
  post('uservesk/assessment/action', token, { user_id: 3, assessment_id: test, item_id: question });
/**
 * Despite the name, minutes is a text of minutes and seconds left, such as '04:59', and comes back
 * in that form as the stop's timer.
 */
const timer = (token: string, test: number, minutes: string) =>
  post('uservesk/assessment/update/timer', token, {
    subDomain: 'mobile',
    user_id: 3,
    assessment_id: test,
    minutes,
  });
/**
 * The same answer goes out for each question, as these tests follow progress and not a score.
 */
const answer = (token: string, course: number, test: number, question: number) =>
  post('uservesk/assessment/submit/answers', token, {
    user_id: 3,
    assessment_id: test,
    assessment_item_id: question,
    answers: ['1'],
    course_id: course,
  });

/** Opens, times and answers each question of a test in turn. */
async function takeTest(token: string, course: number, test: number, questions: number[]) {
  // The posts are awaited one by one because each can move the last stop; sent together they could
  // arrive in any order.
  for (const question of questions) {
    await open(token, test, question);
    await timer(token, test, '04:10');
    await answer(token, course, test, question);
  }
}

async function lastStop(token: string, course: number) {
  return (await get(`uservesk/3/course/${course}/subDomain/mobile/getLastStopItem`, token)).body;
}

/**
 * Expects a course on the learner's list. For another id the result is undefined in spite of the
 * type, and the caller's check fails.
 */
async function rowOf(token: string, course: number): Promise<Row> {
  const data = (await get('uservesk/3/courses?', token)).body.data as { courses: Row[] };
  return data.courses.find((row) => row.course.id === course)!;
}

/**
 * Finished items per section, in section order: [1, 0] means one in the first section and none in
 * the second. Takes a row's course as well as the tree of the take route, since both carry
 * sections.
 */
const finished = (row: { sections: Row['course']['sections'] }) =>
  row.sections.map((section) => section.course_user_actions.length);

/**
 * In the order open, completed, enrolled.
 */
async function counts(token: string) {
  const body = (await get('uservesk/dashboard/3', token)).body as Record<string, unknown[]>;
  return [body.coursesTodo.length, body.completedCourses.length, body.enrolledCourses.length];
}

describe('a learner’s record', () => {
  it('follows a run of a course: finished items, the stop to resume at, completion', async () => {
    const token = await learner();
    expect(await counts(token)).toEqual([3, 2, 5]);
    expect(await rowOf(token, 5)).toMatchObject({ is_visited: false, is_completed: false });

    // One finished item is enough to set is_visited, and the stop moves on to the next item of the
    // section.
    await finish(token, 5, 109, 1025);
    const started = await rowOf(token, 5);
    expect([started.is_visited, finished(started.course)]).toEqual([true, [1, 0]]);
    expect(await lastStop(token, 5)).toEqual({
      type: 'course',
      data: { course_item_id: 1026 },
      timer: 0,
    });

    await finish(token, 5, 109, 1026);
    // The item's test comes next; once opened, the stop keeps the time left.
    expect(await lastStop(token, 5)).toMatchObject({ data: { assessment_item_id: 22 } });
    await open(token, 9, 22);
    await timer(token, 9, '04:59');
    await answer(token, 5, 9, 22);
    // The time was posted during question 22 and must survive the move to 23: the clock belongs to
    // the test, not to a question.
    await open(token, 9, 23);
    expect(await lastStop(token, 5)).toEqual({
      type: 'assessment',
      data: { assessment_item_id: 23 },
      timer: '04:59',
    });
    // The last answer of test 9 ends section 109, so the stop becomes the first item of section
    // 110.
    await answer(token, 5, 9, 23);
    expect(await lastStop(token, 5)).toMatchObject({ data: { course_item_id: 1027 } });
    // The tree of the run carries the finished items too.
    const tree = (await get('uservesk/course/5/take', token)).body as Row['course'];
    // The answers of test 9 add nothing here; only the two lesson items count.
    expect(finished(tree)).toEqual([2, 0]);

    await finish(token, 5, 110, 1027);
    await finish(token, 5, 110, 1028);
    await takeTest(token, 5, 10, [24, 25, 26]);
    expect(await rowOf(token, 5)).toMatchObject({ is_visited: true, is_completed: true });
    // Course 5 moved from open to completed, so 3 and 2 became 2 and 3 while the total stayed 5.
    expect(await counts(token)).toEqual([2, 3, 5]);
    // A completed course has nothing to resume and answers like one not yet begun.
    expect(await lastStop(token, 5)).toEqual({ timer: 0 });
    const dashboard = (await get('uservesk/dashboard/3', token)).body as {
      certificates: { course_id: number }[];
    };
    // The dashboard shows completed certificates only, so finding course 5 proves the completion
    // reached its certificate row.
    expect(dashboard.certificates.map((c) => c.course_id)).toContain(5);

    service.reset();
    const again = await learner();
    expect(await counts(again)).toEqual([3, 2, 5]);
    expect(finished((await rowOf(again, 5)).course)).toEqual([0, 0]);
  });

  it('gives the course’s badge and its points on completion, once', async () => {
    const token = await learner();
    // Badge and points are read from one reply, so they belong to the same moment. The newest
    // badge is expected last.
    const pointsOf = async () => {
      const body = (await get('uservesk/dashboard/3', token)).body as {
        rewards: { points: number; keys: string }[];
        leaderboard: { points: number; user: { id: number } }[];
      };
      return {
        last: body.rewards.at(-1)?.keys,
        mine: body.leaderboard.find((row) => row.user.id === 3)?.points,
      };
    };
    expect(await pointsOf()).toEqual({ last: 'Safety Star', mine: 35 });
    // The learner left this course inside the first section's test.
    await takeTest(token, 1, 2, [4, 5]);
    for (const item of [1004, 1005, 1006]) await finish(token, 1, 102, item);
    for (const item of [1007, 1008]) await finish(token, 1, 103, item);
    // All items are done, but test 3 is still open, and a course needs its tests too.
    expect((await rowOf(token, 1)).is_completed).toBe(false);
    await takeTest(token, 1, 3, [6, 7, 8, 9, 10]);
    expect((await rowOf(token, 1)).is_completed).toBe(true);
    // The course is worth 50 points: 35 + 50 = 85.
    expect(await pointsOf()).toEqual({ last: 'Service Star', mine: 85 });
    // Finishing an item of the completed course again brings nothing more.
    await finish(token, 1, 103, 1008);
    // A second award of the 50 points would show as 135.
    expect(await pointsOf()).toEqual({ last: 'Service Star', mine: 85 });
  });

  it('moves past a timed test whose time ran out, and not back for a late time post', async () => {
    const token = await learner();
    await open(token, 2, 4);
    await timer(token, 2, '00:01');
    await timer(token, 2, '00:00');
    // The time ran out with no answer sent, yet the stop leaves the test for the first item of the
    // next section.
    expect(await lastStop(token, 1)).toEqual({
      type: 'course',
      data: { course_item_id: 1004 },
      timer: 0,
    });
    // Taken at face value, this late time would put the stop back inside test 2.
    await timer(token, 2, '00:02');
    expect(await lastStop(token, 1)).toMatchObject({ data: { course_item_id: 1004 } });
  });

  // Each body names user 6 under learner 3's token.
  it.each([
    ['uservesk/course/action', { course_id: 5, section_id: 109, course_item_id: 1025 }],
    ['uservesk/assessment/action', { assessment_id: 9, item_id: 22 }],
    ['uservesk/assessment/update/timer', { assessment_id: 9, minutes: '04:00' }],
    ['uservesk/assessment/submit/answers', { assessment_id: 9, assessment_item_id: 22 }],
  ])('takes %s only for the signed-in user', async (path, fields) => {
    const token = await learner();
    expect((await post(path, token, { user_id: 6, ...fields })).status).toBe(403);
    // A refused post must leave no trace in the signed-in learner's own record either.
    expect(await rowOf(token, 5)).toMatchObject({ is_visited: false });
    expect(await lastStop(token, 5)).toEqual({ timer: 0 });
  });

  it('refuses an item of a course the learner is not enrolled in', async () => {
    const guest = await tokenOf('guest', 'Guest#2026');
    // The user id is the guest's own, so the post passes the ownership check and fails on the
    // enrolment, which this route answers with 404.
    const body = { user_id: 4, course_id: 1, section_id: 101, course_item_id: 1001 };
    expect((await post('uservesk/course/action', guest, body)).status).toBe(404);
  });
});
