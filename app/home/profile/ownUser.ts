import { useRef } from 'react';

import type { OwnProfile } from '../../core/api';
import type { SessionUser, UserRecord } from '../../core/records';
import { Storage } from '../../core/Storage';
import { db } from '../../core/storageKeys';
import {
  ActionCreators,
  type AppDispatch,
  type UserState,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';

/** The fields of the signed-in record that the profile card takes from the service. */
export function changesOfProfile(reply: OwnProfile | null | undefined): Partial<UserState> | null {
  const detail = reply?.user_detail;
  // Without its details the reply is not the user's record.
  if (!reply || !detail || typeof detail !== 'object') return null;
  return {
    firstname: reply.firstname ?? '',
    lastname: reply.lastname ?? '',
    email: reply.email ?? '',
    username: reply.username ?? '',
    avatar: reply.image ?? null,
    gender: detail.gender ?? '',
    position: detail.position ?? '',
  };
}

/**
 * Writes a change of the signed-in user into both copies: the store first,
 * then "UserDB". The session token stays out of the stored record.
 */
export async function saveOwnUser(
  dispatch: AppDispatch,
  current: UserState,
  changes: Partial<UserState>,
): Promise<void> {
  const copy: UserState = { ...current, ...changes };
  dispatch(ActionCreators.setUser(copy as Partial<SessionUser>));
  const { token: _token, ...stored } = copy;
  await Storage.doSave(db.user, { data: stored as SessionUser } satisfies UserRecord);
}

/**
 * The signed-in record for the own profile forms, and the way to write a
 * change of it. `latest` follows the store between renders, so a write that
 * ends after the card refreshed the record keeps the refresh.
 */
export function useOwnUser() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const latest = useRef(user);
  latest.current = user;
  const save = (changes: Partial<UserState>) => saveOwnUser(dispatch, latest.current, changes);
  return { user, latest, save };
}
