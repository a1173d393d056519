/*
 * Builds the survey editor's state from the shared edit-event fields plus one flag of its own.
 * Creating and resetting pass through the shared helpers, while the preview action copies the
 * state and replaces just that flag.
 */
import { ActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import { EDIT_EVENT_INITIAL, mergeEditEvent, resetEditEvent, type EditEvent } from '../editEvent';

export type SurveyState = EditEvent & {
  /** The survey preview tab must reload its questions. */
  isUpdateSurveyPreviewScreen: boolean;
};

export const INITIAL_STATE: SurveyState = {
  ...EDIT_EVENT_INITIAL,
  isUpdateSurveyPreviewScreen: false,
};

export const reducer = createReducer(INITIAL_STATE, {
  [ActionTypes.CREATE_SURVEY_EVENT]: (state, { payload }) => mergeEditEvent(state, payload),
  [ActionTypes.RESET_SURVEY_EVENT]: (state) => resetEditEvent(state),
  [ActionTypes.UPDATE_SURVEY_PREVIEW_SCREEN]: (state, { update }) => ({
    ...state,
    isUpdateSurveyPreviewScreen: update,
  }),
});
