import type { Reducer } from 'redux';

import type { CourseState } from './courseRecords';
import { reducer as app } from './slices/app';
import { reducer as app_event } from './slices/app_event';
import { reducer as assessment } from './slices/assessment';
import { reducer as auth } from './slices/auth';
import { reducer as category } from './slices/category';
import { reducer as chat } from './slices/chat';
import { reducer as file } from './slices/file';
import { reducer as group } from './slices/group';
import { reducer as navigation } from './slices/navigation';
import { reducer as network } from './slices/network';
import { reducer as notification } from './slices/notification';
import { reducer as screen } from './slices/screen';
import { reducer as survey } from './slices/survey';
import { reducer as user } from './slices/user';

/**
 * The fifteen slice reducers under their keys; every action is offered to all.
 * The course slice belongs to the course screens, so the app hands it in.
 */
export function slicesWith(course: Reducer<CourseState>) {
  return {
    app,
    auth,
    course,
    app_event,
    user,
    file,
    navigation,
    network,
    notification,
    chat,
    screen,
    category,
    group,
    survey,
    assessment,
  };
}

export type SliceKey = keyof ReturnType<typeof slicesWith>;

/** The slices that survive a restart. */
export const persistentStoreWhitelist: readonly SliceKey[] = [
  'auth',
  'course',
  'user',
  'navigation',
];
export const persistentStoreBlacklist: readonly SliceKey[] = [];
