/*
 * Exercises the dashboard, notifications, announcements and manuals over HTTP, with real logins
 * for the different roles. The service is started once and reset before each test, which lets
 * tests create users or mark notifications as read without affecting the others. Most checks look
 * at the replies alone; the dashboard test with a new user also reads the service's state to find
 * the id it needs.
 */
import { startSampleService, type SampleService } from '../server';
import { NEW_USER } from '../testing';

let service: SampleService;

beforeAll(async () => {
  service = await startSampleService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const PASSWORDS: Record<string, string> = {
  admin: 'Admin#2026',
  supervisor: 'Super#2026',
  learner: 'Learner#2026',
  guest: 'Guest#2026',
  trainer: 'Trainer#2026',
};

async function tokenOf(username: string): Promise<string> {
  const response = await fetch(`${service.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      domain: 'corvell.localhost',
      username,
      password: PASSWORDS[username],
      remember: false,
    }),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * Sends a GET when no body is given and a POST otherwise. A null token leaves the Authorization
 * header out entirely, which is how the public pages are requested.
 */
async function call(path: string, token: string | null, body?: unknown) {
  const response = await fetch(`${service.url}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and parsed afterwards if the
  // content type says JSON. That lets one helper serve both JSON replies and HTML pages.
  const text = await response.text();
  const type = response.headers.get('content-type') ?? '';
  return { status: response.status, body: type.includes('json') ? JSON.parse(text) : text };
}

describe('the home family', () => {
  it.each([
    ['admin', 200],
    ['supervisor', 200],
    ['trainer', 200],
    ['learner', 403],
  ])('answers the dashboard to %s with %i', async (username, status) => {
    const { status: answered, body } = await call(
      'api/adminvesk/dashboard',
      await tokenOf(username),
    );
    expect(answered).toBe(status);
    // A refused role gets no dashboard, so the checks on its content apply only to the 200 cases.
    if (status !== 200) return;
    expect(body).toMatchObject({ users: 6, userNotStartedTraining: 0, courseCompleted: 3 });
    const lengths = [
      'courses',
      'getUserCurrentMonth',
      'courseUserDetail',
      'courseInProgress',
      'enrollmentDueSoon',
      'groupSchedule',
      'leaderboard',
    ].map((name) => body[name].length);
    expect(lengths).toEqual([5, 2, 12, 5, 2, 5, 3]);
    // Object keys are strings even when they look like numbers, and such keys are listed in
    // ascending order, so this comparison does not depend on the order of insertion.
    expect(Object.keys(body.todaySchedules)).toEqual(['1', '5']);
  });

  it('counts on each card the users of the list the card opens, before and after a change', async () => {
    const admin = await tokenOf('admin');
    // Reads both sides afresh on each call, so the same comparison can be made before and after
    // the change. The order matters: filter 1 pairs with this month's users and filter 2 with
    // those who have not started.
    async function cardsAndLists() {
      const { body } = await call('api/adminvesk/dashboard', admin);
      const total = async (filter: number) =>
        (
          await call(
            `api/adminvesk/reports/interactive-snapshots/users?query[Filter]=${filter}&pagination[perpage]=15&pagination[page]=1`,
            admin,
          )
        ).body.total;
      // The list side uses the reported total and not the number of rows, because a page holds at
      // most 15.
      return {
        cards: [body.getUserCurrentMonth.length, body.userNotStartedTraining],
        lists: [await total(1), await total(2)],
      };
    }
    const before = await cardsAndLists();
    expect(before.cards).toEqual(before.lists);
    // A new learner, enrolled and with nothing started, counts on both cards.
    const created = await call('api/adminvesk/users/create', admin, NEW_USER);
    expect(created.status).toBe(200);
    // The id is looked up in the service's state by username, and the enrolment below needs it.
    const gita = service.state().fixtures.users.find((user) => user.username === NEW_USER.username);
    const enrolled = await call('api/adminvesk/courses/user-details/enroll', admin, {
      user_id: gita?.id,
      course_id: 1,
    });
    expect(enrolled.body).toMatchObject({ success: true });
    const after = await cardsAndLists();
    expect(after.cards).toEqual(after.lists);
    // Equality between cards and lists would also hold if neither had moved, so the rise by one is
    // checked separately.
    expect(after.cards).toEqual([before.cards[0] + 1, before.cards[1] + 1]);
  });

  it('counts the unread notifications until the learner has seen them', async () => {
    const token = await tokenOf('learner');
    expect((await call('api/uservesk/3/count-notifications', token)).body).toBe(2);
    expect((await call('api/uservesk/4/count-notifications', token)).status).toBe(403);
    // This refused call names another user's id. The one after it uses the learner's own, and only
    // then does the count fall from 2 to 0.
    expect((await call('api/uservesk/update-notification', token, { userId: 4 })).status).toBe(403);
    const seen = await call('api/uservesk/update-notification', token, { userId: 3 });
    expect(seen.body).toEqual({ success: true });
    expect((await call('api/uservesk/3/count-notifications', token)).body).toBe(0);
  });

  it('lists the notifications newest first, a page when one is asked for', async () => {
    const token = await tokenOf('learner');
    const all = await call('api/uservesk/3/notifications?', token);
    expect(all.body.data.map((row: { id: number }) => row.id)).toEqual([5, 4, 3, 2, 1]);
    const second = await call(
      'api/uservesk/3/notifications?pagination[perpage]=2&pagination[page]=2',
      token,
    );
    // With two to a page, 5, 4, 3, 2, 1 splits into 5, 4 then 3, 2 then 1, so page 2 holds 3 and
    // 2.
    expect(second.body.data.map((row: { id: number }) => row.id)).toEqual([3, 2]);
  });

  it.each([
    ['admin', 200],
    ['supervisor', 403],
    ['learner', 403],
  ])('lists the announcements to %s with %i', async (username, status) => {
    const { status: answered, body } = await call(
      'api/adminvesk/announcements',
      await tokenOf(username),
    );
    expect(answered).toBe(status);
    if (status === 200) expect(body.map((row: { id: number }) => row.id)).toEqual([3, 2, 1]);
  });

  it('serves an announcement page to anyone, its texts escaped', async () => {
    const page = await call('announcements-api/2', null);
    expect(page.status).toBe(200);
    expect(page.body).toContain('<h1>Workplace Safety Course Is Now Mandatory</h1>');
    expect(page.body).toContain('Budi Santoso');
    expect((await call('announcements-api/99', null)).status).toBe(404);
  });

  it('names the manuals by language, each a PDF it serves', async () => {
    const { body } = await call('api/manual', await tokenOf('learner'));
    expect(Object.keys(body)).toEqual(['en', 'id']);
    const address = new URL(body.id.company_overview);
    // Only the path of the listed address is used, joined to the running service's own URL, so the
    // test does not depend on the host or port in the record.
    const file = await fetch(`${service.url}${address.pathname}`);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // PDF files begin with this marker, so the check covers the content as well as the declared
    // type.
    expect((await file.text()).startsWith('%PDF-')).toBe(true);
  });
});
