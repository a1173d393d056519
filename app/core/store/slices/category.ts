/*
 * Combines the shared edit event with a reload flag for the sub-category tab, each changed by its
 * own actions.
 */
import { ActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import { EDIT_EVENT_INITIAL, mergeEditEvent, resetEditEvent, type EditEvent } from '../editEvent';

export type CategoryState = EditEvent & {
  /** The sub-category tab of a category must reload. */
  isUpdateSubcategoryScreen: boolean;
};

export const INITIAL_STATE: CategoryState = {
  ...EDIT_EVENT_INITIAL,
  isUpdateSubcategoryScreen: false,
};

export const reducer = createReducer(INITIAL_STATE, {
  [ActionTypes.CREATE_CATEGORY_EVENT]: (state, { payload }) => mergeEditEvent(state, payload),
  // Leaves isUpdateSubcategoryScreen as it was, so a pending reload outlives the reset until
  // UPDATE_SUBCATEGORY_SCREEN sends false.
  [ActionTypes.RESET_CATEGORY_EVENT]: (state) => resetEditEvent(state),
  [ActionTypes.UPDATE_SUBCATEGORY_SCREEN]: (state, { update }) => ({
    ...state,
    isUpdateSubcategoryScreen: update,
  }),
});
