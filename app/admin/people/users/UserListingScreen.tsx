/*
 * Lists users in pages and opens the card that suits the role of the one pressed. Other screens do
 * not reach into the list; they leave signals in the store, and effects here clear each signal and
 * then reload, replace a row or drop one. Paging and search come from a shared hook, whose
 * `changeRows` lets a row change without another request.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, ListItem, Text } from '../../../components';
import { personNames } from '../../../components/localSearch';
import { pagedListProps, SearchedList } from '../../../components/SearchedList';
import { Colors, Metrics } from '../../../components/theme';
import { usePagedRows } from '../../../components/usePagedRows';
import { roleOf } from '../../../core/access';
import { API, type User } from '../../../core/api';
import { Consts } from '../../../core/Consts';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { isActive, roleLabel, withUser } from './users';

const t = Translator.text;

type Props = { navigation: NavigationLike };

/**
 * Defined outside the component, so the paging hook is given the same function on every render.
 */
const getUsers = (page: number) => API.getUsers({ page });

/** The tenant's users, page by page, searched among the loaded rows by name. */
export function UserListingScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { isUpdateUsersScreen, updatedUser, deletedUser } = useAppSelector((state) => state.screen);
  const list = usePagedRows(getUsers, { namesOf: personNames });
  const { changeRows } = list;

  // Clearing a signal changes a dependency, so the effect runs again and finds that signal gone.
  // If a reload and an updated user are both waiting, the reload goes first, and the run caused by
  // lowering its flag takes the update.
  useEffect(() => {
    if (isUpdateUsersScreen) {
      dispatch(ActionCreators.updateUsersScreen(false));
      list.handleOnRefresh();
    } else if (updatedUser) {
      dispatch(ActionCreators.updateUserInUsersScreen(null));
      // The value comes from this render, so it is still at hand after the store has been cleared.
      const record = updatedUser as User;
      changeRows((rows) => withUser(rows, record));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isUpdateUsersScreen, updatedUser]);

  // Kept apart from the other effect so that a deletion does not wait behind a reload or an
  // update.
  useEffect(() => {
    // Compares with null and not by truthiness, since the signal is an id and null alone means
    // that nothing was deleted.
    if (deletedUser === null) return;
    dispatch(ActionCreators.removeUserFromUsersScreen(null));
    changeRows((rows) => rows.filter((row) => row.id !== deletedUser));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deletedUser]);

  // Administrators have a card of their own; any other role, or none, leads to the ordinary
  // profile.
  function handleViewUser(item: User) {
    if (roleOf(item) === Consts.roles.admin) {
      NavigationHelper.open(navigation, 'UserAdminProfile', { User: item });
    } else {
      NavigationHelper.open(navigation, 'UserProfile', { User: item });
    }
  }

  function renderUsers({ item }: { item: User }) {
    const active = isActive(item);
    // A role without a label gives no second line, so the name then stands alone.
    const role = roleLabel(roleOf(item));
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => handleViewUser(item)}
        testID={`user-${item.id}`}
      >
        <ListItem row>
          <Avatar source={item.image_url} />
          <View style={styles.names}>
            <Text numberOfLines={2}>{`${item.firstname ?? ''} ${item.lastname ?? ''}`}</Text>
            {role ? (
              <Text sm mute>
                {role}
              </Text>
            ) : null}
          </View>
          <View style={[styles.badge, { backgroundColor: active ? Colors.success : Colors.mute }]}>
            <Text sm bold light>
              {active ? t('_271') : t('_272')}
            </Text>
          </View>
        </ListItem>
      </Pressable>
    );
  }

  return <SearchedList {...pagedListProps(list)} renderItem={renderUsers} />;
}

const styles = StyleSheet.create({
  names: { flex: 1, justifyContent: 'center', marginHorizontal: Metrics.mb },
  badge: {
    alignSelf: 'center',
    borderRadius: Metrics.rb,
    paddingHorizontal: Metrics.psm,
    paddingVertical: 2,
  },
});
