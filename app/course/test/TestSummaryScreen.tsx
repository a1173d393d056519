/*
 * Ends a test: it moves the play list past the test, fetches the learner's score, shows it against
 * the pass mark and leads on. On opening, an effect steps or resets the play list and then
 * requests the score; the proceed button appears once that request has settled, whether it
 * succeeded or not. The button reads the play list afresh from the store and opens the next stop,
 * or the congratulation screen when the list has ended. Refs guard against double presses and
 * remember whether the learner has already gone on once.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ActivityIndicator, Button, ScrollView, Text } from '../../components';
import { Icon } from '../../components/icons';
import { AppStyles, Colors, Metrics } from '../../components/theme';
import { showToast } from '../../components/toast';
import { API } from '../../core/api';
import { Globals } from '../../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import { Translator } from '../../core/Translator';
import { NavigationHelper } from '../../navigation/navigationHelper';
import type { MainStackScreenProps } from '../../navigation/routes';
import { isPassed, scoreOf, shownScore } from './scoring';
import { useBackTaker, useQuestionStop } from './useQuestion';

/** The score of the test just ended against its pass mark, and the way on. */
export function TestSummaryScreen({ navigation }: MainStackScreenProps<'TestSummary'>) {
  // The store itself is held so that handlers read the play list as it is at that moment, not as
  // it was at the last render.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const user_id = useAppSelector((state) => state.user.id);
  const { stop } = useQuestionStop();
  const releaseBack = useBackTaker();
  const [score, setScore] = useState(0);
  const [passed, setPassed] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  // False until the first move to a next stop. From then on a press means the learner came back,
  // and the list has to step forward again.
  const been_here = useRef(false);
  // Set once "proceed" has moved on, until the learner is back on this screen.
  const [processing, setProcessing] = useState(false);
  // A ref changes at once, while `processing` changes only with the next render, so two presses
  // within one render are still told apart.
  const moving = useRef(false);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        moving.current = false;
        setProcessing(false);
      }),
    [navigation],
  );

  useEffect(() => {
    // The play list moves past the test, or ends with it.
    const { at, course } = store.getState().course;
    // With four stops and the test ending at index 2, 2 < 3 steps on to 3. With three stops, 2 < 2
    // fails and the list is reset.
    if (at !== null && at < course.length - 1) dispatch(ActionCreators.goNext());
    else dispatch(ActionCreators.reset());
    getData();
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function getData() {
    // Null stands for every kind of failure: no stop, a failed request or a reply without a score.
    // A score of 0 is a real result and must not be mixed up with it.
    let found: number | null = null;
    if (stop) {
      try {
        found = scoreOf(
          await API.getUserAssessment({
            user_id,
            course_id: stop.course_id,
            assessment_id: stop.assessment_id,
          }),
        );
      } catch {
        found = null;
      }
    }
    if (found === null) {
      showToast(Globals.error.generic);
      setError(true);
    } else {
      setScore(found);
      // Judges the score as received, not as displayed: 69.5 against 70 fails although it is shown
      // as 70%.
      setPassed(isPassed(found, Number(stop?.pass_score)));
    }
    // Runs after a failure too, since the button is hidden while loading and the learner would
    // otherwise be stuck.
    setLoading(false);
  }

  function handleProceed() {
    if (moving.current) return;
    moving.current = true;
    setProcessing(true);
    const { at, nxt, course } = store.getState().course;
    if (at !== null && at <= course.length - 1) {
      // On the first press the list already stands on the next stop, so `at` is the target. After
      // coming back it stands on the test again, for example at 2 with `nxt` 3, so the target is
      // `nxt`. Both were read before goNext below and do not change with it.
      const target = been_here.current ? nxt : at;
      if (been_here.current) dispatch(ActionCreators.goNext());
      been_here.current = true;
      releaseBack();
      const next = target === null ? undefined : course[target];
      if (next?.type === 'item') {
        NavigationHelper.open(navigation, 'CourseLesson', { fromTestSummary: true });
      } else {
        NavigationHelper.open(navigation, 'Test');
      }
      return;
    }
    // Reached when the test was the last stop, because the opening effect has then emptied the
    // list.
    dispatch(ActionCreators.reset());
    if (stop) NavigationHelper.reset(navigation, 'TestCongratulation', { item: stop });
    else NavigationHelper.reset(navigation, 'Home');
  }

  return (
    <ScrollView>
      <View style={AppStyles.list}>
        <Text lg bold center>
          {stop?.name}
        </Text>
        {loading ? <ActivityIndicator animating color={Colors.branding} /> : null}
        {!loading && !error ? (
          <>
            <View style={styles.line}>
              <Icon name="ios-paper" size={Metrics.icons.small} color={Colors.mute} />
              <Text style={styles.label}>{`${Translator.t('_112')}: ${shownScore(score)}`}</Text>
            </View>
            <View style={styles.line}>
              <Icon name="ios-stats" size={Metrics.icons.small} color={Colors.mute} />
              <Text style={styles.label}>{`${Translator.t('_145')}:`}</Text>
              <View
                style={[
                  styles.status,
                  { backgroundColor: passed ? Colors.success : Colors.danger },
                ]}
              >
                <Text sm light>
                  {Translator.t(passed ? '_143' : '_144')}
                </Text>
              </View>
            </View>
          </>
        ) : null}
        {!loading && error ? (
          <View style={styles.line}>
            <Text center danger>
              {Globals.error.generic}
            </Text>
          </View>
        ) : null}
        {!loading ? (
          <Button
            type="primary"
            text={Translator.t('_93')}
            processing={processing}
            onPress={handleProceed}
            mt
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.mb },
  label: { marginLeft: Metrics.msm },
  status: {
    marginLeft: Metrics.msm,
    paddingHorizontal: Metrics.psm,
    paddingVertical: 2,
    borderRadius: Metrics.rs,
  },
});
