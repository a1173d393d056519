/*
 * Draws the title row of the lesson viewer from store state kept elsewhere: the count comes from
 * the `course` slice, play or pause from the `app` slice. It runs no clock of its own; it shows
 * the latest `lesson_timer`, flips the playback flag on a press and clears the timer when it
 * unmounts.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../components/icons';
import { Text } from '../components/Text';
import { Colors, Metrics } from '../components/theme';
import { Func } from '../core/Func';
import { ActionCreators, useAppDispatch, useAppSelector } from '../core/store';
import { Translator } from '../core/Translator';
import { extensionOf } from './lessonRules';

/** The lesson content viewer's title: the lesson's name, its count and, for video, play/pause. */
export function LessonTimer({ lessonName }: { lessonName: string }) {
  const dispatch = useAppDispatch();
  // Null, zero or a negative count hides the clock line.
  const lessonTimer = useAppSelector((state) => state.course.lesson_timer);
  // The shared flag that the button flips; the icon and its label show the action a press would
  // take, so pause while playing.
  const playing = useAppSelector((state) => state.app.playableContentState);
  // `at` is the index of the current stop in the course list; null means there is none.
  const stop = useAppSelector((state) =>
    state.course.at === null ? undefined : state.course.course[state.course.at],
  );
  // Taken once: the stop that was current when the viewer opened.
  const [extension] = useState(() => {
    // Only a stop of type `item` with non-empty text content gets an extension. Anything else
    // leaves null, and with it no play button.
    const text = stop?.type === 'item' ? stop.content?.content : undefined;
    return typeof text === 'string' && text !== '' ? extensionOf(text) : null;
  });

  // The effect has no work on mount, only the cleanup. `dispatch` is stable, so that runs on
  // unmount and not between renders.
  useEffect(
    () => () => {
      // The lesson player's next tick sets it again, so the count goes on.
      dispatch(ActionCreators.clearLessonTimer());
    },
    [dispatch],
  );

  // An exact match on two extensions: `mp4` shows the button, `mp3` doesn't.
  const playable = extension === 'mp4' || extension === 'mpeg';
  return (
    <View style={styles.row}>
      {playable ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Translator.text(playing ? '_173' : '_172')}
          onPress={() => dispatch(ActionCreators.togglePlayableContent())}
          style={styles.toggle}
        >
          <Icon
            name={playing ? 'ios-pause' : 'ios-play'}
            size={Metrics.icons.regular}
            color={Colors.branding}
          />
        </TouchableOpacity>
      ) : null}
      <View style={styles.title}>
        <Text bold center numberOfLines={1}>
          {lessonName}
        </Text>
        {lessonTimer !== null && lessonTimer > 0 ? (
          <View style={styles.time}>
            <Icon name="ios-alarm" size={Metrics.icons.tiny} color={Colors.mute} />
            <Text sm mute>
              {Func.formatSecondsToMinutes(lessonTimer)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `maxWidth` is worked out once, when the module loads. `flexShrink` on the title makes a long
 * name give way, so the button keeps its touch size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: Metrics.screenWidth - 120 },
  toggle: {
    marginRight: Metrics.msm,
    minWidth: Metrics.touchTarget,
    minHeight: Metrics.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexShrink: 1, alignItems: 'center' },
  time: { flexDirection: 'row', alignItems: 'center', gap: Metrics.mxs },
});
