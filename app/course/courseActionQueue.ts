// Finished lesson items whose post the service has not taken yet. The learner
// moves on without waiting for that post, so a lost one is kept on the device
// and sent again until the service takes it.
import { isAccepted } from '../core/api/reply';
import { Fetch } from '../core/Fetch';
import type { UserRecord } from '../core/records';
import { Storage } from '../core/Storage';
import { db } from '../core/storageKeys';

export const COURSE_ACTION = 'uservesk/course/action';

/** The body of the post that tells the service an item is finished. */
export type CourseAction = {
  user_id: number | null;
  course_id: number;
  section_id: number;
  course_item_id: number;
};

type Stored = { data: CourseAction[] };

// Enough for a long stretch offline; beyond it the oldest give way.
export const QUEUE_LIMIT = 50;

const sameItem = (a: CourseAction, b: CourseAction) =>
  a.user_id === b.user_id && a.course_id === b.course_id && a.course_item_id === b.course_item_id;

function isAction(value: unknown): value is CourseAction {
  const entry = value as CourseAction | null;
  return (
    entry !== null &&
    typeof entry === 'object' &&
    [entry.course_id, entry.section_id, entry.course_item_id].every((n) => typeof n === 'number')
  );
}

async function read(): Promise<CourseAction[]> {
  try {
    const stored = await Storage.doLoad<Stored>(db.courseActions);
    return Array.isArray(stored?.data) ? stored.data.filter(isAction) : [];
  } catch (error) {
    if ((error as Error)?.name === 'NotFoundError') return [];
    throw error;
  }
}

// Every change of the stored list runs after the one before, so a send that
// ends while an item is being added never writes over it.
let chain: Promise<unknown> = Promise.resolve();

function change(edit: (list: CourseAction[]) => CourseAction[]): Promise<void> {
  const run = chain.then(async () => {
    await Storage.doSave(db.courseActions, { data: edit(await read()) } satisfies Stored);
  });
  chain = run.catch(() => undefined);
  return run;
}

/** Keeps a post the service did not take, once per item. */
export function keep(action: CourseAction): Promise<void> {
  return change((list) =>
    [...list.filter((entry) => !sameItem(entry, action)), action].slice(-QUEUE_LIMIT),
  );
}

/** Drops a kept post of this item, now that the service took one. */
export function forget(action: CourseAction): Promise<void> {
  return change((list) => list.filter((entry) => !sameItem(entry, action)));
}

async function signedInUserId(): Promise<number | null> {
  try {
    return (await Storage.doLoad<UserRecord>(db.user))?.data?.id ?? null;
  } catch {
    return null;
  }
}

async function sendKept(): Promise<void> {
  const userId = await signedInUserId();
  if (userId === null) return;
  // Another user's posts wait for that user: they would be sent with this one's token.
  const mine = (await chain.then(read)).filter((entry) => entry.user_id === userId);
  for (const action of mine) {
    let reply: unknown;
    try {
      reply = await Fetch.post(COURSE_ACTION, action);
    } catch {
      // Unreachable or failing: the rest would fare no better now.
      return;
    }
    if (isAccepted(reply)) await forget(action);
  }
}

let sending: Promise<void> | null = null;
let again = false;

/**
 * Sends the kept posts, oldest first, and drops each one the service takes.
 * One round at a time: a call during a round asks for one more afterwards,
 * so no post is sent twice at once.
 */
export function flush(): Promise<void> {
  if (sending) {
    again = true;
    return sending;
  }
  sending = (async () => {
    do {
      again = false;
      await sendKept().catch(() => undefined);
    } while (again);
  })().finally(() => {
    sending = null;
  });
  return sending;
}

/** The kept posts, oldest first. */
export function kept(): Promise<CourseAction[]> {
  return chain.then(read);
}
