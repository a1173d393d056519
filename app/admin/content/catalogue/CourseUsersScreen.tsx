/*
 * Shows the users enrolled in a course, taken from the record in the route parameter, in a
 * searchable list. No request is made: opening and refreshing both read that same record, and the
 * search filters the rows taken from it.
 */
import { useEffect, useState } from 'react';

import { afterOpening } from '../../../components/afterOpening';
import { personNames, searchRows } from '../../../components/localSearch';
import { SearchedList } from '../../../components/SearchedList';
import type { Course } from '../../../core/api';
import { PersonRow } from './PersonRow';

type Props = { route: { params?: { Course?: Course } } };
/**
 * The element type of the record's enrolment list, with the case of a missing list removed.
 */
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
    // Anything but an array, such as a missing course or list, counts as no users.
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
    // Matches are computed on submit from the rows held at that moment; typing alone does not
    // change them.
    setSearchMatches(searchRows(users, searchText, (row) => personNames(row.user)));
  }

  function handleOnRefresh() {
    // The flag is lowered again by the synchronous read below, so both changes fall within the
    // same handler.
    setRefreshing(true);
    setSearchText('');
    setSearchMatches([]);
    getUsers();
  }

  function renderUsers({ item }: { item: UserRow }) {
    // An enrolment without its user draws nothing, though it remains among the rows.
    if (!item.user) return null;
    return <PersonRow {...item.user} />;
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
      keyExtractor={(_item, index) => String(index)}
    />
  );
}
