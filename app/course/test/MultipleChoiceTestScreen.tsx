/*
 * Shows the choices as checkboxes or radio buttons, sends the picked ones and moves on to the next
 * question or the summary. Whether several picks are allowed comes from the question and decides
 * both the toggling and the icons. A press passes the guards and the check of the picks, stops the
 * countdown and updates the stored timer before the answers are sent. If the send fails, the
 * countdown resumes and the learner stays; if it succeeds, the screen must still claim the right
 * to leave before it navigates.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScrollView, Text } from '../../components';
import { Icon } from '../../components/icons';
import { AppStyles, Colors, Metrics } from '../../components/theme';
import { showToast } from '../../components/toast';
import { Globals } from '../../core/Globals';
import { ActionCreators } from '../../core/store';
import { Translator } from '../../core/Translator';
import { NavigationHelper } from '../../navigation/navigationHelper';
import { QuestionHeader, QuestionText } from './QuestionHeader';
import { NextQuestionButton } from './NextQuestionButton';
import {
  answerRows,
  isMultipleAnswers,
  multipleChoiceProblem,
  pickedAnswers,
  toggleAnswer,
} from './questions';
import { sendAnswers, useQuestionScreen, type QuestionNavigation } from './useQuestion';

type Props = { navigation: QuestionNavigation };

export function MultipleChoiceTestScreen({ navigation }: Props) {
  const { stop, user_id, hasNext, countdown, dispatch, touch, mayMoveOn } =
    useQuestionScreen(navigation);
  // Built once from the stop, so later renders keep the picks. An empty list stands in when there
  // is no stop, since the hooks must run before the early return.
  const [answers, setAnswers] = useState(() => (stop ? answerRows(stop) : []));
  const [submitting_answers, setSubmitting] = useState(false);
  // Set at once, unlike the state beside it, so a second press before the next render finds the
  // send already under way.
  const submitting = useRef(false);
  if (!stop) return <Text center>{Globals.error.generic}</Text>;
  const question = stop;
  const multiple = isMultipleAnswers(question);
  const user_answers = pickedAnswers(answers);

  function handleToggleAnswer(index: number) {
    touch();
    // The updater works on the latest rows, so two quick taps build on each other instead of the
    // second overwriting the first.
    setAnswers((rows) => toggleAnswer(rows, index, multiple));
  }

  // A failed or refused send keeps the learner here, so that the answer can be
  // sent again. A send that went through keeps the flag: the screen is left.
  async function submitAnswers(): Promise<boolean> {
    if (submitting.current) return false;
    submitting.current = true;
    setSubmitting(true);
    const sent = await sendAnswers(question, user_id, user_answers);
    if (!sent) {
      submitting.current = false;
      setSubmitting(false);
      showToast(Globals.error.generic);
    }
    return sent;
  }

  // Besides answering, this shows the message, so the callers put it last in their conditions: a
  // press that is already blocked by a running send shows no toast.
  function refused(): boolean {
    const problem = multipleChoiceProblem(user_answers);
    if (problem) showToast(Translator.t(problem));
    return problem !== null;
  }

  async function handleNextQuestion() {
    if (submitting.current || !mayMoveOn() || refused()) return;
    // The clock stands still from here until the reply. The seconds are therefore stored as they
    // were at the press, and a failed send resumes without having cost the learner time.
    countdown.stopCountdown();
    dispatch(ActionCreators.setTimer(countdown.seconds.current));
    if (!(await submitAnswers())) return countdown.resumeCountdown();
    if (!countdown.claimLeave()) return;
    dispatch(ActionCreators.goNext());
    NavigationHelper.open(navigation, 'Test');
  }

  async function handleDone() {
    if (submitting.current || !mayMoveOn() || refused()) return;
    countdown.stopCountdown();
    // The stored timer is cleared before the send, so the failure branch has to write the
    // remaining seconds back before the countdown resumes. Without that the store would hold no
    // time for a test that is still going on.
    dispatch(ActionCreators.clearTimer());
    if (!(await submitAnswers())) {
      dispatch(ActionCreators.setTimer(countdown.seconds.current));
      return countdown.resumeCountdown();
    }
    // A successful send is not enough to navigate: if something else has already claimed the
    // leave, this press ends here and no second screen is opened.
    if (!countdown.claimLeave()) return;
    NavigationHelper.open(navigation, 'TestSummary');
  }

  function renderAnswers() {
    return answers.map((row, index) => {
      // The first choice is the shape, box for several answers and circle for one; the second is
      // filled or empty by the row's selection.
      const mark = multiple
        ? row.selected
          ? 'ios-checkbox'
          : 'ios-square-outline'
        : row.selected
          ? 'ios-radio-button-on'
          : 'ios-radio-button-off';
      return (
        <Pressable
          key={row.key}
          accessibilityRole={multiple ? 'checkbox' : 'radio'}
          accessibilityState={{ checked: row.selected }}
          onPress={() => handleToggleAnswer(index)}
          style={styles.answer}
        >
          <Icon
            name={mark}
            size={Metrics.icons.small}
            color={row.selected ? Colors.success : Colors.dark}
          />
          <Text style={styles.answerText}>{row.value}</Text>
        </Pressable>
      );
    });
  }

  return (
    <ScrollView>
      <QuestionHeader stop={question} kindKey="_99" timer={countdown.timer} />
      <QuestionText text={question.question} />
      <View style={AppStyles.list}>{renderAnswers()}</View>
      <NextQuestionButton
        hasNext={hasNext}
        processing={submitting_answers}
        onNext={handleNextQuestion}
        onDone={handleDone}
      />
    </ScrollView>
  );
}

export const styles = StyleSheet.create({
  answer: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.psm },
  answerText: { flex: 1, marginLeft: Metrics.msm },
});
