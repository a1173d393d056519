/*
 * Loads four totals for the signed-in user and shows each in a box with a coloured lower border.
 * useScreenLoad is given getData and returns the loading flags and the refresh handler, while the
 * totals themselves travel through the `report` state. The boxes are built from that state on each
 * render. A failed load ends in a toast and four zeros.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../components/ActivityIndicator';
import { ScrollView } from '../../components/ScrollView';
import { Text } from '../../components/Text';
import { Colors, Metrics } from '../../components/theme';
import { showToast } from '../../components/toast';
import { useScreenLoad } from '../../components/useScreenLoad';
import { API, type UserOverviewReport } from '../../core/api';
import { Globals } from '../../core/Globals';
import { useAppSelector } from '../../core/store';
import { Translator } from '../../core/Translator';

const t = Translator.text;

/**
 * Both the first state and the result of a failed load. The one object is reused, so it must not
 * be changed in place.
 */
const ZERO: UserOverviewReport = {
  coursesEnrolled: 0,
  courseCompleted: 0,
  courseInprogress: 0,
  assessmentTaken: 0,
};

/**
 * Lets finite numbers through and turns the rest into 0: null, NaN and even the string '5' all
 * give 0.
 */
const number = (value: unknown) => (typeof value === 'number' && isFinite(value) ? value : 0);

/** The learner's four totals. */
export function ReportsOverviewScreen() {
  const user_id = useAppSelector((state) => state.user.id);
  const [report, setReport] = useState<UserOverviewReport>(ZERO);

  async function getData() {
    // Starting from zeros means that a failed refresh replaces the totals on screen: a 5 shown
    // before becomes 0.
    let next = ZERO;
    try {
      // Goes to the catch below, so a missing user gets the same toast and zeros as a failed
      // request.
      if (!user_id) throw new Error('nobody is signed in');
      const body = await API.getOverviewReports({ user_id });
      // An empty body also gives four zeros, but without the toast, since the optional chaining
      // keeps it from throwing.
      next = {
        coursesEnrolled: number(body?.coursesEnrolled),
        courseCompleted: number(body?.courseCompleted),
        courseInprogress: number(body?.courseInprogress),
        assessmentTaken: number(body?.assessmentTaken),
      };
    } catch {
      showToast(Globals.error.generic);
    }
    setReport(next);
  }

  const { loading, refreshing, handleOnRefresh } = useScreenLoad(getData);

  // Listed from top to bottom. The description is used as the React key, so the four texts have to
  // differ in each language.
  const boxes = [
    {
      title: `${t('_12', 1, true)} ${t('_19')}`,
      description: t('_129'),
      value: report.coursesEnrolled,
      color: Colors.primary,
    },
    {
      title: `${t('_12', 1, true)} ${t('_20')}`,
      description: t('_130'),
      value: report.courseCompleted,
      color: Colors.danger,
    },
    {
      title: t('_128', 3),
      description: t('_131'),
      value: report.courseInprogress,
      color: Colors.info,
    },
    {
      title: `${t('_42', 3)} ${t('_50', 3)}`,
      description: t('_132'),
      value: report.assessmentTaken,
      color: Colors.success,
    },
  ];

  return (
    <ScrollView onRefresh={handleOnRefresh} refreshing={refreshing}>
      {boxes.map((box) => (
        <View key={box.description} style={[styles.box, { borderBottomColor: box.color }]}>
          <View style={styles.words}>
            <Text bold>{box.title}</Text>
            <Text sm mute>
              {box.description}
            </Text>
          </View>
          {loading ? (
            <ActivityIndicator animating color={box.color} />
          ) : (
            <Text h3 bold color={box.color}>
              {String(box.value)}
            </Text>
          )}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.light,
    borderRadius: Metrics.rb,
    borderBottomWidth: Metrics.xsmallBorder,
    padding: Metrics.pdb,
    marginBottom: Metrics.mb,
  },
  words: { flex: 1, marginRight: Metrics.mb },
});
