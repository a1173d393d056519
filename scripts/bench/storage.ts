import Module, { createRequire } from 'node:module';

import { PHONE } from '../../e2e/browser';
import { median } from '../benchApp';

const SECONDS = 60;
const STOPS = 300;
const LARGE = 5000;
const RESTORES = 7;

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(2)} KB`;
}

// The store's modules read the window size, the device language and the
// build settings through native modules; in Node small stand-ins answer.
export function installStandIns(): void {
  // Resolves packages as a require in this file would, which gives the same cache keys that later
  // loads look up.
  const local = createRequire(__filename);
  const standIns: Record<string, unknown> = {
    'react-native': { Dimensions: { get: () => ({ width: PHONE.width, height: PHONE.height }) } },
    'expo-localization': { getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] },
    'expo-constants': { __esModule: true, default: { expoConfig: null } },
    '@react-native-async-storage/async-storage': { __esModule: true, default: {} },
  };
  for (const [name, exports] of Object.entries(standIns)) {
    const id = local.resolve(name);
    // A cache entry already marked as loaded is handed out as it is, so the real package's code
    // does not run. The package must still be installed, because its path is resolved first.
    const stand = new Module(id);
    Object.assign(stand, { filename: id, loaded: true, exports });
    local.cache[id] = stand;
  }
}

/**
 * Storage traffic of the persisted state while a test ticks once a second,
 * and the time to restore a large course.
 */
export async function figures(): Promise<void> {
  installStandIns();
  // The phone build runs without the development checks of the store.
  const nodeEnv = process.env.NODE_ENV;
  // Set before the imports, so that modules which read it while loading see it too.
  process.env.NODE_ENV = 'production';
  const { createAppStore: createWith } = await import('../../app/core/store/createAppStore');
  const { reducer: course } = await import('../../app/course/courseSlice');
  const createAppStore = (options: Omit<Parameters<typeof createWith>[0], 'course'>) =>
    createWith({ course, ...options });
  const { ActionCreators: A } = await import('../../app/core/store/actions');
  type Stop = Parameters<typeof A.setCourse>[0][number];
  type Store = ReturnType<typeof createAppStore>;

  // Four lessons, then one test question, and so on.
  const lesson =
    '<p>' + 'Greet every customer within thirty seconds and listen first. '.repeat(16) + '</p>';
  const playList = (length: number): Stop[] =>
    Array.from({ length }, (_, i): Stop => {
      const shared = {
        id: 5000 + i,
        course_id: 42,
        course_name: 'Customer Service Essentials',
        group_id: 3,
        group_name: 'Flagship Store Team - Jakarta',
      };
      // Indexes 4, 9, 14 and so on become test questions, so 300 stops hold 60 of them.
      if (i % 5 !== 4) {
        return {
          ...shared,
          type: 'item',
          kind: 'item',
          content_type: 'article',
          name: `Lesson ${i + 1}`,
          description: 'Why the greeting matters and what a good one sounds like.',
          content: { id: i, course_item_id: 5000 + i, content: lesson },
          how_to_complete_it: 'Timer',
          total_time: 3,
          course_section_id: 100 + Math.floor(i / 20),
          course_assessment: [],
          section_name: 'Welcoming the Customer',
          is_completed: false,
        };
      }
      return {
        ...shared,
        type: 'assessment',
        kind: 'item',
        test_type: 0,
        question: 'Which opening line is most likely to start a conversation with a customer?',
        allow_multiple_answers: 0,
        assessment_item_choices: [1, 2, 3, 4].map((c) => ({
          id: i * 10 + c,
          choices: `Answer ${c}: let me know if you need anything at all today.`,
          is_correct: c === 2 ? 1 : 0,
          max_option: null,
        })),
        assessment_id: 900 + i,
        name: 'Greeting Check',
        description: 'A quick check on how to greet customers.',
        pass_score: 60,
        duration: 60,
        index: 1,
        total: 1,
      };
    });

  // A simulated clock: timers run when the clock is moved on, not in real time.
  const real = {
    setTimeout: globalThis.setTimeout,
    setInterval: globalThis.setInterval,
    clearTimeout: globalThis.clearTimeout,
    clearInterval: globalThis.clearInterval,
    now: Date.now,
  };
  type Timer = { at: number; every: number | null; run: () => void };
  const timers = new Map<number, Timer>();
  let now = 0;
  let nextId = 1;
  const schedule = (run: () => void, ms = 0, repeat = false) => {
    // The wait is at least 1 ms. An interval of 0 would stay due at the same instant, and advance
    // would never get past it.
    const wait = Math.max(1, ms);
    timers.set(nextId, { at: now + wait, every: repeat ? wait : null, run });
    return nextId++;
  };
  const cancel = (id: unknown) => void timers.delete(id as number);
  // setImmediate is left real. It fires after the waiting promise callbacks have run, which lets
  // the asynchronous storage calls go on between timers.
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
  async function advance(ms: number) {
    const end = now + ms;
    for (;;) {
      // The earliest due timer is looked up afresh each round, because a callback may add or
      // cancel timers. With an interval of 300 ms, advance(1000) from 0 fires at 300, 600 and 900
      // and then leaves the clock at 1000. Timers due at the same moment run in the order they
      // were made.
      const due = [...timers.entries()]
        .filter(([, t]) => t.at <= end)
        .sort(([, a], [, b]) => a.at - b.at)[0];
      if (!due) break;
      const [id, timer] = due;
      // The clock stands at the timer's own time while its callback runs, so a timer set in there
      // counts from that moment and not from the end of the advance.
      now = timer.at;
      // Removed or moved on before the callback runs, so that a callback which clears its own
      // interval is not undone afterwards.
      if (timer.every === null) timers.delete(id);
      else timer.at += timer.every;
      timer.run();
      await settle();
    }
    now = end;
    await settle();
  }

  let writes = 0;
  let bytes = 0;
  const items = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      writes += 1;
      // Counts the UTF-8 bytes of the value; the key is left out.
      bytes += Buffer.byteLength(value);
      items.set(key, value);
    },
    removeItem: async (key: string) => void items.delete(key),
  };

  // Gives delayed writes two simulated seconds to go out, then pauses persisting and flushes what
  // is left, so the next store on the same storage starts from complete data.
  async function stop(store: Store) {
    await advance(2000);
    store.persistor?.pause();
    await store.persistor?.flush();
  }

  let longest = 0;
  const restores: number[] = [];
  let stored = 0;
  // Code that calls these by their global names looks them up at each call, so the modules loaded
  // above use the simulated ones from here on. The finally block puts the timers and Date.now back
  // even when a step throws.
  Object.assign(globalThis, {
    setTimeout: (run: () => void, ms?: number) => schedule(run, ms),
    setInterval: (run: () => void, ms?: number) => schedule(run, ms, true),
    clearTimeout: cancel,
    clearInterval: cancel,
  });
  Date.now = () => now;
  try {
    const store = createAppStore({ storage });
    await advance(1000);
    // What the course start dispatches, then the test's clock.
    store.dispatch(A.setCourses({ '42': { at: null, timer: null } }));
    store.dispatch(A.processCourse());
    // One test question in every five stops, as playList lays them out.
    store.dispatch(A.setAssessments(STOPS / 5));
    store.dispatch(A.setCourse(playList(STOPS)));
    store.dispatch(A.setTimer(SECONDS * 60));
    // Index 4 is the first test question in the list.
    store.dispatch(A.goJump(4));
    store.dispatch(A.doneProcessingCourse());
    await advance(2000);
    // The writes of the course start have gone out by now; from here only those of the ticks are
    // counted.
    writes = 0;
    bytes = 0;

    let seconds = SECONDS * 60;
    for (let i = 0; i < SECONDS; i++) {
      const start = performance.now();
      store.dispatch(A.setTimer(--seconds));
      // Covers the dispatch alone, which runs synchronously. Writes put off to a timer happen in
      // advance and are not part of this time.
      longest = Math.max(longest, performance.now() - start);
      await advance(1000);
    }
    // Kept aside because stopping this store and saving the large course add to the same counters;
    // the values are put back before the report.
    const ticked = { writes, bytes };
    await stop(store);

    // A start of the app with a large course stored: from making the store
    // until every persisted slice is back.
    const large = createAppStore({ storage });
    await advance(1000);
    large.dispatch(A.setCourse(playList(LARGE)));
    large.dispatch(A.goJump(LARGE - 10));
    await stop(large);
    stored = [...items.values()].reduce((sum, value) => sum + Buffer.byteLength(value), 0);
    for (let i = 0; i < RESTORES; i++) {
      const start = performance.now();
      const again = createAppStore({ storage });
      // The simulated clock stands still here, so the restore proceeds on promise callbacks alone
      // and the measured time holds no timer waits.
      while (!again.persistor?.getState().bootstrapped) await settle();
      restores.push(performance.now() - start);
      // Guards the figure: a store that came up without the stored course would look fast.
      if (again.getState().course.course.length !== LARGE) throw new Error('course not restored');
      await stop(again);
    }
    ({ writes, bytes } = ticked);
  } finally {
    Object.assign(globalThis, real);
    Date.now = real.now;
    process.env.NODE_ENV = nodeEnv;
  }
  console.log(
    `storage while a test ticks (${STOPS} stops, ${SECONDS} s): ${(writes / SECONDS).toFixed(2)} writes/s, ${kb(bytes / SECONDS)}/s written; longest tick ${longest.toFixed(2)} ms`,
  );
  console.log(
    `restore of a ${LARGE}-stop course (${kb(stored)} stored): median ${median(restores).toFixed(1)} ms over ${RESTORES} starts (${restores.map((t) => t.toFixed(1)).join(', ')})`,
  );
}
