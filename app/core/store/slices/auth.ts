/*
 * Holds the signed-in flag; its key is on the persist whitelist, so the value is restored after a
 * restart.
 */
import { ActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

export type AuthState = { isLoggedIn: boolean };

export const INITIAL_STATE: AuthState = { isLoggedIn: false };

export const reducer = createReducer(INITIAL_STATE, {
  [ActionTypes.LOGIN]: (state) => ({ ...state, isLoggedIn: true }),
  [ActionTypes.LOGOUT]: (state) => ({ ...state, isLoggedIn: false }),
});
