import { useRef } from 'react';

import type { User } from '../../../core/api';
import { ActionCreators, type AppDispatch, useAppDispatch } from '../../../core/store';

// What the account edit screens share: their route, their own copy of the
// record, and how a changed record reaches the card and the user list
// without a reload.

export type UserRouteProps = { route: { params?: { User?: User } } };

/** Tells the user list and the user's card of the changed record. */
export function announceUser(dispatch: AppDispatch, user: User): void {
  dispatch(ActionCreators.updateUserInUsersScreen(user));
  dispatch(ActionCreators.updateUserProfileScreen(user));
}

/**
 * The form's copy of the record it was opened with, and `keep`, which makes a
 * changed record the copy (a second submit starts from it) and announces it.
 */
export function useEditedUser({ route }: UserRouteProps) {
  const dispatch = useAppDispatch();
  const record = useRef<User>(route.params?.User ?? ({} as User));
  function keep(changed: User) {
    record.current = changed;
    announceUser(dispatch, changed);
  }
  return { record, keep };
}
