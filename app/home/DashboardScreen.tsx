import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { may } from '../core/access';
import type { UserRecord } from '../core/records';
import { Storage } from '../core/Storage';
import { db } from '../core/storageKeys';
import { ActionCreators, useAppDispatch } from '../core/store';
import type { NavigationLike } from '../navigation/navigationHelper';
import { AdminDashboardScreen } from './AdminDashboardScreen';
import { UserDashboardScreen } from './UserDashboardScreen';

type Props = { navigation: NavigationLike; route?: { name: string } };

/** Chooses the dashboard by the stored user's role. */
export function DashboardScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const [role_id, setRoleId] = useState<number | null>(null);

  useEffect(() => {
    dispatch(ActionCreators.doneProcessingCourse());
    let live = true;
    Storage.doLoad<UserRecord>(db.user)
      .then((record) => {
        if (live) setRoleId(record?.data?.role_id ?? null);
      })
      // Nothing stored: the screen stays empty, as before the role is known.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [dispatch]);

  useEffect(() => {
    if (isFocused) dispatch(ActionCreators.showChatActionButton(false));
  });

  if (role_id === null) return null;
  // The organisation's totals for those who may read them; learners and guests get their own.
  if (!may(role_id, 'totals')) return <UserDashboardScreen navigation={navigation} />;
  return <AdminDashboardScreen navigation={navigation} />;
}
