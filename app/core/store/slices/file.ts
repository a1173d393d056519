/*
 * Holds the attached files as one list that SET_ATTACHED_FILES replaces whole, without appending;
 * it is not persisted, so a restart begins empty.
 */
import { ActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { AttachedFile } from '../payloads';

export type FileState = { attachedFiles: readonly AttachedFile[] };

export const INITIAL_STATE: FileState = { attachedFiles: [] };

export const reducer = createReducer(INITIAL_STATE, {
  [ActionTypes.SET_ATTACHED_FILES]: (state, { files }) => ({ ...state, attachedFiles: files }),
  [ActionTypes.CLEAR_ATTACHED_FILES]: (state) => ({ ...state, attachedFiles: [] }),
});
