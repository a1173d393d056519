// Plays the tenant service in unit tests.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import type { SessionUser } from '../app/core/records';
import { Session } from '../app/core/session';
import { serviceAddress, tenantHost } from '../app/core/settings';
import { Storage } from '../app/core/Storage';
import { db } from '../app/core/storageKeys';

export const HOST = tenantHost();
export const BASE = serviceAddress(HOST, '');

export type SeenRequest = {
  method: string;
  /** The address after "/api/", query included, as sent. */
  path: string;
  authorization: string | null;
  body: unknown;
};

export const server = setupServer();

/** Requests that reached the service in this test, oldest first. */
export const seen: SeenRequest[] = [];

export function playService(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    Storage.clearCache();
    Session.forgetMemory();
    seen.length = 0;
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}

async function record(request: Request): Promise<void> {
  const text = await request.text();
  seen.push({
    method: request.method,
    path: request.url.startsWith(BASE) ? request.url.slice(BASE.length) : request.url,
    authorization: request.headers.get('authorization'),
    body: text === '' ? undefined : JSON.parse(text),
  });
}

/** Answers every request to the tenant's service with this body. */
export function answerAll(body: JsonBodyType, status = 200): void {
  server.use(
    http.all(`${BASE}*`, async ({ request }) => {
      await record(request);
      return HttpResponse.json(body, { status });
    }),
  );
}

/** Answers one path of the tenant's service (query ignored) with this body. */
export function answer(path: string, body: JsonBodyType, status = 200): void {
  server.use(
    http.all(`${BASE}${path}`, async ({ request }) => {
      await record(request);
      return HttpResponse.json(body, { status });
    }),
  );
}

/**
 * Answers one path (query ignored) with this body only once released, so a
 * test can act while the requests are on their way. Each is recorded as it
 * arrives.
 */
export function answerWhenReleased(path: string, body: JsonBodyType, status = 200): () => void {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.all(`${BASE}${path}`, async ({ request }) => {
      await record(request);
      await released;
      return HttpResponse.json(body, { status });
    }),
  );
  return release;
}

export const sampleUser: SessionUser = {
  id: 17,
  firstname: 'Ayu',
  lastname: 'Lestari',
  email: 'ayu@example.com',
  status: 1,
  role: 'learner',
  role_id: 4,
  avatar: null,
  position: 'clerk',
  gender: 'female',
  username: 'ayu',
  domain: HOST,
  raw_domain: 'corvell',
  db_name: 'corvell_db',
  remember: false,
};

export async function signIn(user: Partial<SessionUser> = {}, token = 'token-17'): Promise<void> {
  await Session.setToken(token);
  await Storage.doSave(db.user, { data: { ...sampleUser, ...user } });
}

export async function signOut(): Promise<void> {
  await Storage.doSave(db.user, { data: null });
  await Session.clearToken();
}
