/*
 * Reads and changes the organisation record over HTTP, including a logo that is sent inside the
 * JSON and fetched back as a file. One service runs throughout and is reset before each test, so
 * each starts from the fixture record with id 7. A bad field is answered with status 200 and
 * success false, so those tests have to look at the body as well as the status.
 */
import { startSampleService, type SampleService } from '../server';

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
  trainer: 'Trainer#2026',
};

/**
 * Compared by value below to tell the upload case from the others.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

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
 * The body decides the method: left out it is a GET, otherwise a PUT.
 */
async function call(path: string, token: string, body?: unknown) {
  const response = await fetch(`${service.url}/api/${path}`, {
    method: body === undefined ? 'GET' : 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const type = response.headers.get('content-type') ?? '';
  // Only JSON replies are parsed; other content is returned as raw bytes.
  return {
    status: response.status,
    body: type.includes('json') ? await response.json() : await response.arrayBuffer(),
  };
}

/**
 * Holds no image on purpose of the spread: each write adds the one its case needs.
 */
const change = { name: 'Corvell Retail', description: 'Stores.', timezone: 'Asia/Tokyo' };

describe('the organisation family', () => {
  it.each([
    ['admin', 200],
    ['supervisor', 200],
    ['trainer', 403],
    ['learner', 403],
  ])('answers the record to %s with %i, and takes writes alike', async (username, status) => {
    const token = await tokenOf(username);
    const read = await call('adminvesk/settings/info', token);
    expect(read.status).toBe(status);
    // Reading and writing follow the same role rule, so one expected status serves both.
    const write = await call('adminvesk/settings/info/7', token, { ...change, image: null });
    expect(write.status).toBe(status);
    if (status === 200) expect(read.body).toMatchObject({ id: 7, subdomain: 'corvell' });
  });

  it.each([
    ['the old address', 'same', /static\/course-1\.png$/],
    ['null', null, null],
    ['a new picture', JPEG, /\/api\/organisation\/logos\/logo-1\.jpg$/],
  ])('keeps the changes, the logo sent as %s', async (_case, image, logo) => {
    const token = await tokenOf('admin');
    const before = (await call('adminvesk/settings/info', token)).body;
    // 'same' stands for the address the record holds now, which is known only after reading it.
    const sent = image === 'same' ? before.image_url : image;
    const write = await call('adminvesk/settings/info/7', token, { ...change, image: sent });
    expect(write.body).toEqual({ success: true });
    const after = (await call('adminvesk/settings/info', token)).body;
    // The id and subdomain are not part of the write and must come through unchanged.
    expect(after).toMatchObject({ ...change, id: 7, subdomain: 'corvell' });
    if (logo === null) expect(after.image_url).toBeNull();
    else expect(after.image_url).toMatch(logo);
    if (image === JPEG) {
      // The stored address is absolute. Only its path is kept, without the leading /api/, and is
      // then requested from the running service: /api/organisation/logos/logo-1.jpg becomes
      // organisation/logos/logo-1.jpg.
      const file = new URL(after.image_url).pathname.replace(/^\/api\//, '');
      const picture = await fetch(`${service.url}/api/${file}`);
      expect(picture.headers.get('content-type')).toBe('image/jpeg');
    }
  });

  // A name of blanks counts as empty, the JPEG label does not make up for other content, and an
  // address is refused when it is not a known logo.
  it.each([
    ['an empty name', { ...change, name: '  ', image: null }],
    ['a picture that is not a JPEG', { ...change, image: 'data:image/jpeg;base64,AAAA' }],
    ['an unknown logo address', { ...change, image: 'http://elsewhere.test/logo.png' }],
  ])('refuses %s inside a 200 reply, changing nothing', async (_case, body) => {
    const token = await tokenOf('admin');
    const before = (await call('adminvesk/settings/info', token)).body;
    const write = await call('adminvesk/settings/info/7', token, body);
    expect(write).toMatchObject({ status: 200, body: { success: false } });
    // Comparing the whole record shows that the valid fields sent beside the bad one were not kept
    // either.
    expect((await call('adminvesk/settings/info', token)).body).toEqual(before);
  });

  it('knows no other organisation', async () => {
    const token = await tokenOf('admin');
    const write = await call('adminvesk/settings/info/1', token, { ...change, image: null });
    // A wrong organisation id is a real 404, unlike a bad field.
    expect(write.status).toBe(404);
  });
});
