/*
 * Collects a new course's fields, sends them as one record and then offers to add sections to it
 * or to start another course. Categories load once when the screen appears, and choosing one
 * builds its subcategory rows from that loaded data without another request. handleSubmit checks
 * and trims the input, then stores the id from the reply. That id and is_created together switch
 * the buttons from Submit to the two follow-up choices.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ScrollView, Section } from '../../../components';
import { Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { useGuardedWrite } from '../../../components/useGuardedWrite';
import { API, type CategoryPickerData, createdIdOf } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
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

type Props = { navigation: NavigationLike };

/** A new course record; once it exists, its sections are added from here. */
export function CreateCourseScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.id);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [image, setImage] = useState<string | null>(null);
  // Lookup data by category id, kept in a ref because it is never drawn itself. It starts empty,
  // so a lookup before the load ends finds no rows.
  const data_categories = useRef<CategoryPickerData['raw']>({});
  const [categories, setCategories] = useState<CategoryOption[]>(() => [categoryPlaceholder()]);
  // An empty string means no category, and it is sent to the service in that form.
  const [category, setCategory] = useState<CategoryValue>('');
  const [subcategories, setSubcategories] = useState<SubcategoryRow[]>([]);
  const [course_id, setCourseId] = useState<number | null>(null);
  const [is_created, setIsCreated] = useState(false);
  const [loading, setLoading] = useState(true);
  const { processing, mayStart, send } = useGuardedWrite();

  useEffect(() => {
    let live = true;
    async function getCategories() {
      try {
        const result = await API.getCategories({ picker: true });
        if (!live) return;
        // Filled before the options are shown, so the rows of each offered category can already be
        // looked up.
        data_categories.current = result.raw;
        setCategories([categoryPlaceholder(), ...result.categories]);
      } catch {
        // Silent: the picker offers the placeholder alone.
      }
      // Reached after both success and failure, so the picker does not keep waiting when the load
      // fails.
      if (live) setLoading(false);
    }
    void getCategories();
    return () => {
      live = false;
    };
  }, []);

  function handleChangeCategory(value: CategoryValue) {
    setCategory(value);
    // Every switch starts the category's rows unticked.
    const rows = value === '' ? [] : (data_categories.current[value]?.subcategories ?? []);
    // The rows are copied fresh from the loaded data. Going from category 1 to 2 and back
    // therefore loses the ticks made the first time.
    setSubcategories(rows.map((sub) => ({ ...sub, is_selected: false })));
  }

  // `position` is the row's index in the current subcategory list; only that row is replaced by a
  // flipped copy.
  function handleToggleSubcategory(position: number) {
    setSubcategories((rows) =>
      rows.map((row, at) => (at === position ? { ...row, is_selected: !row.is_selected } : row)),
    );
  }

  async function handleSubmit() {
    if (!mayStart()) return;
    const trimmedName = name.trim();
    const trimmedDescription = description.trim();
    if (!trimmedName) return showToast(t('_258'));
    // Built before the request starts, so edits made while it is pending do not change what is
    // sent. Ticked rows are reduced to their ids, and without a category the list is empty.
    const payload = {
      name: trimmedName,
      description: trimmedDescription,
      categoryId: category,
      subCategoryIds:
        category === '' ? [] : subcategories.filter((s) => s.is_selected).map((s) => s.id),
      image,
      created_by: userId,
      sections: [],
    };
    await send(async () => {
      const id = createdIdOf(await API.createCourse({ payload }));
      // Returning before the resets keeps everything typed for another try.
      if (id === null) return showToast(Globals.error.generic);
      setCourseId(id);
      // Clears the fields that belong to one course. Category and subcategories are left as they
      // are, so the next course starts with the same choice and ticks.
      setName('');
      setDescription('');
      setImage(null);
      setIsCreated(true);
      // The course list beneath shows the new course.
      dispatch(ActionCreators.createCourseEvent({ id, event: 'created' }));
      showToast(t('_195'));
    });
  }

  function handleAddSection() {
    if (course_id === null) return;
    // Going back from the sections skips this form.
    NavigationHelper.replace(navigation, 'AddCourseSection', { course_id });
  }

  // The text fields and picture were already cleared on success, so dropping the id and the flag
  // is enough to bring Submit back.
  function handleCreateAnother() {
    setIsCreated(false);
    setCourseId(null);
  }

  return (
    <ScrollView>
      <Section>
        <CourseFormFields
          required
          name={name}
          description={description}
          image={image}
          onChangeName={setName}
          onChangeDescription={setDescription}
          onChangeImage={setImage}
          categories={categories}
          category={category}
          loading={loading}
          onChangeCategory={handleChangeCategory}
          subcategories={subcategories}
          onToggleSubcategory={handleToggleSubcategory}
          showNoData
        />
        <View style={styles.actions}>
          {is_created && course_id !== null ? (
            <>
              <Button text={t('_383', 3)} onPress={handleAddSection} mb />
              <Button type="success" text={t('_414', 3)} onPress={handleCreateAnother} />
            </>
          ) : (
            <Button type="success" text={t('_56')} processing={processing} onPress={handleSubmit} />
          )}
        </View>
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ actions: { marginTop: Metrics.mb } });
