/*
 * Loads the activity report of a chosen period and draws it as two charts, course visits above
 * logins, each with its total in the title. `usePeriodReport` holds the period and calls `getData`
 * for it; `getData` turns the service's rows into counts by bucket. When loading fails it gives
 * empty counts of the same shape, so the drawing code needs no error case.
 */
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, ScrollView, Section, Text } from '../../../components';
import { DatePeriodHeader } from '../../../components/DatePeriodHeader';
import { CourseVisitChart, LoginVisitChart } from '../../../components/lazyCharts';
import { Colors, Metrics } from '../../../components/theme';
import { usePeriodReport } from '../../../components/usePeriodReport';
import { segment } from '../../../core/api/frame';
import { Fetch } from '../../../core/Fetch';
import type { Period } from '../../../core/Func';
import { Session } from '../../../core/session';
import { Translator } from '../../../core/Translator';
import { countEngagement, emptyEngagement } from './engagementBuckets';

const t = Translator.text;

/** All users' logins and course visits of a period, as charts by bucket. */
export function ActivityEngagementGraphScreen() {
  // The token, the request and the counting all sit inside the `try`, so a failure in any of them,
  // even rows that can't be counted, ends in the empty counts. The same period goes into the query
  // and the counting, which keeps the buckets in line with the rows asked for.
  async function getData(period: Period) {
    try {
      // Read for each load, not kept from the first one.
      const token = await Session.getToken();
      const rows = await Fetch.get(
        `adminvesk/reports/activity-engagement?query[Filter]=${segment(period)}`,
        token,
      );
      return countEngagement(period, rows);
    } catch {
      // No message: the charts show zeros.
      return emptyEngagement(period);
    }
  }

  // A pull, as a new period, puts the spinners in place of the charts.
  const {
    filter,
    report: counts,
    loading,
    refreshing,
    handleValueChange,
    handleOnRefresh,
  } = usePeriodReport(getData, emptyEngagement('year'), { spinnerOnRefresh: true });

  // The spinners replace only the charts. The titles stay in place and show whatever totals
  // `counts` holds at that moment, starting with those of an empty year.
  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      <DatePeriodHeader filter={filter} onValueChange={handleValueChange} />
      <Section>
        <Text bold center>{`${t('_316', 3)} (${counts.course_visit_count})`}</Text>
        <View style={styles.chart} testID="course-visits">
          {loading ? (
            <ActivityIndicator animating color={Colors.warning} />
          ) : (
            <CourseVisitChart filter={filter} data={counts.course_visits} />
          )}
        </View>
      </Section>
      <Section>
        <Text bold center>{`${t('_315', 3)} (${counts.login_visit_count})`}</Text>
        <View style={styles.chart} testID="login-visits">
          {loading ? (
            <ActivityIndicator animating color={Colors.purple} />
          ) : (
            <LoginVisitChart filter={filter} data={counts.login_visits} />
          )}
        </View>
      </Section>
    </ScrollView>
  );
}

/** A screen of the activity report that no route shows; it draws nothing. */
export function AdminReportsActivityScreen() {
  return null;
}

/**
 * The minimum height applies to spinner and chart alike, so the box doesn't shrink below it when
 * one replaces the other.
 */
const styles = StyleSheet.create({
  chart: { marginTop: Metrics.msm, minHeight: 40 },
});
