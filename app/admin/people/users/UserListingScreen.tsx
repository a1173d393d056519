import { useEffect, useRef, useState } from 'react';
import { roleOf } from '../../../core/access';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, ListItem, Text } from '../../../components';
import { Colors, Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { API, type User } from '../../../core/api';
import { Consts } from '../../../core/Consts';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { isActive, roleLabel, searchUsers, withUser } from './users';
import { SearchedList } from '../../../components/SearchedList';

const t = Translator.text;

type Props = { navigation: NavigationLike };

/** The tenant's users, page by page, searched among the loaded rows by name. */
export function UserListingScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { isUpdateUsersScreen, updatedUser, deletedUser } = useAppSelector((state) => state.screen);
  const [users, setUsers] = useState<User[]>([]);
  const [searchMatches, setSearchMatches] = useState<User[]>([]);
  const [searchText, setSearchText] = useState('');
  const [lazy, setLazy] = useState(true);
  const [loading, setLoading] = useState(true);
  const [loading_more, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const page = useRef(1);
  // A reload that started later wins over a page still on its way.
  const generation = useRef(0);

  async function getUsers() {
    const mine = ++generation.current;
    let rows: User[] = [];
    try {
      rows = await API.getUsers({ page: page.current });
    } catch {
      if (mine === generation.current) showToast(Globals.error.generic);
    }
    if (mine !== generation.current) return;
    setUsers(Array.isArray(rows) ? rows : []);
    setLoading(false);
    setRefreshing(false);
  }

  useEffect(() => {
    return afterOpening(() => void getUsers());
    // Once, when the list opens.
  }, []);

  function handleOnRefresh() {
    setRefreshing(true);
    setSearchText('');
    setSearchMatches([]);
    page.current = 1;
    setLazy(true);
    void getUsers();
  }

  useEffect(() => {
    if (isUpdateUsersScreen) {
      dispatch(ActionCreators.updateUsersScreen(false));
      handleOnRefresh();
    } else if (updatedUser) {
      dispatch(ActionCreators.updateUserInUsersScreen(null));
      const record = updatedUser as User;
      setUsers((rows) => withUser(rows, record));
      setSearchMatches((rows) => withUser(rows, record));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isUpdateUsersScreen, updatedUser]);

  useEffect(() => {
    if (deletedUser === null) return;
    dispatch(ActionCreators.removeUserFromUsersScreen(null));
    setUsers((rows) => rows.filter((row) => row.id !== deletedUser));
    setSearchMatches((rows) => rows.filter((row) => row.id !== deletedUser));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deletedUser]);

  async function loadMore() {
    const mine = generation.current;
    setLoadingMore(true);
    page.current += 1;
    setSearchText('');
    setSearchMatches([]);
    try {
      const more = await API.getUsers({ page: page.current });
      if (mine === generation.current) {
        const rows = Array.isArray(more) ? more : [];
        setUsers((current) => [...current, ...rows]);
        setLazy(rows.length > 0);
      }
    } catch {
      // The failed page is asked for again on the next press.
      if (mine === generation.current) page.current -= 1;
      showToast(Globals.error.generic);
    }
    setLoadingMore(false);
  }

  function handleSearch() {
    setSearchMatches(searchUsers(users, searchText));
  }

  function handleViewUser(item: User) {
    if (roleOf(item) === Consts.roles.admin) {
      NavigationHelper.open(navigation, 'UserAdminProfile', { User: item });
    } else {
      NavigationHelper.open(navigation, 'UserProfile', { User: item });
    }
  }

  function renderUsers({ item }: { item: User }) {
    const active = isActive(item);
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

  return (
    <SearchedList
      rows={users}
      searchMatches={searchMatches}
      searchText={searchText}
      onChangeSearchText={setSearchText}
      onSearch={handleSearch}
      refreshing={refreshing}
      onRefresh={handleOnRefresh}
      renderItem={renderUsers}
      loading={loading}
      lazy={lazy}
      loading_more={loading_more}
      onLoadMore={loadMore}
    />
  );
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
