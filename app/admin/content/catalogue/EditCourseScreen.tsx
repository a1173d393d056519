/*
 * Fills the common course form from the route's course and keeps all input in local state.
 * Submitting checks the name and raises a flag, which swaps the submit button for one that opens
 * AddCourseSection with the course's id.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ScrollView, Section } from '../../../components';
import { Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import type { Course } from '../../../core/api';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import {
  CourseFormFields,
  categoryPlaceholder,
  type CategoryOption,
  type CategoryValue,
  type SubcategoryRow,
} from '../CourseFormFields';

const t = Translator.text;

type Props = { navigation: NavigationLike; route: { params?: { Course?: Course } } };

// A mock-up: its pickers hold fixed sample values and it sends nothing. A
// course's own fields are changed on the course detail's info tab.
const sampleCategories = (): CategoryOption[] => [
  categoryPlaceholder(),
  { id: 1, label: 'Category One', value: 1 },
  { id: 2, label: 'Category Two', value: 2 },
  { id: 3, label: 'Category Three', value: 3 },
];

const sampleSubcategories = (): SubcategoryRow[] => [
  { id: 1, name: 'Sub 1', is_selected: false },
  { id: 2, name: 'Sub 2', is_selected: false },
];

/** The course form over an existing course, leading on to its sections. */
export function EditCourseScreen({ navigation, route }: Props) {
  const course = route.params?.Course;
  const [name, setName] = useState(course?.name ?? '');
  const [description, setDescription] = useState(course?.description ?? '');
  const [image, setImage] = useState<string | null>(course?.image_url ?? null);
  // Passed as a function, so React builds the sample list on the first render only.
  const [categories] = useState(sampleCategories);
  const [category, setCategory] = useState<CategoryValue>('');
  const [subcategories, setSubcategories] = useState(sampleSubcategories);
  // Nothing lowers this again, so the submit button does not return while the screen is mounted.
  const [is_created, setIsCreated] = useState(false);

  function handleToggleSubcategory(position: number) {
    // Builds a new row for the toggled position and keeps the other row objects; a position
    // outside the list changes nothing.
    setSubcategories((rows) =>
      rows.map((row, at) => (at === position ? { ...row, is_selected: !row.is_selected } : row)),
    );
  }

  function handleSubmit() {
    // Tidies what the fields show. The new value arrives with the next render, so the check below
    // has to trim the name of this closure itself: for a name of spaces the field is emptied and
    // the message appears.
    setName((current) => current.trim());
    setDescription((current) => current.trim());
    if (!name.trim()) return showToast(t('_258'));
    setIsCreated(true);
  }

  function handleAddSection() {
    // A section needs a course to belong to, so without an id the press does nothing. The
    // comparison is with undefined, which lets an id of 0 through.
    if (course?.id === undefined) return;
    NavigationHelper.open(navigation, 'AddCourseSection', { course_id: course.id });
  }

  return (
    <ScrollView>
      <Section>
        <CourseFormFields
          name={name}
          description={description}
          image={image}
          onChangeName={setName}
          onChangeDescription={setDescription}
          onChangeImage={setImage}
          categories={categories}
          category={category}
          onChangeCategory={setCategory}
          subcategories={subcategories}
          onToggleSubcategory={handleToggleSubcategory}
          showNoData={false}
        />
        <View style={styles.actions}>
          {is_created ? (
            <Button text={t('_383', 3)} onPress={handleAddSection} />
          ) : (
            <Button type="success" text={t('_56')} onPress={handleSubmit} />
          )}
        </View>
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ actions: { marginTop: Metrics.mb } });
