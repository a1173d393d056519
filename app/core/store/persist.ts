import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Store } from 'redux';
import {
  createTransform,
  KEY_PREFIX,
  persistStore,
  type PersistConfig,
  type Persistor,
  type PersistorOptions,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { COURSE_LIST_KEY, COURSE_RUN_KEY, splitCourseConfig } from './coursePersistence';
import { persistentStoreBlacklist, persistentStoreWhitelist } from './rootReducer';
import type { UserState } from './slices/user';
import type { PersistStorage } from './throttledStorage';

export type { PersistStorage } from './throttledStorage';

/** Written straight into the storage, beside the persisted slices. */
export const REDUCER_VERSION_KEY = 'reducerVersion';

// The bearer token belongs to the secure store alone; the stored user goes without it.
const userWithoutToken = createTransform<UserState, Omit<UserState, 'token'>>(
  ({ token: _token, ...stored }) => stored,
  null,
  { whitelist: ['user'] },
);

export const PersistSettings = {
  active: true,
  /**
   * The layout of what is stored; a new value discards what older layouts
   * stored. "2": the course slice's play list apart from the rest of it.
   */
  reducerVersion: '2',
  storeConfig: {
    storage: AsyncStorage satisfies PersistStorage,
    blacklist: persistentStoreBlacklist,
    whitelist: persistentStoreWhitelist,
    transforms: [userWithoutToken],
  },
} as const;

// No time limit on the restore: a slow first read that gave up would restore
// empty slices and then write them over the stored ones.
const RESTORE_TIME_LIMIT = 0;

/** The course slice, in its own entries (a running test changes it every second). */
export function coursePersistConfig(storage: PersistStorage) {
  return splitCourseConfig(storage, RESTORE_TIME_LIMIT);
}

const ROOT_KEY = 'root';

/** The other persisted slices, stored together. */
export function rootPersistConfig<S>(storage: PersistStorage): PersistConfig<S> {
  const { whitelist, blacklist, transforms } = PersistSettings.storeConfig;
  return {
    key: ROOT_KEY,
    storage,
    whitelist: whitelist.filter((key) => key !== 'course'),
    blacklist: [...blacklist],
    transforms: [...transforms],
    // A stored field replaces the slice's field; fields not stored keep theirs.
    stateReconciler: autoMergeLevel2,
    timeout: RESTORE_TIME_LIMIT,
  };
}

// What the layouts before this one stored and this one does not: the course
// slice in one entry.
const EARLIER_KEYS = [`${KEY_PREFIX}course`];

/** Every entry the version check deletes: this layout's and the earlier ones'. */
const storedKeys: readonly string[] = [
  `${KEY_PREFIX}${ROOT_KEY}`,
  COURSE_LIST_KEY,
  COURSE_RUN_KEY,
  ...EARLIER_KEYS,
];

async function checkVersion(storage: PersistStorage): Promise<void> {
  const { reducerVersion } = PersistSettings;
  let stored: string | null;
  try {
    stored = await storage.getItem(REDUCER_VERSION_KEY);
  } catch {
    // Unreadable: keep what is stored.
    await storage.setItem(REDUCER_VERSION_KEY, reducerVersion);
    return;
  }
  if (stored === reducerVersion) return;
  // Another layout, or a first start: nothing stored may come back.
  await Promise.all(storedKeys.map((key) => storage.removeItem(key)));
  await storage.setItem(REDUCER_VERSION_KEY, reducerVersion);
}

/**
 * Starts persistence once the stored layout version is checked, so that a
 * different version restores nothing. Failures leave the state in memory.
 */
function updateReducers(store: Store, storage: PersistStorage): Persistor {
  const options: PersistorOptions & { manualPersist: boolean } = { manualPersist: true };
  const persistor = persistStore(store, options);
  checkVersion(storage)
    .catch(() => undefined)
    .finally(() => persistor.persist());
  return persistor;
}

export const PersistVersionCheck = { updateReducers };
