import type { UserRecord } from './records';
import { Session } from './session';
import { serviceAddress } from './settings';
import { Storage } from './Storage';
import { db } from './storageKeys';

/** The whole reply, as `post`, `put` and `delete` hand it back. */
export type ApiResponse<T = unknown> = {
  status: number;
  headers: Headers;
  data: T;
};

/** A reply whose status is not a success. */
export class HttpError extends Error {
  name = 'HttpError';
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {
    super(`The service answered with status ${status}`);
  }
}

// A request that never answers would hold its screen's spinner forever.
const REQUEST_TIME_LIMIT_MS = 30_000;

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

// The same failure an unreachable host gives, so callers need one branch.
function unreachable(): TypeError {
  return new TypeError('Network request failed');
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  return text === '' ? null : JSON.parse(text);
}

async function send(verb: Verb, path: string, data: unknown): Promise<ApiResponse> {
  const record = await Storage.doLoad<UserRecord>(db.user);
  const user = record?.data ?? null;
  // Signed in, the path is relative to the tenant's service and the stored
  // session's token is sent. Signed out, the path is an absolute address that
  // may name any host, so no token goes with it, given or not.
  const address = user ? serviceAddress(user.domain, path) : path;
  const bearer = user ? await Session.getToken() : null;

  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(unreachable());
    }, REQUEST_TIME_LIMIT_MS);
  });

  const exchange = async (): Promise<ApiResponse> => {
    const response = await fetch(address, {
      method: verb,
      headers,
      body: verb === 'POST' || verb === 'PUT' ? JSON.stringify(data ?? null) : undefined,
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299) {
      throw new HttpError(response.status, await readBody(response).catch(() => null));
    }
    return { status: response.status, headers: response.headers, data: await readBody(response) };
  };

  try {
    return await Promise.race([exchange(), timeLimit]);
  } catch (error) {
    if (controller.signal.aborted) throw unreachable();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

// The token argument stays for callers' sake; the session decides what is sent.
async function get<T = unknown>(path: string, _token: string | null = null): Promise<T> {
  return (await send('GET', path, null)).data as T;
}

async function post<T = unknown>(
  path: string,
  data: unknown = null,
  _token: string | null = null,
): Promise<ApiResponse<T>> {
  return (await send('POST', path, data)) as ApiResponse<T>;
}

async function put<T = unknown>(
  path: string,
  data: unknown = null,
  _token: string | null = null,
): Promise<ApiResponse<T>> {
  return (await send('PUT', path, data)) as ApiResponse<T>;
}

async function del<T = unknown>(
  path: string,
  _token: string | null = null,
): Promise<ApiResponse<T>> {
  return (await send('DELETE', path, null)) as ApiResponse<T>;
}

export const Fetch = { get, post, put, delete: del };
