import { startSampleService, type SampleService } from '../server';

let service: SampleService;

beforeAll(async () => {
  service = await startSampleService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

async function tokenOf(username: string, password: string): Promise<string> {
  const response = await fetch(`${service.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ domain: 'corvell.localhost', username, password, remember: false }),
  });
  return ((await response.json()) as { token: string }).token;
}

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
    const lengths = Object.fromEntries(
      Object.entries(body).map(([name, list]) => [name, (list as unknown[]).length]),
    );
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
    const page = await get('uservesk/3/courses?pagination[perpage]=2&pagination[page]=3', token);
    expect((page.body.data as { courses: unknown[] }).courses).toHaveLength(1);
  });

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

  it.each([
    'uservesk/dashboard/6',
    'uservesk/6/courses?',
    'uservesk/6/course/1/subDomain/mobile/getLastStopItem',
  ])('refuses another learner’s %s', async (path) => {
    expect((await get(path, await learner())).status).toBe(403);
  });
});
