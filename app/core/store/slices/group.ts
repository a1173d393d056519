import { ActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import { EDIT_EVENT_INITIAL, mergeEditEvent, resetEditEvent, type EditEvent } from '../editEvent';

export type GroupState = EditEvent & {
  /** Flips at every event that carries `force`, so a repeated event still counts as a change. */
  force: boolean;
  isUpdateGroupScheduleScreen: boolean;
};

export const INITIAL_STATE: GroupState = {
  ...EDIT_EVENT_INITIAL,
  force: false,
  isUpdateGroupScheduleScreen: false,
};

export const reducer = createReducer(INITIAL_STATE, {
  [ActionTypes.CREATE_GROUP_EVENT]: (state, { payload }) => {
    const merged = mergeEditEvent(state, payload);
    // Any value of `force`, false too, asks for the flip.
    return Object.prototype.hasOwnProperty.call(payload, 'force')
      ? { ...merged, force: !state.force }
      : merged;
  },
  [ActionTypes.RESET_GROUP_EVENT]: (state) => resetEditEvent(state),
  [ActionTypes.UPDATE_GROUP_SCHEDULE_SCREEN]: (state, { update }) => ({
    ...state,
    isUpdateGroupScheduleScreen: update,
  }),
});
