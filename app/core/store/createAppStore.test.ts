/*
 * Exercises the assembled store against a storage and checks what is written, what a second store
 * built on the same storage gets back, and what is discarded. Most tests follow one path: `runApp`
 * fills the storage, something in it may be altered, then `build` and `restored` play the next
 * start of the app. The first groups share AsyncStorage, which is cleared after each test; the
 * last two use in-memory storages and fake timers to count single writes. A store has to be
 * awaited with `restored` before its persisted state means anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { INITIAL_STATE, reducer as course } from '../../course/courseSlice';
import type { SessionUser } from '../records';
import { ActionCreators as A, type AppAction } from './actions';
import type { CourseStop } from './courseRecords';
import { createAppStore, type CreateAppStoreOptions } from './createAppStore';
import type { AppStore } from './hooks';
import type { PersistStorage } from './persist';

/**
 * Occurs nowhere else in the fixtures, so finding it in stored text can only mean that the token
 * was written.
 */
const TOKEN = 'bearer-7f3a9c';

/**
 * The username doubles as a marker: tests search the stored text for it to tell whether this user
 * was saved or is gone.
 */
const signedIn: SessionUser = {
  id: 17,
  firstname: 'Citra',
  lastname: 'Wijaya',
  email: 'citra@example.com',
  status: 1,
  role: 'Learner',
  role_id: 4,
  avatar: null,
  position: 'Cashier',
  gender: 'female',
  token: TOKEN,
  username: 'citra',
  domain: 'corvell.example.com',
  raw_domain: 'corvell',
  db_name: 'corvell_db',
  remember: true,
};

/**
 * Each call returns a new array, which the persistence takes for another play list even if the
 * stops are equal. `stops(5)` has the ids 1000 to 1004, all in course 7, so its position is saved
 * under '7'.
 */
function stops(count: number, course_id = 7): CourseStop[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    type: 'item' as const,
    kind: 'item' as const,
    content_type: 'article' as const,
    name: `Lesson ${i + 1}`,
    description: 'What the lesson is about.',
    content: { content: '<p>Greet every customer within thirty seconds.</p>' },
    how_to_complete_it: 'Timer' as const,
    total_time: 3,
    course_section_id: 101,
    section_name: 'Welcoming the Customer',
    is_completed: false,
    course_id,
    course_name: 'Customer Service Essentials',
    group_id: 1,
    group_name: 'Flagship Store Team',
  }));
}

const built: AppStore[] = [];

/**
 * Supplies the course reducer to every store. Stores built without a storage option are noted in
 * `built` for the clean-up below.
 */
function build(options: Omit<CreateAppStoreOptions, 'course'> = {}): AppStore {
  const store = createAppStore({ course, ...options });
  if (!options.storage) built.push(store);
  return store;
}

// A store of a finished test must not write into the next test's storage.
afterEach(async () => {
  // `splice(0)` empties the list while handing over its content, so no store is paused again after
  // a later test.
  for (const store of built.splice(0)) {
    // Pausing first stops new changes from being queued; the flush then waits for those already
    // pending, so they land before the clear. The persistor is null for stores built with `active:
    // false`.
    store.persistor?.pause();
    await store.persistor?.flush();
  }
  await AsyncStorage.clear();
});

/** Resolves once the version check has run and the persisted slices are back. */
function restored(store: AppStore): Promise<void> {
  // Only for stores with persistence: with `active: false` the persistor is null and the next
  // lines would throw.
  const persistor = store.persistor!;
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    // The store may be ready already and then send no further notice, so the state is also checked
    // once by hand. This has to come after `unsubscribe` is assigned, because `check` calls it.
    check();
  });
}

/**
 * Values only, without their keys, as the tests merely search the text.
 */
async function storedValues(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([, value]) => value ?? '');
}

/** A run of the app: signs in, takes a course to stop 2 and leaves some unsaved state. */
async function runApp(): Promise<AppStore> {
  const store = build();
  await restored(store);
  store.dispatch(A.login());
  store.dispatch(A.setUser(signedIn));
  store.dispatch(A.setLastVisitedRoute('Courses'));
  // Course 7 starts without a position here; the jump and the timer below fill it in, while course
  // 12 must stay as given.
  store.dispatch(A.setCourses({ '12': { at: 4, timer: 300 }, '7': { at: null, timer: null } }));
  // The list has to be in place before the jump, so that position 2 is one of its five stops.
  store.dispatch(A.setCourse(stops(5)));
  store.dispatch(A.goJump(2));
  store.dispatch(A.setTimer(100));
  store.dispatch(A.setLessonTimer(30));
  // The next four actions concern slices that must not come back, giving the later comparison with
  // a fresh store something to catch.
  store.dispatch(A.networkSuccess());
  store.dispatch(A.setNotifications(3));
  store.dispatch(A.showChatActionButton(true));
  store.dispatch(A.createGroupEvent({ event: 'updated', force: true }));
  // Waits for pending writes, so that a store built next finds this run in the storage.
  await store.persistor!.flush();
  return store;
}

describe('createAppStore: persistence', () => {
  it('brings the whitelisted slices back when built again from the same storage', async () => {
    const first = await runApp();
    const before = first.getState();

    const again = build();
    await restored(again);
    const state = again.getState();
    expect(state.auth).toEqual(before.auth);
    expect(state.navigation).toEqual(before.navigation);
    // The token is not stored, so the restored user has none.
    expect(state.user).toEqual({ ...before.user, token: '' });
    expect(state.course).toEqual(before.course);
    expect(state.course).toMatchObject({ at: 2, nxt: 3, timer: 100, lesson_timer: 30 });
    // Course 7 was set with nulls and took over `at` 2 and `timer` 100 from the running course.
    // The lesson timer of 30 is not part of a saved position.
    expect(state.course.courses).toEqual({
      '12': { at: 4, timer: 300 },
      '7': { at: 2, timer: 100 },
    });
    // The other slices start afresh.
    const fresh = build({ active: false }).getState();
    for (const key of ['app', 'network', 'notification', 'chat', 'screen', 'group'] as const) {
      expect(state[key]).toEqual(fresh[key]);
    }
    await expect(AsyncStorage.getItem('reducerVersion')).resolves.toBe('2');
  });

  it('keeps the token in memory and never hands it to the storage', async () => {
    const store = await runApp();
    expect(store.getState().user.token).toBe(TOKEN);
    const values = await storedValues();
    // Proves that the user was stored at all; without it the two checks below would also pass on
    // an empty storage.
    expect(values.join('\n')).toContain('citra');
    expect(values.join('\n')).not.toContain(TOKEN);
    // The closing quote is left out on purpose: in JSON text nested in JSON the key reads
    // \"token\", which a search with both quotes would miss.
    expect(values.join('\n')).not.toContain('"token');
  });

  it('keeps the token in memory when the stored user arrives after a sign-in', async () => {
    await runApp();
    const store = build();
    // Dispatched before the restore is awaited, so the stored user, which has no token, arrives on
    // top of a state that has one. The username must come from storage and the token from memory.
    store.dispatch(A.setUser({ token: TOKEN }));
    await restored(store);
    expect(store.getState().user).toMatchObject({ username: 'citra', token: TOKEN });
  });

  it('stores and restores nothing without `active`', async () => {
    await runApp();
    // Clears only the recorded calls of the run above; the stored data stays, so there is
    // something that could be restored.
    jest.mocked(AsyncStorage.getItem).mockClear();
    jest.mocked(AsyncStorage.setItem).mockClear();
    const store = build({ active: false });
    store.dispatch(A.logout());
    store.dispatch(A.setCourse(stops(2)));
    // Leaves time for a late read or write to show up before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.persistor).toBeNull();
    expect(store.getState().user.username).toBe('');
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

// The course slice as the layout before this one stored it: one entry, each
// field as JSON text inside it.
async function storeEarlierLayout(): Promise<void> {
  // Encoded twice: `at` becomes the text "2" inside the entry, and the entry is turned into text
  // again. `_persist` is the bookkeeping record redux-persist keeps with a slice.
  const slice = { course: stops(5), at: 2, timer: 100, courses: { '7': { at: 2, timer: 100 } } };
  const entry = Object.fromEntries(
    Object.entries({ ...slice, _persist: { version: -1, rehydrated: true } }).map(
      ([field, value]) => [field, JSON.stringify(value)],
    ),
  );
  await AsyncStorage.setItem('persist:course', JSON.stringify(entry));
  await AsyncStorage.setItem('reducerVersion', '1');
}

describe('createAppStore: the layout version check', () => {
  // Any readable version other than "2" counts as a mismatch, a higher one included, and so does a
  // missing one.
  it.each([
    ['nothing is stored under it', null],
    ['it holds "0"', '0'],
    ['it holds "1", the layout with the course in one entry', '1'],
    ['it holds "3"', '3'],
  ])('discards the stored slices when %s, and writes "2"', async (_, version) => {
    // This run leaves "2" behind, so the version is altered only afterwards.
    await runApp();
    if (version === null) await AsyncStorage.removeItem('reducerVersion');
    else await AsyncStorage.setItem('reducerVersion', version);

    const store = build();
    await restored(store);
    const fresh = build({ active: false }).getState();
    expect(store.getState().auth).toEqual(fresh.auth);
    expect(store.getState().user).toEqual(fresh.user);
    expect(store.getState().navigation).toEqual(fresh.navigation);
    expect(store.getState().course).toMatchObject({ course: [], at: null, courses: {} });
    await expect(AsyncStorage.getItem('reducerVersion')).resolves.toBe('2');
    await store.persistor!.flush();
    // Looks at the storage itself: the old user must be gone from it, not merely left out of the
    // state.
    expect((await storedValues()).join('\n')).not.toContain('citra');
  });

  it('deletes the single course entry of the layout before, unread', async () => {
    await storeEarlierLayout();
    const store = build();
    await restored(store);
    // The entry held five stops and `at` 2, so empty values show that none of it was carried over.
    expect(store.getState().course).toMatchObject({ course: [], at: null, courses: {} });
    await expect(AsyncStorage.getItem('persist:course')).resolves.toBeNull();
    await expect(AsyncStorage.getItem('reducerVersion')).resolves.toBe('2');
  });

  it('restores and deletes nothing when the version cannot be read', async () => {
    await runApp();
    // Would cause a discard if it could be read. State that survives therefore shows that a failed
    // read is treated differently from a wrong version.
    await AsyncStorage.setItem('reducerVersion', '0');
    const device = AsyncStorage as unknown as PersistStorage;
    const storage: PersistStorage = {
      // Only the version key fails; the slices are still read from AsyncStorage.
      getItem: (key) =>
        key === 'reducerVersion' ? Promise.reject(new Error('unreadable')) : device.getItem(key),
      setItem: (key, value) => device.setItem(key, value),
      removeItem: jest.fn((key: string) => device.removeItem(key)),
    };

    const store = build({ storage });
    await restored(store);
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(store.getState().user.username).toBe('citra');
    expect(store.getState().course.at).toBe(2);
    expect(storage.removeItem).not.toHaveBeenCalled();
    await expect(AsyncStorage.getItem('reducerVersion')).resolves.toBe('2');
  });
});

describe('createAppStore: the course in two entries', () => {
  // Spelled out instead of imported, so that renaming a stored key, which would orphan existing
  // entries, fails here.
  const LIST = 'persist:course.list';
  const RUN = 'persist:course.run';

  // Another run's play list, stored as that run left it.
  async function otherRunsList(): Promise<string> {
    await runApp();
    const other = build();
    await restored(other);
    // Another array gets a new stamp, and that stamp is what will not match the small part of a
    // later run.
    other.dispatch(A.setCourse(stops(3, 12)));
    await other.persistor!.flush();
    other.persistor!.pause();
    const list = (await AsyncStorage.getItem(LIST))!;
    await AsyncStorage.clear();
    return list;
  }

  it.each([
    ['both parts are there', true, async () => undefined],
    ['the list part is missing', false, () => AsyncStorage.removeItem(LIST)],
    ['the small part is missing', false, () => AsyncStorage.removeItem(RUN)],
    ['the list part is unreadable', false, () => AsyncStorage.setItem(LIST, '{"stamp":"x","sto')],
    ['the small part is unreadable', false, () => AsyncStorage.setItem(RUN, 'not json')],
    [
      'the list part is another play list',
      false,
      async () => {
        // Fetched first because it ends by clearing the storage. The run after it writes a
        // matching pair, of which only the list is then swapped: both parts parse, and just the
        // stamps differ.
        const list = await otherRunsList();
        await runApp();
        await AsyncStorage.setItem(LIST, list);
      },
    ],
  ])('when %s, restores the course: %p', async (_, whole, damage) => {
    const first = await runApp();
    const before = first.getState().course;
    await damage();

    const store = build();
    await restored(store);
    const { course } = store.getState();
    // The restored slice also carries redux-persist's own `_persist` field, which is why the other
    // branch matches the initial state loosely.
    if (whole) {
      expect(course).toEqual(before);
    } else {
      // No course at all, rather than a position without its list.
      expect(course).toMatchObject(INITIAL_STATE);
    }
    // The other slices come back all the same.
    expect(store.getState().user.username).toBe('citra');
  });
});

describe('createAppStore: a running test', () => {
  // `at` is read from `Date.now()`, which follows the fake clock; `bytes` is the length of the
  // text, equal to its UTF-8 size only for ASCII.
  type Write = { key: string; at: number; bytes: number };

  // In memory; `hang` keeps every write of the course's small part running,
  // and a key put into `failing` fails its next write.
  function memoryStorage({ hang = false } = {}) {
    const items = new Map<string, string>();
    const writes: Write[] = [];
    const failing = new Set<string>();
    const storage: PersistStorage = {
      getItem: async (key) => items.get(key) ?? null,
      setItem: (key, value) => {
        // Noted before the outcome is known, so failed and hanging writes count as well.
        writes.push({ key, at: Date.now(), bytes: value.length });
        // `delete` returns true only if the key was present, so the test for a failure also
        // disarms it and the next write succeeds.
        if (failing.delete(key)) return Promise.reject(new Error('disk full'));
        if (hang && key === 'persist:course.run') return new Promise<void>(() => undefined);
        items.set(key, value);
        return Promise.resolve();
      },
      removeItem: async (key) => void items.delete(key),
    };
    return { storage, items, writes, failing };
  }

  async function startTest(storage: PersistStorage) {
    const store = build({ storage });
    await restored(store);
    store.dispatch(A.setCourse(stops(300)));
    store.dispatch(A.goJump(0));
    store.dispatch(A.setTimer(600));
    // Two throttle intervals, so that the writes caused by loading are begun before a test starts
    // counting.
    await jest.advanceTimersByTimeAsync(2000);
    return store;
  }

  // Has to precede building the store, so that its timers and the recorded times run on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes only the small part, at most once a second, and ends with the newest time', async () => {
    const { storage, items, writes } = memoryStorage();
    const store = await startTest(storage);
    const list = items.get('persist:course.list');
    // Emptied in place, since the storage keeps pushing to this same array.
    writes.length = 0;

    // Four screens ticking at once would still not write more often.
    let seconds = 600;
    // 240 ticks of 250 ms make one minute, and `seconds` falls from 600 to 360.
    for (let i = 0; i < 240; i++) {
      store.dispatch(A.setTimer(--seconds));
      await jest.advanceTimersByTimeAsync(250);
    }
    await jest.advanceTimersByTimeAsync(2000);

    expect(writes.every((w) => w.key === 'persist:course.run')).toBe(true);
    // A list of 300 stops could not fit into this size, so no write can have contained it.
    expect(Math.max(...writes.map((w) => w.bytes))).toBeLessThan(1024);
    // `i` counts from the second write, so `writes[i]` is the one before `w`.
    const gaps = writes.slice(1).map((w, i) => w.at - writes[i].at);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(1000);
    // The lower bound matters too: a delay restarted by every tick would hold back all writes
    // until the ticking stopped.
    expect(writes.length).toBeGreaterThanOrEqual(55);
    expect(writes.length).toBeLessThanOrEqual(61);
    expect(items.get('persist:course.list')).toBe(list);
    const stored = JSON.parse(items.get('persist:course.run')!) as Record<string, unknown>;
    expect(stored.timer).toBe(seconds);
    expect(stored.courses).toEqual({ '7': { at: 0, timer: seconds } });
    // A minute of simulated ticks; slow on a busy machine.
  }, 20_000);

  it('never lets a tick wait for a write', async () => {
    const { storage, writes } = memoryStorage({ hang: true });
    const store = await startTest(storage);
    const courseWrites = () => writes.filter((w) => w.key === 'persist:course.run').length;
    const started = courseWrites();

    // Ten ticks, 599 down to 590, each followed by a full second, so the interval alone would
    // allow a write every time.
    for (let seconds = 599; seconds > 589; seconds--) {
      const before = courseWrites();
      store.dispatch(A.setTimer(seconds));
      // The tick is done when dispatch returns, with no write begun inside it.
      expect(store.getState().course.timer).toBe(seconds);
      expect(courseWrites()).toBe(before);
      await jest.advanceTimersByTimeAsync(1000);
    }
    // The first write never finished, so no second one was stacked on it.
    expect(courseWrites()).toBe(started);
  });
});

describe('createAppStore: writing the play list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function memoryStorage() {
    const items = new Map<string, string>();
    const written: string[] = [];
    const failing = new Set<string>();
    const storage: PersistStorage = {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => {
        written.push(key);
        if (failing.delete(key)) throw new Error('disk full');
        items.set(key, value);
      },
      removeItem: async (key) => void items.delete(key),
    };
    return { storage, written, failing };
  }

  async function started(storage: PersistStorage) {
    const store = build({ storage });
    // Lets due timers and pending promises run, since the clock does not move by itself here.
    await jest.advanceTimersByTimeAsync(0);
    await restored(store);
    store.dispatch(A.setCourse(stops(300)));
    store.dispatch(A.goJump(0));
    await jest.advanceTimersByTimeAsync(2000);
    return store;
  }

  it('writes the list when it changes and only then', async () => {
    const { storage, written } = memoryStorage();
    const store = await started(storage);
    written.length = 0;
    const lists = () => written.filter((key) => key === 'persist:course.list').length;
    const step = async (action: AppAction) => {
      store.dispatch(action);
      // Just over the one-second interval, so each action's small write gets its turn before the
      // next action.
      await jest.advanceTimersByTimeAsync(1100);
    };

    // These change the position, timers and a flag but keep the same list array, so no list write
    // may follow.
    for (const action of [A.goNext(), A.setTimer(99), A.setLessonTimer(29), A.processCourse()]) {
      await step(action);
    }
    expect(lists()).toBe(0);
    await step(A.reset());
    expect(lists()).toBe(1);
    await step(A.setCourse(stops(4)));
    expect(lists()).toBe(2);

    // Reading back also checks the stamps: if list and small part did not match, the course would
    // come back empty.
    const again = build({ storage });
    await jest.advanceTimersByTimeAsync(0);
    await restored(again);
    expect(again.getState().course.course).toHaveLength(4);
  });

  it('writes a list again after its write failed', async () => {
    const { storage, failing } = memoryStorage();
    const store = await started(storage);
    failing.add('persist:course.list');
    store.dispatch(A.setCourse(stops(4)));
    await jest.advanceTimersByTimeAsync(1100);
    // The failed write made the persistence forget its list, so this unrelated change writes it
    // again with a new stamp. Otherwise the stored list would still be the one of 300 stops, its
    // stamp would not match the small part, and nothing would be restored.
    store.dispatch(A.setTimer(80));
    await jest.advanceTimersByTimeAsync(1100);

    const again = build({ storage });
    await jest.advanceTimersByTimeAsync(0);
    await restored(again);
    expect(again.getState().course).toMatchObject({ timer: 80 });
    expect(again.getState().course.course).toHaveLength(4);
  });
});
