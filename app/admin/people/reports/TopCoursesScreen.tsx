/*
 * Shows a ranking of courses as horizontal bars with a legend, once by enrolments and once by
 * completions. Both screens wrap one component that differs only in request path and heading. Its
 * getData turns the reply into chart entries and stores them, and bars and legend read the same
 * entries, so their colours agree. The two wrappers become the tabs of the exported screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, FlatList, ScrollView, Text } from '../../../components';
import { HorizontalBarChart } from '../../../components/lazyCharts';
import { Colors, Metrics } from '../../../components/theme';
import { Fetch } from '../../../core/Fetch';
import { Session } from '../../../core/session';
import { Translator } from '../../../core/Translator';
import { bottomTabGroup } from './bottomTabs';
import { chartEntries, type TopCourseEntry } from './topCourses';
import { useScreenLoad } from '../../../components/useScreenLoad';

/**
 * The path is the request address and its last part also names the legend's testID: a path ending
 * in courses-by-enrollment gives legend-courses-by-enrollment. The heading is a translation key,
 * not the text itself.
 */
type Props = { path: string; heading: string };

/** The tenant's courses ranked by one count, as bars in new colours on every load. */
function TopCoursesScreen({ path, heading }: Props) {
  const [courses, setCourses] = useState<TopCourseEntry[]>([]);

  async function getData() {
    // Stays empty if the token, the request or the conversion fails, so one path covers failure
    // and an empty ranking.
    let entries: TopCourseEntry[] = [];
    try {
      const token = await Session.getToken();
      entries = chartEntries(await Fetch.get(path, token));
    } catch {
      // No message: the legend says there is nothing to show.
    }
    // Outside the try, so a failed refresh also clears the bars of an earlier load.
    setCourses(entries);
  }

  const { loading, refreshing, handleOnRefresh } = useScreenLoad(getData);

  // The dot takes its colour from the entry, which ties the label to its bar.
  function renderCourses({ item }: { item: TopCourseEntry }) {
    return (
      <View style={styles.legend}>
        <View style={[styles.dot, { backgroundColor: item.color }]} testID={`dot-${item.key}`} />
        <Text numberOfLines={2}>{item.label}</Text>
      </View>
    );
  }

  // While loading, a spinner takes the chart's place and the legend is left out. Afterwards the
  // legend is mounted even with no entries, but the chart only when there is at least one.
  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      <Text bold center>
        {Translator.t(heading, 2) ?? ''}
      </Text>
      <View style={styles.chart}>
        {loading ? (
          <ActivityIndicator animating color={Colors.branding} />
        ) : courses.length > 0 ? (
          <HorizontalBarChart entries={courses} />
        ) : null}
      </View>
      {loading ? null : (
        <View testID={`legend-${path.split('/').pop()}`}>
          <FlatList data={courses} renderItem={renderCourses} scrollEnabled={false} />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Path and heading are fixed here because a tab's component is given without props of its own.
 */
export function TopCoursesByEnrollmentScreen() {
  return (
    <TopCoursesScreen path="adminvesk/reports/overview/courses-by-enrollment" heading="_320" />
  );
}

export function TopCoursesByCompletionScreen() {
  return (
    <TopCoursesScreen path="adminvesk/reports/overview/courses-by-completions" heading="_321" />
  );
}

/**
 * Built at module level so that the tab component stays the same between renders and its tabs keep
 * their state. Labels are functions, which puts off the translation until they are called.
 */
const TopCoursesTabs = bottomTabGroup('TopCoursesTabs', [
  {
    name: 'TopCoursesByEnrollment',
    label: () => Translator.t('_318') ?? '',
    component: TopCoursesByEnrollmentScreen,
  },
  {
    name: 'TopCoursesByCompletion',
    label: () => Translator.t('_319') ?? '',
    component: TopCoursesByCompletionScreen,
  },
]);

/** The overview's third tab: the two top-course rankings. */
export function AdminReportsOverviewThirdScreen() {
  // Wraps the tab group in a plain function component.
  return <TopCoursesTabs />;
}

const styles = StyleSheet.create({
  chart: { marginVertical: Metrics.mb },
  legend: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.psm },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: Metrics.mb },
});
