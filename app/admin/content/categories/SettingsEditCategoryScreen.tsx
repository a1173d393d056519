/*
 * Shows one category's name and switches to an input form for renaming it. A rename is checked,
 * sent, written into the shared record, announced to the category list as an 'updated' event and
 * passed to the parent navigator. A deletion is confirmed first, then sent, announced as 'deleted'
 * and followed by leaving the screen. Both go through the same write guard, and both events carry
 * the index received on opening.
 */
import { CommonActions } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';

import { EditDeleteRow, UpdateCancelButtons } from '../../../components/EditActions';
import { ScrollView, Section, Text } from '../../../components';
import { showToast } from '../../../components/toast';
import { LEAVING, useGuardedWrite } from '../../../components/useGuardedWrite';
import { useMay } from '../../../core/access';
import { API, type Category, refusalOf } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { askToDelete } from '../askToDelete';
import { CategoryNameField } from './CategoryNameField';
import { checkedCategoryName } from './categoryRules';

const t = Translator.text;

type Props = {
  navigation: NavigationLike;
  route: { params?: { Category?: Category; index?: number } };
};

/** One category's name, with its rename and its deletion. */
export function SettingsEditCategoryScreen({ navigation, route }: Props) {
  const mayChange = useMay('categories', 'change');
  const mayDelete = useMay('categories', 'delete');
  const params = NavigationHelper.paramsOf(route);
  // Both tabs hold this very record: a rename here reaches the other tab's events.
  const record = useRef(params.Category as Category);
  // Without an index in the params the events carry null, and the row's id is what still names the
  // category.
  const index = params.index ?? null;
  const dispatch = useAppDispatch();
  // Kept in state beside the record, because changing the record inside a ref does not redraw the
  // screen.
  const [name, setName] = useState(record.current?.category ?? '');
  const [new_name, setNewName] = useState('');
  const [editing, setEditing] = useState(false);
  const { processing, mayStart, send } = useGuardedWrite();
  const [deleting, setDeleting] = useState(false);

  // Before the first drawing the slice learns which row of the list is shown.
  useLayoutEffect(() => {
    dispatch(ActionCreators.createCategoryEvent({ index }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function handleEdit() {
    // Editing works on a draft that starts from the current name. Cancelling just closes the form,
    // and the next edit overwrites the leftover draft.
    setNewName(name);
    setEditing(true);
  }

  async function handleSave() {
    if (!mayStart()) return;
    const checked = checkedCategoryName(new_name);
    if (checked.refusal) return showToast(t(checked.refusal));
    await send(async () => {
      const reply = await API.updateCategory({
        id: record.current.id,
        payload: { category: checked.name },
      });
      const refusal = refusalOf(reply);
      if (refusal === 'name_exists') return showToast(t('_418'));
      if (refusal) return showToast(Globals.error.generic);
      // Changed in place, and only after the service has accepted the name: replacing the object
      // would cut the link to the others that hold it.
      record.current.category = checked.name;
      // The payload is a copy, so the store does not share an object that this screen goes on
      // changing. It is taken after the assignment above and therefore holds the new name.
      dispatch(
        ActionCreators.createCategoryEvent({
          index,
          id: record.current.id,
          event: 'updated',
          payload: { ...record.current },
        }),
      );
      // The header shows the new name too.
      navigation.getParent()?.dispatch(CommonActions.setParams({ Category: record.current }));
      // Redraws the plain view with the name as checked, which is also the starting text of the
      // next edit.
      setName(checked.name);
      setEditing(false);
      showToast(t('_195'));
    });
  }

  function handleDelete() {
    askToDelete(() => void remove());
  }

  async function remove() {
    if (!mayStart()) return;
    // The setter passed as second argument puts the progress on the delete button through its own
    // flag, deleting, apart from the processing flag the rename form shows.
    await send(async () => {
      if (refusalOf(await API.deleteCategory(record.current.id))) {
        return showToast(Globals.error.generic);
      }
      // Announced before leaving, and without a payload: index and id are enough to tell which row
      // has gone.
      dispatch(
        ActionCreators.createCategoryEvent({ index, id: record.current.id, event: 'deleted' }),
      );
      NavigationHelper.pop(navigation);
      // Returned only once the screen has been popped; a refused deletion stays here and can be
      // tried again.
      return LEAVING;
    }, setDeleting);
  }

  if (editing) {
    return (
      <ScrollView>
        <CategoryNameField
          value={new_name}
          onChangeText={setNewName}
          onSubmit={() => void handleSave()}
        />
        <UpdateCancelButtons
          onUpdate={handleSave}
          onCancel={() => setEditing(false)}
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
      <Section>
        <Text sm mute>
          {t('_340', 3)}
        </Text>
        <Text bold>{name}</Text>
      </Section>
    </ScrollView>
  );
}
