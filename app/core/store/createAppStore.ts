import { configureStore } from '@reduxjs/toolkit';
import { combineReducers, type Reducer } from 'redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';

import {
  coursePersistConfig,
  PersistSettings,
  PersistVersionCheck,
  rootPersistConfig,
  type PersistStorage,
} from './persist';
import type { CourseState } from './courseRecords';
import { slicesWith } from './rootReducer';

export type CreateAppStoreOptions = {
  /** The course slice's reducer, which lives with the course screens. */
  course: Reducer<CourseState>;
  /** Defaults to the device's storage. */
  storage?: PersistStorage;
  /** Without persistence: nothing is restored or stored, no version check. */
  active?: boolean;
};

const CHECK_WARN_AFTER_MS = 2_000;

export function createAppStore(options: CreateAppStoreOptions) {
  const storage = options.storage ?? PersistSettings.storeConfig.storage;
  const active = options.active ?? PersistSettings.active;

  const courseConfig = coursePersistConfig(storage);
  const slices = combineReducers({
    ...slicesWith(options.course),
    course: persistReducer(courseConfig, options.course),
  });
  const rootConfig = rootPersistConfig<ReturnType<typeof slices>>(storage);

  const store = configureStore({
    reducer: persistReducer(rootConfig, slices),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        // The development checks time themselves and warn past 32 ms, which a
        // long play list on a busy machine passes; the warning would be about
        // the checks, not the app, so it is raised out of the way.
        immutableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
        serializableCheck: {
          // The persistence actions carry callbacks.
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          warnAfter: CHECK_WARN_AFTER_MS,
        },
      }),
  });

  // Without `active` the persisting reducers pass every action straight through.
  const persistor: Persistor | null = active
    ? PersistVersionCheck.updateReducers(store, storage)
    : null;
  return Object.assign(store, { persistor });
}
