/*
 * Shows one picker per blank, sends the chosen options and moves on to the next question or the
 * summary. The blanks live in local state, and the answers are derived from them on each render. A
 * press first passes the guards, then the check for unfilled blanks, then the send; after that it
 * must still win the right to leave from the countdown, which keeps running all the while. A
 * failed send unlocks the button and leaves the choices as they were.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picker, ScrollView, Text } from '../../components';
import { AppStyles, Metrics } from '../../components/theme';
import { showToast } from '../../components/toast';
import { Globals } from '../../core/Globals';
import { ActionCreators } from '../../core/store';
import { Translator } from '../../core/Translator';
import { NavigationHelper } from '../../navigation/navigationHelper';
import { QuestionHeader, QuestionText } from './QuestionHeader';
import { NextQuestionButton } from './NextQuestionButton';
import {
  blankAnswers,
  blanksProblem,
  buildBlanks,
  optionValue,
  selectBlankAnswer,
} from './questions';
import { sendAnswers, useQuestionScreen, type QuestionNavigation } from './useQuestion';

type Props = { navigation: QuestionNavigation };

export function FillInBlanksTestScreen({ navigation }: Props) {
  const { stop, user_id, hasNext, countdown, dispatch, touch, mayMoveOn } =
    useQuestionScreen(navigation);
  // The initialiser runs on the first render alone, so later renders keep the learner's choices.
  // It must cope with a missing stop because hooks have to run before the early return below.
  const [blanks, setBlanks] = useState(() =>
    stop ? buildBlanks(stop, Translator.t('_138') ?? '') : [],
  );
  const [submitting_answers, setSubmitting] = useState(false);
  // The state drives the button's look but changes with the next render; the ref changes at once,
  // so a second press in between is already turned away.
  const submitting = useRef(false);
  if (!stop) return <Text center>{Globals.error.generic}</Text>;
  // TypeScript does not carry the check on stop into the hoisted functions below; this constant
  // has the narrowed type there.
  const question = stop;
  const user_answers = blankAnswers(blanks);

  function handleSelectAnswer(value: string) {
    touch();
    setBlanks((current) => selectBlankAnswer(current, value));
  }

  async function submitAnswers(): Promise<boolean> {
    if (submitting.current) return false;
    // The check comes before the flag is set, so a refusal leaves the button usable and needs no
    // clean-up.
    const problem = blanksProblem(user_answers, blanks);
    if (problem) {
      showToast(Translator.t(problem));
      return false;
    }
    submitting.current = true;
    setSubmitting(true);
    const sent = await sendAnswers(question, user_id, user_answers);
    // A send that went through keeps the flag: the screen is left.
    if (!sent) {
      submitting.current = false;
      setSubmitting(false);
      showToast(Globals.error.generic);
    }
    return sent;
  }

  // The countdown runs on while the answers travel; if time ran out meanwhile,
  // the time-up has already moved on and this press goes no further.
  async function handleNextQuestion() {
    if (submitting.current || !mayMoveOn()) return;
    // Read before the wait, so the sending time is not charged to the learner: pressed at 40
    // seconds with a reply 3 seconds later, 40 is stored for the next question.
    const noted = countdown.seconds.current;
    // The right to leave is claimed after a successful send. Claimed earlier, a failed send would
    // have used it up although the learner stays here.
    if (!(await submitAnswers()) || !countdown.claimLeave()) return;
    dispatch(ActionCreators.setTimer(noted));
    dispatch(ActionCreators.goNext());
    NavigationHelper.open(navigation, 'Test');
  }

  async function handleDone() {
    if (submitting.current || !mayMoveOn()) return;
    if (!(await submitAnswers()) || !countdown.claimLeave()) return;
    dispatch(ActionCreators.clearTimer());
    NavigationHelper.open(navigation, 'TestSummary');
  }

  function renderAnswers() {
    const prompt = Translator.t('_101', 1, true) ?? undefined;
    return blanks.map((blank) => {
      // The picker hands over just a value, with no blank key, so that value alone must tell
      // selectBlankAnswer which blank and option are meant. With nothing selected the picker gets
      // null.
      const selected = blank.answers.find((option) => option.selected);
      return (
        <View key={blank.key} style={styles.blank}>
          <Picker
            testID={`blank-${blank.key}`}
            prompt={prompt}
            data={blank.answers.map((option) => ({
              label: option.value,
              value: optionValue(option),
            }))}
            selectedValue={selected ? optionValue(selected) : null}
            onValueChange={handleSelectAnswer}
          />
        </View>
      );
    });
  }

  return (
    <ScrollView>
      <QuestionHeader stop={question} kindKey="_98" timer={countdown.timer} />
      <QuestionText text={question.question} />
      <View style={AppStyles.list}>
        <Text bold>{Translator.t('_101', 1, true)}</Text>
        {renderAnswers()}
      </View>
      <NextQuestionButton
        hasNext={hasNext}
        processing={submitting_answers}
        onNext={handleNextQuestion}
        onDone={handleDone}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  blank: { marginTop: Metrics.msm },
});
