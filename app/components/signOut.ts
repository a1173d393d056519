import type { UserRecord } from '../core/records';
import { Session } from '../core/session';
import { Storage } from '../core/Storage';
import { db } from '../core/storageKeys';
import { ActionCreators, type AppDispatch } from '../core/store';
import { Globals } from '../core/Globals';
import { showToast } from './toast';

/**
 * Signs the user out: the device record first, then the store. A failed write
 * still signs out, of the store and of the memory copy that the service
 * client reads, or the user would be left half signed in and the next sign-in
 * would be sent as the old session's.
 */
export async function signOut(dispatch: AppDispatch): Promise<void> {
  let failed = false;
  try {
    await Storage.doSave(db.user, { data: null } satisfies UserRecord, { keepOnFailure: true });
  } catch {
    failed = true;
  }
  await Session.clearToken().catch(() => undefined);
  dispatch(ActionCreators.logout());
  dispatch(ActionCreators.clearUser());
  dispatch(ActionCreators.setActiveDrawerItem('Dashboard'));
  if (failed) showToast(Globals.error.generic);
}
