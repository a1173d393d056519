/*
 * Shows one survey and switches in place between a read view and an edit form. The shown values
 * live apart from the form's new_ values: opening the form copies the former into the latter,
 * cancelling just closes it, and an accepted save writes the checked form values back. Saving and
 * deleting both go through mayStart and send, and both tell the survey list what happened through
 * a survey event in the store.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { EditDeleteRow, UpdateCancelButtons } from '../../../components/EditActions';
import { ActivityIndicator, HR, Picker, ScrollView, Text } from '../../../components';
import { AppStyles, Colors } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { LEAVING, useGuardedWrite } from '../../../components/useGuardedWrite';
import { useMay } from '../../../core/access';
import { API, isAccepted, type Survey, type SurveyQuestion } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { askToDelete } from '../askToDelete';
import { SurveyQuestionFields } from './SurveyQuestionFields';
import {
  checkedQuestions,
  courseChoices,
  sentQuestions,
  withAddedQuestion,
  withoutQuestion,
  withQuestionChange,
  type CourseOption,
  type ViewedSurvey,
} from './surveyRules';

const t = Translator.text;

type Props = {
  navigation: NavigationLike;
  route: { params?: { survey?: Survey; index?: number } };
};

/**
 * A type other than these two gives an empty text, so its question line shows the label with
 * nothing after the colon.
 */
function typeText(type: string) {
  if (type === 'yes_or_no') return t('_306', 0);
  if (type === 'scale') return t('_307');
  return '';
}

/** One survey's name, course and questions, with its edit form and deletion. */
export function SurveyInfoScreen({ navigation, route }: Props) {
  const mayChange = useMay('surveys', 'change');
  const mayDelete = useMay('surveys', 'delete');
  const params = NavigationHelper.paramsOf(route);
  // A shallow copy in a ref: a save can replace it at once, and the events, header and later
  // requests read the current survey from it. Spreading a missing survey gives an empty object,
  // hence the fallbacks in the states below.
  const survey = useRef({ ...(params.survey as ViewedSurvey) });
  // Null when the route has no index. surveyEventOutcome keeps the list's rows as they are for an
  // update or deletion without one.
  const index = params.index ?? null;
  const dispatch = useAppDispatch();
  const [name, setName] = useState(survey.current.name ?? '');
  const [course, setCourse] = useState(survey.current.course ?? null);
  // The questions added when the survey was viewed come first; survey_questions, from the list
  // row, is the fallback.
  const [questions, setQuestions] = useState<SurveyQuestion[]>(
    survey.current.questions ?? survey.current.survey_questions ?? [],
  );
  const [editing, setEditing] = useState(false);
  const [new_name, setNewName] = useState('');
  const [new_course_id, setNewCourseId] = useState<number | null>(null);
  const [new_questions, setNewQuestions] = useState<SurveyQuestion[]>([]);
  const [courses, setCourses] = useState<CourseOption[]>([]);
  const [loading, setLoading] = useState(true);
  const { processing, mayStart, send } = useGuardedWrite();
  // remove hands this setter to send, while handleUpdate passes none, so the flag concerns the
  // deletion alone.
  const [deleting, setDeleting] = useState(false);

  useEffect(() => {
    // Only the index is reported here, without an event name. surveyEventOutcome answers "keep" to
    // that, so the list's rows stay untouched by merely opening a survey.
    dispatch(ActionCreators.createSurveyEvent({ index }));
    void getCourses();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function getCourses() {
    try {
      // Courses that already have a survey are left out, this survey's own among them. That is why
      // the picker and the save both go through courseChoices, which puts the own course back.
      setCourses(await API.getAllCourses({ picker: true, no_survey: true }));
      setLoading(false);
    } catch {
      // The course section keeps its spinner.
    }
  }

  function handleEdit() {
    setNewName(name);
    setNewCourseId(course?.id ?? null);
    // Each row object is copied as well, so edits in the form can't reach the shown questions and
    // cancelling needs no undo.
    setNewQuestions(questions.map((q) => ({ ...q })));
    setEditing(true);
  }

  function handleCancelEdit() {
    setEditing(false);
  }

  // The name is checked before the questions, and only the first problem is shown. The shown
  // values, the header and the list change only after the service accepts, so a refusal leaves the
  // form open with its values.
  async function handleUpdate() {
    if (!mayStart()) return;
    const trimmed = new_name.trim();
    if (!trimmed) return showToast(t('_258'));
    const checked = checkedQuestions(new_questions);
    // The checked rows go back into the form even on a refusal, so the fields show the trimmed
    // texts. Rows after the first blank question keep their spaces, because the check stops there.
    setNewQuestions(checked.rows);
    if (checked.refusal) return showToast(t(checked.refusal));
    await send(async () => {
      const reply = await API.updateSurvey({
        id: survey.current.id,
        payload: {
          course_id: new_course_id,
          name: trimmed,
          type: 'surveys',
          survey_questions: sentQuestions(checked.rows),
        },
      });
      // A reply can arrive and still be a refusal, as with success: false, so this has to come
      // before any state is changed.
      if (!isAccepted(reply)) return showToast(Globals.error.generic);
      // The form holds only the course id, so the name is looked up among the choices the picker
      // offers. With course 1 kept and only course 3 loaded, courseChoices still contains course 1
      // and its name survives.
      const chosen = courseChoices(courses, course).find((o) => o.id === new_course_id);
      const newCourse =
        new_course_id === null ? null : { id: new_course_id, name: chosen?.label ?? '' };
      // Replaced before the dispatches below, because they send survey.current. Both question
      // fields get the same rows, so a reader of either one sees the saved questions.
      survey.current = {
        ...survey.current,
        name: trimmed,
        survey_questions: checked.rows,
        questions: checked.rows,
        course: newCourse,
      };
      // Raises the store's isUpdateSurveyPreviewScreen flag, which the survey list lowers again
      // when it mounts.
      dispatch(ActionCreators.updateSurveyPreviewScreen(true));
      // The header shows the new name.
      navigation.getParent()?.dispatch(CommonActions.setParams({ survey: survey.current }));
      // The index says where the list should look, and the id lets it check that the row there is
      // still this survey.
      dispatch(
        ActionCreators.createSurveyEvent({
          index,
          id: survey.current.id,
          event: 'updated',
          payload: survey.current,
        }),
      );
      setName(trimmed);
      setCourse(newCourse);
      setQuestions(checked.rows);
      setEditing(false);
      showToast(t('_195'));
    });
  }

  function handleDelete() {
    askToDelete(() => void remove());
  }

  // Runs only from the callback given to askToDelete. A refused deletion shows the error, reports
  // nothing and leaves the screen open.
  async function remove() {
    if (!mayStart()) return;
    await send(async () => {
      if (!isAccepted(await API.deleteSurvey(survey.current.id))) {
        return showToast(Globals.error.generic);
      }
      dispatch(
        ActionCreators.createSurveyEvent({ index, id: survey.current.id, event: 'deleted' }),
      );
      NavigationHelper.pop(navigation);
      // Returned only where the screen has been popped, so send can tell this end from a refused
      // deletion.
      return LEAVING;
    }, setDeleting);
  }

  function renderQuestions() {
    // The key joins id and position, so two questions with the same id would still get different
    // keys.
    return questions.map((row, position) => (
      <View key={`${row.id}-${position}`}>
        <View style={styles.questionHead}>
          <Text sm mute>
            {t('_102')}
          </Text>
          <Text sm>{`${t('_245')}: ${typeText(row.type)}`}</Text>
        </View>
        <Text>{row.question}</Text>
        <HR mv />
      </View>
    ));
  }

  if (editing) {
    return (
      <ScrollView>
        <View style={AppStyles.list}>
          <Text bold>{`${t('_39')} *`}</Text>
          <TextInput
            accessibilityLabel={t('_39')}
            style={AppStyles.input}
            value={new_name}
            onChangeText={setNewName}
            placeholder={t('_64')}
          />
          <Text bold>{t('_12')}</Text>
          {loading ? (
            <ActivityIndicator animating color={Colors.branding} />
          ) : (
            <Picker<number>
              testID="survey-course"
              prompt={t('_12')}
              data={courseChoices(courses, course)}
              selectedValue={new_course_id}
              onValueChange={setNewCourseId}
              placeholder={t('_374', 3)}
            />
          )}
        </View>
        <View style={AppStyles.list}>
          <Text bold branding>
            {t('_102', 1, true)}
          </Text>
          <SurveyQuestionFields
            questions={new_questions}
            onChangeQuestion={(p, question) =>
              setNewQuestions((rows) => withQuestionChange(rows, p, { question }))
            }
            onChangeType={(p, type) =>
              setNewQuestions((rows) => withQuestionChange(rows, p, { type }))
            }
            onDelete={(p) => setNewQuestions((rows) => withoutQuestion(rows, p))}
            onAdd={() => setNewQuestions((rows) => withAddedQuestion(rows))}
          />
        </View>
        <UpdateCancelButtons
          onUpdate={handleUpdate}
          onCancel={handleCancelEdit}
          processing={processing}
        />
      </ScrollView>
    );
  }

  return (
    <ScrollView>
      <EditDeleteRow
        mayChange={mayChange}
        mayDelete={mayDelete}
        onEdit={handleEdit}
        onDelete={handleDelete}
        deleting={deleting}
      />
      <View style={AppStyles.list}>
        <Text sm mute center>
          {t('_39')}
        </Text>
        <Text center>{name}</Text>
        <Text sm mute center>
          {t('_12')}
        </Text>
        <Text center>{course?.name ?? ''}</Text>
      </View>
      <View style={AppStyles.list}>
        <Text bold branding>
          {t('_102', 1, true)}
        </Text>
        {renderQuestions()}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  questionHead: { flexDirection: 'row', justifyContent: 'space-between' },
});
