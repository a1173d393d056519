/*
 * Lists the signed-in user's groups inside a pull-to-refresh scroller. `usePagedRows` asks
 * `loadGroups` for one page at a time and holds the rows and flags that the scroller and the list
 * share.
 */
import { FlatList, ListItem, ScrollView, Text } from '../../components';
import { usePagedRows } from '../../components/usePagedRows';
import { API, type EnrolledGroup } from '../../core/api';

/**
 * Unlike the courses, this reply is passed on as the rows themselves, with no unwrapping.
 */
const loadGroups = (page: number) => API.getEnrolledGroupCourses({ page });

/** The signed-in user's groups, a page at a time. */
export function ProfileGroups() {
  const list = usePagedRows(loadGroups);

  function renderItem({ item }: { item: EnrolledGroup }) {
    return (
      <ListItem>
        <Text bold numberOfLines={2}>
          {item.name}
        </Text>
        <Text sm>{item.description}</Text>
      </ListItem>
    );
  }

  return (
    <ScrollView refreshing={list.refreshing} onRefresh={list.handleOnRefresh}>
      <FlatList
        data={list.rows}
        renderItem={renderItem}
        loading={list.loading}
        lazy={list.lazy}
        loading_more={list.loading_more}
        onLoadMore={list.loadMore}
        // The screen's scroller scrolls the rows, so every row is drawn.
        scrollEnabled={false}
        initialNumToRender={list.rows.length}
      />
    </ScrollView>
  );
}
