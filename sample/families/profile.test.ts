/*
 * Runs the sample service over real HTTP and checks the profile routes by their replies. One
 * service lives for the whole file and its state is put back before each test, so a test may
 * change names, pictures or passwords freely. A test signs in as the learner first, then passes
 * the token to call, which picks the method and decodes the JSON. Writes are mostly checked by
 * reading the profile back or by signing in again.
 */
import { startSampleService, type SampleService } from '../server';

let service: SampleService;

// Port 0 lets the system pick a free port, so addresses must be built from service.url and not
// from a fixed number.
beforeAll(async () => {
  service = await startSampleService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/**
 * The body alone decides the method: left out it is a GET, anything else, even null, is a POST.
 * The reply is always parsed as JSON, which is why the picture itself is read with a plain fetch
 * below.
 */
async function call(path: string, token: string | null, body?: unknown) {
  const response = await fetch(`${service.url}/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Gives back the whole reply and not just the token, because the password test needs the success
 * flag of refused sign-ins too.
 */
async function signIn(username: string, password: string) {
  return call('login', null, { domain: 'corvell.localhost', username, password, remember: false });
}

const learner = async () => (await signIn('learner', 'Learner#2026')).body.token as string;

/**
 * Seven bytes that are no real image; they pass because keepPicture looks only at the prefix and
 * the first two bytes, FF D8.
 */
const JPEG = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64')}`;

/**
 * Overrides are spread last, so they win over the defaults. The e-mail here differs from the
 * stored one on purpose: the profile write never reads it, and the test below proves that.
 */
function details(overrides: Record<string, unknown> = {}) {
  return {
    user_id: 3,
    firstname: 'Citra',
    lastname: 'Wijaya',
    email: 'ignored@corvell.test',
    username: 'learner',
    position: 'Sales Associate',
    gender: 'female',
    description: null,
    image: null,
    ...overrides,
  };
}

describe('the own-profile family', () => {
  it('answers the own profile, and refuses another user’s', async () => {
    const token = await learner();
    const own = await call('uservesk/user/3/profile', token);
    expect(own.body).toMatchObject({
      firstname: 'Citra',
      username: 'learner',
      image: null,
      user_detail: { gender: expect.any(String), position: expect.any(String) },
    });
    expect((await call('uservesk/user/1/profile', token)).status).toBe(403);
  });

  it('lists the user’s own groups with their courses, a page when asked', async () => {
    const token = await learner();
    const all = await call('uservesk/3/groups?', token);
    const rows = all.body.data as { id: number; courses: unknown[] }[];
    expect(rows.map((g) => g.id)).toContain(1);
    expect(rows.every((g) => Array.isArray(g.courses))).toBe(true);
    // Page 2 of 15 takes rows 15 to 29, which is empty here because the learner has no more than
    // 15 groups. A page past the end is an empty list, not an error.
    const later = await call('uservesk/3/groups?pagination[perpage]=15&pagination[page]=2', token);
    expect(later.body.data).toEqual([]);
  });

  it('saves the details, keeps the e-mail, and refuses a taken user name', async () => {
    const token = await learner();
    const saved = await call('uservesk/update/profile', token, details({ firstname: ' Cita ' }));
    expect(saved.body.success).toBe(true);
    const profile = await call('uservesk/user/3/profile', token);
    expect(profile.body).toMatchObject({ firstname: 'Cita', email: 'citra.wijaya@corvell.test' });

    // The capital letter matters: both names are lowercased before comparing, so a name differing
    // only in case counts as taken.
    const taken = await call('uservesk/update/profile', token, details({ username: 'Admin' }));
    expect(taken.body.success).toBe(false);
    // A foreign user_id is refused with a real 403, unlike the form errors above, which arrive as
    // a 200 with success false.
    const other = await call('uservesk/update/profile', token, details({ user_id: 1 }));
    expect(other.status).toBe(403);
  });

  it('keeps a sent picture and names it by an address that serves it', async () => {
    const token = await learner();
    expect((await call('uservesk/update/profile', token, details({ image: JPEG }))).body).toEqual(
      expect.objectContaining({ success: true }),
    );
    const image = (await call('uservesk/user/3/profile', token)).body.image as string;
    // The stored address carries the host of the request that saved it; swapping in service.url
    // keeps the fetch on the service under test.
    const picture = await fetch(image.replace(/^http:\/\/[^/]+/, service.url));
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())[0]).toBe(0xff);

    // The PNG prefix is refused before any field is assigned, so the JPEG kept earlier stays on
    // the record.
    const png = await call(
      'uservesk/update/profile',
      token,
      details({ image: 'data:image/png;base64,iVBO' }),
    );
    expect(png.body.success).toBe(false);
    // A write without a picture leaves it.
    await call('uservesk/update/profile', token, details());
    expect((await call('uservesk/user/3/profile', token)).body.image).toBe(image);
  });

  // toMatchObject compares just the listed fields, so the replies may carry a message as well. The
  // upper-case address shows that the clash with another account ignores case.
  it.each`
    email                         | reply
    ${'citra.new@corvell.test'}   | ${{ success: true }}
    ${'AYU.PRATAMA@corvell.test'} | ${{ success: false, email_exists: true }}
    ${'not-an-address'}           | ${{ success: false }}
  `('answers the e-mail change to $email with $reply', async ({ email, reply }) => {
    const token = await learner();
    const answer = await call('uservesk/update/email', token, { user_id: 3, email });
    expect(answer.body).toMatchObject(reply);
  });

  it('changes the sign-in password only with the right old one, until the reset', async () => {
    const token = await learner();
    const wrong = await call('uservesk/update/password', token, {
      user_id: 3,
      oldpassword: 'Nope#2026',
      newpassword: 'Fresh#2027',
    });
    // A wrong old password is answered with error and no success field, so error is the one to
    // check.
    expect(wrong.body.error).toBe(true);
    const right = await call('uservesk/update/password', token, {
      user_id: 3,
      oldpassword: 'Learner#2026',
      newpassword: 'Fresh#2027',
    });
    expect(right.body).toMatchObject({ success: true, error: false });
    expect((await signIn('learner', 'Learner#2026')).body.success).toBe(false);
    expect((await signIn('learner', 'Fresh#2027')).body.success).toBe(true);

    // beforeEach would reset only ahead of the next test, so the call is made here to see the old
    // password work again within this one.
    service.reset();
    expect((await signIn('learner', 'Learner#2026')).body.success).toBe(true);
  });
});
