import { useEffect, useRef, useState } from 'react';
import { roleOf } from '../../../core/access';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, ListItem, Text } from '../../../components';
import { Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { API, isAccepted, type User } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { personNames, searchRows } from '../../../components/localSearch';
import { isStaff, roleLabelKey, toggledMembers } from './groupRules';
import { announceLeft, type GroupRoute, sharedGroup } from './groupView';
import { GroupToggleButton } from './GroupToggleButton';
import { useRowWrites } from './useRowWrites';
import { Consts } from '../../../core/Consts';
import { SearchedList } from '../../../components/SearchedList';

const t = Translator.text;

type Props = { navigation: NavigationLike; route: GroupRoute };

type MemberRow = User & { is_added: boolean };

const same = (a: { id: unknown }, b: { id: unknown }) => String(a.id) === String(b.id);

/** The tenant's users page by page, each added to the group or taken out with one press. */
export function GroupViewUsersScreen({ navigation, route }: Props) {
  const group = useRef(sharedGroup(route)).current;
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const [users, setUsers] = useState<MemberRow[]>([]);
  const [searchText, setSearchText] = useState('');
  const [searchMatches, setSearchMatches] = useState<MemberRow[]>([]);
  const [lazy, setLazy] = useState(true);
  const [loading, setLoading] = useState(true);
  const [loading_more, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const { isRunning, runFor } = useRowWrites();
  const page = useRef(1);
  const memberIds = useRef(new Set<string>());

  const mark = (rows: User[]): MemberRow[] =>
    rows.map((row) => ({ ...row, is_added: memberIds.current.has(String(row.id)) }));

  async function getUsers() {
    if (!isConnected) {
      showToast(Globals.error.network);
      setUsers([]);
    } else {
      memberIds.current = new Set(group.users.map((u) => String(u.user_id)));
      try {
        const rows = await API.getUsers({ page: page.current });
        setUsers(mark(rows.filter((row) => !isStaff(row))));
      } catch {
        showToast(Globals.error.generic);
        setUsers([]);
      }
    }
    setLoading(false);
    setRefreshing(false);
  }

  useEffect(() => {
    const cancel = afterOpening(() => void getUsers());
    return () => {
      cancel();
      announceLeft(dispatch, group);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function loadMore() {
    setLoadingMore(true);
    page.current += 1;
    setSearchText('');
    setSearchMatches([]);
    try {
      const more = await API.getUsers({ page: page.current });
      setUsers((current) => [...current, ...mark(more)]);
      setLazy(more.length > 0);
    } catch {
      // The failed page is asked for again on the next press.
      page.current -= 1;
      showToast(Globals.error.generic);
    }
    setLoadingMore(false);
  }

  function handleOnRefresh() {
    setRefreshing(true);
    setSearchText('');
    setSearchMatches([]);
    page.current = 1;
    setLazy(true);
    void getUsers();
  }

  function handleSearch() {
    setSearchMatches(searchRows(users, searchText, personNames));
  }

  function handleToggle(user: MemberRow) {
    const key = String(user.id);
    const payload = { group_id: group.id, user_id: user.id };
    return runFor(key, async () => {
      const reply = user.is_added
        ? await API.removeUserFromGroup({ payload })
        : await API.addUserToGroup({ payload });
      if (!isAccepted(reply)) {
        showToast(Globals.error.generic);
        return;
      }
      const added = !user.is_added;
      // Only this user changes: members on pages not loaded, and the staff
      // left out of the first page, stay in the record.
      group.users = toggledMembers(group.users, user.id, added);
      if (added) memberIds.current.add(key);
      else memberIds.current.delete(key);
      const flip = (row: MemberRow) => (same(row, user) ? { ...row, is_added: added } : row);
      setUsers((rows) => rows.map(flip));
      setSearchMatches((rows) => rows.map(flip));
    });
  }

  function handleViewUser(user: User) {
    if (roleOf(user) === Consts.roles.admin) {
      NavigationHelper.open(navigation, 'UserAdminProfile', { User: user });
    } else {
      NavigationHelper.open(navigation, 'UserProfile', { User: user });
    }
  }

  function renderUsers({ item }: { item: MemberRow }) {
    const label = roleLabelKey(item);
    return (
      <ListItem>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            testID={`member-${item.id}`}
            style={styles.person}
            onPress={() => handleViewUser(item)}
          >
            <Avatar source={item.image_url} />
            <View style={styles.names}>
              <Text numberOfLines={2}>{`${item.firstname} ${item.lastname}`}</Text>
              {label ? (
                <Text sm mute>
                  {t(label)}
                </Text>
              ) : null}
            </View>
          </Pressable>
          <GroupToggleButton
            added={item.is_added}
            processing={isRunning(String(item.id))}
            onPress={() => handleToggle(item)}
          />
        </View>
      </ListItem>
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
      keyExtractor={(row) => String(row.id)}
      loading={loading}
      lazy={lazy}
      loading_more={loading_more}
      onLoadMore={loadMore}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: Metrics.msm },
});
