import { ActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { ScreenUser } from '../payloads';

// Refresh signals between the user administration screens.
export type ScreenState = {
  /** The user list must reload its first page. */
  isUpdateUsersScreen: boolean;
  /** A user changed elsewhere; the list replaces its rows with the same `id`. */
  updatedUser: ScreenUser | null;
  /** A user saved from one of their editors; the admin's view of them takes it over. */
  updatedUserProfile: ScreenUser | null;
  /** A user deleted from their card; the list takes out the rows with this `id`. */
  deletedUser: number | null;
};

export const INITIAL_STATE: ScreenState = {
  isUpdateUsersScreen: false,
  updatedUser: null,
  updatedUserProfile: null,
  deletedUser: null,
};

export const reducer = createReducer(INITIAL_STATE, {
  [ActionTypes.UPDATE_USERS_SCREEN]: (state, { isUpdate }) => ({
    ...state,
    isUpdateUsersScreen: isUpdate,
  }),
  [ActionTypes.UPDATE_USER_IN_USERS_SCREEN]: (state, { user }) => ({ ...state, updatedUser: user }),
  [ActionTypes.UPDATE_USER_PROFILE_SCREEN]: (state, { user }) => ({
    ...state,
    updatedUserProfile: user,
  }),
  [ActionTypes.REMOVE_USER_FROM_USERS_SCREEN]: (state, { id }) => ({ ...state, deletedUser: id }),
});
