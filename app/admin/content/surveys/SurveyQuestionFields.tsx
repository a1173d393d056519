/*
 * Draws the editable question rows of a survey form and keeps no state of its own. Edits and
 * deletions are reported to the caller with the row's position, and the changed rows come back
 * through questions.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Button, HR, Picker, Text } from '../../../components';
import { AppStyles, Metrics } from '../../../components/theme';
import type { SurveyQuestion } from '../../../core/api';
import { Translator } from '../../../core/Translator';

const t = Translator.text;

type Props = {
  /**
   * The ids must be unique within the list, since they are the React keys. With a repeated id, a
   * field could end up tied to the wrong row after a deletion.
   */
  questions: readonly SurveyQuestion[];
  /**
   * Positions are zero-based indexes into questions, not ids. Labels and test ids add one, so
   * position 0 is "Question 1" to a screen reader.
   */
  onChangeQuestion: (position: number, question: string) => void;
  onChangeType: (position: number, type: string) => void;
  onDelete: (position: number) => void;
  onAdd: () => void;
};

/** The question rows of the survey forms, each with its text and type. */
export function SurveyQuestionFields(props: Props) {
  const { questions, onChangeQuestion, onChangeType, onDelete, onAdd } = props;
  // The value is what ends up in row.type; only the label is translated.
  const types = [
    { label: t('_306', 0), value: 'yes_or_no' },
    { label: t('_307'), value: 'scale' },
  ];
  // The delete button needs at least two rows, so the last question can't be removed here. Adding
  // stays possible even when the list is empty.
  return (
    <View>
      {questions.map((row, position) => (
        <View key={row.id} style={styles.question}>
          <Text sm mute>{`${t('_102')} *`}</Text>
          <TextInput
            accessibilityLabel={`${t('_102')} ${position + 1}`}
            style={[AppStyles.input, styles.text]}
            value={row.question}
            onChangeText={(text) => onChangeQuestion(position, text)}
            placeholder={t('_64')}
            multiline
            numberOfLines={3}
          />
          <Text sm>{t('_245')}</Text>
          <Picker<string>
            testID={`question-type-${position + 1}`}
            prompt={t('_245')}
            data={types}
            selectedValue={row.type}
            onValueChange={(type) => onChangeType(position, type)}
          />
          {questions.length > 1 ? (
            <View style={styles.delete}>
              <Button
                xs
                outline
                type="danger"
                text={t('_342')}
                onPress={() => onDelete(position)}
              />
            </View>
          ) : null}
          <HR mv />
        </View>
      ))}
      <View style={styles.add}>
        <Button sm text={t('_360', 3)} onPress={onAdd} />
      </View>
    </View>
  );
}

/**
 * textAlignVertical makes the multiline text start at the top of its box on Android.
 */
const styles = StyleSheet.create({
  question: { marginBottom: Metrics.msm },
  text: { minHeight: 70, textAlignVertical: 'top' },
  delete: { alignItems: 'flex-end', marginTop: Metrics.msm },
  add: { alignItems: 'flex-start', marginBottom: Metrics.mb },
});
