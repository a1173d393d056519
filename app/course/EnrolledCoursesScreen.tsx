/*
 * Lists the courses a learner takes outside a group, each with its picture, text and start button.
 * `usePagedRows` holds the rows and the loading flags and calls the given function for each page
 * it wants. Pulling down on the outer scroller refreshes, and the inner list asks for further
 * pages.
 */
import { StyleSheet, View } from 'react-native';

import { CourseImage } from '../components/CourseImage';
import { FlatList } from '../components/FlatList';
import { ListItem } from '../components/ListItem';
import { ScrollView } from '../components/ScrollView';
import { Text } from '../components/Text';
import { Metrics } from '../components/theme';
import { usePagedRows } from '../components/usePagedRows';
import { API } from '../core/api';
import type { Course, Enrollment } from '../core/api/types';
import type { NavigationLike } from '../navigation/navigationHelper';
import { StartCourseButton } from './StartCourseButton';

type Props = { navigation: NavigationLike };

/** The learner's courses taken alone, page by page. */
export function EnrolledCoursesScreen({ navigation }: Props) {
  // The callback hands back just the `courses` array of a reply. Group courses are excluded in the
  // request itself, so the rows need no filtering here.
  const {
    rows: courses,
    loading,
    refreshing,
    lazy,
    loading_more,
    loadMore,
    handleOnRefresh,
  } = usePagedRows<Enrollment>(
    async (page) => (await API.getEnrolledCourses({ page, exclude_group: true })).courses,
  );

  function renderItem({ item }: { item: Enrollment }) {
    // The start button's caption reads these from the course.
    const course = item.course as Course & { is_completed?: unknown; is_visited?: unknown };
    // These two writes change the course object inside the row held by the list; no copy is made.
    // The button below gets the whole `item`, and since `item.course` is this same object, the
    // flags reach it that way. Each row must therefore have a course object, while repeated
    // renders just write the same values again.
    course.is_completed = item.is_completed;
    course.is_visited = item.is_visited;
    return (
      <ListItem>
        <View style={styles.row}>
          <CourseImage source={course.image_url ?? null} size={Metrics.images.large} />
          <View style={styles.text}>
            <Text bold numberOfLines={2}>
              {String(course.name ?? '')}
            </Text>
            <Text sm mute>
              {String(course.description ?? '')}
            </Text>
          </View>
        </View>
        <StartCourseButton item={item} navigation={navigation} />
      </ListItem>
    );
  }

  return (
    <ScrollView onRefresh={handleOnRefresh} refreshing={refreshing}>
      <FlatList
        data={courses}
        renderItem={renderItem}
        loading={loading}
        lazy={lazy}
        loading_more={loading_more}
        onLoadMore={() => void loadMore()}
        // The screen's scroller scrolls: the list draws every row it holds.
        scrollEnabled={false}
        initialNumToRender={courses.length}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.msm },
  text: { flex: 1, marginLeft: 10 },
});
