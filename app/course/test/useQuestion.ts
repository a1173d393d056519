import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, BackHandler } from 'react-native';
import { useStore } from 'react-redux';

import { showToast } from '../../components/toast';
import { isAccepted } from '../../core/api';
import { Fetch } from '../../core/Fetch';
import { Globals } from '../../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import { NavigationHelper, type NavigationLike } from '../../navigation/navigationHelper';
import type { QuestionStop } from '../../core/store';
import { catchUp, startingSeconds, tick, type Tick } from './countdown';
import { hasNext } from './questions';

/** The current stop as it was when the screen was made, when it is a question. */
export function useQuestionStop(): { stop: QuestionStop | null; snapshot: RootState['course'] } {
  const store = useStore<RootState>();
  const [found] = useState(() => {
    const snapshot = store.getState().course;
    const stop = snapshot.at === null ? undefined : snapshot.course[snapshot.at];
    return { stop: stop?.type === 'assessment' ? stop : null, snapshot };
  });
  return found;
}

/**
 * Swallows the device back button from before the screen first shows until
 * `release` or the screen closes. Takers are asked newest first.
 */
export function useBackTaker(active = true): () => void {
  const subscription = useRef<{ remove(): void } | null>(null);
  const release = useCallback(() => {
    subscription.current?.remove();
    subscription.current = null;
  }, []);
  useLayoutEffect(() => {
    if (!active) return;
    subscription.current = BackHandler.addEventListener('hardwareBackPress', () => true);
    return release;
  }, [active, release]);
  return release;
}

type CountdownOptions = {
  stop: QuestionStop | null;
  savedTimer: number | null;
  user_id: number | null;
  onTimeUp: () => void;
};

/**
 * The test's countdown on one question screen: a tick a second stores, shows
 * and posts the time left; the tick that reaches 0 calls `onTimeUp`. The
 * screen's closing stops it and steps the play list back one stop.
 */
export function useTestCountdown({ stop, savedTimer, user_id, onTimeUp }: CountdownOptions) {
  const dispatch = useAppDispatch();
  const [timer, setTimerState] = useState(() => startingSeconds(savedTimer, stop?.duration));
  const seconds = useRef(timer);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const deadline = useRef(0);
  const timeUp = useRef(onTimeUp);
  useEffect(() => {
    timeUp.current = onTimeUp;
  });
  // Time-up and the end of an answer send may both want to move on; the first wins.
  const leaving = useRef(false);

  const stopCountdown = useCallback(() => {
    if (interval.current !== null) clearInterval(interval.current);
    interval.current = null;
  }, []);

  // Stores, shows and posts the time left; the tick that reaches 0 ends the test.
  const reach = useCallback(
    (next: Tick) => {
      if (!stop) return;
      seconds.current = next.seconds;
      dispatch(ActionCreators.setTimer(next.seconds));
      setTimerState(next.seconds);
      Fetch.post('uservesk/assessment/update/timer', {
        subDomain: 'mobile',
        user_id,
        assessment_id: stop.assessment_id,
        minutes: next.minutes,
      }).catch(() => undefined);
      if (next.stop) stopCountdown();
      if (next.timeUp) timeUp.current();
    },
    [dispatch, stop, stopCountdown, user_id],
  );

  const onTick = useCallback(() => reach(tick(seconds.current)), [reach]);

  const startCountdown = useCallback(() => {
    if (interval.current !== null || leaving.current) return;
    // Where the ticks should be by the wall clock, for the return from the background.
    deadline.current = Date.now() + seconds.current * 1000;
    interval.current = setInterval(onTick, 1000);
  }, [onTick]);

  // Timers stop while the app is in the background; the time spent away is
  // taken off on the way back, and ends the test if it ran out meanwhile.
  useEffect(() => {
    if (!stop) return;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active' || interval.current === null) return;
      const behind = catchUp(seconds.current, deadline.current, Date.now());
      if (behind) reach(behind);
    });
    return () => subscription.remove();
  }, [reach, stop]);

  /** Starts again after a failed send; a test already at 0 stays stopped. */
  const resumeCountdown = useCallback(() => {
    if (seconds.current > 0) startCountdown();
  }, [startCountdown]);

  const claimLeave = useCallback(() => {
    if (leaving.current) return false;
    leaving.current = true;
    stopCountdown();
    return true;
  }, [stopCountdown]);

  useEffect(() => {
    if (!stop) return;
    startCountdown();
    return () => {
      stopCountdown();
      dispatch(ActionCreators.goPrev());
    };
    // Once for the screen's life: it keeps the question it was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { timer, seconds, stopCountdown, resumeCountdown, claimLeave };
}

/** Posts the answers; false when the request failed or the service refused them. */
export async function sendAnswers(
  stop: QuestionStop,
  user_id: number | null,
  answers: readonly string[],
): Promise<boolean> {
  try {
    const reply = await Fetch.post('uservesk/assessment/submit/answers', {
      user_id,
      assessment_id: stop.assessment_id,
      assessment_item_id: stop.id,
      answers,
      course_id: stop.course_id,
    });
    return isAccepted(reply);
  } catch {
    return false;
  }
}

/** What the question screens need of their navigation. */
export type QuestionNavigation = NavigationLike & { isFocused(): boolean };

// A double tap on "next question" can land its second tap on the question it
// opened; a press this soon after opening, with nothing picked yet, is that tap.
const SETTLE_MS = 500;

/** Everything both question screens share: their stop, the countdown, time-up and the back button. */
export function useQuestionScreen(navigation: QuestionNavigation) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const user_id = useAppSelector((state) => state.user.id);
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const { stop, snapshot } = useQuestionStop();
  useBackTaker(stop !== null);
  const [next] = useState(() => (stop ? hasNext(snapshot.course, snapshot.nxt, stop) : false));
  const openedAt = useRef<number | null>(null);
  const touched = useRef(false);
  useEffect(() => {
    openedAt.current = Date.now();
  }, []);

  // Time is up: the questions left are skipped and the answers on screen are not sent.
  function handleFinish() {
    if (!stop || !countdown.claimLeave()) return;
    dispatch(ActionCreators.clearTimer());
    const at = store.getState().course.at ?? 0;
    dispatch(ActionCreators.goJump(at + (stop.total - stop.index)));
    NavigationHelper.open(navigation, 'TestSummary');
  }

  const countdown = useTestCountdown({
    stop,
    savedTimer: snapshot.timer,
    user_id,
    onTimeUp: handleFinish,
  });

  /** An answer was picked on this question. */
  function touch() {
    touched.current = true;
  }

  /**
   * Whether a press of "next question" or "done" goes on to the answers: not
   * on a question left behind, nor for a stray tap, nor offline (nothing changes).
   */
  function mayMoveOn(): boolean {
    if (!navigation.isFocused()) return false;
    const opened = openedAt.current;
    if (!touched.current && (opened === null || Date.now() - opened < SETTLE_MS)) return false;
    if (!isConnected) {
      showToast(Globals.error.network);
      return false;
    }
    return true;
  }

  return { stop, user_id, hasNext: next, countdown, dispatch, touch, mayMoveOn };
}
