/*
 * Loads the congratulations for a finished course and shows the scores, the tests with their
 * answers, a survey offer and, after a short delay, the earned badge. On mount one effect starts
 * the request, fills the state from the reply and sets the timer that opens the badge. Arriving
 * with no_assessment skips all that and shows the name from the route item. closedBadge lives
 * outside the component, so a badge closed once stays closed on a fresh screen until the learner
 * goes back to the dashboard. The two buttons share one lock, which is lifted when the screen
 * gains focus.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ActivityIndicator, Button, Modal, ScrollView, Text } from '../../components';
import { Icon } from '../../components/icons';
import { AppStyles, Colors, Metrics } from '../../components/theme';
import { API } from '../../core/api';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../core/store';
import { Translator } from '../../core/Translator';
import { NavigationHelper } from '../../navigation/navigationHelper';
import type { MainStackScreenProps } from '../../navigation/routes';
import {
  badgeOf,
  closedBadge,
  formatAverage,
  offersSurvey,
  testRows,
  toggleTest,
  type CongratulationsReply,
  type EarnedBadge,
  type TestRow,
} from './congratulation';

/**
 * Counted from the end of loading, not from the mount, so a slow reply does not use up the pause.
 */
const BADGE_DELAY_MS = 1000;

/** The end of a course run: badge, group scores, the answers given and the survey offer. */
export function TestCongratulationScreen({
  navigation,
  route,
}: MainStackScreenProps<'TestCongratulation'>) {
  const { item, no_assessment } = NavigationHelper.paramsOf(route);
  const dispatch = useAppDispatch();
  const user_id = useAppSelector((state) => state.user.id);
  const [tests, setTests] = useState<TestRow[]>([]);
  const [has_assessment, setHasAssessment] = useState(false);
  const [course_name, setCourseName] = useState('');
  // Both scores are kept as they came from the service and turned into text at rendering, hence
  // the unknown type.
  const [group_avg_score, setGroupAvg] = useState<unknown>(0);
  const [group_high_score, setGroupHigh] = useState<unknown>(0);
  const [has_survey, setHasSurvey] = useState(false);
  const [showBadge, setShowBadge] = useState(false);
  const [badge, setBadge] = useState<EarnedBadge | null>(null);
  const [loading, setLoading] = useState(true);
  // A missing item or group becomes null, so the tests against null below cover undefined as well.
  const group_id = item?.group_id ?? null;

  const course_id = item?.course_id;
  // Set once a button has moved on, until the learner is back on this screen.
  const [processing, setProcessing] = useState(false);
  // Takes effect at once, while processing waits for the next render; a second press in between is
  // stopped by this.
  const moving = useRef(false);

  // Leaving for the survey keeps this screen mounted, so the lock has to be lifted on return or
  // both buttons would stay dead. The effect returns the listener's own unsubscribe function as
  // its clean-up.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        moving.current = false;
        setProcessing(false);
      }),
    [navigation],
  );

  function congratulations(): Promise<unknown> | null {
    if (!item) return null;
    return API.getCongratulations({ user_id, course_id: item.course_id, group_id });
  }

  useEffect(() => {
    if (no_assessment) {
      // The request is made for its own sake: the reply is ignored and a failure swallowed.
      // has_assessment stays false here, so the group lines stay hidden too.
      congratulations()?.catch(() => undefined);
      setCourseName(item?.course_name ?? '');
      setLoading(false);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    let closed = false;
    getTests().then((earned) => {
      // Covers leaving during the load: no timer is set once the screen is gone. Leaving during
      // the delay is covered by clearTimeout in the clean-up.
      if (closed) return;
      timer = setTimeout(() => setShowBadge(earned), BADGE_DELAY_MS);
    });
    return () => {
      closed = true;
      clearTimeout(timer);
    };
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Loads the congratulations; true when a badge came with them that is still to be shown. */
  async function getTests(): Promise<boolean> {
    let reply: CongratulationsReply | null = null;
    try {
      // Without an item the call yields null, which ends as a null reply, just like a failed
      // request.
      reply = ((await congratulations()) as CongratulationsReply | undefined) ?? null;
    } catch {
      reply = null;
    }
    const earned = reply ? badgeOf(reply.badge) : null;
    // A reply without a course name as text counts as no reply: none of its fields are stored, and
    // the result below is false even if a badge came with it.
    if (reply && typeof reply.course?.name === 'string') {
      setCourseName(reply.course.name);
      setTests(testRows(reply.assessments));
      setHasSurvey(offersSurvey(reply));
      if (group_id !== null) {
        setGroupAvg(reply.groupAverageScore);
        setGroupHigh(reply.groupCourseHighestScore ?? 0);
      }
      // Stored even when the badge was closed before; whether it opens is decided by the return
      // value alone.
      setBadge(earned);
    }
    setLoading(false);
    // Set after a failure as well, so a group course then shows its score lines with the starting
    // zeros.
    setHasAssessment(true);
    return (
      earned !== null &&
      reply !== null &&
      typeof reply.course?.name === 'string' &&
      !closedBadge.has(user_id, course_id)
    );
  }

  function handleToggleTest(index: number) {
    setTests((rows) => toggleTest(rows, index));
  }

  /** False when a button has already moved on from here. */
  function moveOn(): boolean {
    if (moving.current) return false;
    moving.current = true;
    setProcessing(true);
    return true;
  }

  function handleBackToDashboard() {
    if (!moveOn()) return;
    // Ends the memory of this run's closed badge, so finishing the same course again shows its
    // badge anew.
    closedBadge.forget(user_id, course_id);
    dispatch(ActionCreators.showChatActionButton(false));
    NavigationHelper.reset(navigation, 'Home');
  }

  function handleTakeSurvey() {
    // The item is tested first: with none there is nowhere to go, and taking the lock would leave
    // both buttons blocked.
    if (!item || !moveOn()) return;
    NavigationHelper.open(navigation, 'TakeSurvey', { item });
  }

  // Serves the button and the system's request to close alike, so either way the badge is
  // remembered as closed for this user and course.
  function closeModal() {
    setShowBadge(false);
    if (badge) closedBadge.add(user_id, course_id);
  }

  function renderQuestions(test: TestRow) {
    return test.questions.map((question, index) => (
      <View key={index} style={styles.question}>
        <Text sm mute>
          {Translator.t('_102')}
        </Text>
        <Text>{question.name}</Text>
        <Text sm mute style={styles.answersLabel}>
          {Translator.t('_101', 1, true)}
        </Text>
        <Text>{question.answers}</Text>
      </View>
    ));
  }

  // A row with collapsed set to true is the open one: it gets the up arrow and shows its
  // questions.
  function renderTests() {
    return tests.map((test, index) => (
      <View key={index}>
        <Pressable
          accessibilityRole="button"
          onPress={() => handleToggleTest(index)}
          style={styles.testRow}
        >
          <Icon name="ios-paper" size={Metrics.icons.small} color={Colors.info} />
          <Text bold numberOfLines={2} style={styles.testName}>
            {test.name}
          </Text>
          <Icon
            name={test.collapsed ? 'ios-arrow-up' : 'ios-arrow-down'}
            size={Metrics.icons.small}
            color={Colors.mute}
          />
        </Pressable>
        {test.collapsed ? renderQuestions(test) : null}
      </View>
    ));
  }

  // The modal exists once a badge is stored but becomes visible later, when the timer sets
  // showBadge. The average passes through formatAverage, so 72.4 reads 72.40; the highest score is
  // printed as it came.
  return (
    <ScrollView>
      {badge ? (
        <Modal visible={showBadge && !loading} onRequestClose={closeModal}>
          <View style={styles.badge}>
            <Image
              source={{ uri: badge.path }}
              style={styles.badgeImage}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <Text center bold>{`${badge.points} ${badge.keys} ${Translator.t('_107')}!`}</Text>
            <Button type="success" text={Translator.t('_108')} onPress={closeModal} mt />
          </View>
        </Modal>
      ) : null}
      <View style={AppStyles.list}>
        <Text h4 bold success center>
          {`${Translator.t('_74', 1, true)}!`}
        </Text>
        <Text center>{`${Translator.t('_109')}:`}</Text>
        <Text center bold branding>
          {course_name}
        </Text>
        {loading ? <ActivityIndicator animating color={Colors.branding} /> : null}
      </View>
      {has_assessment && group_id !== null ? (
        <View style={AppStyles.list}>
          <Text>{`${Translator.t('_149')}: ${formatAverage(group_avg_score)}`}</Text>
          <Text>{`${Translator.t('_150')}: ${String(group_high_score ?? 0)}`}</Text>
        </View>
      ) : null}
      {tests.length > 0 ? (
        <View style={AppStyles.list}>
          <Text bold>{Translator.t('_196', 3)}</Text>
          <Text mute>{`${Translator.t('_42', 1, true)}: ${tests.length}`}</Text>
          {renderTests()}
        </View>
      ) : null}
      <Button
        type="info"
        text={Translator.t('_92', 3)}
        processing={processing}
        onPress={handleBackToDashboard}
        mb
      />
      {!loading && has_survey ? (
        <Button
          type="success"
          text={Translator.t('_148', 3)}
          processing={processing}
          onPress={handleTakeSurvey}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  badge: { padding: Metrics.pdb, alignItems: 'center' },
  badgeImage: { width: Metrics.images.xlarge, height: Metrics.images.xlarge },
  testRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.psm },
  testName: { flex: 1, marginLeft: Metrics.msm },
  question: { marginLeft: Metrics.mdb, marginBottom: Metrics.msm },
  answersLabel: { marginTop: Metrics.mxs },
});
