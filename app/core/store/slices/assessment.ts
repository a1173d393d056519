/*
 * Holds the assessment edit event and nothing more; merging and resetting are left to the helpers
 * that the category, group and survey slices are tested against as well.
 */
import { ActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import { EDIT_EVENT_INITIAL, mergeEditEvent, resetEditEvent, type EditEvent } from '../editEvent';

export type AssessmentState = EditEvent;

export const INITIAL_STATE: AssessmentState = { ...EDIT_EVENT_INITIAL };

export const reducer = createReducer(INITIAL_STATE, {
  [ActionTypes.CREATE_ASSESSMENT_EVENT]: (state, { payload }) => mergeEditEvent(state, payload),
  [ActionTypes.RESET_ASSESSMENT_EVENT]: (state) => resetEditEvent(state),
});
