import { useEffect, useState } from 'react';

import { FlatList, ScrollView } from '../../../components';
import type { Course } from '../../../core/api';
import { Consts } from '../../../core/Consts';
import { afterOpening } from '../../../components/afterOpening';
import { personNames, searchRows, shownRows } from '../../../components/localSearch';
import { PersonRow } from './PersonRow';
import { SearchBox } from '../../../components/SearchBox';

type Props = { route: { params?: { Course?: Course } } };
type UserRow = NonNullable<Course['enrolled_users']>[number];

/** The users enrolled in the course, as the record holds them, with a search. */
export function CourseUsersScreen({ route }: Props) {
  const [users, setUsers] = useState<UserRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [searchMatches, setSearchMatches] = useState<UserRow[]>([]);

  function getUsers() {
    const rows = route.params?.Course?.enrolled_users;
    setUsers(Array.isArray(rows) ? rows : []);
    setLoading(false);
    setRefreshing(false);
  }

  useEffect(() => {
    return afterOpening(getUsers);
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function handleSearch() {
    setSearchMatches(searchRows(users, searchText, (row) => personNames(row.user)));
  }

  function handleOnRefresh() {
    setRefreshing(true);
    setSearchText('');
    setSearchMatches([]);
    getUsers();
  }

  function renderUsers({ item }: { item: UserRow }) {
    if (!item.user) return null;
    return <PersonRow {...item.user} />;
  }

  const rows = shownRows(users, searchMatches);
  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      {!loading && users.length > Consts.search_threshold ? (
        <SearchBox value={searchText} onChangeText={setSearchText} onSubmit={handleSearch} />
      ) : null}
      <FlatList
        data={rows}
        renderItem={renderUsers}
        loading={loading}
        keyExtractor={(_item, index) => String(index)}
        scrollEnabled={false}
        initialNumToRender={rows.length}
      />
    </ScrollView>
  );
}
