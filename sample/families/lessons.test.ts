/*
 * Checks the course action and a served picture over HTTP against a running service, and calls
 * staticFile directly to see which paths it accepts. The service is started once and reset before
 * each test, because finishing an item changes the learner's progress.
 */
import { startSampleService, type SampleService } from '../server';
import { staticFile } from './lessons';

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
    body: JSON.stringify({ domain: 'corvell.localhost:4000', username, password }),
  });
  return ((await response.json()) as { token: string }).token;
}

async function post(path: string, body: unknown, token: string) {
  const response = await fetch(`${service.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

describe('the course action', () => {
  it('takes a learner finishing one of their items', async () => {
    const token = await tokenOf('learner', 'Learner#2026');
    // Reads the user behind the token from the service's own state, so the id always fits the
    // signed-in learner.
    const learner = service.state().userOfToken(token)!;
    const body = { user_id: learner.id, course_id: 1, section_id: 101, course_item_id: 1001 };
    expect(await post('uservesk/course/action', body, token)).toEqual({
      status: 200,
      body: { success: true, message: 'item finished' },
    });
    // The newest log entry is the last one, and it must hold the body as it was sent.
    expect(service.log.at(-1)).toMatchObject({ path: 'uservesk/course/action', body });
  });

  // Ids must be numbers, so the text '1' is refused with 422. The row for another user has
  // well-formed ids and therefore gets as far as the ownership check.
  it.each([
    ['no item', { course_id: 1, section_id: 101 }, 422],
    ['a text id', { course_id: '1', section_id: 101, course_item_id: 1001 }, 422],
    ['another user', { user_id: 999, course_id: 1, section_id: 101, course_item_id: 1001 }, 403],
  ])('refuses %s', async (_name, fields, status) => {
    const token = await tokenOf('learner', 'Learner#2026');
    const learner = service.state().userOfToken(token)!;
    // The fields are spread last so that a row can replace the learner's own user_id.
    const result = await post('uservesk/course/action', { user_id: learner.id, ...fields }, token);
    expect(result.status).toBe(status);
  });
});

describe('the sample files', () => {
  it.each([
    ['files/service-standards-handbook.pdf', 'application/pdf'],
    ['media/greeting-role-play.mp4', 'video/mp4'],
    ['media/calm-under-pressure.mp3', 'audio/mpeg'],
  ])('finds %s as %s', (path, type) => {
    // For a missing file the result is null, and the optional chain turns that into a failed
    // comparison instead of an exception.
    expect(staticFile(path)?.type).toBe(type);
  });

  it('serves the certificate picture of the default settings as a picture', async () => {
    const response = await fetch(`${service.url}/static/certificate.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell its name, which shows that the picture itself was sent and
    // not a JSON description of it.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  // The first two climb out of the static folder, the absolute path replaces it altogether,
  // 'files' is a folder, and the last does not exist.
  it.each(['../fixtures/users.json', 'files/../../state.ts', '/etc/passwd', 'files', 'nope.pdf'])(
    'serves nothing for %s',
    (path) => {
      expect(staticFile(path)).toBeNull();
    },
  );
});
