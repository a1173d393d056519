/*
 * Turns a press into a running course. `handleStartCourse` checks the press and raises the busy
 * flags, an effect then calls `start` after the redraw, and `start` fetches the tree, stores the
 * play list and opens the first screen. The store's `processing_course` is shared between buttons,
 * while the local state and refs guard this one. The flags are released in a single `finally`, so
 * success, an empty course and a failure all leave the button usable.
 */
import dayjs from 'dayjs';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ActivityIndicator } from '../components/ActivityIndicator';
import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { Colors, Metrics } from '../components/theme';
import { showToast } from '../components/toast';
import { segment } from '../core/api/frame';
import type { Course } from '../core/api/types';
import { Consts } from '../core/Consts';
import { Fetch } from '../core/Fetch';
import { Globals } from '../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector } from '../core/store';
import { Translator } from '../core/Translator';
import { NavigationHelper, type NavigationLike } from '../navigation/navigationHelper';
import type { LastStop } from '../core/store';
import {
  buildPlayList,
  checkStart,
  chooseFirstStop,
  countsAsCompleted,
  courseOf,
  startCaption,
} from './playList';

type Props = {
  /** A record with a `course` field, or the course record itself; taken once. */
  item: unknown;
  navigation: NavigationLike;
  onDone?: () => void;
  /**
   * Replaces the caption worked out from role and flags; null and undefined both fall back to it.
   */
  btnCaption?: string | null;
  rg?: boolean;
  children?: ReactNode;
};

// Fixed English, as the service's other schedule messages are.
const NOT_YET = 'Cannot start yet';

/**
 * Lets only a plain object through. Null, a text, a number or an array counts as no last stop.
 */
function asLastStop(body: unknown): LastStop | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as LastStop)
    : null;
}

/** The one way into a course run: checks, fetches the tree, builds the play list, opens the first stop. */
export function StartCourseButton({ item, navigation, onDone, btnCaption, rg, children }: Props) {
  // The caller may rewrite the record's fields before a redraw; the record stays the same.
  const [held] = useState(() => item);
  const course = courseOf(held);
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const user = useAppSelector((state) => state.user);
  const processing_course = useAppSelector((state) => state.course.processing_course);
  const courses = useAppSelector((state) => state.course.courses);
  // Belongs to this button and drives its spinner; `processing_course` only blocks the press, so
  // other buttons show no spinner.
  const [starting_course, setStartingCourse] = useState(false);
  // Presses faster than a redraw still see a start that is running.
  const busy = useRef(false);
  // True from an accepted press until the effect picks it up, so one press leads to one start.
  const pending = useRef(false);
  // Fixed at the press and read later by `start`, so a redraw in between cannot change it.
  const completed = useRef(false);

  const roleId = user.role_id;
  const caption = btnCaption ?? Translator.t(startCaption(course, roleId));

  function handleStartCourse() {
    completed.current = countsAsCompleted(course, roleId);
    // The time is read at the press and not at the render, so a button drawn before the start date
    // works once the date has passed.
    const check = checkStart({
      isConnected,
      courses,
      course,
      now: dayjs(),
      busy: busy.current || starting_course || processing_course,
    });
    if (check.verdict === 'offline') {
      showToast(Globals.error.network);
      return;
    }
    // Comes before the schedule check so that a course refused as too early still gets its entry
    // in `courses`.
    if (check.courses) dispatch(ActionCreators.setCourses(check.courses));
    if (check.verdict === 'not-yet') {
      showToast(NOT_YET);
      return;
    }
    // A second press is dropped without a message, since the spinner may already be showing.
    if (check.verdict === 'busy') return;
    // A ref changes at once, while the state and store values read above stay old until the next
    // render. A quick second press is stopped by this line.
    busy.current = true;
    pending.current = true;
    dispatch(ActionCreators.processCourse());
    setStartingCourse(true);
  }

  // The start runs once the button shows that it is busy.
  useEffect(() => {
    // The effect has no dependency list and runs after each render; these two conditions keep it
    // from starting again while the run is under way.
    if (!starting_course || !pending.current) return;
    pending.current = false;
    void start();
  });

  async function start() {
    const preview = roleId === Consts.roles.admin;
    try {
      const tree = await Fetch.get(`uservesk/course/${segment(course.id)}/take`);
      // Only the learner role has a last stop to ask for. For other roles the request is skipped
      // and the run starts without one.
      const lastStop =
        roleId === Consts.roles.user
          ? asLastStop(
              await Fetch.get(
                `uservesk/${segment(user.id)}/course/${segment(course.id)}/subDomain/mobile/getLastStopItem`,
              ),
            )
          : null;
      const playList = buildPlayList(tree, course, { lastStop, completed: completed.current });
      // The return still passes through `finally`, so the flags are released, and nothing of the
      // play list has been stored yet.
      if (playList.items === 0) {
        showToast(Translator.t('_241'));
        return;
      }
      // The stops are stored before the jump, because `first.at` is an index into this new list
      // and would point into the previous course's list otherwise.
      dispatch(ActionCreators.setAssessments(playList.questions));
      dispatch(ActionCreators.setCourse(playList.stops));
      const first = chooseFirstStop({
        stops: playList.stops,
        resumeAt: playList.resumeAt,
        preview,
        isVisited: Boolean(course.is_visited),
        lastStop,
      });
      // Null means there is no time to restore, and then the timer is not touched. A restored
      // "4:07" arrives as 247.
      if (first.seconds !== null) dispatch(ActionCreators.setTimer(first.seconds));
      dispatch(ActionCreators.goJump(first.at));
      const course_name = String((tree as { name?: unknown }).name ?? '');
      if (preview) {
        // Passes on the record as the caller gave it, which may be the wrapper around `course`.
        NavigationHelper.open(navigation, 'CourseLesson', { course_name, Course: held as Course });
      } else if (first.route === 'Test') {
        NavigationHelper.open(navigation, 'Test');
      } else {
        NavigationHelper.open(navigation, 'CourseLesson', { course_name, fromOverview: true });
      }
      onDone?.();
      // Reached only after a screen was opened, so a failed start leaves the chat bubble as it
      // was. A missing, null or 0 group id doesn't show it.
      if (course.group_id) dispatch(ActionCreators.showChatActionButton(true));
    } catch {
      // Nothing changed: the play list and the screens stay as they were.
      showToast(Globals.error.generic);
    } finally {
      // Local ref, local state and store flag are lowered together; one left raised would make
      // `checkStart` treat later presses as busy.
      busy.current = false;
      setStartingCourse(false);
      dispatch(ActionCreators.doneProcessingCourse());
    }
  }

  // With children the caller draws the pressable part, so the caption is not used and the busy
  // sign goes below. The test is against undefined: children of null still take this form.
  if (children !== undefined) {
    return (
      <View>
        <TouchableOpacity accessibilityRole="button" onPress={handleStartCourse}>
          {children}
        </TouchableOpacity>
        {starting_course ? (
          <View
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.pxs }}
          >
            <ActivityIndicator animating color={Colors.branding} />
            <Text sm mute>
              {` ${Translator.t('_79') ?? ''}`}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }
  if (rg) {
    return <Button rg text={caption} processing={starting_course} onPress={handleStartCourse} />;
  }
  // The small form has a fixed width, so buttons with captions of different length line up in a
  // list.
  return (
    <Button
      sm
      text={caption}
      processing={starting_course}
      onPress={handleStartCourse}
      style={{ width: 100 }}
    />
  );
}
