/*
 * Renders one course in two modes, a reading view and an edit form, over a record held through
 * useSharedRecord. The route's course seeds the local texts, image and category once, while
 * outline, counters and test button are derived from the record again on each render. An accepted
 * save or outline deletion goes through changeRecord first and is then announced to the store with
 * just the changed fields. Saving the form and deleting the course share one busy lock; outline
 * rows are locked by their own keys. Editors opened from the outline raise a stale flag, and the
 * next focus event then fetches the outline again.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ActivityIndicator,
  Badge,
  Button,
  CourseImage,
  HR,
  IconButton,
  Placeholder,
  ScrollView,
  Text,
} from '../../../components';
import { UpdateCancelButtons } from '../../../components/EditActions';
import { Colors, Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { rowFlag, useGuardedWrite } from '../../../components/useGuardedWrite';
import { useSharedRecord } from '../../../components/useSharedRecord';
import { may } from '../../../core/access';
import { StartCourseButton } from '../../../course';
import {
  API,
  isAccepted,
  type Course,
  type CategoryPickerData,
  type PickerSubCategory,
} from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { askToDelete } from '../askToDelete';
import {
  CourseFormFields,
  categoryPlaceholder,
  type CategoryOption,
  type CategoryValue,
} from '../CourseFormFields';
import {
  categoriesOf,
  chosenCategories,
  courseViewOf,
  withoutItem,
  withoutSection,
  type CourseTestRecord,
  type OutlineRow,
} from './courseInfo';

const t = Translator.text;

type Props = {
  /**
   * The listener is optional: with a navigation object that lacks it the screen still works, but
   * the outline is not reloaded on return from an editor.
   */
  navigation: NavigationLike & { addListener?: (event: 'focus', run: () => void) => () => void };
  route: { params?: { Course?: Course } };
};

/** One course's picture, texts, outline and counters, with its edit form and deletions. */
export function CourseInfoScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const role_id = useAppSelector((state) => state.user.role_id);
  // The course's own writes; its tests belong to the assessments.
  const canEdit = may(role_id, 'catalogue', 'change');
  const mayViewTest = may(role_id, 'assessments');

  // Read on the first render alone, so later route params do not swap the object that the shared
  // record and the opening effect were given. Without a course in the params it is an empty object
  // and the fields below fall back to their defaults.
  const [received] = useState<Course>(() => route.params?.Course ?? ({} as Course));
  const [initial] = useState(() => categoriesOf(received));
  // Shared with the tests tab. A write that ends applies its result to the
  // record as the last change left it, never to the copy held when it began.
  const [record, changeRecord] = useSharedRecord(received);
  // The reading view shows these copies, and they move only after an accepted update. The new_*
  // states further down are the form's drafts, so cancelling an edit leaves these untouched.
  const [course_name, setCourseName] = useState(received.name ?? '');
  const [description, setDescription] = useState(received.description ?? '');
  const [image_url, setImageUrl] = useState<string | null>(received.image_url ?? null);
  // An empty string stands for no category; handleUpdate and handleChangeCategory both test for
  // exactly that value.
  const [category_id, setCategoryId] = useState<CategoryValue>(initial.category_id);
  const [category_name, setCategoryName] = useState(initial.category_name);
  const [subcategories, setSubcategories] = useState<number[]>(initial.subcategories);
  // Empty at first; the opening effect fills it in, and an accepted update replaces it with the
  // names of the ticked rows.
  const [subcategory_names, setSubcategoryNames] = useState<string[]>([]);
  // Holds back the outline alone. The header, buttons and counters are drawn from the first render
  // on.
  const [loading, setLoading] = useState(true);

  const [editing, setEditing] = useState(false);
  const [new_course_name, setNewCourseName] = useState('');
  const [new_description, setNewDescription] = useState('');
  const [new_image_url, setNewImageUrl] = useState<string | null>(null);
  const [new_category_id, setNewCategoryId] = useState<CategoryValue>('');
  const [new_subcategories, setNewSubcategories] = useState<PickerSubCategory[]>([]);
  const [categories, setCategories] = useState<CategoryOption[]>(() => [categoryPlaceholder()]);
  const [loading_categories, setLoadingCategories] = useState(false);
  const [processing, setProcessing] = useState(false);
  // The loaded categories by id, with their subcategory records. A ref suits it because handlers
  // look things up here and tick records in place; what must be drawn is copied into state.
  const data_categories = useRef<CategoryPickerData['raw']>({});
  // A ref and not state, because a second press can arrive before the next render and would still
  // see the old state value. It is shared by handleUpdate and remove, so neither can start while
  // the other is running.
  const busy = useRef(false);
  const rowWrites = useGuardedWrite();
  // Outline rows whose deletion is on its way: "s<id>" for a section, "i<id>" for an item.
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());
  // An editor was opened from the outline: its changes are loaded on return.
  const stale = useRef(false);
  const connected = useRef(isConnected);
  // Refreshed on each render, since the focus listener is registered once and keeps the closures
  // of the first render; reading isConnected there would give the value from opening time.
  connected.current = isConnected;

  // Outline, test links and course test follow the record, so a deletion
  // recounts them.
  const view = courseViewOf(record);

  // Hands the return value of afterOpening to React as the effect's cleanup.
  useEffect(() => {
    return afterOpening(() => {
      setSubcategoryNames(categoriesOf(received).subcategory_names);
      // An incomplete course is reported but still shown, with whatever courseViewOf could make of
      // it.
      if (!courseViewOf(received).complete) showToast(Globals.error.generic);
      setLoading(false);
    });
  }, [received]);

  useEffect(() => {
    return navigation.addListener?.('focus', () => {
      // The first focus and a return from ViewAssessment find the flag down, so they cost no
      // request.
      if (!stale.current) return;
      // Lowered before the request and not after it, so that an editor opened while the reload is
      // running can raise it again without the finished reload wiping it out.
      stale.current = false;
      void reloadOutline();
    });
    // Once: the reload reads the connectivity and the record through refs and updaters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Tells the course list beneath of a change: the fields given take over its row. */
  function announce(changes: Partial<Course>) {
    dispatch(
      ActionCreators.createCourseEvent({
        id: received.id,
        event: 'updated',
        payload: { id: received.id, ...changes },
      }),
    );
  }

  /** Takes the outline as the service now holds it, after a section or an item changed. */
  async function reloadOutline() {
    // The flag is already down here, so an offline return shows the message and leaves the outline
    // as it was until an editor is opened again.
    if (!connected.current) return showToast(Globals.error.network);
    try {
      // Ids are compared as strings, so 7 and '7' count as the same course.
      const fresh = (await API.getAllCourses()).find(
        (course) => String(course.id) === String(received.id),
      );
      // The course is no longer in the list: record and store keep what they have, and no message
      // is shown.
      if (!fresh) return;
      // Only the outline fields are taken over. Spreading the whole fetched course would also
      // replace name, image and category in the record, while the local copies of them on this
      // screen stayed behind.
      const outline = { sections: fresh.sections, course_assessment: fresh.course_assessment };
      changeRecord((current) => ({ ...current, ...outline }));
      announce(outline);
    } catch {
      showToast(Globals.error.generic);
    }
  }

  /** Opens a section or item editor, whose changes the outline then loads. */
  function openEditor(...args: Parameters<typeof NavigationHelper.open>) {
    // Raised before navigating, so it is up whenever focus comes back. It does not tell whether
    // the editor saved: leaving without a change also triggers a reload.
    stale.current = true;
    NavigationHelper.open(...args);
  }

  function handleViewCourseAssessment(test: CourseTestRecord) {
    // The links carry their own copy of the course, whose name may predate an edit made here, so
    // the current name is written into each one. The spreads build new objects and leave the
    // shared record's links unaltered.
    const assessment: CourseTestRecord = {
      ...test,
      course_assessments: test.course_assessments.map((link) => ({
        ...link,
        course: { ...link.course, name: course_name },
      })),
    };
    NavigationHelper.open(navigation, 'ViewAssessment', { assessment } as never);
  }

  // Serves both the picker and getCategories. No category gives an empty subcategory list, and so
  // does an id missing from the loaded list, as after a failed load.
  function handleChangeCategory(value: CategoryValue) {
    setNewCategoryId(value);
    // The ticks live on the records of the category list, so they survive a switch away and back.
    setNewSubcategories(value === '' ? [] : (data_categories.current[value]?.subcategories ?? []));
  }

  // The category comes in as an argument because handleEdit has only just queued its state change;
  // new_category_id in this closure is still the value from before the form opened.
  async function getCategories(chosenCategory: CategoryValue) {
    setCategories([categoryPlaceholder()]);
    try {
      // The course's present subcategory ids go along with the request; the form then reads its
      // ticks from is_selected on the records that come back.
      const result = await API.getCategories({
        picker: true,
        default_subcategories: subcategories,
      });
      data_categories.current = result.raw;
      setCategories([categoryPlaceholder(), ...result.categories]);
    } catch {
      // Silent: the picker keeps its placeholder alone.
      data_categories.current = {};
    }
    // Reached after success and failure alike, so the picker does not stay in its loading state.
    setLoadingCategories(false);
    // Has to follow the filling of data_categories, or the subcategory lookup would find nothing.
    // After a failed load the category stays chosen with no rows beneath it, and handleUpdate then
    // declines to send it.
    handleChangeCategory(chosenCategory);
  }

  function handleEdit() {
    // The drafts are copied afresh at each opening, so text abandoned by an earlier cancel does
    // not come back.
    setNewCourseName(course_name);
    setNewDescription(description);
    setNewImageUrl(image_url);
    setNewCategoryId(category_id);
    // Stays empty until getCategories has loaded the records that carry the ticks.
    setNewSubcategories([]);
    setEditing(true);
    setLoadingCategories(true);
    void getCategories(category_id);
  }

  function handleCancelEdit() {
    // The text drafts may stay as they are, since the next handleEdit overwrites them.
    setEditing(false);
    setNewImageUrl(null);
    setLoadingCategories(false);
  }

  function handleToggleSubcategory(position: number) {
    // The position counts within the rows of the chosen category; one outside the list is ignored.
    const sub = new_subcategories[position];
    if (!sub) return;
    // On the category list's own record, so the tick outlives a switch away.
    sub.is_selected = !sub.is_selected;
    // The record was changed in place, so a new array is needed: given the same reference, React
    // would see no change and skip the render.
    setNewSubcategories((current) => [...current]);
  }

  async function handleUpdate() {
    if (busy.current) return;
    if (!isConnected) return showToast(Globals.error.network);
    // Both texts are trimmed before use: '  Algebra ' is saved as 'Algebra', and a name of spaces
    // becomes '' and is refused. An empty description is accepted.
    const name = new_course_name.trim();
    const text = new_description.trim();
    if (!name) return showToast(t('_258'));
    // Null means that no category was chosen, undefined that the chosen id is not among the loaded
    // ones. The next check stops only the second case, so a course can be saved without a
    // category.
    const chosenCategory = new_category_id === '' ? null : data_categories.current[new_category_id];
    if (new_category_id !== '' && !chosenCategory) return showToast(Globals.error.generic);
    // Only rows of the chosen category are looked at. Ticks left on another category's records are
    // not sent.
    const ticked = new_subcategories.filter((sub) => sub.is_selected);
    // Taken after the last early return, because only the finally block releases it; taken any
    // sooner, a refused name would leave the screen locked.
    busy.current = true;
    setProcessing(true);
    try {
      const reply = await API.updateCourse({
        id: received.id,
        payload: {
          name,
          description: text,
          image: new_image_url,
          categoryId: new_category_id,
          subCategoryIds: ticked.map((sub) => sub.id),
        },
      });
      if (isAccepted(reply)) {
        showToast(t('_195'));
        // Built once in the record's own field names, so the shared record and the store event
        // receive the same values.
        const changes = {
          name,
          description: text,
          image_url: new_image_url,
          ...chosenCategories(
            chosenCategory
              ? { id: new_category_id as number, category: chosenCategory.category }
              : null,
            ticked.map((sub) => ({ id: sub.id, sub_category: sub.name })),
          ),
        };
        // The updater merges into the record as it is now, which keeps an outline deletion that
        // finished during the request. The merged record it returns is what the parent's params
        // get.
        const changed = changeRecord((current) => ({ ...current, ...changes }));
        announce(changes);
        // The header shows the new name.
        navigation.getParent()?.dispatch(CommonActions.setParams({ Course: changed }));
        // The reading view's copies follow only now that the reply was accepted; they are also
        // what the next handleEdit starts from.
        setCourseName(name);
        setDescription(text);
        setImageUrl(new_image_url);
        setCategoryName(chosenCategory?.category ?? '');
        setCategoryId(new_category_id);
        setSubcategoryNames(ticked.map((sub) => sub.name));
        setSubcategories(ticked.map((sub) => sub.id));
        setEditing(false);
      } else {
        // Refused: the form stays open with its input.
        showToast(Globals.error.generic);
      }
    } catch {
      // A thrown error ends like a refusal: the form stays open with its drafts, and nothing was
      // applied if the request itself failed.
      showToast(Globals.error.generic);
    } finally {
      busy.current = false;
      setProcessing(false);
    }
  }

  /** Runs one deletion at a time; the reply decides whether anything changes. */
  async function remove(send: () => Promise<unknown>, onDone: () => void) {
    // The same lock as handleUpdate, checked again here because the confirmation comes between the
    // press and this call.
    if (busy.current) return;
    if (!isConnected) return showToast(Globals.error.network);
    busy.current = true;
    try {
      // onDone runs inside the try, so an exception thrown by it also ends in the error message.
      if (isAccepted(await send())) onDone();
      else showToast(Globals.error.generic);
    } catch {
      showToast(Globals.error.generic);
    } finally {
      busy.current = false;
    }
  }

  /**
   * One outline row's deletion. Each row has its own lock, so deleting one
   * row never waits for another; a row's control is not offered while its
   * own deletion runs.
   */
  async function removeRow(key: string, write: () => Promise<unknown>, onDone: () => void) {
    // Keys are built as in removing, so section 12 and item 12 become 's12' and 'i12' and do not
    // block each other.
    if (!rowWrites.mayStart(key)) return;
    await rowWrites.send(
      async () => {
        // A refused reply leaves record and store alone; the row stays in the outline with a
        // message.
        if (isAccepted(await write())) onDone();
        else showToast(Globals.error.generic);
      },
      rowFlag(setRemoving, key),
      key,
    );
  }

  function handleDelete() {
    // The request is wrapped in a callback, so nothing is sent until askToDelete calls it.
    askToDelete(() => void remove(() => API.deleteCourse(received.id), deleteDone));
  }

  function deleteDone() {
    // The list is told by id before this screen is popped; the shared record itself is not
    // changed.
    dispatch(ActionCreators.createCourseEvent({ id: received.id, event: 'deleted' }));
    NavigationHelper.pop(navigation);
  }

  function handleDeleteSection(id: number) {
    // Looked up in the view of this render; an id that is no longer there ends quietly. The row
    // also supplies the name for the question.
    const row = view.sections.find((section) => section.id === id);
    if (!row) return;
    askToDelete(() => void deleteSection(row), `${t('_342')} ${row.name}`);
  }

  function deleteSection(row: OutlineRow) {
    return removeRow(
      `s${row.id}`,
      () => API.deleteCourseSection(row.id),
      () => {
        // Works on the record of the moment, not on the one from the press: if sections 4 and 7
        // are deleted together, the later reply still finds the earlier one gone and does not
        // bring it back.
        const changed = changeRecord((current) => withoutSection(current, row.id));
        announce({ sections: changed.sections });
      },
    );
  }

  function handleDeleteItem(position: number, sectionId: number) {
    // The position is turned into an item id before the question is asked. Positions shift as rows
    // go: once row 0 is deleted, the item at 2 sits at 1, while its id still names the same item.
    const row = view.sections.find((section) => section.id === sectionId);
    const item = row?.data[position];
    if (!row || !item) return;
    askToDelete(() => void deleteItem(row.id, item.id), `${t('_342')} ${item.name}`);
  }

  function deleteItem(sectionId: number, itemId: number) {
    return removeRow(
      `i${itemId}`,
      () => API.deleteCourseItem(itemId),
      () => {
        // The section id tells withoutItem where to take the item out; the request itself needs
        // the item id alone.
        const changed = changeRecord((current) => withoutItem(current, sectionId, itemId));
        announce({ sections: changed.sections });
      },
    );
  }

  // An item goes with its own deletion and with its section's.
  const goes = (sectionId: number, itemId: number) =>
    removing.has(`i${itemId}`) || removing.has(`s${sectionId}`);

  function renderOutline() {
    // Loading is tested before emptiness, so the placeholder does not flash up while the screen is
    // still opening.
    if (loading) return <ActivityIndicator animating color={Colors.branding} />;
    if (!view.sections.length) return <Placeholder />;
    return view.sections.map((section) => (
      <View key={section.id} style={styles.section}>
        <View style={styles.band}>
          <Text bold light numberOfLines={2} style={styles.grow}>
            {section.name}
          </Text>
          {canEdit ? (
            <>
              <IconButton
                icon="add-circle-outline"
                size={18}
                color={Colors.light}
                accessibilityLabel={`${t('_386', 3)} ${section.name}`}
                onPress={() =>
                  openEditor(navigation, 'AddCourseItem', {
                    course_id: received.id,
                    section_id: section.id,
                  })
                }
              />
              <IconButton
                icon="create-outline"
                size={18}
                color={Colors.light}
                accessibilityLabel={`${t('_411', 3)} ${section.name}`}
                onPress={() =>
                  openEditor(navigation, 'EditCourseSection', {
                    CourseSection: { id: section.id, name: section.name },
                  })
                }
              />
              <IconButton
                icon="trash-outline"
                size={18}
                color={Colors.light}
                accessibilityLabel={`${t('_342')} ${section.name}`}
                busy={removing.has(`s${section.id}`)}
                onPress={() => handleDeleteSection(section.id)}
              />
            </>
          ) : null}
        </View>
        {section.data.length === 0 ? (
          <Text center mute style={styles.item}>
            {t('_104')}
          </Text>
        ) : (
          section.data.map((item, position) => (
            <View key={item.id} style={[styles.item, styles.itemRow]}>
              <View style={styles.grow}>
                <Text numberOfLines={1}>{item.name}</Text>
                {item.total_time ? <Text xs mute>{`${t('_178')} ${item.total_time}`}</Text> : null}
              </View>
              {canEdit ? (
                <>
                  <IconButton
                    icon="create-outline"
                    size={16}
                    color={Colors.branding}
                    accessibilityLabel={`${t('_412', 3)} ${item.name}`}
                    onPress={() => openEditor(navigation, 'EditCourseItem', { CourseItem: item })}
                  />
                  <IconButton
                    icon="trash-outline"
                    size={16}
                    color={Colors.danger}
                    accessibilityLabel={`${t('_342')} ${item.name}`}
                    busy={goes(section.id, item.id)}
                    onPress={() => handleDeleteItem(position, section.id)}
                  />
                </>
              ) : null}
            </View>
          ))
        )}
        <HR />
      </View>
    ));
  }

  function renderView() {
    // Comes from the shared record, so the button for it disappears as soon as a reload brings a
    // course without such a test. It is offered only to roles with access to assessments.
    const test = view.course_assessment;
    return (
      <>
        <View style={styles.head}>
          <CourseImage source={image_url} size={Metrics.images.xlarge} />
          <Text h4 bold center style={styles.title}>
            {course_name}
          </Text>
          <Text mute center>
            {description}
          </Text>
          <Text sm>{`${t('_285')}: ${category_name}`}</Text>
          <Text sm>{`${t('_287')}: ${subcategory_names.join(', ')}`}</Text>
        </View>
        {canEdit ? (
          <View style={styles.actions}>
            <Button sm text={t('_400', 3)} onPress={handleEdit} mr />
            <Button sm type="danger" text={t('_342')} onPress={handleDelete} />
          </View>
        ) : null}
        <StartCourseButton item={received} navigation={navigation} btnCaption={t('_300', 3)} rg />
        <View style={styles.counters}>
          <Badge sm value={view.sections.length} color={Colors.info} />
          <Text style={styles.counterLabel}>{t('_105', 1, true)}</Text>
          <Badge sm value={view.assessments.length} color={Colors.success} />
          <Text style={styles.counterLabel}>{t('_42', 1, true)}</Text>
        </View>
        {test && mayViewTest ? (
          <Button sm outline text={t('_406')} onPress={() => handleViewCourseAssessment(test)} />
        ) : null}
        <Text bold style={styles.title}>
          {t('_40')}
        </Text>
        {renderOutline()}
      </>
    );
  }

  function renderEdit() {
    return (
      <>
        <CourseFormFields
          required
          name={new_course_name}
          description={new_description}
          image={new_image_url}
          onChangeName={setNewCourseName}
          onChangeDescription={setNewDescription}
          onChangeImage={setNewImageUrl}
          categories={categories}
          category={new_category_id}
          loading={loading_categories}
          onChangeCategory={handleChangeCategory}
          subcategories={new_subcategories}
          onToggleSubcategory={handleToggleSubcategory}
          showNoData={false}
        />
        <UpdateCancelButtons
          onUpdate={handleUpdate}
          onCancel={handleCancelEdit}
          processing={processing}
        />
      </>
    );
  }

  // Both modes keep their state in the component above them, so switching between them loses
  // neither the drafts nor the outline.
  return <ScrollView light>{editing ? renderEdit() : renderView()}</ScrollView>;
}

/**
 * The grow style gives names the width left beside the controls, so a long name is cut off and the
 * icons stay in the row.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', marginBottom: Metrics.mb },
  title: { marginVertical: Metrics.msm },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: Metrics.mb },
  counters: { flexDirection: 'row', alignItems: 'center', marginVertical: Metrics.mb },
  counterLabel: { marginLeft: Metrics.msm, marginRight: Metrics.mb },
  section: { marginBottom: Metrics.msm },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    // The controls' own boxes give the height.
    paddingHorizontal: Metrics.pb,
    paddingVertical: Metrics.pxs,
    minHeight: Metrics.touchTarget,
  },
  item: { padding: Metrics.pb },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.pxs,
    minHeight: Metrics.touchTarget,
  },
  grow: { flex: 1 },
});
