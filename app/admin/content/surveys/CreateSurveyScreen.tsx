/*
 * Builds a survey in local state and sends it in one write. The course is either given by the
 * route, and then fixed, or picked from a list fetched on opening. Saving checks name, course and
 * questions in that order, then writes, announces the new survey through the store and empties the
 * form. The question fields report changes by position, and the rule functions turn them into new
 * arrays.
 */
import { useEffect, useState } from 'react';
import { TextInput, View } from 'react-native';

import { ActivityIndicator, Button, Picker, ScrollView, Text } from '../../../components';
import { AppStyles, Colors } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { LEAVING, useGuardedWrite } from '../../../components/useGuardedWrite';
import { API, isAccepted, type Course, type SurveyQuestion } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { SurveyQuestionFields } from './SurveyQuestionFields';
import {
  checkedQuestions,
  newQuestion,
  sentQuestions,
  withAddedQuestion,
  withoutQuestion,
  withQuestionChange,
  type CourseOption,
} from './surveyRules';

const t = Translator.text;

/**
 * The parameter is spelled `Course`, like the type, so the component renames it to `course` when
 * reading it.
 */
type Props = { navigation: NavigationLike; route: { params?: { Course?: Course } } };

/** A new survey for a course: its name and its yes-or-no and scale questions. */
export function CreateSurveyScreen({ navigation, route }: Props) {
  const { Course: course } = NavigationHelper.paramsOf(route);
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  // Null means no course is chosen yet; saving refuses it.
  const [course_id, setCourseId] = useState<number | null>(course?.id ?? null);
  const [courses, setCourses] = useState<CourseOption[]>([]);
  const [questions, setQuestions] = useState<SurveyQuestion[]>([newQuestion(1)]);
  // There is something to wait for only when the route gave no course.
  const [loading, setLoading] = useState(!course);
  const { processing, mayStart, send } = useGuardedWrite();

  useEffect(() => {
    if (!course) void getCourses();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function getCourses() {
    try {
      const options = await API.getAllCourses({ picker: true, no_survey: true });
      setCourses(options);
      // Preselects the first course. With an empty list course_id stays null, and saving stops at
      // the '_377' toast.
      if (options.length) setCourseId(options[0].value);
      setLoading(false);
    } catch {
      // The course section keeps its spinner.
    }
  }

  // The first failed check shows its toast and ends the save, so nothing is sent from an
  // incomplete form.
  async function handleSave() {
    if (!mayStart()) return;
    const trimmed = name.trim();
    if (!trimmed) return showToast(t('_258'));
    if (course_id === null) return showToast(t('_377'));
    const checked = checkedQuestions(questions);
    // Comes before the refusal check, so the form shows the trimmed texts even when the save is
    // refused.
    setQuestions(checked.rows);
    if (checked.refusal) return showToast(t(checked.refusal));
    await send(async () => {
      // Sends `checked.rows` because `questions` in this closure still holds the untrimmed texts;
      // the state set above arrives with the next render.
      const reply = await API.createSurvey({
        payload: {
          course_id,
          name: trimmed,
          type: 'surveys',
          survey_questions: sentQuestions(checked.rows),
        },
      });
      if (!isAccepted(reply)) return showToast(Globals.error.generic);
      // Dispatched only once the reply is accepted; a refused write returns above and leaves the
      // form as typed.
      dispatch(ActionCreators.createSurveyEvent({ event: 'created' }));
      setName('');
      setQuestions([]);
      showToast(t('_195'));
      // With a course from the route the screen closes. Otherwise it stays open with the form
      // emptied.
      if (course) {
        NavigationHelper.pop(navigation);
        return LEAVING;
      }
    });
  }

  // Loading is tested first, so the picker appears only after the courses have arrived.
  function renderCourse() {
    if (loading) return <ActivityIndicator animating color={Colors.branding} />;
    if (course) return <Text>{course.name}</Text>;
    return (
      <Picker<number>
        testID="survey-course"
        prompt={t('_12')}
        data={courses}
        selectedValue={course_id}
        onValueChange={setCourseId}
        placeholder={t('_374', 3)}
      />
    );
  }

  // The question handlers update from the current rows, not from those of the last render, so
  // changes in quick succession build on each other. The preview receives the questions as they
  // stand, unchecked and untrimmed, and its button goes when none are left.
  return (
    <ScrollView>
      <View style={AppStyles.list}>
        <Text bold>{t('_12')}</Text>
        {renderCourse()}
        <Text bold>{`${t('_39')} *`}</Text>
        <TextInput
          accessibilityLabel={t('_39')}
          style={AppStyles.input}
          value={name}
          onChangeText={setName}
          placeholder={t('_64')}
        />
      </View>
      <View style={AppStyles.list}>
        <Text bold>{t('_102', 1, true)}</Text>
        <SurveyQuestionFields
          questions={questions}
          onChangeQuestion={(p, question) =>
            setQuestions((rows) => withQuestionChange(rows, p, { question }))
          }
          onChangeType={(p, type) => setQuestions((rows) => withQuestionChange(rows, p, { type }))}
          onDelete={(p) => setQuestions((rows) => withoutQuestion(rows, p))}
          onAdd={() => setQuestions((rows) => withAddedQuestion(rows))}
        />
      </View>
      {questions.length ? (
        <Button
          type="info"
          text={t('_259')}
          onPress={() => NavigationHelper.open(navigation, 'CreateSurveyPreview', { questions })}
          mb
        />
      ) : null}
      <Button type="success" text={t('_56')} processing={processing} onPress={handleSave} />
    </ScrollView>
  );
}
