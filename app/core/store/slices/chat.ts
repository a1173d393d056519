import { ActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { ChatMessage } from '../payloads';

export type ChatState = {
  /** The chat box over the current screen is open. */
  isChatOpen: boolean;
  /** The root shows the floating chat bubble. */
  showChatActionBtn: boolean;
  /** Messages that arrived while the chat box was closed, oldest first. */
  newMessages: readonly ChatMessage[];
};

export const INITIAL_STATE: ChatState = {
  isChatOpen: false,
  showChatActionBtn: false,
  newMessages: [],
};

export const reducer = createReducer(INITIAL_STATE, {
  [ActionTypes.TOGGLE_CHAT]: (state) => ({ ...state, isChatOpen: !state.isChatOpen }),
  [ActionTypes.SHOW_CHAT_ACTION_BUTTON]: (state, { show }) => ({
    ...state,
    showChatActionBtn: show,
  }),
  [ActionTypes.ADD_NEW_MESSAGE]: (state, { message }) => ({
    ...state,
    newMessages: [...state.newMessages, message],
  }),
  [ActionTypes.CLEAR_NEW_MESSAGES]: (state) => ({ ...state, newMessages: [] }),
});
