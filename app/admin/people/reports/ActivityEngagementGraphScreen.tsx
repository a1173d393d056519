import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ActivityIndicator,
  DatePeriodPicker,
  ScrollView,
  Section,
  Text,
} from '../../../components';
import { CourseVisitChart, LoginVisitChart } from '../../../components/lazyCharts';
import { Colors, Metrics } from '../../../components/theme';
import { segment } from '../../../core/api/frame';
import { Fetch } from '../../../core/Fetch';
import { Func, type Period } from '../../../core/Func';
import { Session } from '../../../core/session';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { countEngagement, emptyEngagement, type Engagement } from './engagementBuckets';

const t = Translator.text;

/** All users' logins and course visits of a period, as charts by bucket. */
export function ActivityEngagementGraphScreen() {
  const [filter, setFilter] = useState<Period>('year');
  const [counts, setCounts] = useState<Engagement>(() => emptyEngagement('year'));
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Only the reply for the period asked for last is shown.
  const latest = useRef(0);

  async function getData(period: Period) {
    const ticket = ++latest.current;
    let next = emptyEngagement(period);
    try {
      const token = await Session.getToken();
      const rows = await Fetch.get(
        `adminvesk/reports/activity-engagement?query[Filter]=${segment(period)}`,
        token,
      );
      next = countEngagement(period, rows);
    } catch {
      // No message: the charts show zeros.
    }
    if (ticket !== latest.current) return;
    setCounts(next);
    setLoading(false);
    setRefreshing(false);
  }

  useEffect(() => afterOpening(() => void getData('year')), []);

  function handleValueChange(period: Period) {
    setFilter(period);
    setLoading(true);
    void getData(period);
  }

  function handleOnRefresh() {
    setRefreshing(true);
    setLoading(true);
    void getData(filter);
  }

  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      <Section>
        <DatePeriodPicker selectedValue={filter} onValueChange={handleValueChange} />
      </Section>
      <Text bold center style={styles.gap}>
        {Func.getDatePeriod(filter) ?? ''}
      </Text>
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

const styles = StyleSheet.create({
  gap: { marginBottom: Metrics.mb },
  chart: { marginTop: Metrics.msm, minHeight: 40 },
});
