/*
 * Shows one assessment's stored settings and, where the user's rights allow, lets them be edited
 * or the assessment be deleted. The displayed values and the form's values are separate states:
 * opening the form copies the former into the latter, and a successful update copies them back. An
 * update is checked locally, sent, and then announced to the list through the store and to the
 * header through the parent's parameters. A refused request leaves the screen as it was, with a
 * message. Update and deletion share one write guard and its processing flag.
 */
import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ScrollView, Section, Text } from '../../../components';
import { Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { LEAVING, useGuardedWrite } from '../../../components/useGuardedWrite';
import { useMay } from '../../../core/access';
import { API, type Assessment, refusalOf } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { askToDelete } from '../askToDelete';
import { AssessmentForm, type AssessmentFormValues } from './AssessmentForm';
import { type Choice, formRefusal, linkOf, withCourse, withSection } from './assessmentForm';
import { useCourseTree } from './useCourseTree';

const t = Translator.text;

type Props = { navigation: NavigationLike; route: { params?: { assessment?: Assessment } } };

/**
 * The last known saved values, as the read-only view displays them. They change after the service
 * has accepted an update, so cancelling an edit needs no undo.
 */
type Shown = {
  course_id: Choice;
  section_id: Choice;
  item_id: Choice;
  name: string;
  description: string;
  duration: string;
  /** The stored score, sent back as it is unless the field is edited. */
  pass_score: number | string;
  is_published: Assessment['is_published'];
  shuffle_questions: boolean;
};

/**
 * Missing fields become empty text, while a zero survives: a duration of 0 shows as "0" and a
 * score of 0 stays 0, because the tests look for null or undefined rather than for falsy values.
 */
function shownOf(record: Assessment): Shown {
  const link = linkOf(record);
  return {
    course_id: link.course_id,
    section_id: link.section_id,
    item_id: link.item_id,
    name: record.name ?? '',
    description: record.description ?? '',
    duration: record.duration == null ? '' : String(record.duration),
    pass_score: record.pass_score ?? '',
    is_published: record.is_published,
    shuffle_questions: !!record.shuffle_questions,
  };
}

function Entry({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.entry}>
      <Text sm mute>
        {label}
      </Text>
      <Text>{value}</Text>
    </View>
  );
}

/** An assessment's settings, with their edit form and the deletion. */
export function AssessmentInfoScreen({ navigation, route }: Props) {
  // Without a record in the route the screen still renders, with empty fields taken from the empty
  // object.
  const record = route.params?.assessment ?? ({} as Assessment);
  const dispatch = useAppDispatch();
  const mayChange = useMay('assessments', 'change');
  const mayDelete = useMay('assessments', 'delete');
  // The initialiser runs on the first render only, so a later change of the route's record does
  // not reset what is shown.
  const [shown, setShown] = useState<Shown>(() => shownOf(record));
  const [editing, setEditing] = useState(false);
  // formOf stands further down, but function declarations are hoisted, so it can be called here.
  const [form, setForm] = useState<AssessmentFormValues>(() => formOf(shown));
  // Records whether the score field was touched, which the text alone cannot tell: it decides
  // between sending the stored value and the typed one.
  const [passScoreEdited, setPassScoreEdited] = useState(false);
  const { processing, mayStart, send } = useGuardedWrite();
  const { loading, courses, sectionsFor, itemsFor } = useCourseTree();

  function formOf(values: Shown): AssessmentFormValues {
    return {
      course: values.course_id,
      section: values.section_id,
      item: values.item_id,
      name: values.name,
      description: values.description,
      duration: values.duration,
      pass_score: String(values.pass_score),
      shuffle_questions: values.shuffle_questions,
    };
  }

  // Each opening starts again from the saved values, so edits dropped by an earlier cancel do not
  // return, and the score counts as untouched.
  function handleEdit() {
    setForm(formOf(shown));
    setPassScoreEdited(false);
    setEditing(true);
  }

  function handleCancelEdit() {
    setEditing(false);
  }

  function handleChange(values: Partial<AssessmentFormValues>) {
    // Tests for the key, not its value, so emptying the field counts as an edit too.
    if ('pass_score' in values) setPassScoreEdited(true);
    setForm((current) => ({ ...current, ...values }));
  }

  // Goes through withCourse instead of handleChange because a section and item of the former
  // course must not stay selected under the new one.
  function handleChangeCourse(course: Choice) {
    setForm((current) => withCourse(current, course));
  }

  function handleChangeSection(section: Choice) {
    setForm((current) => withSection(current, section));
  }

  async function handleUpdate() {
    if (!mayStart()) return;
    const name = form.name.trim();
    const description = form.description.trim();
    // Untouched, 74.6 goes back as the stored number; edited to 80, it goes out as the text "80".
    const pass_score = passScoreEdited ? form.pass_score : shown.pass_score;
    // A null score marks the field as untouched, with the stored score passed beside it.
    const refusal = formRefusal({
      name,
      description,
      duration: form.duration,
      pass_score: passScoreEdited ? form.pass_score : null,
      stored_pass_score: shown.pass_score,
    });
    if (refusal) return showToast(t(refusal));
    await send(async () => {
      // is_published, shuffle_answers and allow_repetitions have no field in this form, so they
      // are sent back as they were stored.
      const reply = await API.updateAssessment({
        id: record.id,
        payload: {
          new_course_id: form.course,
          new_section_id: form.section,
          new_item_id: form.item,
          name,
          description,
          duration: form.duration,
          pass_score,
          is_published: shown.is_published,
          shuffle_questions: form.shuffle_questions,
          shuffle_answers: record.shuffle_answers,
          allow_repetitions: record.allow_repetitions,
        },
      });
      const why = refusalOf(reply);
      // Must come before the general test below, which would otherwise catch this reason and show
      // the generic message. Either return skips the steps that follow, so the form stays open
      // with its input.
      if (why === 'tied_up') return showToast(t('_404', 0));
      if (why) return showToast(Globals.error.generic);
      const changes = {
        name,
        description,
        duration: form.duration,
        pass_score,
        shuffle_questions: form.shuffle_questions,
        course_assessments: linksOf(form),
      };
      // The list beneath takes the new values over; the header shows the new name.
      dispatch(
        ActionCreators.createAssessmentEvent({
          id: record.id,
          event: 'updated',
          payload: { id: record.id, ...changes },
        }),
      );
      // setParams replaces the whole assessment parameter, so the changes are laid over the full
      // record to keep fields such as id and the flags. Without a parent navigator the step is
      // skipped.
      navigation
        .getParent()
        ?.dispatch(CommonActions.setParams({ assessment: { ...record, ...changes } }));
      // Brings the read-only view up to date before the form closes; otherwise it would show the
      // old values again.
      setShown({
        course_id: form.course,
        section_id: form.section,
        item_id: form.item,
        name,
        description,
        duration: form.duration,
        pass_score,
        is_published: shown.is_published,
        shuffle_questions: form.shuffle_questions,
      });
      setEditing(false);
      showToast(t('_195'));
    });
  }

  /** The assessment's link as the list reads it: the chosen course, section and item. */
  function linksOf(values: AssessmentFormValues): Assessment['course_assessments'] {
    // Without a course there is no link, so the list gets an empty array and not an entry full of
    // nulls.
    if (values.course === null || values.course === '') return [];
    const course = courses.find((option) => option.value === values.course);
    // The first existing link is spread beneath the new values to keep its other fields. For
    // course 1 with nothing else chosen, the result has course_id 1 and null for section and item.
    const own = Array.isArray(record.course_assessments) ? record.course_assessments[0] : null;
    return [
      {
        ...own,
        course_id: values.course,
        course_section_id: values.section === '' ? null : values.section,
        course_item_id: values.item === '' ? null : values.item,
        course: { id: values.course, name: course?.label ?? '' },
      },
    ];
  }

  function handleDelete() {
    askToDelete(() => void deleteAssessment());
  }

  async function deleteAssessment() {
    if (!mayStart()) return;
    await send(async () => {
      // Any refusal keeps the screen open and leaves the list unchanged.
      if (refusalOf(await API.deleteAssessment(record.id))) {
        return showToast(Globals.error.generic);
      }
      // The list is told before the screen closes, so the deleted row can go without a reload.
      dispatch(ActionCreators.createAssessmentEvent({ id: record.id, event: 'deleted' }));
      NavigationHelper.pop(navigation);
      // Returned just on the path that closes the screen; the refusal above ends without it, as
      // the user stays here.
      return LEAVING;
    });
  }

  // The form takes the place of the read-only view, so the edit and delete buttons are out of
  // reach while editing.
  if (editing) {
    return (
      <ScrollView>
        <Section>
          <AssessmentForm
            values={form}
            onChange={handleChange}
            onChangeCourse={handleChangeCourse}
            onChangeSection={handleChangeSection}
            courses={courses}
            sections={sectionsFor(form.course)}
            items={itemsFor(form.course, form.section)}
            loading={loading}
            descriptionPlaceholder={t('_65')}
          />
          <View style={styles.actions}>
            <Button
              type="success"
              text={t('_33')}
              onPress={handleUpdate}
              processing={processing}
              mr
            />
            <Button type="inverse" text={t('_71')} onPress={handleCancelEdit} />
          </View>
        </Section>
      </ScrollView>
    );
  }

  // The stored score is shown as it is: rounding it here would also round what goes back.
  return (
    <ScrollView>
      <Section>
        <Entry label={t('_39')} value={shown.name} />
        <Entry label={t('_253')} value={shown.description} />
        <Entry label={t('_281')} value={shown.duration} />
        <Entry label={t('_282', 3)} value={String(shown.pass_score)} />
        <Entry label={t('_367', 3)} value={t(shown.shuffle_questions ? '_85' : '_86')} />
        <View style={styles.actions}>
          {mayChange ? <Button sm text={t('_349', 3)} onPress={handleEdit} mr /> : null}
          {mayDelete ? (
            <Button
              sm
              type="danger"
              text={t('_342')}
              onPress={handleDelete}
              processing={processing}
            />
          ) : null}
        </View>
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: Metrics.mb },
  actions: { flexDirection: 'row', marginTop: Metrics.mb },
});
