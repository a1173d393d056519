/*
 * Shows a course's survey, collects one choice per question and submits the answers. The survey is
 * fetched once on mount, and its questions live in state as items whose options carry their own
 * selected flag. Submitting passes through checks for a running send, a loaded survey, the
 * connection and completeness, in that order. A refused send keeps the choices for another try,
 * while an accepted one replaces the stack with the congratulation screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActivityIndicator, Button, ScrollView, Text } from '../../components';
import { Icon } from '../../components/icons';
import { AppStyles, Colors, Metrics } from '../../components/theme';
import { showToast } from '../../components/toast';
import { API, isAccepted } from '../../core/api';
import { Globals } from '../../core/Globals';
import { useAppSelector } from '../../core/store';
import { Translator } from '../../core/Translator';
import { NavigationHelper } from '../../navigation/navigationHelper';
import type { MainStackScreenProps } from '../../navigation/routes';
import {
  collectAnswers,
  selectOption,
  surveyItems,
  type SurveyItem,
} from '../../core/surveyOptions';

/**
 * The fields are unknown because the reply is cast, not validated; getSurvey checks them before
 * they reach state.
 */
type SurveyReply = { id?: unknown; name?: unknown; survey_questions?: unknown };

/** The course's survey, one answer per question, sent once. */
export function TakeSurveyScreen({ navigation, route }: MainStackScreenProps<'TakeSurvey'>) {
  const { item } = NavigationHelper.paramsOf(route);
  const user_id = useAppSelector((state) => state.user.id);
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const course_id = item?.course_id ?? null;
  const [survey_id, setSurveyId] = useState<number | null>(null);
  const [name, setName] = useState<string | null>(null);
  const [items, setItems] = useState<SurveyItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [processing, setProcessing] = useState(false);
  // A ref, because it changes at once. A second press before the next render would still see the
  // old `processing` value, which only drives the button's look.
  const busy = useRef(false);

  useEffect(() => {
    getSurvey();
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect calls this without awaiting it, so a failed request is caught here and turned into
  // an empty survey.
  async function getSurvey() {
    let reply: SurveyReply | null = null;
    try {
      // Without a course id there is nothing to ask for, and the reply stays null as after a
      // failure.
      if (course_id !== null) reply = (await API.getCourseSurvey(course_id)) as SurveyReply;
    } catch {
      reply = null;
    }
    // A reply without a survey id counts as a failed load: nothing can be sent.
    const id = typeof reply?.id === 'number' ? reply.id : null;
    setSurveyId(id);
    // Name and questions are taken only along with a valid id, so a survey that cannot be
    // submitted is not shown.
    setName(id !== null && typeof reply?.name === 'string' ? reply.name : null);
    setItems(id !== null ? surveyItems(reply?.survey_questions) : []);
    // Reached after success and failure alike, so the spinner stops in both cases.
    setLoading(false);
  }

  function handleSelect(question: number, option: number) {
    // Works from the current items rather than those of the last render, so quick presses on
    // different questions do not undo one another.
    setItems((current) => selectOption(current, question, option));
  }

  async function handleSubmit() {
    // The id check also covers a failed load: with no items, the count below would compare 0 with
    // 0 and let an empty survey through.
    if (busy.current || survey_id === null) return;
    if (!isConnected) return showToast(Globals.error.network);
    const survey_user_answers = collectAnswers(items, user_id);
    // Fewer answers than questions means something is still open: 2 answers for 3 questions stops
    // here with a message.
    if (survey_user_answers.length < items.length) return showToast(Translator.t('_106'));
    // Raised after the checks, so a press they refuse does not block the next one.
    busy.current = true;
    setProcessing(true);
    let sent = false;
    try {
      // A reply that arrives is not yet a success. One that is not accepted leaves `sent` false,
      // just like a thrown error.
      sent = isAccepted(
        await API.submitCourseSurvey({
          payload: { user_id, course_id, survey_id, survey_user_answers },
        }),
      );
    } catch {
      sent = false;
    }
    if (!sent) {
      // The choices stay, so the learner may send again.
      showToast(Globals.error.generic);
      busy.current = false;
      setProcessing(false);
      return;
    }
    // Sent: the flag stays up while the stack is replaced.
    handleBackToDashboard();
  }

  // A fresh congratulation, which no longer offers the survey.
  function handleBackToDashboard() {
    // The congratulation is given the same item; without one there is no move.
    if (item) NavigationHelper.reset(navigation, 'TestCongratulation', { item });
  }

  function renderQuestions() {
    // Questions and options are addressed by position, not by id, so the order drawn here must
    // match the order in `items`. The index in the key keeps it unique even if two questions share
    // an id.
    return items.map((question, index) => (
      <View key={`${question.id}-${index}`} style={styles.question}>
        <Text bold style={styles.questionText}>
          {question.question}
        </Text>
        {question.options.map((option, position) => (
          <Pressable
            key={position}
            accessibilityRole="radio"
            accessibilityState={{ checked: option.selected }}
            onPress={() => handleSelect(index, position)}
            style={styles.option}
          >
            <Icon
              name={option.selected ? 'ios-radio-button-on' : 'ios-radio-button-off'}
              size={Metrics.icons.small}
              color={Colors.branding}
            />
            <Text style={styles.optionText}>{option.text}</Text>
          </Pressable>
        ))}
        <View style={styles.strip} />
      </View>
    ));
  }

  return (
    <ScrollView>
      <View style={AppStyles.list}>
        <Text lg>{name}</Text>
      </View>
      <View style={AppStyles.list}>
        {loading ? <ActivityIndicator animating color={Colors.branding} /> : renderQuestions()}
      </View>
      <Button
        type="success"
        text={Translator.t('_56')}
        processing={processing}
        onPress={handleSubmit}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: Metrics.msm },
  questionText: { marginBottom: Metrics.msm },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.pxs },
  optionText: { marginLeft: Metrics.msm },
  strip: { height: Metrics.msm, marginTop: Metrics.msm, backgroundColor: Colors.gray },
});
