import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Badge } from '../components/Badge';
import { HeaderButton } from '../components/HeaderButton';
import { Colors } from '../components/theme';
import { segment } from '../core/api/frame';
import { Consts } from '../core/Consts';
import { Fetch } from '../core/Fetch';
import type { UserRecord } from '../core/records';
import { Storage } from '../core/Storage';
import { Translator } from '../core/Translator';
import { db } from '../core/storageKeys';
import { ActionCreators, useAppDispatch, useAppSelector } from '../core/store';
import { NavigationHelper, type NavigationLike } from '../navigation/navigationHelper';

type Props = { navigation: NavigationLike };

/**
 * Gives null when the record, its data or the id is missing.
 */
async function storedUserId() {
  const record = await Storage.doLoad<UserRecord>(db.user);
  return record?.data?.id ?? null;
}

/** The learner's header bell with the number of unread notifications. */
export function Bell({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const role_id = useAppSelector((state) => state.user.role_id);
  const isConnected = useAppSelector((state) => state.network.isConnected);
  // The bell asks once; afterwards the slice carries the count (the list clears it).
  const notifications = useAppSelector((state) => state.notification.notifications);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    const getNotifs = async () => {
      try {
        const id = await storedUserId();
        dispatch(ActionCreators.setNotifications(0));
        const count = await Fetch.get(`uservesk/${segment(id)}/count-notifications`);
        if (live && typeof count === 'number') dispatch(ActionCreators.setNotifications(count));
      } catch {
        // No badge and no message.
      }
      if (live) setLoading(false);
    };
    void getNotifs();
    return () => {
      live = false;
    };
  }, [dispatch]);

  function handleViewNotifications() {
    // Telling the service is not waited for, and its failure changes nothing.
    if (isConnected) {
      storedUserId()
        .then((id) => Fetch.post('uservesk/update-notification', { userId: id }))
        .catch(() => undefined);
    }
    NavigationHelper.open(navigation, 'Notifications');
  }

  if (role_id !== Consts.roles.user) return null;
  return (
    <HeaderButton
      icon="notifications"
      accessibilityLabel={Translator.text('_25', 1, true)}
      onPress={handleViewNotifications}
    >
      {!loading && notifications > 0 ? (
        <Badge sm color={Colors.danger} value={notifications} style={styles.badge} />
      ) : null}
    </HeaderButton>
  );
}

const styles = StyleSheet.create({ badge: { position: 'absolute', left: 0, bottom: -4 } });
