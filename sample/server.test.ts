/*
 * Exercises the sample service over real HTTP: sign-in, the forgotten-password reply, the
 * password-changed flag, and the controls for logs, faults and cross-origin access. One service is
 * started for the whole run and shared by the tests, with its state put back before each one. Most
 * requests go through call, which signIn and tokenOf build on; a token from tokenOf is passed back
 * into call for paths that need a signed-in user.
 */
import { startSampleService, type SampleService } from './server';

let service: SampleService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must build addresses from service.url
  // rather than assume 4000.
  service = await startSampleService({ port: 0 });
});
afterAll(() => service.close());
// Planned faults, the log and issued tokens would otherwise carry over from one test to the next;
// a fault without a hit limit would answer later sign-ins too.
beforeEach(() => service.reset());

type Answer = { status: number; body: unknown; headers: Headers };

async function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
  origin?: string,
): Promise<Answer> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (origin) headers.Origin = origin;
  const response = await fetch(`${service.url}/api/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body can be read only once, so it is taken as text first; a reply that is not JSON, such
  // as the malformed fault's, is then still there to compare.
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // kept as text
  }
  return { status: response.status, body: parsed, headers: response.headers };
}

const signIn = (username: string, password: string, domain = 'corvell.localhost:4000') =>
  call('POST', 'login', { domain, username, password, remember: false });

/**
 * Does not check that sign-in worked: after a refusal the result is undefined at run time, and
 * call then sends no bearer header.
 */
async function tokenOf(username: string, password: string): Promise<string> {
  const { body } = await signIn(username, password);
  return (body as { token: string }).token;
}

describe('login', () => {
  it.each([
    ['admin', 'Admin#2026', 2],
    ['supervisor', 'Super#2026', 3],
    ['learner', 'Learner#2026', 4],
    ['guest', 'Guest#2026', 5],
    ['trainer', 'Trainer#2026', 8],
  ])(
    'signs in %s (password %s) with role %i and the reply fields the app reads',
    async (username, password, role) => {
      // The number in each row is the role id, not the user id: learner has role 4 here but is
      // user 3 in the paths below.
      const { status, body } = await signIn(username, password);
      expect(status).toBe(200);
      expect(body).toMatchObject({
        success: true,
        token: expect.any(String),
        role: { id: role, name: expect.any(String) },
        user: { id: expect.any(Number), firstname: expect.any(String), email: expect.any(String) },
        user_details: { position: expect.any(String), gender: expect.any(String) },
        db_name: expect.any(String),
      });
    },
  );

  it('issues a different token at every sign-in', async () => {
    expect(await tokenOf('learner', 'Learner#2026')).not.toBe(
      await tokenOf('learner', 'Learner#2026'),
    );
  });

  it('refuses a wrong password inside a successful reply', async () => {
    // The refusal comes with status 200, so a client has to read success to tell it from a
    // sign-in.
    const { status, body } = await signIn('learner', 'wrong');
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: false });
    expect(body).not.toHaveProperty('token');
  });

  it('does not know another tenant', async () => {
    expect((await signIn('learner', 'Learner#2026', 'other.localhost:4000')).status).toBe(404);
  });
});

describe('forgot', () => {
  // The second row differs from the first only in letter case, so the address has to be matched
  // without regard to case.
  it.each([
    ['citra.wijaya@corvell.test', false],
    ['CITRA.WIJAYA@corvell.test', false],
    ['nobody@corvell.test', true],
  ])('answers %p with error %p', async (email, error) => {
    const { status, body } = await call('POST', 'forgot', { email, language: 'en' });
    expect(status).toBe(200);
    expect(body).toMatchObject({ error });
  });
});

describe('password-changed check', () => {
  it('needs the bearer token of a signed-in user', async () => {
    expect((await call('GET', 'uservesk/3/check/changePassword')).status).toBe(401);
    expect(
      (await call('GET', 'uservesk/3/check/changePassword', undefined, 'made-up')).status,
    ).toBe(401);
  });

  it('answers 0, then 1 after a change elsewhere, then 0 once acknowledged', async () => {
    const token = await tokenOf('learner', 'Learner#2026');
    expect((await call('GET', 'uservesk/3/check/changePassword', undefined, token)).body).toBe(0);
    // The control paths sit outside /api/, which call puts in front of its path, so this goes
    // through fetch.
    await fetch(`${service.url}/__sample/password-changed`, {
      method: 'POST',
      body: JSON.stringify({ user_id: 3 }),
    });
    expect((await call('GET', 'uservesk/3/check/changePassword', undefined, token)).body).toBe(1);
    const ack = await call('POST', 'uservesk/update/check/changePassword', { user_id: 3 }, token);
    expect(ack.body).toEqual({ success: true });
    expect((await call('GET', 'uservesk/3/check/changePassword', undefined, token)).body).toBe(0);
  });

  it("refuses to answer for another user's record", async () => {
    const token = await tokenOf('learner', 'Learner#2026');
    expect((await call('GET', 'uservesk/6/check/changePassword', undefined, token)).status).toBe(
      403,
    );
  });

  it('forgets tokens on reset', async () => {
    const token = await tokenOf('learner', 'Learner#2026');
    service.reset();
    expect((await call('GET', 'uservesk/3/check/changePassword', undefined, token)).status).toBe(
      401,
    );
  });
});

describe('test controls', () => {
  it('logs requests with their query as sent and their bearer header', async () => {
    const token = await tokenOf('learner', 'Learner#2026');
    await call(
      'GET',
      'uservesk/3/check/changePassword?pagination[perpage]=15&pagination[page]=2',
      undefined,
      token,
    );
    const last = service.log[service.log.length - 1];
    expect(last).toMatchObject({
      method: 'GET',
      path: 'uservesk/3/check/changePassword',
      authorization: `Bearer ${token}`,
    });
    // The logged query has its brackets percent-encoded, as in pagination%5Bpage%5D=2, so it is
    // parsed before comparing.
    expect(new URLSearchParams(last.query).get('pagination[page]')).toBe('2');
  });

  // Shows the defaults: a fault with only a status answers { success: false }, one with only a
  // body answers 200. The path log* hits login by prefix, and its broken body comes back from call
  // as plain text.
  it.each([
    [{ path: 'login', status: 500 }, 500, { success: false }],
    [
      { path: 'login', body: { success: false, error: 'closed' } },
      200,
      { success: false, error: 'closed' },
    ],
    [{ path: 'log*', malformed: true }, 200, '{"data": [unterminated'],
  ])('answers a planned fault %p', async (fault, status, body) => {
    service.addFault(fault);
    const answer = await signIn('learner', 'Learner#2026');
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });

  it('ends a fault after its number of hits, and delays by the given time', async () => {
    service.addFault({ path: 'login', status: 503, delayMs: 150, times: 1 });
    const started = Date.now();
    expect((await signIn('learner', 'Learner#2026')).status).toBe(503);
    // The bound sits a little under the planned 150 ms, so a timer that fires slightly early does
    // not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await signIn('learner', 'Learner#2026')).status).toBe(200);
  });

  it('allows the web app of a loopback origin and answers its preflight', async () => {
    const preflight = await fetch(`${service.url}/api/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8080', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
    // No Origin is sent here, so no permission header is set; the next call sends one that is not
    // loopback.
    const foreign = await signIn('learner', 'Learner#2026');
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    const other = await call('POST', 'login', {}, undefined, 'https://evil.example.com');
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});
