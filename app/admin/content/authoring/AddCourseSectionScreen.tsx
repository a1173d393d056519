/*
 * Builds up the sections of one existing course and the items in each, sending every change to the
 * service and altering the list only after a good reply. `sections` is the shared state: saves
 * append to it and removals filter it, so its rows carry the ids the service returned. Writes go
 * through send under separate keys, one for the new-section form, one for the item form and one
 * per row being removed, so they need not wait for each other. The exception is an item still
 * being saved into a section that is being removed, which the itemSave ref links together.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button, FormGroup, HR, ScrollView, Section, SectionList, Text } from '../../../components';
import { Icon } from '../../../components/icons';
import { AppStyles, Colors, Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { rowFlag, useGuardedWrite } from '../../../components/useGuardedWrite';
import { API, isAccepted, createdIdOf } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { Translator } from '../../../core/Translator';
import { emptyItem, type ItemFields } from './itemForm';
import { checkedItem, ItemFormButtons, ItemFormFields } from './ItemFormFields';

const t = Translator.text;

type Props = { route: { params?: { course_id?: number } } };

/**
 * Built from the values that were sent plus the id in the reply; the item is not loaded again
 * after its save.
 */
type ItemRow = {
  id: number;
  item_name: string;
  item_type: string;
  item_timer: boolean;
  item_content: string;
  item_duration: string | number | null;
};
/**
 * SectionList reads a section's rows from `data`, so the items have to stay under that name.
 */
type SectionRow = { id: number; name: string; data: ItemRow[] };

// The inline item form saves apart from the new-section form.
const ITEM_FORM = 'item';

/** A new course's sections, made one by one, each with its items. */
export function AddCourseSectionScreen({ route }: Props) {
  const course_id = route.params?.course_id;
  const [sections, setSections] = useState<SectionRow[]>([]);
  const [name, setName] = useState('');
  const [adding_section, setAddingSection] = useState(false);
  // Holds the id of the one section whose item form is open, or null. A single value is enough
  // because all sections share one set of item fields.
  const [adding_item_to, setAddingItemTo] = useState<number | null>(null);
  const [adding_item, setAddingItem] = useState(false);
  const { processing, isBusy, mayStart, send } = useGuardedWrite();
  // The inline item form's save on its way, and the section it saves into.
  const itemSave = useRef<{ sectionId: number; done: Promise<void> } | null>(null);
  const [item, setItem] = useState<ItemFields>(emptyItem);
  // Rows whose removal is on its way: "s<id>" for a section, "i<id>" for an item.
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());

  async function handleSaveSection() {
    if (!mayStart()) return;
    // Trimmed once up front, so the row on screen shows the same text that was sent.
    const title = name.trim();
    if (!title) return showToast(t('_258'));
    await send(async () => {
      const id = createdIdOf(
        await API.createCourseSection({ payload: { course_id, sections: title } }),
      );
      // Leaving here keeps the typed name and the open form for another try.
      if (id === null) return showToast(Globals.error.generic);
      // Works from the latest rows, because a removal may have finished while this save was
      // waiting.
      setSections((rows) => [...rows, { id, name: title, data: [] }]);
      setName('');
      setAddingSection(false);
    });
  }

  function handleAddSection() {
    setAddingSection(true);
  }

  // The typed name is kept, so opening the form again shows it.
  function handleCancelAddSection() {
    setAddingSection(false);
  }

  /**
   * Runs one row's removal; the reply decides whether the row goes. Each row
   * has its own lock, so other rows and the forms stay free meanwhile.
   */
  async function remove(key: string, write: () => Promise<unknown>, onDone: () => void) {
    // The same key must go to mayStart and to send, or the check would look at a different lock
    // from the one the write holds.
    if (!mayStart(key)) return;
    await send(
      async () => {
        if (isAccepted(await write())) onDone();
        else showToast(Globals.error.generic);
      },
      rowFlag(setRemoving, key),
      key,
    );
  }

  // No question first: the section and its items go at once, after an item
  // still being saved into it, so that item goes with it too.
  function handleRemoveSection(id: number) {
    // Finds a pending item save only if it goes into this section. With a save into 41 under way,
    // removing 41 gets its promise, while removing 42 gets null and does not wait.
    const saving = itemSave.current?.sectionId === id ? itemSave.current.done : null;
    return remove(
      `s${id}`,
      async () => {
        // Sent earlier, the DELETE could overtake the item's save, which would then name a section
        // that is already gone. Awaiting null simply goes on.
        await saving;
        return API.deleteCourseSection(id);
      },
      () => {
        setSections((rows) => rows.filter((row) => row.id !== id));
        // Closes the item form only if it belongs to the removed section; one open in another
        // section stays.
        setAddingItemTo((open) => (open === id ? null : open));
      },
    );
  }

  function handleRemoveSectionItem(position: number, sectionId: number) {
    // The position is valid only for the rows as drawn, so it is turned into the item's row before
    // anything is sent.
    const row = sections.find((section) => section.id === sectionId)?.data[position];
    if (!row) return;
    // From here on the item is known by its id. Other items may be added or removed before the
    // reply, which would shift a position onto the wrong row.
    return remove(
      `i${row.id}`,
      () => API.deleteCourseItem(row.id),
      () =>
        setSections((rows) =>
          rows.map((section) =>
            section.id === sectionId
              ? { ...section, data: section.data.filter((it) => it.id !== row.id) }
              : section,
          ),
        ),
    );
  }

  function handleAddItem(sectionId: number) {
    // The fields are shared by all sections, so each opening starts them empty and no draft
    // carries over from another section or a cancelled form.
    setItem(emptyItem());
    setAddingItemTo(sectionId);
  }

  function handleCancelAddItem() {
    setAddingItemTo(null);
  }

  // Sends the open item form and records the pending save in itemSave, where handleRemoveSection
  // can find and await it.
  async function handleSaveSectionItem(sectionId: number) {
    // Nothing is added to a section on its way out.
    if (isBusy(`s${sectionId}`) || !mayStart(ITEM_FORM)) return;
    // Runs before send, so a refused form causes no request and stays open. No message is shown
    // here, as checkedItem reports what is wrong.
    const payload = checkedItem(item);
    if (!payload) return;
    // Not awaited yet, because the promise itself has to be stored first.
    const done = send(
      async () => {
        const id = createdIdOf(
          await API.createCourseItem({
            payload: { course_id, course_section_id: sectionId, ...payload },
          }),
        );
        if (id === null) return showToast(Globals.error.generic);
        // The checked payload supplies the values, so ' Call Back ' is listed as 'Call Back'.
        // `item` is the state from the render in which Save was pressed, so the timer flag matches
        // what was sent.
        const row: ItemRow = {
          id,
          item_name: payload.name,
          item_type: payload.type,
          item_timer: item.item_timer,
          item_content: payload.content,
          item_duration: payload.total_time,
        };
        // Only the matching section gets a new object with the item at its end; the others are
        // passed through unchanged.
        setSections((rows) =>
          rows.map((section) =>
            section.id === sectionId ? { ...section, data: [...section.data, row] } : section,
          ),
        );
        setAddingItemTo(null);
      },
      setAddingItem,
      ITEM_FORM,
    );
    // No await comes between starting the save and this line, so a press on Remove cannot slip in
    // and miss it.
    itemSave.current = { sectionId, done };
    await done;
    // Compares promises so that only this save's own entry is cleared, never one stored by a later
    // save.
    if (itemSave.current?.done === done) itemSave.current = null;
  }

  // The item form sits in the header because SectionList draws the header even for a section
  // without items. Its Save button also shows as busy during the section's removal, matching the
  // check in handleSaveSectionItem.
  function renderHeader({ section }: { section: SectionRow }) {
    return (
      <View style={styles.head}>
        <View style={styles.headRow}>
          <Icon name="book" size={18} color={Colors.mute} />
          <Text bold numberOfLines={2} style={styles.grow}>
            {section.name}
          </Text>
          <Button
            xs
            type="danger"
            text={t('_255')}
            processing={removing.has(`s${section.id}`)}
            onPress={() => handleRemoveSection(section.id)}
          />
        </View>
        {adding_item_to === section.id ? (
          <View style={styles.inline}>
            <ItemFormFields inline fields={item} onChange={setItem} />
            <ItemFormButtons>
              <Button
                sm
                type="success"
                text={t('_70')}
                processing={adding_item || removing.has(`s${section.id}`)}
                onPress={() => handleSaveSectionItem(section.id)}
                mr
              />
              <Button sm type="inverse" text={t('_71')} onPress={handleCancelAddItem} />
            </ItemFormButtons>
          </View>
        ) : (
          <Button
            sm
            text={t('_386', 3)}
            onPress={() => handleAddItem(section.id)}
            style={styles.addItem}
            mt
          />
        )}
      </View>
    );
  }

  // The list's `item` is renamed to `row` because `item` already means the form's fields in this
  // component.
  function renderSections({
    item: row,
    index,
    section,
  }: {
    item: ItemRow;
    index: number;
    section: SectionRow;
  }) {
    return (
      <View style={styles.itemRow}>
        <Text bold center>
          {row.item_name}
        </Text>
        <Button
          xs
          type="danger"
          text={t('_342')}
          processing={removing.has(`i${row.id}`)}
          onPress={() => handleRemoveSectionItem(index, section.id)}
          style={styles.addItem}
          mt
        />
      </View>
    );
  }

  function renderFooter() {
    return <HR mv />;
  }

  // With no sections the form is forced open, and removing the last section brings it back.
  const showForm = sections.length === 0 || adding_section;

  // Taps on buttons work while the keyboard is up, instead of only closing it. The outer
  // ScrollView does the scrolling, so the list inside has its own turned off.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {sections.length ? (
        <Section>
          <Text bold>{t('_105', 1, true)}</Text>
          <HR mv />
          <SectionList<ItemRow, SectionRow>
            sections={sections}
            keyExtractor={(row) => String(row.id)}
            renderSectionHeader={renderHeader}
            renderItem={renderSections}
            renderSectionFooter={renderFooter}
            scrollEnabled={false}
            // The open item form must keep its state while the rows change.
            removeClippedSubviews={false}
          />
        </Section>
      ) : null}
      {showForm ? (
        <Section>
          <FormGroup>
            <Text bold>{`${t('_39')} *`}</Text>
            <TextInput
              accessibilityLabel={t('_39')}
              style={AppStyles.input}
              value={name}
              onChangeText={setName}
              placeholder={t('_64')}
              returnKeyType="next"
              autoCorrect={false}
            />
          </FormGroup>
          <ItemFormButtons>
            <Button sm text={t('_70')} processing={processing} onPress={handleSaveSection} mr />
            {sections.length ? (
              <Button sm type="inverse" text={t('_71')} onPress={handleCancelAddSection} />
            ) : null}
          </ItemFormButtons>
        </Section>
      ) : (
        <Button text={t('_383', 3)} onPress={handleAddSection} mt />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  head: { paddingVertical: Metrics.psm },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginHorizontal: Metrics.msm },
  inline: { marginTop: Metrics.msm },
  addItem: { alignSelf: 'center' },
  itemRow: { paddingVertical: Metrics.psm },
});
