/*
 * Runs the group course routes and the chat socket against a live sample service and checks who
 * may read a course's history and who may join its chat. One service is started for the whole run
 * and its state is put back before each test, so a message stored by one test cannot show up in
 * another. HTTP calls go through a token from a real login, while chat connections carry their
 * identity in the query string. Frames arrive asynchronously, so a test waits for the expected
 * frames before it asserts on them.
 */
import { WebSocket } from 'ws';

import { shiftStamp } from '../dates';
import { startSampleService, type SampleService } from '../server';

let service: SampleService;

beforeAll(async () => {
  service = await startSampleService({ port: 0, chatPort: 0 });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

async function tokenOf(username: string): Promise<string> {
  const response = await fetch(`${service.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      domain: 'corvell.localhost',
      username,
      password: 'Learner#2026',
      remember: false,
    }),
  });
  return ((await response.json()) as { token: string }).token;
}

async function get(path: string, token: string) {
  const response = await fetch(`${service.url}/api/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The status is returned beside the body instead of throwing on a refusal, so a test can assert
  // a 403 as easily as a 200.
  return { status: response.status, body: (await response.json()) as unknown };
}

type Query = { userId: number; groupId: number; courseId: number; channel?: string };

/** A chat connection, with every frame it receives and how it ended. */
function connect({ userId, groupId, courseId, channel = 'corvell_db' }: Query) {
  const query = new URLSearchParams({
    userId: String(userId),
    groupId: String(groupId),
    courseId: String(courseId),
    channel,
  });
  const socket = new WebSocket(`ws://127.0.0.1:${service.chatPort}?${query}`);
  const frames: Record<string, unknown>[] = [];
  // The listeners are attached in the same turn the socket is created, so no frame, open or close
  // can slip past before a test starts waiting.
  socket.on('message', (data) => frames.push(JSON.parse(String(data))));
  const opened = new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
  return { socket, frames, opened, closed };
}

/**
 * Polls every 10 ms and has no limit of its own: a condition that stays false is ended only by the
 * test runner's timeout.
 */
async function until(check: () => boolean) {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('the group courses family', () => {
  it("lists the learner's groups with each course's group and schedule", async () => {
    const { status, body } = await get('uservesk/3/groups', await tokenOf('learner'));
    expect(status).toBe(200);
    const groups = (body as { data: { id: number; courses: Record<string, unknown>[] }[] }).data;
    expect(groups.map((g) => g.id)).toEqual([1, 3]);
    expect(groups[0].courses[0]).toMatchObject({
      id: 1,
      pivot: { group_id: 1 },
      schedule: { start_date: shiftStamp('2026-01-12 08:00:00', service.days) },
    });
  });

  it('answers the history of a group course to its members only', async () => {
    const own = await get('uservesk/groups/1/courses/1/messages', await tokenOf('learner'));
    expect(own.status).toBe(200);
    expect(own.body).toEqual([
      expect.objectContaining({
        id: 1,
        user_id: 6,
        user: { firstname: 'Fajar', lastname: 'Hidayat' },
      }),
      expect.objectContaining({ id: 2, user_id: 3 }),
    ]);
    // The learner is in group 3, not group 2.
    expect(
      (await get('uservesk/groups/2/courses/5/messages', await tokenOf('learner'))).status,
    ).toBe(403);
  });

  it('echoes a message to the members of its group course, under the connection sender', async () => {
    const citra = connect({ userId: 3, groupId: 1, courseId: 1 });
    const fajar = connect({ userId: 6, groupId: 1, courseId: 1 });
    const otherCourse = connect({ userId: 6, groupId: 1, courseId: 2 });
    // All three must be open before the send, or a late joiner could miss the frame and the wait
    // below would not finish.
    await Promise.all([citra.opened, fajar.opened, otherCourse.opened]);
    // A frame that claims another sender and room is stored as the connection's.
    citra.socket.send(
      JSON.stringify({
        user_id: 6,
        group_id: 3,
        course_id: 3,
        message: '  hello  ',
        type: 'message',
      }),
    );
    // The sender is sent its own message too, so both members are awaited. The test for exactly
    // one frame would also hang on a duplicate.
    await until(() => citra.frames.length === 1 && fajar.frames.length === 1);
    expect(fajar.frames[0]).toMatchObject({
      user_id: 3,
      group_id: 1,
      course_id: 1,
      chatName: 'Citra Wijaya',
      message: 'hello',
      type: 'message',
    });
    // This is the same user as fajar in the same group but on course 2, which shows that delivery
    // goes by course and not by user or group alone.
    expect(otherCourse.frames).toEqual([]);
    const history = await get('uservesk/groups/1/courses/1/messages', await tokenOf('learner2'));
    expect((history.body as { message: string }[]).map((m) => m.message)).toContain('hello');
    for (const c of [citra, fajar, otherCourse]) c.socket.close();
  });

  it.each([
    ['an unknown user', { userId: 99, groupId: 1, courseId: 1 }],
    ['a user outside the group', { userId: 4, groupId: 1, courseId: 1 }],
    ['a course the group does not have', { userId: 3, groupId: 1, courseId: 3 }],
    ['another channel', { userId: 3, groupId: 1, courseId: 1, channel: 'other_db' }],
  ])('refuses %s', async (_case, query) => {
    const refused = connect(query);
    // 1008 is the WebSocket close code for a policy violation. It travels in a close frame, so a
    // refused connection opens first and is then closed.
    expect(await refused.closed).toBe(1008);
  });
});
