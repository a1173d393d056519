/*
 * Checks that a restart with slow storage neither gives up on the saved course nor overwrites it.
 * Three stores use the same stored data in turn: the first writes a course in progress, the second
 * is the app's own store reading it under fake timers with a delay, and the third reads back what
 * is left. Each store is paused and flushed before its successor starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CourseStop } from '../core/store';
import { ActionCreators as A, type AppStore } from '../core/store';
import { testStore } from '../../test/store';

function stops(count: number): CourseStop[] {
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
    course_id: 7,
    course_name: 'Customer Service Essentials',
    group_id: 1,
    group_name: 'Flagship Store Team',
  }));
}

/**
 * Resolves once redux-persist has finished rehydrating. The check also runs right after
 * subscribing, because a store that is already bootstrapped may not notify again, and by then
 * `unsubscribe` has its value.
 */
function restored(store: AppStore): Promise<void> {
  const persistor = store.persistor!;
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

async function stop(store: AppStore): Promise<void> {
  store.persistor?.pause();
  await store.persistor?.flush();
}

/** The app's own store, made afresh as a new start of the app makes it. */
function appStore(): AppStore {
  let store: AppStore | undefined;
  jest.isolateModules(() => {
    store = (require('./appStore') as typeof import('./appStore')).store;
  });
  return store!;
}

const getItem = jest.mocked(AsyncStorage.getItem);
/**
 * Kept so that the slowed reader can delegate to it and afterEach can put it back.
 */
const readDevice = getItem.getMockImplementation()!;

afterEach(() => {
  getItem.mockImplementation(readDevice);
  jest.useRealTimers();
});

describe('the app store', () => {
  it('waits for a slow first read and keeps the stored course', async () => {
    // A run that got to stop 2 of a test with 100 seconds left.
    const run = testStore();
    await restored(run);
    run.dispatch(A.setCourses({ '7': { at: null, timer: null } }));
    run.dispatch(A.setCourse(stops(5)));
    run.dispatch(A.goJump(2));
    run.dispatch(A.setTimer(100));
    await stop(run);

    // The next start reads the course slowly: ten seconds.
    jest.useFakeTimers();
    // Holds back just the keys that begin with persist:course; other reads go straight to the
    // usual reader.
    getItem.mockImplementation(async (key: string) => {
      if (key.startsWith('persist:course')) {
        await new Promise((resolve) => setTimeout(resolve, 10_000));
      }
      return readDevice(key);
    });
    const store = appStore();
    let done = false;
    void restored(store).then(() => (done = true));
    // At 9 seconds the 10-second read is still pending, so the course is the empty initial one.
    // The next 2 seconds bring the clock to 11, past the delay.
    await jest.advanceTimersByTimeAsync(9_000);
    expect(store.getState().course.course).toEqual([]);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(store.getState().course).toMatchObject({ at: 2, timer: 100 });
    expect(store.getState().course.course).toHaveLength(5);
    expect(done).toBe(true);
    // Gives timers set after rehydration time to run, so that a late write would reach the storage
    // before the final read.
    await jest.advanceTimersByTimeAsync(2_000);
    await stop(store);
    jest.useRealTimers();
    getItem.mockImplementation(readDevice);

    // What is stored is still the course, not an empty slice written over it.
    const again = testStore();
    await restored(again);
    expect(again.getState().course).toMatchObject({ at: 2, timer: 100 });
    expect(again.getState().course.course).toHaveLength(5);
    await stop(again);
  });
});
