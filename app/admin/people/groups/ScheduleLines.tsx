/*
 * Draws a schedule's dates and duration with the buttons that act on them. Nothing here holds
 * state: each press goes to a callback, and a new date or a fold shows only when the parent passes
 * changed props. CourseSchedule puts a course name above ScheduleLines and hands it the remaining
 * props untouched.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, HR, IconButton, Section, Text } from '../../../components';
import { Icon } from '../../../components/icons';
import { Colors, Metrics } from '../../../components/theme';
import type { Schedule } from '../../../core/api';
import { Translator } from '../../../core/Translator';
import { type DateType, shownDate, shownDuration } from './scheduleRules';

const t = Translator.text;

type Props = {
  schedule: Schedule;
  /** Names the lines and buttons for tests and screen readers. */
  testID: string;
  /**
   * Kept apart from removing so that saving shows progress on the save button and removal on the
   * other.
   */
  processing?: boolean;
  removing?: boolean;
  onPick: (type: DateType) => void;
  /** Clears one date on screen only; without it no clear control shows. */
  onClear?: (type: DateType) => void;
  onSave: () => unknown;
  onRemove: () => unknown;
};

/** A schedule's start, end and duration lines, a tap on a date asking for the picker, with save and remove. */
export function ScheduleLines(props: Props) {
  const { schedule, testID, onPick, onClear } = props;

  // Builds either line from its type. With the testID "course-5" the start line becomes
  // "course-5-start" and its clear button "course-5-start-clear". The clear button stands beside
  // the pressable, not inside it, so a tap on it does not also ask for the picker, and it appears
  // only when there is a date to clear.
  function dateLine(type: DateType) {
    const value = type === 'start' ? schedule.start_date : schedule.end_date;
    const label = t(type === 'start' ? '_363' : '_364', 3);
    return (
      <View style={styles.line}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} ${shownDate(value)}`.trim()}
          testID={`${testID}-${type}`}
          style={styles.date}
          onPress={() => onPick(type)}
        >
          <Text sm mute>
            {label}
          </Text>
          <Text>{shownDate(value)}</Text>
        </Pressable>
        {onClear && value ? (
          <IconButton
            icon="ios-close-circle"
            accessibilityLabel={`${t('_255', 3)} ${label}`}
            testID={`${testID}-${type}-clear`}
            onPress={() => onClear(type)}
          />
        ) : null}
      </View>
    );
  }

  // The duration is worked out from the schedule on each render, so it follows a picked or cleared
  // date without being stored, and its line takes no press.
  return (
    <View>
      {dateLine('start')}
      {dateLine('end')}
      <View style={[styles.line, styles.textLine]}>
        <Text sm mute>
          {t('_281')}
        </Text>
        <Text testID={`${testID}-duration`}>{shownDuration(schedule)}</Text>
      </View>
      <View style={styles.buttons}>
        <Button
          xs
          outline
          type="danger"
          mr
          text={t('_255')}
          processing={props.removing}
          onPress={props.onRemove}
        />
        <Button
          xs
          type="success"
          text={t('_70')}
          processing={props.processing}
          onPress={props.onSave}
        />
      </View>
    </View>
  );
}

/**
 * Whatever is not name, collapsed or onToggle goes on to ScheduleLines, so a prop added to Props
 * reaches it without a change here.
 */
type CourseProps = Props & { name: string; collapsed?: boolean; onToggle: () => void };

/** One course's schedule under its name; a tap on the name folds the lines away. */
export function CourseSchedule({ name, collapsed, onToggle, ...lines }: CourseProps) {
  // Folding unmounts the lines. No unsaved date is lost by that, because the dates live in the
  // schedule the parent passes.
  return (
    <Section>
      <Pressable accessibilityRole="button" style={styles.title} onPress={onToggle}>
        <Text bold style={styles.name}>
          {name}
        </Text>
        <Icon
          name={collapsed ? 'ios-chevron-down' : 'ios-chevron-up'}
          size={Metrics.icons.small}
          color={Colors.mute}
        />
      </Pressable>
      <HR mv />
      {collapsed ? null : <ScheduleLines {...lines} />}
    </Section>
  );
}

/**
 * The date area takes the width left over by the clear button and keeps the touch height, so the
 * whole line answers a tap even when its date is missing.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', minHeight: Metrics.touchTarget },
  name: { flex: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  textLine: { paddingVertical: Metrics.psm },
  date: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginRight: Metrics.msm,
    minHeight: Metrics.touchTarget,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Metrics.msm },
});
