/*
 * Draws survey questions with radio options that can be tried out, keeping the choices in local
 * state. The questions come from a stored survey or straight from a form that is still being
 * edited. For a stored survey, a flag in the store makes the screen fetch the questions anew. All
 * sources pass through formatQuestions, so the list deals with one item shape.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FlatList, Text } from '../../../components';
import { Icon } from '../../../components/icons';
import { AppStyles, Colors, Metrics } from '../../../components/theme';
import { API, type Survey, type SurveyQuestion } from '../../../core/api';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { afterOpening } from '../../../components/afterOpening';
import { selectOption, surveyItems, type SurveyItem } from '../../../core/surveyOptions';
import { NavigationHelper } from '../../../navigation/navigationHelper';

/**
 * When both `survey` and `questions` are given, the survey wins. `index` is not read here.
 */
type Props = {
  route: { params?: { survey?: Survey; index?: number; questions?: SurveyQuestion[] } };
};

/** The questions as a learner sees them; the choices are not sent anywhere. */
export function PreviewSurveyScreen({ route }: Props) {
  const { survey, questions } = NavigationHelper.paramsOf(route);
  const dispatch = useAppDispatch();
  // Acts as a signal: the effect below answers it once and sets it back to false.
  const refetch = useAppSelector((state) => state.survey.isUpdateSurveyPreviewScreen);
  const [items, setItems] = useState<SurveyItem[]>([]);
  const [loading, setLoading] = useState(true);

  function getSurvey() {
    setItems(formatQuestions(survey ? survey.survey_questions : questions));
    setLoading(false);
  }

  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterOpening(getSurvey), []);

  useEffect(() => {
    // The form's preview has no survey of the service behind it.
    if (!refetch || !survey) return;
    // Cleared before the fetch so that a later true is a change again; the effect runs on changes
    // of this value, and a flag left at true would not start it twice. The run caused by clearing
    // it ends at the check above.
    dispatch(ActionCreators.updateSurveyPreviewScreen(false));
    void getQuestions(survey.id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refetch]);

  async function getQuestions(id: number) {
    try {
      const reply = await API.getSurvey({ id });
      // The items are rebuilt from the reply, so choices made on the old ones are dropped. A
      // failed fetch keeps items and choices.
      setItems(formatQuestions(reply.survey_questions));
    } catch {
      // The previous items stay.
    }
  }

  // Works from the current items, so two quick presses on different questions both count.
  function handleSelect(index: number, option: number) {
    setItems((current) => selectOption(current, index, option));
  }

  // `index` is the question's place in the list and `position` the option's place in the question;
  // together they tell handleSelect what was pressed. The checked state goes to screen readers as
  // well as to the icon.
  function renderQuestions({ item, index }: { item: SurveyItem; index: number }) {
    return (
      <View>
        <View style={[AppStyles.list, styles.head]}>
          <Text bold>{item.question}</Text>
        </View>
        {item.options.map((option, position) => (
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
        <View style={styles.bar} />
      </View>
    );
  }

  // Keys are positions, so they stay unique even if two questions have the same text.
  return (
    <FlatList
      data={items}
      renderItem={renderQuestions}
      loading={loading}
      keyExtractor={(_, position) => String(position)}
      contentContainerStyle={styles.content}
    />
  );
}

/** One item per question, its options by type, none chosen. */
function formatQuestions(questions: unknown): SurveyItem[] {
  // Takes an unknown value because it comes from route parameters or a reply; it is undefined when
  // the route gives neither a survey nor questions.
  return surveyItems(questions);
}

const styles = StyleSheet.create({
  content: { padding: Metrics.psm },
  head: { marginBottom: 0 },
  option: { flexDirection: 'row', alignItems: 'center', padding: Metrics.psm },
  optionText: { marginLeft: Metrics.msm },
  bar: { height: 10, backgroundColor: Colors.gray },
});
