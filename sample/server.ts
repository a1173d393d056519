/*
 * Runs an in-memory HTTP service on one port, with state that can be reset. A request first gets
 * its CORS headers, then goes by host and path prefix to the help desk, the test controls or the
 * API. API calls are logged, may be met by a planned fault, pass the token check where the path
 * needs it, and then run a handler from the route tables found at load time. The handlers work on
 * a state object held in the start function's closure; a reset replaces that object, so other code
 * reaches it through a getter instead of keeping a reference.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startChatSocket, type ChatSocket } from './chatSocket';
import { answerHelpdesk, isHelpdeskHost, ticketsOf } from './families/helpdesk';
import { Routes, type Context, type Method, type Reply } from './router';
import { dayOf, daysBetween, FIXTURE_DAY } from './dates';
import { createState, type SampleState } from './state';

export type LoggedRequest = {
  method: string;
  host: string;
  path: string;
  query: string;
  authorization: string | null;
  body: unknown;
  /** The status answered, once the answer has gone. */
  status?: number;
};

/** A planned misbehaviour for requests to one path ("*" at the end matches a prefix). */
export type Fault = {
  /**
   * Without a method the fault hits requests of any method.
   */
  method?: Method;
  path: string;
  status?: number;
  /**
   * The wait comes before anything else the fault does. A fault with only a delay then lets the
   * request go on to its ordinary answer.
   */
  delayMs?: number;
  /**
   * Giving this key is enough to make the fault answer in the handler's place, with status 200
   * unless one is set.
   */
  body?: unknown;
  malformed?: boolean;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
};

export type SampleServiceOptions = {
  port?: number;
  host?: string;
  tenant?: string;
  /** Port of the chat socket; without it the service has none. */
  chatPort?: number;
  /** The day the fixtures' dates are moved to; the day the service starts when absent. */
  today?: Date;
};

export type SampleService = {
  url: string;
  port: number;
  /** Port of the chat socket, or null without one. */
  chatPort: number | null;
  /** Days the fixtures' dates were moved by. */
  days: number;
  /**
   * A function, because each reset puts a new object in place; a result kept from before a reset
   * is out of date.
   */
  state(): SampleState;
  /**
   * The same array for the life of the service: a reset empties it, so a reference to it stays
   * good.
   */
  log: LoggedRequest[];
  reset(): void;
  addFault(fault: Fault): void;
  close(): Promise<void>;
};

// Every module in families/ exports the routes of one family of the service.
function loadFamilies(): Routes {
  const dir = join(__dirname, 'families');
  // Runs synchronously while this module loads. Sorting makes the order in which the tables are
  // joined independent of how the directory lists its files.
  const modules = readdirSync(dir)
    .filter((file) => /\.ts$/.test(file) && !file.endsWith('.test.ts'))
    .sort();
  const all = modules.flatMap((file) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- found at run time
    Object.values(require(join(dir, file)) as Record<string, unknown>).filter(
      (value): value is Routes => value instanceof Routes,
    ),
  );
  return new Routes().concat(...all);
}

const families: Routes = loadFamilies();

// Paths that need the bearer token of a signed-in user.
const PROTECTED = /^(uservesk|adminvesk)\//;

/**
 * An Origin header of "null" is not a URL, so the parser throws and the answer is false. The
 * parser keeps the brackets of an IPv6 host, hence "[::1]".
 */
function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return (
      hostname === 'localhost' ||
      hostname.endsWith('.localhost') ||
      /^127\./.test(hostname) ||
      hostname === '[::1]'
    );
  } catch {
    return false;
  }
}

function cors(req: IncomingMessage, res: ServerResponse) {
  const origin = req.headers.origin;
  if (origin && isLoopbackOrigin(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    // The allowed origin is echoed from the request, so a cache must not give one origin's answer
    // to another.
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Accept, Authorization, Content-Type');
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

function send(res: ServerResponse, status: number, body: unknown, malformed = false) {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json');
  // JSON.stringify(undefined) gives undefined and not text, so a missing body is sent as null. The
  // malformed text goes out with the same status and JSON content type, so only parsing it fails.
  res.end(malformed ? '{"data": [unterminated' : JSON.stringify(body ?? null));
}

async function readBody(
  req: IncomingMessage,
): Promise<{ raw: string; json: unknown; bad: boolean }> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Decoded after joining, since a character of several bytes may be split between two chunks.
  const raw = Buffer.concat(chunks).toString('utf8');
  // An empty body is not an error: a GET has none, and its handler sees undefined.
  if (raw === '') return { raw, json: undefined, bad: false };
  try {
    return { raw, json: JSON.parse(raw), bad: false };
  } catch {
    return { raw, json: undefined, bad: true };
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startSampleService(
  options: SampleServiceOptions = {},
): Promise<SampleService> {
  const tenant = options.tenant ?? process.env.CORVELL_TENANT ?? 'corvell';
  const port = options.port ?? 4000;
  const origin = `http://localhost:${port}`;
  // Taken once: a reset after midnight serves the same dates as before it.
  const days = daysBetween(FIXTURE_DAY, dayOf(options.today ?? new Date()));
  let state = createState(tenant, origin, days);
  let faults: Fault[] = [];
  const log: LoggedRequest[] = [];

  const reset = () => {
    state = createState(tenant, origin, days);
    faults = [];
    // Emptied in place, because the returned service object holds this same array.
    log.length = 0;
  };

  function takeFault(method: string, path: string): Fault | null {
    const fault = faults.find(
      (f) =>
        (!f.method || f.method === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!fault) return null;
    // With times 2 the first hit leaves 1 and the second leaves 0, which takes the fault off the
    // list but still returns it for that request.
    if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
    return fault;
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string, body: unknown) {
    if (path === 'reset' && req.method === 'POST') {
      reset();
      return send(res, 200, { ok: true });
    }
    if (path === 'log' && req.method === 'GET') return send(res, 200, log);
    if (path === 'dates' && req.method === 'GET') return send(res, 200, { days });
    if (path === 'tickets' && req.method === 'GET') return send(res, 200, ticketsOf(state));
    if (path === 'faults' && req.method === 'POST') {
      faults.push(body as Fault);
      return send(res, 200, { ok: true });
    }
    if (path === 'faults' && req.method === 'DELETE') {
      faults = [];
      return send(res, 200, { ok: true });
    }
    if (path === 'chat/drop' && req.method === 'POST') {
      chat?.dropAll();
      return send(res, 200, { ok: true });
    }
    // Puts a course into a group on the group's own dates, as the group screens would.
    if (path === 'groups/add-course' && req.method === 'POST') {
      const { group_id, course_id } = (body ?? {}) as { group_id?: unknown; course_id?: unknown };
      type GroupRecord = {
        id: number;
        name: string;
        start_date: string | null;
        end_date: string | null;
        courses: { id: number; name: string }[];
        schedules?: { course_id: number; start_date: string | null; end_date: string | null }[];
      };
      type CourseRecord = { id: number; name: string; groups?: { id: number; name: string }[] };
      // Number lets an id arrive as a number or as numeric text. A missing id becomes NaN, which
      // equals no id, and so ends in the 404 below.
      const group = (state.fixtures.groups as GroupRecord[]).find((g) => g.id === Number(group_id));
      const course = (state.fixtures.courses as CourseRecord[]).find(
        (c) => c.id === Number(course_id),
      );
      if (!group || !course) return send(res, 404, { message: 'no such group or course' });
      // These changes touch only the loaded fixtures in memory; a reset reads the files again and
      // so undoes them.
      group.courses.push({ id: course.id, name: course.name });
      group.schedules = [
        ...(group.schedules ?? []),
        { course_id: course.id, start_date: group.start_date, end_date: group.end_date },
      ];
      course.groups = [...(course.groups ?? []), { id: group.id, name: group.name }];
      return send(res, 200, { ok: true });
    }
    if (path === 'password-changed' && req.method === 'POST') {
      state.passwordChanged.add(Number((body as { user_id?: unknown })?.user_id));
      return send(res, 200, { ok: true });
    }
    return send(res, 404, { message: 'unknown control' });
  }

  async function api(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
    body: unknown,
  ) {
    const method = (req.method ?? 'GET') as Method;
    const authorization = req.headers.authorization ?? null;
    const entry: LoggedRequest = {
      method,
      host: req.headers.host ?? '',
      path,
      query: query.toString(),
      authorization,
      body,
    };
    // Logged before any delay or check, so a request still waiting is already in the log, without
    // a status.
    log.push(entry);
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    // Faults come before the token and route checks, so a planned answer needs neither a signed-in
    // user nor an existing route.
    const fault = takeFault(method, path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    // A fault of just { path, status: 503 } answers 503 with { success: false }.
    if (fault && (fault.status !== undefined || fault.malformed || 'body' in fault)) {
      return send(res, fault.status ?? 200, fault.body ?? { success: false }, fault.malformed);
    }

    // Stays null outside the protected paths, even when the request carries a valid token.
    let user = null;
    if (PROTECTED.test(path)) {
      const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
      // Tokens live in the state, so one issued before a reset gets a 401 after it.
      user = state.userOfToken(token);
      if (!user) return send(res, 401, { message: 'Unauthenticated.' });
    }
    const found = families.match(method, path);
    if (!found) return send(res, families.knows(path) ? 405 : 404, { message: 'not found' });
    const ctx: Context = {
      method,
      path,
      params: found.params,
      query,
      body,
      headers: req.headers,
      user,
      state,
    };
    let reply: Reply;
    try {
      // Awaiting inside the try catches both a direct throw and a rejected promise; otherwise the
      // request would be left without an answer.
      reply = await found.handler(ctx);
    } catch (error) {
      reply = { status: 500, body: { message: String(error) } };
    }
    // Compared with undefined so that an empty file still goes out as raw bytes and not as JSON.
    if (reply.raw !== undefined) {
      res.statusCode = reply.status;
      res.setHeader('Content-Type', reply.contentType ?? 'application/octet-stream');
      return res.end(reply.raw);
    }
    return send(res, reply.status, reply.body);
  }

  const server = createServer(async (req, res) => {
    cors(req, res);
    // A preflight ends here, so it neither appears in the log nor uses up a fault.
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      return res.end();
    }
    // The request line holds just a path, and URL needs a base to parse it; the base's host is not
    // used.
    const url = new URL(req.url ?? '/', 'http://sample.invalid');
    // The help desk is another host on the same port; its body is multipart.
    if (isHelpdeskHost(req.headers.host)) {
      const path = url.pathname.slice(1);
      log.push({
        method: req.method ?? '',
        host: req.headers.host ?? '',
        path,
        query: '',
        authorization: req.headers.authorization ?? null,
        body: undefined,
      });
      // The request is handed over with its body unread, as the stream can be read only once; this
      // branch must stay ahead of readBody.
      const reply = await answerHelpdesk(req, path, state);
      return send(res, reply.status, reply.body);
    }
    const { json, bad } = await readBody(req);
    if (url.pathname.startsWith('/__sample/')) {
      return control(req, res, url.pathname.slice('/__sample/'.length), json);
    }
    // Sample files (pictures, documents, media) that the fixtures point at.
    if (url.pathname.startsWith('/static/') && req.method === 'GET') {
      // The path keeps its "static/" prefix for route matching: "/static/a%20b.png" becomes
      // "static/a b.png". decodeURI leaves %2F encoded, so it adds no path segment.
      return api(req, res, decodeURI(url.pathname.slice(1)), url.searchParams, undefined);
    }
    // Badge pictures on the tenant's web site.
    if (url.pathname.startsWith('/images/') && req.method === 'GET') {
      return api(req, res, decodeURI(url.pathname.slice(1)), url.searchParams, undefined);
    }
    // The public announcement pages of the tenant's web site.
    if (url.pathname.startsWith('/announcements-api/') && req.method === 'GET') {
      return api(req, res, decodeURI(url.pathname.slice(1)), url.searchParams, undefined);
    }
    if (url.pathname.startsWith('/api/')) {
      // Refused before the API call, so such a request is not logged and uses up no fault.
      if (bad) return send(res, 400, { message: 'body is not JSON' });
      // The query string as sent, so "pagination[perpage]" keeps its brackets.
      const path = decodeURI(url.pathname.slice('/api/'.length));
      return api(req, res, path, url.searchParams, json);
    }
    return send(res, 404, { message: 'not found' });
  });

  const host = options.host ?? '127.0.0.1';
  // Turns the listen callback into a promise; a failure to start, such as a port already in use,
  // rejects it.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  // Port 0 asks the system for a free port, so the real number is known only once the server
  // listens.
  const actual = (server.address() as AddressInfo).port;
  const chat: ChatSocket | null =
    options.chatPort === undefined
      ? null
      : await startChatSocket({ port: options.chatPort, host, state: () => state });

  return {
    url: `http://${host}:${actual}`,
    port: actual,
    chatPort: chat?.port ?? null,
    days,
    state: () => state,
    log,
    reset,
    // Stored as a copy, because takeFault counts times down on the stored object; the caller can
    // add the same fault again with its count intact.
    addFault: (fault) => faults.push({ ...fault }),
    close: async () => {
      await chat?.close();
      await new Promise<void>((resolve) => {
        // Idle keep-alive connections and unfinished requests could hold back the close callback,
        // so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
