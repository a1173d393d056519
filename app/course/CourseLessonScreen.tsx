/*
 * Plays one item of a course run: it counts a timed item down, then shows the buttons that
 * `lessonButtons` picks for the role and the place in the run. The stop is read from the store
 * once, on mount, whereas the handlers read the run again at each press. Going forward dispatches
 * goNext before the next screen opens, and closing a screen dispatches goPrev, which keeps the
 * position in step with the stack. Finishing an item posts it; in the middle of a run the learner
 * moves on at once, but the last item waits for the reply before the run is reset.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '../components/Button';
import { HR } from '../components/HR';
import { Icon } from '../components/icons';
import { ScrollView } from '../components/ScrollView';
import { Text } from '../components/Text';
import { Colors, Metrics } from '../components/theme';
import { showToast } from '../components/toast';
import { accepted, isAccepted } from '../core/api/reply';
import { Consts } from '../core/Consts';
import { Fetch } from '../core/Fetch';
import { Func } from '../core/Func';
import { Globals } from '../core/Globals';
import {
  ActionCreators,
  useAppDispatch,
  useAppSelector,
  type AppStore,
  type ItemStop,
} from '../core/store';
import { Translator } from '../core/Translator';
import { NavigationHelper } from '../navigation/navigationHelper';
import type { MainStackScreenProps } from '../navigation/routes';
import { Content } from './content/Content';
import { COURSE_ACTION, flush, forget, keep, type CourseAction } from './courseActionQueue';
import { lessonButtons, lessonSeconds, type LessonButton } from './lessonRules';

type Props = MainStackScreenProps<'CourseLesson'>;

/** The lesson player: one item stop of the run, its count and the buttons that move on. */
export function CourseLessonScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params = NavigationHelper.paramsOf(route);
  // Only what the screen draws is selected: the test beneath ticks every second.
  const roleId = useAppSelector((state) => state.user.role_id);
  // Reduced to a boolean, so changes elsewhere in the course slice cause no redraw.
  const hasPrev = useAppSelector(
    ({ course }) => course.prv !== null && course.course[course.prv] !== undefined,
  );
  // The handlers read the run as it stands when pressed.
  const store = useStore() as AppStore;

  // The screen's stop and first flags are fixed for its life.
  const [initial] = useState(() => {
    // A screen that stays mounted beneath others must go on showing its own stop after `at` has
    // moved on.
    const slice = store.getState().course;
    const stop = slice.at === null ? undefined : slice.course[slice.at];
    const lesson = stop?.type === 'item' ? stop : undefined;
    const next = slice.nxt === null ? undefined : slice.course[slice.nxt];
    return {
      lesson,
      hasNext: next?.type === 'item',
      hasTest: next?.type === 'assessment',
      timed: lesson?.how_to_complete_it === 'Timer',
      seconds: lessonSeconds(lesson?.total_time),
    };
  });
  const { lesson, hasNext, hasTest, timed } = initial;
  const [timer, setTimer] = useState(initial.seconds);
  // An item that is not timed, or has no seconds to count, offers its buttons from the first draw.
  const [canProceed, setCanProceed] = useState(!timed || initial.seconds <= 0);
  const [isDone, setIsDone] = useState(!!lesson?.is_completed);
  // The finish post in flight; the ref also holds presses faster than a redraw.
  const [processing, setProcessing] = useState(false);
  const sending = useRef(false);
  // False once the screen has closed; code that resumes after an await checks it before touching
  // the screen or the stack.
  const open = useRef(true);

  // The interval keeps the closure of the first render, where `timer` would stay at its first
  // value; a ref gives it the current one.
  const count = useRef(initial.seconds);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // May be called repeatedly: the count's end, a move forward and the cleanup can all reach it.
  const stopTimer = () => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  };

  // A layout effect runs before the screen is painted, so the arrow does not show first and then
  // vanish.
  useLayoutEffect(() => {
    // The web header ignores headerBackVisible; an empty left element hides the arrow there too.
    if (params.fromTestSummary) {
      navigation.setOptions({ headerBackVisible: false, headerLeft: () => null });
    }
  }, [navigation, params.fromTestSummary]);

  useEffect(() => {
    // Set again because the cleanup clears it and strict mode runs the effect twice on the same
    // refs.
    open.current = true;
    // Heard, not swallowed: the key closes the screen unless a taker beneath holds it.
    const listener = BackHandler.addEventListener('hardwareBackPress', () => false);
    if (timed && count.current > 0) {
      ticker.current = setInterval(() => {
        if (count.current > 0) {
          count.current -= 1;
          dispatch(ActionCreators.setLessonTimer(count.current));
          setTimer(count.current);
        } else {
          // The tick after 0 ends the count, so 120 seconds take 121 ticks and 00:00 is never
          // drawn.
          dispatch(ActionCreators.clearLessonTimer());
          stopTimer();
          setCanProceed(true);
        }
      }, 1000);
    }
    return () => {
      open.current = false;
      listener.remove();
      dispatch(ActionCreators.clearLessonTimer());
      stopTimer();
      // Undoes the goNext that led here. The first screen of a run, opened from the overview, had
      // none to undo.
      if (!params.fromOverview) dispatch(ActionCreators.goPrev());
    };
    // Runs once: the screen's stop never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Placed after the hooks, which React needs to run in the same order on each render.
  if (!lesson) return <ScrollView />;

  const run = () => store.getState().course;
  // The run also counts as ended when `nxt` points at a stop that the play list does not hold.
  const endsHere = () => {
    const slice = run();
    return !slice.has_next || slice.nxt === null || !slice.course[slice.nxt];
  };

  // Does not dispatch goPrev itself: popping runs the cleanup, which does, and a second one would
  // move the run back two stops.
  function handlePrevious() {
    dispatch(ActionCreators.clearLessonTimer());
    NavigationHelper.pop(navigation);
  }

  function handleNext() {
    if (endsHere()) {
      dispatch(ActionCreators.reset());
      // A learner who replays a finished course is congratulated again; other roles go to Home.
      if (roleId === Consts.roles.user) {
        NavigationHelper.reset(navigation, 'TestCongratulation', { item: lesson! });
      } else {
        NavigationHelper.reset(navigation, 'Home');
      }
      return;
    }
    // Read before goNext, which moves `nxt` along with the position.
    const slice = run();
    const next = slice.course[slice.nxt!];
    dispatch(ActionCreators.clearLessonTimer());
    // This screen stays mounted beneath the next one, so its cleanup will not stop the ticker now.
    stopTimer();
    // Must come before the open below, because a new lesson screen takes its stop from `at` when
    // it mounts.
    dispatch(ActionCreators.goNext());
    if (next.type === 'item') NavigationHelper.open(navigation, 'CourseLesson');
    else NavigationHelper.open(navigation, 'Test');
  }

  function handleTakeTest() {
    dispatch(ActionCreators.clearLessonTimer());
    dispatch(ActionCreators.goNext());
    NavigationHelper.open(navigation, 'Test');
  }

  // Checks for a post in flight and for the network before it changes anything, so a refused press
  // leaves the screen as it was. After that the way splits on whether a stop follows.
  async function handleDone() {
    if (sending.current) return;
    if (!store.getState().network.isConnected) {
      showToast(Globals.error.network);
      return;
    }
    dispatch(ActionCreators.clearLessonTimer());
    const last = endsHere();
    const slice = run();
    // The congratulation gets the stop as the run holds it now, or the one read on mount if the
    // position is gone.
    const item = slice.at === null ? lesson! : (slice.course[slice.at] ?? lesson!);
    const body: CourseAction = {
      user_id: store.getState().user.id,
      course_id: lesson!.course_id,
      section_id: lesson!.course_section_id,
      course_item_id: lesson!.id,
    };
    // On the path below this stays true for the screen's life, so no second post is sent from
    // here; the last item clears it when its post ends.
    sending.current = true;
    if (!last) {
      // The learner moves on; a post the service does not take is kept and sent again.
      Fetch.post(COURSE_ACTION, body)
        .then(isAccepted, () => false)
        // Taken: the service is reachable again, so the kept ones may follow.
        .then((taken) => (taken ? forget(body).then(flush) : keep(body)))
        .catch(() => undefined);
      // Does not wait for the reply; the finish button gives way to the ones that move on.
      setIsDone(true);
      return;
    }
    // The run ends here, so the service must hold the course as finished first.
    setProcessing(true);
    try {
      // A refusal inside a 200 reply ends up in the catch as well, just like a failed request.
      accepted(await Fetch.post(COURSE_ACTION, body));
    } catch {
      if (open.current) showToast(Globals.error.generic);
      return;
    } finally {
      // Runs after the return in the catch too, so the learner can press again after a failure.
      sending.current = false;
      if (open.current) setProcessing(false);
    }
    // Left while the post ran: the stack is no longer this screen's to reset.
    if (!open.current) return;
    setIsDone(true);
    dispatch(ActionCreators.reset());
    // `no_assessment` marks a run that ended on an item and not on a test.
    NavigationHelper.reset(navigation, 'TestCongratulation', { item, no_assessment: true });
  }

  function handleBackToCourse() {
    // Asks for one pop per stop in the play list. That can be more than the lessons on the stack,
    // but the first screen is never popped.
    NavigationHelper.pop(navigation, run().course.length);
  }

  // Functions, so only the picked buttons are built; the Record type makes a new LessonButton
  // without an entry here fail to compile.
  const buttons: Record<LessonButton, () => ReactNode> = {
    previous: () => (
      <Button key="previous" type="info" mb text={t('_59')} onPress={handlePrevious} />
    ),
    next: () => <Button key="next" type="info" mb text={t('_58')} onPress={handleNext} />,
    takeTest: () => (
      <Button key="takeTest" type="info" mb text={t('_147')} onPress={handleTakeTest} />
    ),
    finished: () => (
      <Button
        key="finished"
        type="success"
        mb
        text={t('_60')}
        processing={processing}
        onPress={handleDone}
      />
    ),
    backToCourse: () => (
      <Button key="backToCourse" type="success" mb text={t('_305')} onPress={handleBackToCourse} />
    ),
  };

  return (
    <ScrollView>
      <View style={styles.card}>
        <View style={styles.heading}>
          <View style={styles.names}>
            <Text sm mute>
              {lesson.section_name}
            </Text>
            <Text xl bold>
              {lesson.name}
            </Text>
          </View>
          {timed && timer > 0 ? (
            <View style={styles.time}>
              <Icon name="ios-alarm" size={Metrics.icons.small} color={Colors.branding} />
              <Text bold branding>
                {Func.formatSecondsToMinutes(timer)}
              </Text>
            </View>
          ) : null}
        </View>
        {lesson.description ? (
          <>
            <HR mv />
            <Text mute>{lesson.description}</Text>
          </>
        ) : null}
      </View>
      {lesson.content ? <Content lesson={lesson as ItemStop} /> : null}
      {canProceed ? (
        <View style={styles.buttons}>
          {lessonButtons({ roleId, hasPrev, hasNext, hasTest, isDone }).map((b) => buttons[b]())}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * A key without a translation becomes an empty text, since the buttons need a string.
 */
function t(key: string): string {
  return Translator.t(key) ?? '';
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.light,
    borderRadius: Metrics.rs,
    padding: Metrics.pdb,
    marginBottom: Metrics.mb,
    elevation: 2,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  time: { flexDirection: 'row', alignItems: 'center', gap: Metrics.mxs },
  buttons: { marginTop: Metrics.mdb },
});
