/*
 * Exercises the request layer against a fake service that records what it receives. Most cases
 * sign in or out first, since the stored user decides both the address and the bearer header, then
 * set an answer, send a request and compare the record in `seen` or the reply. Cases that need
 * another host, raw headers or a broken connection install their own handler instead. The last
 * group moves a faked clock to the edge of the time limit.
 */
import { http, HttpResponse, delay } from 'msw';

import {
  BASE,
  answer,
  answerAll,
  seen,
  server,
  signIn,
  signOut,
  playService,
} from '../../test/fakeService';
import { Fetch, HttpError } from './Fetch';

playService();

describe('Fetch', () => {
  it('sends a relative path to the signed-in tenant host with the stored token', async () => {
    await signIn();
    answer('uservesk/17/courses', { courses: [] });
    await expect(Fetch.get('uservesk/17/courses')).resolves.toEqual({ courses: [] });
    expect(seen).toEqual([
      {
        method: 'GET',
        path: 'uservesk/17/courses',
        authorization: 'Bearer token-17',
        body: undefined,
      },
    ]);
  });

  // The second argument of `get` is accepted but ignored; the header comes from the session alone.
  it('sends the stored token, not a token given as argument', async () => {
    await signIn();
    answerAll({});
    await Fetch.get('adminvesk/users?', 'someone-else');
    expect(seen[0].authorization).toBe('Bearer token-17');
  });

  it.each([
    ['signed in', true, 'Bearer token-17'],
    ['signed out', false, null],
  ])('carries the bearer header only when %s', async (_case, signedIn, authorization) => {
    if (signedIn) await signIn();
    else await signOut();
    answerAll({});
    // Signed in, the path is relative and joined to the tenant's address; signed out it is used as
    // it stands, so the full address has to be given.
    await Fetch.get(signedIn ? 'manual' : `${BASE}manual`);
    expect(seen[0].authorization).toBe(authorization);
  });

  // Headers are built anew for each request from the user stored at that moment, so nothing
  // carries over from the request before.
  it('drops the bearer header after sign-out, also when the last request carried one', async () => {
    await signIn();
    answerAll({});
    await Fetch.get('manual');
    await signOut();
    await Fetch.post(`${BASE}forgot`, { email: 'a@b.co' });
    expect(seen.map((r) => r.authorization)).toEqual(['Bearer token-17', null]);
  });

  it('sends no token to another host while signed out, also one given as argument', async () => {
    await signOut();
    // A start value other than null shows that the handler really ran: had the request never
    // arrived, 'unset' would remain and the check would fail.
    let authorization: string | null = 'unset';
    server.use(
      http.get('https://elsewhere.example/api/x', ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );
    await Fetch.get('https://elsewhere.example/api/x', 'token-17');
    expect(authorization).toBeNull();
  });

  it('sends the JSON headers', async () => {
    await signIn();
    let headers: Headers | undefined;
    server.use(
      http.get(`${BASE}manual`, ({ request }) => {
        headers = request.headers;
        return HttpResponse.json([]);
      }),
    );
    await Fetch.get('manual');
    expect(headers?.get('accept')).toBe('application/json');
    expect(headers?.get('content-type')).toBe('application/json');
  });

  // A missing body and null both travel as JSON null. In the record, `b` stays as null while `c`
  // disappears, because JSON has no undefined and leaves such fields out.
  it.each([
    ['no body', undefined, null],
    ['null', null, null],
    ['a record', { a: 1, b: null, c: undefined }, { a: 1, b: null }],
  ])('posts %s as JSON', async (_case, data, sent) => {
    await signIn();
    answerAll({ success: true });
    await Fetch.post('uservesk/update/profile', data);
    expect(seen[0].body).toEqual(sent);
  });

  // Unlike `get`, which gives only the data, these verbs keep status and headers. Status 201 also
  // shows that success is the whole range from 200 to 299, not 200 alone.
  it.each(['post', 'put'] as const)('%s yields the whole reply', async (verb) => {
    await signIn();
    answerAll({ success: true, id: 4 }, 201);
    const reply = await Fetch[verb]('adminvesk/groups', { name: 'Group A' });
    expect(reply.status).toBe(201);
    expect(reply.data).toEqual({ success: true, id: 4 });
    expect(reply.headers.get('content-type')).toContain('application/json');
    expect(seen[0].method).toBe(verb.toUpperCase());
  });

  it('deletes without a body and yields the whole reply', async () => {
    await signIn();
    answerAll({ success: true });
    const reply = await Fetch.delete('adminvesk/users/3');
    expect(reply.data).toEqual({ success: true });
    expect(seen[0]).toMatchObject({ method: 'DELETE', path: 'adminvesk/users/3', body: undefined });
  });

  // The error carries the parsed body beside the status, so a caller can still read the service's
  // message from a failed call.
  it.each([401, 403, 404, 500])('fails the call on status %i', async (status) => {
    await signIn();
    answerAll({ message: 'no' }, status);
    await expect(Fetch.get('manual')).rejects.toEqual(expect.any(HttpError));
    await expect(Fetch.post('manual')).rejects.toMatchObject({ status, data: { message: 'no' } });
  });

  it('fails when the host cannot be reached', async () => {
    await signIn();
    // A network error, not a status: no reply exists, so the rejection comes from the fetch call
    // itself rather than as an `HttpError`.
    server.use(http.all(`${BASE}*`, () => HttpResponse.error()));
    await expect(Fetch.get('manual')).rejects.toThrow();
  });

  // The stored user is read before anything is sent, so its rejection ends the call early and
  // `seen` stays empty. A user who signed out is a different case: there the call goes on without
  // a token.
  it('fails when no user record was ever stored', async () => {
    answerAll({});
    await expect(Fetch.get('manual')).rejects.toMatchObject({ name: 'NotFoundError' });
    expect(seen).toEqual([]);
  });

  describe('time limit', () => {
    afterEach(() => jest.useRealTimers());

    it('fails a request that is not answered in time like an unreachable host', async () => {
      // Faked before the request starts, so that the limit's timer belongs to the fake clock. The
      // three exceptions stay real to let promises and the fake server make progress while that
      // clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await signIn();
      let arrived: () => void = () => undefined;
      const reached = new Promise<void>((resolve) => (arrived = resolve));
      server.use(
        http.get(`${BASE}manual`, async () => {
          arrived();
          await delay('infinite');
          return HttpResponse.json({});
        }),
      );
      let settled = false;
      // Both endings become plain values, so the rejection has a handler from the start and can be
      // compared later.
      const outcome = Fetch.get('manual').then(
        () => 'answered',
        (error: Error) => error,
      );
      void outcome.finally(() => (settled = true));
      // The limit's timer is set before the request goes out, so once the handler has been reached
      // the timer is certain to be running.
      await reached;
      // One millisecond short of the limit of 30,000.
      jest.advanceTimersByTime(29_999);
      // A real turn of the event loop lets waiting promise callbacks run; without it a failure
      // that came too early would not yet show in `settled`.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(outcome).resolves.toMatchObject({
        name: 'TypeError',
        message: 'Network request failed',
      });
    });
  });
});
