/*
 * Draws the upper part that the question screens share: the test's name, the kind and position of
 * the question, the time left and the question text. Everything comes in through props; the
 * calling screen owns the countdown and passes the current seconds on each render.
 */
import { StyleSheet, View } from 'react-native';

import { HR, Text } from '../../components';
import { Icon } from '../../components/icons';
import { AppStyles, Colors, Metrics } from '../../components/theme';
import { Translator } from '../../core/Translator';
import type { QuestionStop } from '../../core/store';
import { handleTimer } from './countdown';

/**
 * The multiple choice screen passes '_99' and the fill-in-the-blanks screen '_98'; the key is
 * translated when drawn.
 */
type Props = { stop: QuestionStop; kindKey: '_99' | '_98'; timer: number };

/** The test, the kind and position of the question, and the time left. */
export function QuestionHeader({ stop, kindKey, timer }: Props) {
  return (
    <View style={AppStyles.list}>
      <Text lg bold>
        {stop.name}
      </Text>
      {stop.description ? <Text mute>{stop.description}</Text> : null}
      <HR mv />
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text lg info>
            {Translator.t(kindKey)}
          </Text>
          <Text>{`${stop.index} / ${stop.total} ${Translator.t('_100', 1, true)}`}</Text>
        </View>
        <View style={styles.time}>
          <Icon name="ios-alarm" size={Metrics.icons.small} color={Colors.danger} />
          <Text bold danger testID="test-time">
            {` ${handleTimer(timer)}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The text is drawn exactly as given, so markers such as [1] in a fill-in-the-blanks question stay
 * visible and tell the learner which picker belongs where.
 */
export function QuestionText({ text }: { text: string }) {
  return (
    <Text bold success style={styles.question}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  time: { flexDirection: 'row', alignItems: 'center' },
  question: { marginVertical: Metrics.mb, paddingHorizontal: Metrics.px },
});
