/*
 * Keeps a list of app events that actions append to, remove by id or empty. Every handler builds a
 * new array, so earlier states stay unchanged.
 */
import { ActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { AppEventId } from '../payloads';

export type AppEvent = { id: AppEventId; [field: string]: unknown };

export type AppEventState = { events: readonly AppEvent[] };

export const INITIAL_STATE: AppEventState = { events: [] };

export const reducer = createReducer(INITIAL_STATE, {
  [ActionTypes.CREATE_APP_EVENT]: (state, { event }) => ({
    ...state,
    // Stamped with the time in whole Unix seconds unless the event brings its own id.
    events: [...state.events, { id: Math.floor(Date.now() / 1000), ...event }],
  }),
  // Ids match by type as well as value: 7 does not remove an event whose id is '7'.
  [ActionTypes.REMOVE_APP_EVENTS]: (state, { eventIds }) => ({
    ...state,
    events: state.events.filter((event) => !eventIds.includes(event.id)),
  }),
  [ActionTypes.CLEAR_APP_EVENTS]: (state) => ({ ...state, events: [] }),
});
