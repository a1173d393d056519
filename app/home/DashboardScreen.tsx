import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';

import type { UserRecord } from '../core/records';
import { Storage } from '../core/Storage';
import { db } from '../core/storageKeys';
import { Consts } from '../core/Consts';
import { ActionCreators, useAppDispatch } from '../core/store';
import type { NavigationLike } from '../navigation/navigationHelper';
import { AdminDashboardScreen } from './AdminDashboardScreen';
import { UserDashboardScreen } from './UserDashboardScreen';

type Props = { navigation: NavigationLike; route?: { name: string } };

const LEARNER_ROLES: readonly number[] = [Consts.roles.user, Consts.roles.invite];

/** Chooses the dashboard by the stored user's role. */
export function DashboardScreen({ navigation, route }: Props) {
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
  if (LEARNER_ROLES.includes(role_id)) return <UserDashboardScreen navigation={navigation} />;
  // Read at drawing time: the screens index loads this module before it binds that name.
  const AdminDashboard = AdminDashboardScreen as ComponentType<Props>;
  return <AdminDashboard navigation={navigation} route={route} />;
}
