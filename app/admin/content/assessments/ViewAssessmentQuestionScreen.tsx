/*
 * Shows the question from the route without any state or request. The type decides the layout: a
 * multiple-choice question adds its multiple-answers setting and its list of answers, with a check
 * mark beside those stored with is_correct 1, while any other type shows the type label and the
 * text alone.
 */
import { StyleSheet, View } from 'react-native';

import { Placeholder, ScrollView, Section, Text } from '../../../components';
import { Icon } from '../../../components/icons';
import { Colors, Metrics } from '../../../components/theme';
import type { Question } from '../../../core/api';
import { Consts } from '../../../core/Consts';
import { Translator } from '../../../core/Translator';

const t = Translator.text;

type Props = { route: { params?: { Question?: Question } } };
/**
 * The fields are optional because stored answers are cast to this shape, not checked against it. A
 * missing id falls back to the position as list key.
 */
type Answer = { id?: number; choices?: string; is_correct?: number | boolean };

/** One question as it stands, read-only. */
export function ViewAssessmentQuestionScreen({ route }: Props) {
  const record = route.params?.Question ?? ({} as Question);
  const type = record.type;
  const multiple = type === Consts.question_type.multiple;
  // A missing or null list becomes an empty one, so the map below has something to run on and a
  // multiple-choice question shows the placeholder instead.
  const answers = (
    Array.isArray(record.assessment_item_choices) ? record.assessment_item_choices : []
  ) as Answer[];
  return (
    <ScrollView>
      <Section>
        <Text bold>{t('_245')}</Text>
        <Text>{t(multiple ? '_99' : '_98')}</Text>
        <View style={styles.gap} />
        <Text bold>{t('_102')}</Text>
        <Text>{record.question}</Text>
        {multiple ? (
          <>
            <View style={styles.gap} />
            <Text
              bold
            >{`${t('_368')}: ${t(record.allow_multiple_answers === 1 ? '_85' : '_86')}`}</Text>
            {answers.length === 0 ? <Placeholder /> : null}
            {answers.map((answer, position) => (
              <View key={answer.id ?? position} style={styles.answer}>
                {answer.is_correct === 1 ? (
                  <View testID="correct">
                    <Icon name="checkmark" size={16} color={Colors.success} />
                  </View>
                ) : null}
                <Text>{answer.choices}</Text>
              </View>
            ))}
          </>
        ) : null}
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap: { height: Metrics.mb },
  answer: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.msm },
});
