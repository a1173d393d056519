import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { FlatList } from '../../../components';
import { SurveyItemView } from '../../../components/SurveyItemView';
import { Metrics } from '../../../components/theme';
import { API, type Survey, type SurveyQuestion } from '../../../core/api';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { afterOpening } from '../../../components/afterOpening';
import { selectOption, surveyItems, type SurveyItem } from '../../../core/surveyOptions';
import { NavigationHelper } from '../../../navigation/navigationHelper';

type Props = {
  route: { params?: { survey?: Survey; index?: number; questions?: SurveyQuestion[] } };
};

/** The questions as a learner sees them; the choices are not sent anywhere. */
export function PreviewSurveyScreen({ route }: Props) {
  const { survey, questions } = NavigationHelper.paramsOf(route);
  const dispatch = useAppDispatch();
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
    dispatch(ActionCreators.updateSurveyPreviewScreen(false));
    void getQuestions(survey.id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refetch]);

  async function getQuestions(id: number) {
    try {
      const reply = await API.getSurvey({ id });
      setItems(formatQuestions(reply.survey_questions));
    } catch {
      // The previous items stay.
    }
  }

  function handleSelect(index: number, option: number) {
    setItems((current) => selectOption(current, index, option));
  }

  function renderQuestions({ item, index }: { item: SurveyItem; index: number }) {
    return <SurveyItemView item={item} boxed onSelect={(option) => handleSelect(index, option)} />;
  }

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
  return surveyItems(questions);
}

const styles = StyleSheet.create({
  content: { padding: Metrics.psm },
});
