/*
 * Edits one stored course item: the route's record is turned into form fields, ItemForm changes
 * them, and a submit checks them, sends the update and reports the result by toast. The screen
 * stays open afterwards with the fields as typed.
 */
import { useState } from 'react';

import { showToast } from '../../../components/toast';
import { useGuardedWrite } from '../../../components/useGuardedWrite';
import { API, isAccepted, type CourseItem } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { Translator } from '../../../core/Translator';
import { emptyItem, fieldsOfItem, type ItemFields } from './itemForm';
import { checkedItem, ItemForm } from './ItemFormFields';

const t = Translator.text;

type Props = { route: { params?: { CourseItem?: CourseItem } } };

/** One stored item's name, content and completion rule. */
export function EditCourseItemScreen({ route }: Props) {
  const stored = route.params?.CourseItem;
  // Read once on mount, so later renders don't overwrite the user's edits.
  const [item, setItem] = useState<ItemFields>(() => (stored ? fieldsOfItem(stored) : emptyItem()));
  const { processing, mayStart, send } = useGuardedWrite();

  async function handleSubmit() {
    // Without a stored item there is no id to update, so a submit does nothing.
    if (!stored || !mayStart()) return;
    const payload = checkedItem(item);
    // checkedItem has already shown the reason in a toast.
    if (!payload) return;
    await send(async () => {
      const reply = await API.updateCourseItem({ id: stored.id, payload });
      showToast(isAccepted(reply) ? t('_195') : Globals.error.generic);
    });
  }

  return (
    <ItemForm fields={item} onChange={setItem} processing={processing} onSubmit={handleSubmit} />
  );
}
