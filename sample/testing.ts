// For the sample service's own tests: one service on a free port, reset
// before each test, and JSON calls under "/api/" as a signed-in user would.
import { shiftStamp } from './dates';
import { startSampleService, type SampleService } from './server';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Reply = { status: number; body: any };

const PASSWORDS: Record<string, string> = {
  admin: 'Admin#2026',
  supervisor: 'Super#2026',
  trainer: 'Trainer#2026',
  learner: 'Learner#2026',
  learner2: 'Learner#2026',
};

/** A user the administrator can create: no one in the fixtures has her name or email. */
export const NEW_USER = {
  firstname: 'Gita',
  lastname: 'Santoso',
  email: 'gita.santoso@corvell.test',
  position: 'Cashier',
  gender: 'female',
  username: 'gita',
  password: 'Gita#2026',
  description: '',
  role_id: 4,
  is_active: 1,
  image: null,
};

export function sampleServiceForTests() {
  let service: SampleService;
  beforeAll(async () => {
    service = await startSampleService({ port: 0 });
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  async function call(
    method: string,
    path: string,
    token: string | null,
    body?: unknown,
  ): Promise<Reply> {
    const response = await fetch(`${service.url}/api/${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  }

  async function tokenOf(username: string): Promise<string> {
    const reply = await call('POST', 'login', null, {
      domain: 'corvell.localhost',
      username,
      password: PASSWORDS[username],
      remember: false,
    });
    return reply.body.token as string;
  }

  /** A request to the service's own controls under "/__sample/". */
  async function control(path: string, body?: unknown): Promise<number> {
    const response = await fetch(`${service.url}/__sample/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    return response.status;
  }

  /** A fixture's date as the service serves it today. */
  const served = (stamp: string) => shiftStamp(stamp, service.days);

  return {
    call,
    tokenOf,
    control,
    served,
    url: () => service.url,
    reset: () => service.reset(),
  };
}
