import { ActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

export type NavigationState = {
  /** The last route chosen from the drawer or a dashboard shortcut. */
  last_visited_route: string | null;
};

export const INITIAL_STATE: NavigationState = { last_visited_route: null };

export const reducer = createReducer(INITIAL_STATE, {
  [ActionTypes.SET_LAST_VISITED_ROUTE]: (state, { route }) => ({
    ...state,
    last_visited_route: route,
  }),
  [ActionTypes.RESET_LAST_VISITED_ROUTE]: (state) => ({ ...state, last_visited_route: null }),
});
