import type { ActivityDate } from '../../records';
import { ActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

/**
 * The signed-in user's fields. `token` lives here in memory only: the stored
 * copy of this slice is written without it.
 */
export type UserState = {
  id: number | null;
  firstname: string;
  lastname: string;
  email: string;
  status: number | '';
  role: string;
  role_id: number | null;
  gender: string;
  position: string;
  token?: string;
  username: string;
  domain: string;
  raw_domain: string;
  db_name: string;
  remember: boolean;
  avatar?: string | null;
  last_activity?: string;
  last_activity_date?: ActivityDate;
};

export const INITIAL_STATE: UserState = {
  id: null,
  firstname: '',
  lastname: '',
  email: '',
  status: '',
  role: '',
  role_id: null,
  gender: '',
  position: '',
  token: '',
  username: '',
  domain: '',
  raw_domain: '',
  db_name: '',
  remember: false,
};

export const reducer = createReducer(INITIAL_STATE, {
  // Fields the record lacks keep their values; fields the slice lacks are added.
  [ActionTypes.SET_USER]: (state, { user }) => ({ ...state, ...user }),
  [ActionTypes.CLEAR_USER]: (state) => {
    const cleared: UserState = {
      ...state,
      id: null,
      role_id: null,
      firstname: '',
      lastname: '',
      email: '',
      status: '',
      role: '',
      gender: '',
      position: '',
      token: '',
    };
    // With remember-me on, the sign-in form offers the user name and tenant again.
    return state.remember ? cleared : { ...cleared, username: '', domain: '', raw_domain: '' };
  },
  [ActionTypes.SET_REMEMBER_USER]: (state, { remember }) => ({ ...state, remember }),
});
