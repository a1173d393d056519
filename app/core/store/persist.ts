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

import type { CourseState } from '../../course/courseSlice';
import { persistentStoreBlacklist, persistentStoreWhitelist } from './rootReducer';
import type { UserState } from './slices/user';

/** Any asynchronous key-value storage: the device's, or one in memory. */
export type PersistStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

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
  /** The layout of what is stored; a new value discards what older layouts stored. */
  reducerVersion: '1',
  storeConfig: {
    storage: AsyncStorage satisfies PersistStorage,
    blacklist: persistentStoreBlacklist,
    whitelist: persistentStoreWhitelist,
    transforms: [userWithoutToken],
  },
} as const;

/**
 * Holds back writes per key: the first goes at once, later ones within
 * `interval` of it collapse into one write of the newest value, and a write
 * never starts while the one before is still running.
 */
export function throttledStorage(storage: PersistStorage, interval: number): PersistStorage {
  type Waiter = { resolve: () => void; reject: (error: unknown) => void };
  type Slot = { pending?: string; waiters: Waiter[]; cooling: boolean; writing?: Promise<void> };
  const slots = new Map<string, Slot>();

  const slotOf = (key: string): Slot => {
    let slot = slots.get(key);
    if (!slot) {
      slot = { waiters: [], cooling: false };
      slots.set(key, slot);
    }
    return slot;
  };

  const pump = (key: string, slot: Slot): void => {
    if (slot.writing || slot.cooling || slot.pending === undefined) return;
    const value = slot.pending;
    const waiters = slot.waiters;
    slot.pending = undefined;
    slot.waiters = [];
    slot.cooling = true;
    setTimeout(() => {
      slot.cooling = false;
      pump(key, slot);
    }, interval);
    slot.writing = storage
      .setItem(key, value)
      .then(
        () => waiters.forEach((w) => w.resolve()),
        (error: unknown) => waiters.forEach((w) => w.reject(error)),
      )
      .finally(() => {
        slot.writing = undefined;
        pump(key, slot);
      });
  };

  return {
    getItem: async (key) => slots.get(key)?.pending ?? storage.getItem(key),
    setItem: (key, value) => {
      const slot = slotOf(key);
      slot.pending = value;
      const written = new Promise<void>((resolve, reject) =>
        slot.waiters.push({ resolve, reject }),
      );
      pump(key, slot);
      return written;
    },
    removeItem: async (key) => {
      const slot = slots.get(key);
      if (slot) {
        slot.pending = undefined;
        slot.waiters.splice(0).forEach((w) => w.resolve());
        // A write still running would bring the value back after the removal.
        await slot.writing;
      }
      await storage.removeItem(key);
    },
  };
}

// A running test changes `course` every second; it is stored under its own key,
// at most once a second, so the ticks never wait for the device.
const COURSE_WRITE_INTERVAL = 1000;

// No time limit on the restore: a slow first read that gave up would restore
// empty slices and then write them over the stored ones.
const RESTORE_TIME_LIMIT = 0;

export function coursePersistConfig(storage: PersistStorage): PersistConfig<CourseState> {
  return {
    key: 'course',
    storage: throttledStorage(storage, COURSE_WRITE_INTERVAL),
    timeout: RESTORE_TIME_LIMIT,
  };
}

/** The other persisted slices, stored together. */
export function rootPersistConfig<S>(storage: PersistStorage): PersistConfig<S> {
  const { whitelist, blacklist, transforms } = PersistSettings.storeConfig;
  return {
    key: 'root',
    storage,
    whitelist: whitelist.filter((key) => key !== 'course'),
    blacklist: [...blacklist],
    transforms: [...transforms],
    // A stored field replaces the slice's field; fields not stored keep theirs.
    stateReconciler: autoMergeLevel2,
    timeout: RESTORE_TIME_LIMIT,
  };
}

/** Where a persisted config keeps its slices in the storage. */
export function storageKeyOf(config: { key: string }): string {
  return `${KEY_PREFIX}${config.key}`;
}

async function checkVersion(storage: PersistStorage, storedKeys: string[]): Promise<void> {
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
function updateReducers(store: Store, storage: PersistStorage, storedKeys: string[]): Persistor {
  const options: PersistorOptions & { manualPersist: boolean } = { manualPersist: true };
  const persistor = persistStore(store, options);
  checkVersion(storage, storedKeys)
    .catch(() => undefined)
    .finally(() => persistor.persist());
  return persistor;
}

export const PersistVersionCheck = { updateReducers };
