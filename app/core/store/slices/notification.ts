/*
 * Holds the unread count, which SET_NOTIFICATIONS overwrites; a caller that wants one more must
 * send the current count plus one.
 */
import { ActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

export type NotificationState = {
  /** The number of unread notifications. */
  notifications: number;
};

export const INITIAL_STATE: NotificationState = { notifications: 0 };

export const reducer = createReducer(INITIAL_STATE, {
  [ActionTypes.SET_NOTIFICATIONS]: (state, { notifications }) => ({ ...state, notifications }),
  [ActionTypes.CLEAR_NOTIFICATIONS]: (state) => ({ ...state, notifications: 0 }),
});
