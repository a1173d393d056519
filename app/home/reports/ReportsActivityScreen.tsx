import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../components/ActivityIndicator';
import { Chart } from '../../components/lazyCharts';
import { DatePeriodPicker } from '../../components/DatePeriodPicker';
import { Placeholder } from '../../components/Placeholder';
import { ScrollView } from '../../components/ScrollView';
import { Section } from '../../components/Section';
import { Text } from '../../components/Text';
import { Colors, Metrics } from '../../components/theme';
import { segment } from '../../core/api/frame';
import { Fetch } from '../../core/Fetch';
import { Func, type Period } from '../../core/Func';
import { Session } from '../../core/session';
import { useAppSelector } from '../../core/store';
import { Translator } from '../../core/Translator';
import {
  type Activity,
  countActivity,
  emptyActivity,
  type UserActivityReport,
} from './activityBuckets';

const t = Translator.text;

type Measure = { count: keyof Activity; list: keyof Activity; label: string; color: string };

const MEASURES: Measure[] = [
  { count: 'logins_count', list: 'logins', label: '_187', color: Colors.info },
  {
    count: 'courses_enrolled_count',
    list: 'courses_enrolled',
    label: '_185',
    color: Colors.success,
  },
  {
    count: 'courses_completed_count',
    list: 'courses_completed',
    label: '_186',
    color: Colors.danger,
  },
  { count: 'courses_taken_count', list: 'courses_taken', label: '_188', color: Colors.mute },
];

/** The learner's sign-ins and course activity over a chosen period, as bar charts. */
export function ReportsActivityScreen() {
  const user_id = useAppSelector((state) => state.user.id);
  const [filter, setFilter] = useState<Period>('year');
  const [activity, setActivity] = useState<Activity>(() => emptyActivity('year'));
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Only the reply for the period asked for last is shown.
  const latest = useRef(0);

  const getData = useCallback(
    async (period: Period) => {
      const ticket = ++latest.current;
      let next = emptyActivity(period);
      let failed = false;
      try {
        if (!user_id) throw new Error('nobody is signed in');
        const token = await Session.getToken();
        const body = await Fetch.get<UserActivityReport>(
          `uservesk/${segment(user_id)}/report/activity?filter=${period}`,
          token,
        );
        next = countActivity(period, body);
      } catch {
        // No toast: the sections show their placeholders.
        failed = true;
      }
      if (ticket !== latest.current) return;
      setActivity(next);
      setError(failed);
      setLoading(false);
      setRefreshing(false);
    },
    [user_id],
  );

  useEffect(() => {
    void getData('year');
  }, [getData]);

  function handleValueChange(period: Period) {
    setFilter(period);
    setLoading(true);
    void getData(period);
  }

  function handleOnRefresh() {
    setRefreshing(true);
    void getData(filter);
  }

  return (
    <ScrollView onRefresh={handleOnRefresh} refreshing={refreshing}>
      <Section>
        <DatePeriodPicker selectedValue={filter} onValueChange={handleValueChange} />
      </Section>
      <Text bold center style={styles.period}>
        {Func.getDatePeriod(filter) ?? ''}
      </Text>
      {MEASURES.map((measure) => {
        const count = activity[measure.count] as number;
        return (
          <Section key={measure.label}>
            <View style={styles.heading} testID={`activity-${measure.list}`}>
              <View style={[styles.badge, { backgroundColor: measure.color }]}>
                {loading ? (
                  <ActivityIndicator animating color={Colors.light} />
                ) : (
                  <Text bold light>
                    {String(count)}
                  </Text>
                )}
              </View>
              <Text bold>{t(measure.label, 3)}</Text>
            </View>
            {loading ? (
              <ActivityIndicator animating color={measure.color} />
            ) : count > 0 && !error ? (
              <Chart
                filter={filter}
                data={activity[measure.list] as number[]}
                color={measure.color}
              />
            ) : (
              <Placeholder />
            )}
          </Section>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  period: { marginBottom: Metrics.mb },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.msm },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Metrics.mb,
  },
});
