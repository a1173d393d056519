/*
 * Lists the answers submitted to one survey, which arrives in the route parameters and isn't
 * requested here. After mounting, a callback handed to afterOpening flattens the submitted entries
 * into rows through answerRows, stores them and ends the loading state. The list then draws the
 * question, user and answer of each row.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatList, ListItem, Text } from '../../../components';
import { Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import type { Survey } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { NavigationHelper } from '../../../navigation/navigationHelper';
import { answerRows, type AnswerRow, type ViewedSurvey } from './surveyRules';

const t = Translator.text;

type Props = { route: { params?: { survey?: Survey; index?: number } } };

/** The answers users sent, one row per answer. */
export function SubmittedSurveysScreen({ route }: Props) {
  const { survey } = NavigationHelper.paramsOf(route);
  const [rows, setRows] = useState<AnswerRow[]>([]);
  const [loading, setLoading] = useState(true);

  function getSurveys() {
    // A missing survey, or one without submitted, becomes an empty array. answerRows reports that
    // as complete with no rows, so no toast appears.
    const built = answerRows((survey as ViewedSurvey | undefined)?.submitted ?? []);
    // answerRows stops at the first answer it can't read. The rows built before it are still
    // shown: two good answers followed by one without a user give two rows and the error toast.
    if (!built.complete) showToast(Globals.error.generic);
    setRows(built.rows);
    setLoading(false);
  }

  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterOpening(getSurveys), []);

  function renderSurveys({ item }: { item: AnswerRow }) {
    return (
      <ListItem>
        <Text sm mute>{`${t('_73')} ${t('_102')}`}</Text>
        <Text>{item.question}</Text>
        <View style={styles.gap} />
        <Text sm mute>
          {t('_39')}
        </Text>
        <Text>{item.user}</Text>
        <View style={styles.gap} />
        <Text sm mute>{`${t('_290')} ${t('_73')}`}</Text>
        <Text>{item.answer}</Text>
      </ListItem>
    );
  }

  return (
    <FlatList
      data={rows}
      renderItem={renderSurveys}
      loading={loading}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: Metrics.psm },
  gap: { height: Metrics.msm },
});
