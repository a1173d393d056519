/*
 * Shows four sections, each with a count and a bar chart, for the period chosen in the header.
 * usePeriodReport is given getData and hands back the report together with the loading flags and
 * the handlers for the header and the scroll view. getData fetches the reply for one period and
 * countActivity sorts it into buckets; MEASURES then tells each section which count and which list
 * to read. A failure becomes part of the report, as zeros with an error flag.
 */
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../components/ActivityIndicator';
import { Chart } from '../../components/lazyCharts';
import { DatePeriodHeader } from '../../components/DatePeriodHeader';
import { Placeholder } from '../../components/Placeholder';
import { ScrollView } from '../../components/ScrollView';
import { Section } from '../../components/Section';
import { Text } from '../../components/Text';
import { Colors, Metrics } from '../../components/theme';
import { usePeriodReport } from '../../components/usePeriodReport';
import { segment } from '../../core/api/frame';
import { Fetch } from '../../core/Fetch';
import type { Period } from '../../core/Func';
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

/**
 * Both fields accept any key of Activity, so the type does not check that `count` names a number
 * and `list` an array. The casts in the render rely on MEASURES keeping to that.
 */
type Measure = { count: keyof Activity; list: keyof Activity; label: string; color: string };

/**
 * The sections appear in this order. The label also serves as the React key, so it has to differ
 * between entries.
 */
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

  async function getData(period: Period) {
    try {
      // Thrown inside the try, so a missing user takes the same path as a failed request and
      // nothing is sent.
      if (!user_id) throw new Error('nobody is signed in');
      const token = await Session.getToken();
      const body = await Fetch.get<UserActivityReport>(
        `uservesk/${segment(user_id)}/report/activity?filter=${period}`,
        token,
      );
      // Uses the period of the request, so the lists have as many bars as that period needs: 12
      // for a year, 7 for a week.
      return { activity: countActivity(period, body), error: false };
    } catch {
      // No toast: the sections show their placeholders.
      return { activity: emptyActivity(period), error: true };
    }
  }

  // The first report holds zeros in the year's twelve buckets and no error, so the sections have
  // lists to read before a reply arrives.
  const { filter, report, loading, refreshing, handleValueChange, handleOnRefresh } =
    usePeriodReport(getData, { activity: emptyActivity('year'), error: false });
  const { activity, error } = report;

  return (
    <ScrollView onRefresh={handleOnRefresh} refreshing={refreshing}>
      <DatePeriodHeader filter={filter} onValueChange={handleValueChange} />
      {MEASURES.map((measure) => {
        // Logins and enrolments are counted for the whole reply, so this can be above 0 while
        // every bar is 0; the chart is drawn then, not the placeholder.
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
