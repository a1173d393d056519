/*
 * Shows users with their membership of one group and writes each toggle to the service. Membership
 * stands in three places that have to agree: the group record's users, the memberIds set and
 * is_added on each row. getUsers builds the set from the record and marks the rows, handleToggle
 * changes all three once the service accepts, and the effects on the screen slice do the same for
 * users changed or deleted elsewhere. The record outlives the rows, and announceLeft passes it on
 * when the tab goes away.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, ListItem, Text } from '../../../components';
import { personNames } from '../../../components/localSearch';
import { pagedListProps, SearchedList } from '../../../components/SearchedList';
import { Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { usePagedRows } from '../../../components/usePagedRows';
import { roleOf } from '../../../core/access';
import { API, isAccepted, type User } from '../../../core/api';
import { Consts } from '../../../core/Consts';
import { Globals } from '../../../core/Globals';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { isStaff, roleLabelKey, toggledMembers } from './groupRules';
import { announceLeft, type GroupRoute, sharedGroup } from './groupView';
import { GroupToggleButton } from './GroupToggleButton';
import { useRowWrites } from './useRowWrites';

const t = Translator.text;

type Props = { navigation: NavigationLike; route: GroupRoute };

type MemberRow = User & { is_added: boolean };

/**
 * Compares ids as text, so 7 and "7" count as the same user; memberIds holds its ids as strings
 * for the same reason.
 */
const same = (a: { id: unknown }, b: { id: unknown }) => String(a.id) === String(b.id);

/** The tenant's users page by page, each added to the group or taken out with one press. */
export function GroupViewUsersScreen({ navigation, route }: Props) {
  // The ref keeps the record of the first render for as long as the screen lives. Toggles write
  // into this very object, so swapping it on a later render would lose them.
  const group = useRef(sharedGroup(route)).current;
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const { isRunning, runFor } = useRowWrites();
  // Changing this set renders nothing by itself. Rows already loaded need changeRows as well,
  // while the set serves the pages still to come.
  const memberIds = useRef(new Set<string>());

  const mark = (rows: User[]): MemberRow[] =>
    rows.map((row) => ({ ...row, is_added: memberIds.current.has(String(row.id)) }));

  // Page 1 is the first load: it checks the connection, takes the members
  // from the record and leaves the staff out; further pages are only marked.
  async function getUsers(page: number): Promise<MemberRow[]> {
    if (page > 1) return mark(await API.getUsers({ page }));
    if (!isConnected) {
      showToast(Globals.error.network);
      return [];
    }
    // Reading the record anew on each load of page 1 keeps a refresh in step with earlier toggles,
    // since handleToggle writes those to group.users too.
    memberIds.current = new Set(group.users.map((u) => String(u.user_id)));
    const rows = await API.getUsers({ page });
    return mark(rows.filter((row) => !isStaff(row)));
  }

  const list = usePagedRows(getUsers, { namesOf: personNames });
  const { changeRows } = list;

  // Nothing happens on mount: the inner function is the cleanup, which runs when the screen
  // unmounts and so sees the record with every toggle in it.
  useEffect(() => () => announceLeft(dispatch, group), [dispatch, group]);

  // What a user card opened from here changed. The user list clears these
  // announcements once it has them, so they are read here without clearing;
  // each is taken once, and those left from before this tab opened not at all.
  const { updatedUser, deletedUser } = useAppSelector((state) => state.screen);
  const taken = useRef({ updatedUser, deletedUser });

  useEffect(() => {
    // Compares by identity, so a second change to the same user, arriving as a new object, is
    // still taken.
    if (!updatedUser || updatedUser === taken.current.updatedUser) return;
    taken.current.updatedUser = updatedUser;
    const record = updatedUser as User;
    // The record's fields replace the row's, and is_added is put back last, so news about a user
    // never alters the membership shown.
    changeRows((rows) =>
      rows.map((row) => (same(row, record) ? { ...row, ...record, is_added: row.is_added } : row)),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [updatedUser]);

  useEffect(() => {
    if (deletedUser === null || deletedUser === taken.current.deletedUser) return;
    taken.current.deletedUser = deletedUser;
    // The user leaves the record and the set even when no loaded row shows them; otherwise the
    // record announced on leaving would still name them. With members 2, 3 and 40, deleting 3
    // leaves 2 and 40.
    group.users = toggledMembers(group.users, deletedUser, false);
    memberIds.current.delete(String(deletedUser));
    changeRows((rows) => rows.filter((row) => !same(row, { id: deletedUser })));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deletedUser]);

  function handleToggle(user: MemberRow) {
    // renderUsers asks isRunning with this same string, so the two must stay alike for the pressed
    // row to show its progress.
    const key = String(user.id);
    const payload = { group_id: group.id, user_id: user.id };
    return runFor(key, async () => {
      const reply = user.is_added
        ? await API.removeUserFromGroup({ payload })
        : await API.addUserToGroup({ payload });
      // Returning before any change leaves the record, the set and the rows as they were after a
      // refusal.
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
      // Written as a function of the rows it is given, not of those seen at the press, because the
      // list may have changed while the reply was awaited.
      const flip = (row: MemberRow) => (same(row, user) ? { ...row, is_added: added } : row);
      changeRows((rows) => rows.map(flip));
    });
  }

  function handleViewUser(user: User) {
    // Administrators can turn up here although the first page drops them, because later pages are
    // not filtered.
    if (roleOf(user) === Consts.roles.admin) {
      NavigationHelper.open(navigation, 'UserAdminProfile', { User: user });
    } else {
      NavigationHelper.open(navigation, 'UserProfile', { User: user });
    }
  }

  function renderUsers({ item }: { item: MemberRow }) {
    // A null label, as for role 8, leaves out the second text line.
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
      {...pagedListProps(list)}
      renderItem={renderUsers}
      keyExtractor={(row) => String(row.id)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: Metrics.touchTarget },
  names: { flex: 1, marginLeft: Metrics.msm },
});
