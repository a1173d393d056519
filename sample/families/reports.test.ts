/*
 * Checks the report routes over HTTP against the learner's fixture data, from the overview counts
 * to the certificate file. The service is started once and reset before each test, and tests sign
 * in for a token of their own. The get helper returns parsed JSON or raw bytes depending on the
 * reply's type, so the same call serves both the lists and the PDF.
 */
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

const learner = () => tokenOf('learner', 'Learner#2026');

async function get(path: string, token?: string) {
  const response = await fetch(`${service.url}/api/${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  // A reply with no content type falls through to the bytes branch instead of failing in the JSON
  // parser.
  const type = response.headers.get('content-type') ?? '';
  const body = type.includes('json')
    ? ((await response.json()) as unknown)
    : Buffer.from(await response.arrayBuffer());
  return { status: response.status, type, body };
}

describe('the reports family', () => {
  it('answers the overview from the learner record', async () => {
    const { status, body } = await get('uservesk/3/report/overview', await learner());
    expect(status).toBe(200);
    // Of the 5 courses, 2 are completed and 1 is visited but not completed; the other 2 are
    // neither, so they show only in the enrolled count.
    expect(body).toEqual({
      coursesEnrolled: 5,
      courseCompleted: 2,
      courseInprogress: 1,
      assessmentTaken: 17,
    });
  });

  it('pages the test report, 15 rows to a page', async () => {
    const token = await learner();
    const first = await get(
      'uservesk/3/report/test?pagination[perpage]=15&pagination[page]=1',
      token,
    );
    // The learner has 17 test rows: page 1 takes rows 0 to 14 and page 2 the remaining 2.
    const second = await get(
      'uservesk/3/report/test?pagination[perpage]=15&pagination[page]=2',
      token,
    );
    expect((first.body as { data: unknown[] }).data).toHaveLength(15);
    expect((second.body as { data: unknown[] }).data).toHaveLength(2);
    expect((first.body as { data: unknown[] }).data[0]).toEqual({
      assessment: { name: 'Service Basics Quiz' },
      course: { name: 'Customer Service Essentials' },
      score: 90,
    });
  });

  it('answers activity inside the period only, stamped in local time', async () => {
    const token = await learner();
    // The counts depend on the day the test runs, so they are compared with each other and not
    // with fixed numbers. Week and month are left uncompared because a week can begin in the
    // previous month and so hold more than the month does.
    const counts: Record<string, number> = {};
    for (const filter of ['today', 'week', 'month', 'year']) {
      const { status, body } = await get(`uservesk/3/report/activity?filter=${filter}`, token);
      expect(status).toBe(200);
      const { logins, courses } = body as { logins: { created_at: string }[]; courses: unknown[] };
      for (const login of logins)
        expect(login.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      counts[filter] = logins.length + courses.length;
    }
    expect(counts.today).toBeLessThanOrEqual(counts.week);
    expect(counts.year).toBeGreaterThanOrEqual(counts.month);
    expect((await get('uservesk/3/report/activity?filter=decade', token)).status).toBe(422);
  });

  it('sums the points by badge kind and lists the badges under both kinds', async () => {
    const token = await learner();
    expect((await get('uservesk/3/report/points', token)).body).toEqual([
      { type: 'Test Badges', points: 25 },
      { type: 'Activity Badges', points: 10 },
    ]);
    const { body } = await get('uservesk/3/badges', token);
    const holder = (body as { badgeHolder: Record<string, Record<string, { points: number }>> })
      .badgeHolder;
    // The order is part of the check: activity comes first because the route creates its two
    // groups in that order.
    expect(Object.keys(holder)).toEqual(['activity', 'test']);
    expect(Object.values(holder.test).map((b) => b.points)).toEqual([25]);
  });

  it('serves the certificate of a completed course only, to its own learner with a bearer', async () => {
    const token = await learner();
    const pdf = await get('uservesk/3/course/2/certificate/download?language=en', token);
    expect(pdf.status).toBe(200);
    expect(pdf.type).toBe('application/pdf');
    expect((pdf.body as Buffer).subarray(0, 5).toString()).toBe('%PDF-');
    // Latin-1 turns each byte into one character, and the page text is written uncompressed, so
    // the course name can be searched for directly.
    expect((pdf.body as Buffer).toString('latin1')).toContain(
      'Workplace Safety and Fire Prevention',
    );

    expect((await get('uservesk/3/course/2/certificate/download?language=en')).status).toBe(401);
    // Course 1 has a certificate row that is not completed, hence 403; a course with no row at all
    // would give 404.
    expect((await get('uservesk/3/course/1/certificate/download?language=en', token)).status).toBe(
      403,
    );
    expect((await get('uservesk/3/course/2/certificate/download?language=', token)).status).toBe(
      422,
    );
    // The path names user 6 while the token is user 3's, so the ownership check refuses before the
    // course is looked up.
    expect((await get('uservesk/6/course/4/certificate/download?language=en', token)).status).toBe(
      403,
    );
  });
});
