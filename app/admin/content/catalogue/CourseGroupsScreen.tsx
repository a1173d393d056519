/*
 * Lists the groups found in the course record that the route hands over, without a request of its
 * own, and shows the list as loading until they are read.
 */
import { useEffect, useState } from 'react';

import { FlatList, ListItem, ScrollView, Text } from '../../../components';
import type { Course } from '../../../core/api';
import { afterOpening } from '../../../components/afterOpening';

type Props = { route: { params?: { Course?: Course } } };
/**
 * `groups` may be missing from a course, so that case is removed before the element type is taken.
 */
type GroupRow = NonNullable<Course['groups']>[number];

/** The groups the course is given to, as the record holds them. */
export function CourseGroupsScreen({ route }: Props) {
  const [groups, setGroups] = useState<GroupRow[]>([]);
  const [loading, setLoading] = useState(true);

  function getGroups() {
    const rows = route.params?.Course?.groups;
    // A missing course or anything but an array gives an empty list, and loading ends in that case
    // too.
    setGroups(Array.isArray(rows) ? rows : []);
    setLoading(false);
  }

  useEffect(() => {
    // The result is returned so that React runs it as the effect's cleanup.
    return afterOpening(getGroups);
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function renderGroups({ item }: { item: GroupRow }) {
    return (
      <ListItem>
        <Text numberOfLines={2}>{item.group?.name}</Text>
      </ListItem>
    );
  }

  return (
    <ScrollView>
      <FlatList
        data={groups}
        renderItem={renderGroups}
        loading={loading}
        scrollEnabled={false}
        initialNumToRender={groups.length}
      />
    </ScrollView>
  );
}
