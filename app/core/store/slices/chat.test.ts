/*
 * Checks the chat slice's message queue and bubble flag by running action creators through the
 * reducer directly.
 */
import { ActionCreators as A } from '../actions';
import type { ChatMessage } from '../payloads';
import { INITIAL_STATE, reducer } from './chat';

/**
 * Only the id varies, and the text follows it, so the order of arrival can be read from the ids
 * alone.
 */
const message = (id: number): ChatMessage => ({
  id,
  user_id: 3,
  chatName: 'Citra Wijaya',
  message: `hello ${id}`,
  created_at: '2026-03-01 08:00:00',
  type: 'message',
});

describe('chat slice', () => {
  it('keeps new messages in arrival order until they are cleared', () => {
    let state = INITIAL_STATE;
    for (const id of [1, 2, 3]) state = reducer(state, A.addNewMessage(message(id)));
    expect(state.newMessages.map((m) => m.id)).toEqual([1, 2, 3]);
    // The starting state is one shared object; appending in place would leak messages into later
    // tests.
    expect(INITIAL_STATE.newMessages).toEqual([]);
    expect(reducer(state, A.clearNewMessages()).newMessages).toEqual([]);
  });

  it('shows and hides the chat bubble', () => {
    const shown = reducer(INITIAL_STATE, A.showChatActionButton(true));
    expect(shown.showChatActionBtn).toBe(true);
    expect(reducer(shown, A.showChatActionButton(false)).showChatActionBtn).toBe(false);
  });
});
