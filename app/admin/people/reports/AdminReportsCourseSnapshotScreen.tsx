/*
 * Lists courses with a completion percentage and four enrolment counts, fetched page by page. The
 * list body is a component of its own so that the journey reports can show the same rows under
 * another caption, while the plain screen uses the default one. Rows come from usePagedRows and
 * are drawn through ReportList.
 */
import { StyleSheet, View } from 'react-native';

import { Badge, HR, Section, Text } from '../../../components';
import { Colors, Metrics } from '../../../components/theme';
import { usePagedRows } from '../../../components/usePagedRows';
import { API, type SnapshotCourseRow } from '../../../core/api';
import { Func } from '../../../core/Func';
import { Translator } from '../../../core/Translator';
import { ReportList } from './ReportList';

const t = Translator.text;

type Props = {
  /** The caption of the enrolled count; the journey reports name it "learner". */
  enrolledCaption?: string;
};

/**
 * Takes an equal share of its line through flex: 1, so two counts in one line split the width in
 * half and the badges line up from line to line.
 */
function Count({ value, color, label }: { value: number; color: string; label: string }) {
  return (
    <View style={styles.count}>
      <Badge sm color={color} value={value} />
      <Text sm style={styles.value}>
        {label}
      </Text>
    </View>
  );
}

/** The tenant's courses with their enrolment figures, page by page. */
export function CourseSnapshot({ enrolledCaption }: Props) {
  // The course name is the one text of a row handed over for the search.
  const list = usePagedRows<SnapshotCourseRow>(
    (page) => API.getInteractiveSnapshotCourseReport({ page }),
    { namesOf: (row) => [row.name] },
  );

  // The enrolled caption falls back to the text '_19' only when the prop is left out; an empty
  // string would be shown as given. The row id serves the testID alone, since ReportList keys rows
  // by position.
  function renderData({ item }: { item: SnapshotCourseRow }) {
    return (
      <Section>
        <View style={styles.head} testID={`snapshot-course-${item.id}`}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          <Text bold>{Func.formatPercent(item.complete)}</Text>
        </View>
        <HR mv />
        <View style={styles.line}>
          <Count value={item.enrolled} color={Colors.info} label={enrolledCaption ?? t('_19')} />
          <Count value={item.completed} color={Colors.success} label={t('_20')} />
        </View>
        <View style={styles.line}>
          <Count value={item.in_progress} color={Colors.warning} label={t('_312', 3)} />
          <Count value={item.not_started} color={Colors.danger} label={t('_313', 3)} />
        </View>
      </Section>
    );
  }

  return <ReportList list={list} label={t('_330', 3)} renderItem={renderData} />;
}

/**
 * Passes no caption, so the enrolled count keeps its default text.
 */
export function AdminReportsCourseSnapshotScreen() {
  return <CourseSnapshot />;
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, marginRight: Metrics.mb },
  line: { flexDirection: 'row', marginTop: Metrics.msm },
  count: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { marginHorizontal: Metrics.msm },
});
