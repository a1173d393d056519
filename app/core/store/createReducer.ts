import type { Action, Reducer } from 'redux';

import type { AppAction } from './actions';
import type { ActionType } from './actionTypes';

export type ActionOf<T extends ActionType> = Extract<AppAction, { type: T }>;

/** Handlers by action type; each returns a new record, never a changed one. */
export type Handlers<S> = { [T in ActionType]?: (state: S, action: ActionOf<T>) => S };

/** A slice reducer from its initial record and a table of handlers. */
export function createReducer<S>(initial: S, handlers: Handlers<S>): Reducer<S> {
  return (state: S | undefined = initial, action: Action): S => {
    // Own keys only: an action named like an object member must not match.
    if (!Object.prototype.hasOwnProperty.call(handlers, action.type)) return state;
    const handler = handlers[action.type as ActionType] as
      ((state: S, action: Action) => S) | undefined;
    return handler ? handler(state, action) : state;
  };
}
