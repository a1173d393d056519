import type { User } from '../../../core/api';
import { ActionCreators, type AppDispatch } from '../../../core/store';

// What the account edit screens share: their route, and how a changed
// record reaches the card and the user list without a reload.

export type UserRouteProps = { route: { params?: { User?: User } } };

/** Tells the user list and the user's card of the changed record. */
export function announceUser(dispatch: AppDispatch, user: User): void {
  dispatch(ActionCreators.updateUserInUsersScreen(user));
  dispatch(ActionCreators.updateUserProfileScreen(user));
}
