/*
 * Loads one overview report and shows four totals from it, each in a box with a title and a
 * subtitle. useScreenLoad runs getData and supplies the loading and refreshing flags. getData
 * fills a fresh set of zeros as far as the reply allows and then stores it in one step, and the
 * boxes read their number from that state by field name.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, ScrollView, Section, Text } from '../../../components';
import { Colors } from '../../../components/theme';
import { Fetch } from '../../../core/Fetch';
import { Session } from '../../../core/session';
import { Translator } from '../../../core/Translator';
import { useScreenLoad } from '../../../components/useScreenLoad';

type Totals = {
  total_users: number;
  total_courses: number;
  completed_courses: number;
  weekly_course_schedule: number;
};

/**
 * The fields are optional because the reply is not checked before use; getData decides what a
 * missing one means.
 */
type Overview = {
  users?: unknown[];
  courses?: unknown[];
  countCoursCompleted?: number;
  todayCourseSchedule?: number;
};

/**
 * Title and subtitle are argument lists spread into Translator.t at render. The field picks the
 * number and also serves as React key and testID, so it must differ from box to box.
 */
const BOXES: {
  title: [string, number, boolean];
  subtitle: [string, number];
  field: keyof Totals;
}[] = [
  { title: ['_27', 1, true], subtitle: ['_293', 3], field: 'total_users' },
  { title: ['_12', 1, false], subtitle: ['_268', 3], field: 'total_courses' },
  { title: ['_186', 3, false], subtitle: ['_130', 1], field: 'completed_courses' },
  { title: ['_294', 3, false], subtitle: ['_295', 1], field: 'weekly_course_schedule' },
];

/**
 * Both the first state and the starting point of each load.
 */
const ZERO: Totals = {
  total_users: 0,
  total_courses: 0,
  completed_courses: 0,
  weekly_course_schedule: 0,
};

/** Four tenant-wide totals. A failed load says nothing: what was not read shows 0. */
export function AdminReportsOverviewFirstScreen() {
  const [totals, setTotals] = useState<Totals>(ZERO);

  async function getData() {
    // A copy, because writing into ZERO itself would carry old figures into later loads.
    const next: Totals = { ...ZERO };
    try {
      const token = await Session.getToken();
      const report = await Fetch.get<Overview>('adminvesk/reports/overview', token);
      // Taken in order: a reply that lacks a list stops here.
      next.total_users = (report.users as unknown[]).length;
      // With 12 users and no course list, this line throws: the first total stays 12 and the other
      // three stay 0.
      next.total_courses = (report.courses as unknown[]).length;
      next.completed_courses = report.countCoursCompleted ?? 0;
      next.weekly_course_schedule = report.todayCourseSchedule ?? 0;
    } catch {
      // No message, as the other report charts.
    }
    // Runs after success and failure alike, so a failed refresh replaces earlier totals too.
    setTotals(next);
  }

  const { loading, refreshing, handleOnRefresh } = useScreenLoad(getData);

  return (
    <ScrollView light refreshing={refreshing} onRefresh={handleOnRefresh}>
      {BOXES.map((box) => (
        <Section key={box.field} style={styles.box}>
          <View style={styles.titles}>
            <Text bold>{Translator.t(...box.title) ?? ''}</Text>
            <Text mute>{Translator.t(...box.subtitle) ?? ''}</Text>
          </View>
          <View testID={`total-${box.field}`}>
            {loading ? (
              <ActivityIndicator animating color={Colors.branding} />
            ) : (
              <Text bold h3>
                {String(totals[box.field] ?? '')}
              </Text>
            )}
          </View>
        </Section>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titles: { flex: 1 },
});
