/*
 * Edits one question: its type, its text, whether several answers may be correct, and the answer
 * rows. The state is local and seeded from start, while the rules come from the questionEditor
 * helpers, which return either a message key to show or null to go ahead. Saving runs the checks,
 * builds the body and passes it to the caller's write function, so the same form serves both
 * adding and editing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Button, FormGroup, Picker, ScrollView, Section, Text } from '../../../components';
import { Icon } from '../../../components/icons';
import { AppStyles, Colors, Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { useGuardedWrite } from '../../../components/useGuardedWrite';
import { isAccepted, type QuestionPayload } from '../../../core/api';
import { Consts } from '../../../core/Consts';
import { Globals } from '../../../core/Globals';
import { Translator } from '../../../core/Translator';
import {
  type AnswerRow,
  correctRefusal,
  multipleOffRefusal,
  questionBody,
  saveRefusal,
  toggled,
} from './questionEditor';

const t = Translator.text;

/**
 * Keeps no state of its own: the mark follows the on prop, so a press the parent refuses leaves
 * the box as it was. The role and checked state let a screen reader announce it as a checkbox.
 */
function Toggle({ on, label, onPress }: { on: boolean; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.toggle}
    >
      <Icon
        name={on ? 'checkbox-outline' : 'square-outline'}
        size={20}
        color={on ? Colors.success : Colors.dark}
      />
      <Text bold style={styles.toggleLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

type Props = {
  /** The add screen offers the type; the edit screen keeps the record's. */
  typeChoice: boolean;
  start: { type: number; question: string; allow_multiple_answers: boolean; answers: AnswerRow[] };
  /**
   * Must resolve to the service's reply, because isAccepted judges it. A promise that merely
   * resolves doesn't count as a save.
   */
  write: (payload: QuestionPayload) => Promise<unknown>;
  /** After a save the add screen empties the form for the next question. */
  emptyAfterSave: boolean;
};

/** The form of one question, for the add and the edit screen. */
export function QuestionEditor({ typeChoice, start, write, emptyAfterSave }: Props) {
  // start is read on the first render only. Passing another question later doesn't change the open
  // form; that takes a new mount.
  const [type, setType] = useState(start.type);
  const [question, setQuestion] = useState(start.question);
  const [allow_multiple_answers, setAllowMultiple] = useState(start.allow_multiple_answers);
  // A copy: the rows belong to this opening alone.
  const [answers, setAnswers] = useState<AnswerRow[]>(() =>
    start.answers.map((row) => ({ ...row })),
  );
  const { processing, mayStart, send } = useGuardedWrite();
  // Decides whether the answer rows are shown. Switching to the other type hides them but keeps
  // them in state, so switching back brings them up again.
  const multiple = type === Consts.question_type.multiple;

  function handleChangeAnswer(index: number, text: string) {
    setAnswers((rows) => rows.map((row, at) => (at === index ? { ...row, choices: text } : row)));
  }

  function handleAddAnswer() {
    // Rows are found by position, not by id, and questionBody sends no ids, so an id may repeat:
    // stored rows with ids 5 and 3 get a new row with id 3. Rows are only ever appended here,
    // which is what lets the list use the index as its key.
    setAnswers((rows) => [...rows, { id: rows.length + 1, choices: '', is_correct: false }]);
  }

  function handleToggleIsMultipleAnswer() {
    // Switching on is always allowed. Switching off is refused while two or more rows are marked,
    // since the question would then keep several correct answers in single-answer mode.
    const refusal = multipleOffRefusal(allow_multiple_answers, answers);
    if (refusal) return showToast(t(refusal, 0));
    setAllowMultiple(!allow_multiple_answers);
  }

  function handleToggleIsCorrectAnswer(index: number) {
    // In single-answer mode a mark doesn't move by itself: with row 0 marked, pressing row 1 is
    // refused until row 0 is unmarked. Unmarking is never refused.
    const refusal = correctRefusal(allow_multiple_answers, answers, index);
    if (refusal) return showToast(t(refusal, 0));
    // Writes a boolean even where a stored row carried 1 or 0, so code that reads the mark has to
    // accept both true and 1.
    setAnswers((rows) => toggled(rows, index));
  }

  async function handleSubmit() {
    if (!mayStart()) return;
    // The text is required for every type. A multiple-choice question also needs at least two
    // non-blank answers and one mark.
    const refusal = saveRefusal(question, type, answers);
    if (refusal) return showToast(t(refusal));
    await send(async () => {
      // Answers travel as two lists matched by position: 'A' marked and 'B' unmarked give choices
      // ['A', 'B'] and is_correct [1, null].
      const reply = await write(questionBody(question, type, allow_multiple_answers, answers));
      if (!isAccepted(reply)) return showToast(Globals.error.generic);
      // Comes after the acceptance check, so a refused save keeps what was typed. The type, the
      // multiple setting and the number of rows carry over to the next question.
      if (emptyAfterSave) {
        setQuestion('');
        setAnswers((rows) => rows.map((row) => ({ ...row, choices: '', is_correct: false })));
      }
      showToast(t('_195'));
    });
  }

  // Without typeChoice no picker is drawn, so the type stays what start gave.
  return (
    <ScrollView>
      <Section>
        {typeChoice ? (
          <FormGroup>
            <Text bold>{t('_245')}</Text>
            <Picker<number>
              testID="type-picker"
              prompt={t('_245')}
              data={[
                { label: t('_99'), value: Consts.question_type.multiple },
                { label: t('_98'), value: Consts.question_type.fill },
              ]}
              selectedValue={type}
              onValueChange={setType}
              style={AppStyles.input}
            />
          </FormGroup>
        ) : null}
        <FormGroup>
          <Text bold>{`${t('_102')} *`}</Text>
          <TextInput
            accessibilityLabel={t('_102')}
            style={AppStyles.input}
            value={question}
            onChangeText={setQuestion}
            placeholder={t('_64')}
            multiline
            numberOfLines={3}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </FormGroup>
        {multiple ? (
          <>
            <Toggle
              on={allow_multiple_answers}
              label={t('_368')}
              onPress={handleToggleIsMultipleAnswer}
            />
            {answers.map((row, index) => (
              <FormGroup key={index}>
                <TextInput
                  accessibilityLabel={`${t('_65')} ${index + 1}`}
                  style={AppStyles.input}
                  value={row.choices}
                  onChangeText={(text) => handleChangeAnswer(index, text)}
                  placeholder={t('_65')}
                  autoCorrect={false}
                />
                <Toggle
                  on={row.is_correct === true || row.is_correct === 1}
                  label={`${t('_369')} ${index + 1}`}
                  onPress={() => handleToggleIsCorrectAnswer(index)}
                />
              </FormGroup>
            ))}
            <Button sm outline text={t('_370')} onPress={handleAddAnswer} />
          </>
        ) : (
          <Text bold center>
            {t('_373', 0)}
          </Text>
        )}
        <View style={styles.save}>
          <Button type="success" text={t('_70')} onPress={handleSubmit} processing={processing} />
        </View>
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: Metrics.msm,
    minHeight: Metrics.touchTarget,
  },
  toggleLabel: { marginLeft: Metrics.msm },
  save: { marginTop: Metrics.mb },
});
