/*
 * Runs the queue of finished-item posts against a fake service and the device storage. Posts go in
 * with `keep`, `flush` sends them, and the tests compare what the service saw with what `kept`
 * still returns. User 17 is signed in before each test, because `flush` sends only the signed-in
 * user's posts.
 */
import { http, HttpResponse } from 'msw';

import { answer, BASE, playService, seen, server, signIn } from '../../test/fakeService';
import { Storage } from '../core/Storage';
import { db } from '../core/storageKeys';
import {
  COURSE_ACTION,
  flush,
  keep,
  kept,
  QUEUE_LIMIT,
  type CourseAction,
} from './courseActionQueue';

playService();
beforeEach(() => signIn({ id: 17 }));

const action = (course_item_id: number, user_id = 17): CourseAction => ({
  user_id,
  course_id: 1,
  section_id: 101,
  course_item_id,
});

describe('the kept item posts', () => {
  it('keeps each item once, oldest first, and at most its limit', async () => {
    await keep(action(1));
    await keep(action(2));
    // Keeping item 1 again removes its older entry and adds it at the end, so the order becomes 2,
    // 1.
    await keep(action(1));
    expect(await kept()).toEqual([action(2), action(1)]);
    // These 55 calls start together, yet none is lost, since each change of the list waits for the
    // one before. With the two already stored that makes 57 entries, of which the last 50 stay:
    // items 105 to 154.
    await Promise.all(Array.from({ length: QUEUE_LIMIT + 5 }, (_, i) => keep(action(100 + i))));
    const list = await kept();
    expect(list).toHaveLength(QUEUE_LIMIT);
    expect(list.at(-1)).toEqual(action(100 + QUEUE_LIMIT + 4));
  });

  it('lives on the device under its own key, so a new start finds it', async () => {
    await keep(action(1));
    Storage.clearCache();
    expect(await Storage.doLoad(db.courseActions)).toEqual({ data: [action(1)] });
    expect(await kept()).toEqual([action(1)]);
  });

  // Every reply with status 200 lets the round go on to item 2, but only `success: true` removes
  // an entry.
  it.each([
    ['taken', { success: true }, 200, []],
    ['refused inside a success', { success: false }, 200, [1, 2]],
    ['answered with an error', { error: 'locked' }, 200, [1, 2]],
    ['failed', {}, 500, [1, 2]],
  ])('a flush drops what the service has %s and keeps the rest', async (_n, body, status, left) => {
    await keep(action(1));
    await keep(action(2));
    answer(COURSE_ACTION, body, status);
    await flush();
    expect((await kept()).map((a) => a.course_item_id)).toEqual(left);
    // A failed request stops the round: the next would fare no better.
    expect(seen.map((r) => (r.body as CourseAction).course_item_id)).toEqual(
      status === 500 ? [1] : [1, 2],
    );
  });

  it('sends each post once although flushes overlap, and takes one kept meanwhile', async () => {
    await keep(action(1));
    let release: () => void = () => undefined;
    // The service holds its answer to the first post until `release` is called, so the calls below
    // fall into a running round.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const sent: number[] = [];
    server.use(
      http.post(`${BASE}${COURSE_ACTION}`, async ({ request }) => {
        sent.push(((await request.json()) as CourseAction).course_item_id);
        await gate;
        return HttpResponse.json({ success: true });
      }),
    );
    const first = flush();
    const second = flush();
    await keep(action(2));
    release();
    // The round may read its list before or after item 2 is stored. If it missed the item, the
    // round asked for by the other flushes picks it up, and as a taken post is dropped before the
    // next round, each goes out once.
    await Promise.all([first, second, flush()]);
    expect(sent).toEqual([1, 2]);
    expect(await kept()).toEqual([]);
  });

  it("keeps another user's posts for that user", async () => {
    await keep(action(1, 99));
    await keep(action(2));
    answer(COURSE_ACTION, { success: true });
    await flush();
    expect(seen.map((r) => r.body)).toEqual([action(2)]);
    expect(await kept()).toEqual([action(1, 99)]);
  });

  it('sends nothing while nobody is signed in', async () => {
    await keep(action(1));
    // With no user id `flush` returns before it reads the list, so the post stays for a later
    // sign-in.
    await Storage.doSave(db.user, { data: null });
    await flush();
    expect(seen).toEqual([]);
    expect(await kept()).toEqual([action(1)]);
  });
});
