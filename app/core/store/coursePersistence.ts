import type { PersistConfig, PersistedState } from 'redux-persist';

import type { CourseState, CourseStop } from './courseRecords';
import { throttledStorage, type PersistStorage } from './throttledStorage';

// The course slice is stored as two entries. The play list is large and
// changes only when a run is loaded or ends; the rest (position, timers,
// flags, saved positions) is small and changes every second of a test.
export const COURSE_LIST_KEY = 'persist:course.list';
export const COURSE_RUN_KEY = 'persist:course.run';

// The small part is written at most once a second, so ticks never wait for the device.
const RUN_WRITE_INTERVAL = 1000;

type StoredList = { stamp: string; stops: CourseStop[] };
type StoredRun = Record<string, unknown> & { list: string };

let made = 0;

// Marks one play list, so that a position is only ever restored with its own list.
function newStamp(): string {
  made += 1;
  return `${Date.now().toString(36)}.${made.toString(36)}.${Math.random().toString(36).slice(2, 8)}`;
}

function parse<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/**
 * The storage and the restore of the course slice's persistence. The
 * persistence hands over the slice's fields unserialised (`serialize: false`);
 * the play list is written only when it is another list than the last one.
 */
export function courseParts(device: PersistStorage) {
  const lists = throttledStorage(device, 0);
  const runs = throttledStorage(device, RUN_WRITE_INTERVAL);
  // The list last handed to the device, by identity, and its stamp.
  let written: { stops: unknown; stamp: string } | null = null;

  const storage = {
    // Reads go through `restore`.
    getItem: async (_key: string): Promise<null> => null,
    setItem: (_key: string, fields: Record<string, unknown>): Promise<void> => {
      const { course: stops, ...run } = fields;
      const writes: Promise<void>[] = [];
      if (written === null || written.stops !== stops) {
        const stamp = newStamp();
        written = { stops, stamp };
        writes.push(
          lists.setItem(COURSE_LIST_KEY, JSON.stringify({ stamp, stops })).catch(() => {
            // Written again with the next change of the slice, under a new stamp.
            if (written?.stamp === stamp) written = null;
          }),
        );
      }
      const text = JSON.stringify({ ...run, list: written.stamp } satisfies StoredRun);
      writes.push(runs.setItem(COURSE_RUN_KEY, text));
      return Promise.all(writes).then(() => undefined);
    },
    removeItem: async (_key: string): Promise<void> => {
      written = null;
      await Promise.all([lists.removeItem(COURSE_LIST_KEY), runs.removeItem(COURSE_RUN_KEY)]);
    },
  };

  /** Both parts of one play list, or nothing: never a position without its list. */
  async function restore(): Promise<PersistedState> {
    const [listText, runText] = await Promise.all([
      lists.getItem(COURSE_LIST_KEY),
      runs.getItem(COURSE_RUN_KEY),
    ]);
    const list = parse<StoredList>(listText);
    const run = parse<StoredRun>(runText);
    if (!list || !run || !Array.isArray(list.stops) || run.list !== list.stamp) return undefined;
    written = { stops: list.stops, stamp: list.stamp };
    const { list: _stamp, ...fields } = run;
    return { ...fields, course: list.stops } as unknown as PersistedState;
  }

  return { storage, restore };
}

export function splitCourseConfig(
  device: PersistStorage,
  timeout: number,
): PersistConfig<CourseState> {
  const { storage, restore } = courseParts(device);
  return { key: 'course', storage, serialize: false, getStoredState: restore, timeout };
}
