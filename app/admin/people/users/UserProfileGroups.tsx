/*
 * Shows the names of the groups found in the user record that came with the route. It makes no
 * request of its own: opening the tab and pulling to refresh both read that same record again.
 */
import { useEffect, useState } from 'react';

import { FlatList, ListItem, ScrollView, Text } from '../../../components';
import type { User } from '../../../core/api';
import { afterOpening } from '../../../components/afterOpening';

type Props = { route: { params?: { User?: User } } };
type GroupRow = { id?: number; name?: string };

/** The groups of the user, as the record the card opened with holds them. */
export function UserProfileGroups({ route }: Props) {
  const [groups, setGroups] = useState<GroupRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  function getGroups() {
    // Missing groups, or a value that is not an array, give an empty list and not a failure.
    const rows = route.params?.User?.groups;
    setGroups(Array.isArray(rows) ? (rows as GroupRow[]) : []);
    setLoading(false);
    setRefreshing(false);
  }

  useEffect(() => {
    // Whatever afterOpening returns becomes the effect's cleanup, so the return must stay.
    return afterOpening(getGroups);
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function handleOnRefresh() {
    setRefreshing(true);
    getGroups();
  }

  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      <FlatList
        data={groups}
        renderItem={({ item }: { item: GroupRow }) => (
          <ListItem>
            <Text numberOfLines={2}>{item.name}</Text>
          </ListItem>
        )}
        loading={loading}
        scrollEnabled={false}
      />
    </ScrollView>
  );
}
