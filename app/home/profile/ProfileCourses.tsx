/*
 * Lists the signed-in user's courses inside a pull-to-refresh scroller. `usePagedRows` calls
 * `loadCourses` with a page number and keeps the rows and loading flags, which the scroller and
 * the list both read. Nothing here writes to the store.
 */
import { StyleSheet, View } from 'react-native';

import { CourseImage, FlatList, ListItem, ScrollView, Text } from '../../components';
import { Metrics } from '../../components/theme';
import { usePagedRows } from '../../components/usePagedRows';
import { API, type Enrollment } from '../../core/api';
import { rows } from '../../core/api/frame';

/**
 * The reply wraps its rows in `courses`, so they are taken out here. Being outside the component,
 * the loader is the same function on each render.
 */
async function loadCourses(page: number): Promise<Enrollment[]> {
  return rows<Enrollment>((await API.getEnrolledCourses({ page })).courses);
}

/** The signed-in user's enrolled courses, a page at a time. */
export function ProfileCourses() {
  const list = usePagedRows(loadCourses);

  // An enrollment may come without its course; the row is then drawn with no name.
  function renderItem({ item }: { item: Enrollment }) {
    return (
      <ListItem row>
        <CourseImage source={item.course?.image_url} />
        <View style={styles.name}>
          <Text numberOfLines={2}>{item.course?.name}</Text>
        </View>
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

const styles = StyleSheet.create({
  name: { flex: 1, justifyContent: 'center', marginLeft: Metrics.msm },
});
