/*
 * Holds the form of a new assessment, checks it, posts it and then offers the question editor in
 * place of the submit button. Once the course tree is built, its callback preselects a course;
 * later course and section changes go through withCourse and withSection so that the three choices
 * stay consistent. handleSubmit runs the checks before anything is sent. A reply with an id sets
 * createdId, which switches the button, and puts a 'created' event in the store for the list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ScrollView, Section } from '../../../components';
import { Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { useGuardedWrite } from '../../../components/useGuardedWrite';
import { API, type AssessmentPayload, refusalOf, createdIdOf } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { AssessmentForm, type AssessmentFormValues } from './AssessmentForm';
import { type Choice, formRefusal, withCourse, withSection } from './assessmentForm';
import { useCourseTree } from './useCourseTree';

const t = Translator.text;

type Props = { navigation: NavigationLike; route: { params?: { course_id?: number } } };

/** A new assessment; once created, its questions are added from here. */
export function CreateAssessmentScreen({ navigation, route }: Props) {
  const course_id = route.params?.course_id ?? null;
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user?.id);
  const [form, setForm] = useState<AssessmentFormValues>({
    course: null,
    section: '',
    item: '',
    name: '',
    description: '',
    duration: '',
    pass_score: '',
    shuffle_questions: true,
  });
  const { processing, mayStart, send } = useGuardedWrite();
  const [createdId, setCreatedId] = useState<number | null>(null);
  // Runs with the built tree to choose the starting course. With courses 1 and 2, a route
  // course_id of 2 selects 2, and no course_id selects 1. With no courses the choice stays null,
  // and handleSubmit refuses it.
  const { tree, loading, courses, sectionsFor, itemsFor } = useCourseTree((built) => {
    const first = built.courses[0]?.id ?? null;
    const fixed = built.courses.some((course) => course.id === course_id) ? course_id : null;
    if (first !== null) setForm((current) => ({ ...current, course: fixed ?? first }));
  });
  const is_created = createdId !== null;

  // Merges into the current state instead of the rendered one, so two changes in the same batch
  // don't undo each other.
  function handleChange(values: Partial<AssessmentFormValues>) {
    setForm((current) => ({ ...current, ...values }));
  }

  // Must not be a plain merge: from course 1, section 11, item 111, picking course 2 has to leave
  // section and item empty.
  function handleChangeCourse(course: Choice) {
    setForm((current) => withCourse(current, course));
  }

  function handleChangeSection(section: Choice) {
    setForm((current) => withSection(current, section));
  }

  async function handleSubmit() {
    if (!mayStart()) return;
    const name = form.name.trim();
    const description = form.description.trim();
    // formRefusal doesn't look at the course, so it is checked here. This also narrows the choice
    // to a number for the payload.
    if (form.course === null || form.course === '') return showToast(t('_377'));
    // The trimmed name and description replace the typed ones. Duration and pass score go in as
    // typed, so ' 30' is refused, not corrected.
    const refusal = formRefusal({ ...form, name, description });
    if (refusal) return showToast(t(refusal));
    // Publishing, shuffled answers and repetitions are fixed values, since the form state has no
    // field for them.
    const payload: AssessmentPayload = {
      new_course_id: form.course,
      name,
      description,
      duration: form.duration,
      pass_score: form.pass_score,
      is_published: true,
      shuffle_questions: form.shuffle_questions,
      shuffle_answers: true,
      allow_repetitions: true,
      created_by: userId,
    };
    // Both '' and null mean nothing picked; the key is then left out of the payload instead of
    // being sent empty.
    if (form.section !== '' && form.section !== null) payload.new_section_id = form.section;
    if (form.item !== '' && form.item !== null) payload.new_item_id = form.item;
    await send(async () => {
      const reply = await API.createAssessment({ payload });
      const why = refusalOf(reply);
      const id = createdIdOf(reply);
      // Tested before the id, because a tied-up reply without an id would otherwise get the
      // generic message. Either refusal leaves createdId null, so the form can be corrected and
      // sent again.
      if (why === 'tied_up') return showToast(t('_404', 0));
      if (id === null) return showToast(Globals.error.generic);
      // From here on the submit button is gone, so this form can't create a second assessment.
      setCreatedId(id);
      // The assessment list beneath shows the new assessment.
      dispatch(ActionCreators.createAssessmentEvent({ id, event: 'created' }));
      showToast(t('_195'));
    });
  }

  // null means the user may choose the course; a string means it is fixed. The string is empty as
  // long as the tree doesn't hold that course.
  const fixedCourseName =
    course_id === null ? null : (tree.courses.find((c) => c.id === course_id)?.label ?? '');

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
          fixedCourseName={fixedCourseName}
          descriptionPlaceholder={t('_64')}
        />
        <View style={styles.actions}>
          {is_created ? (
            <Button
              type="success"
              text={t('_360')}
              onPress={() =>
                NavigationHelper.open(navigation, 'AddAssessmentQuestion', {
                  Assessment: { id: createdId } as never,
                })
              }
            />
          ) : (
            <Button type="success" text={t('_56')} onPress={handleSubmit} processing={processing} />
          )}
        </View>
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ actions: { marginTop: Metrics.mb } });
