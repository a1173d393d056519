import { createAppStore, type CreateAppStoreOptions } from '../app/core/store/createAppStore';
import { reducer as course } from '../app/course/courseSlice';

/** The app's store as the shell makes it, for tests: pass `active: false` to skip persistence. */
export function testStore(options: Omit<CreateAppStoreOptions, 'course'> = {}) {
  return createAppStore({ course, ...options });
}
