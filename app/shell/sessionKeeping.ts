/*
 * Keeps the time of last use in the user record on the device and decides from it whether a
 * returning user may carry on. storeLastActivity writes that time and checkInactivity reads it
 * back: from the threshold on, the user is asked to sign in again; below it, the service is asked
 * about a changed password, and the time is renewed if there is none. With no stored user, both do
 * nothing.
 */
import { Consts } from '../core/Consts';
import { Fetch } from '../core/Fetch';
import { Func } from '../core/Func';
import type { ActivityDate, UserRecord } from '../core/records';
import { Storage } from '../core/Storage';
import { db } from '../core/storageKeys';
import type { AppDispatch } from '../core/store';
import { Translator } from '../core/Translator';
import { signOut } from '../components/signOut';

export function activityDateOf(now: Date): ActivityDate {
  return {
    y: now.getFullYear(),
    mo: now.getMonth() + 1,
    d: now.getDate(),
    h: now.getHours(),
    mi: now.getMinutes(),
  };
}

/** Whole minutes of local time from the recorded minute to now; 0 when the clock went back. */
export function idleMinutes(since: ActivityDate, now: Date): number {
  const then = new Date(since.y, since.mo - 1, since.d, since.h, since.mi).getTime();
  const nowMinute = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
  ).getTime();
  // Both times are whole minutes, so 10:05 to 10:35 gives exactly 30.
  return Math.max(0, Math.round((nowMinute - then) / 60_000));
}

async function storedUser() {
  const record = await Storage.doLoad<UserRecord>(db.user);
  return record?.data ?? null;
}

/** Records when the app left the foreground, for the idle check. */
export async function storeLastActivity(now: Date = new Date()): Promise<void> {
  const user = await storedUser();
  if (!user) return;
  // The save replaces the whole record, so the other user fields are copied along.
  await Storage.doSave(db.user, {
    data: { ...user, last_activity: now.toISOString(), last_activity_date: activityDateOf(now) },
  } satisfies UserRecord);
}

/** On return to the foreground: the idle expiry, else the password changed elsewhere. */
export async function checkInactivity(
  dispatch: AppDispatch,
  now: Date = new Date(),
): Promise<void> {
  const user = await storedUser();
  if (!user || !user.last_activity_date) return;

  if (idleMinutes(user.last_activity_date, now) >= Consts.inactivity_threshold) {
    Func.ask(`${Translator.t('_243')}.`, '', [
      { text: Translator.t('_256') ?? '', onPress: () => void signOut(dispatch) },
    ]);
    // The old time stays stored, so a later check still finds the session expired.
    return;
  }

  try {
    const changed = await Fetch.get<unknown>(
      `uservesk/${encodeURIComponent(user.id)}/check/changePassword`,
    );
    if (changed === 1) {
      const reply = await Fetch.post<{ success?: boolean }>(
        'uservesk/update/check/changePassword',
        {
          user_id: user.id,
        },
      );
      // Without a confirmed acknowledgement the user stays signed in and no time is recorded.
      if (reply.data?.success === true) await signOut(dispatch);
      return;
    }
    await storeLastActivity(now);
  } catch {
    // Unreachable service: stay signed in, record nothing.
  }
}

export { signOut };
