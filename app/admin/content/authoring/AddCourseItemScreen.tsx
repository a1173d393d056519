/*
 * Collects one course item and posts it to the section given in the route parameters. ItemForm
 * edits the shared item state; on submit, checkedItem turns that state into a payload or yields
 * nothing, and the guarded send runs the write. After a confirmed creation the form is partly
 * cleared instead of closed, so several items can be entered in a row.
 */
import { useState } from 'react';

import { showToast } from '../../../components/toast';
import { useGuardedWrite } from '../../../components/useGuardedWrite';
import { API, createdIdOf } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { Translator } from '../../../core/Translator';
import { emptyItem, type ItemFields } from './itemForm';
import { checkedItem, ItemForm } from './ItemFormFields';

const t = Translator.text;

type Props = { route: { params?: { course_id?: number; section_id?: number } } };

/** One new item for a known section; the next one can follow at once. */
export function AddCourseItemScreen({ route }: Props) {
  const course_id = route.params?.course_id;
  const section_id = route.params?.section_id;
  const [item, setItem] = useState<ItemFields>(() => ({
    ...emptyItem(),
    item_content: null,
  }));
  const { processing, mayStart, send } = useGuardedWrite();

  async function handleSubmit() {
    if (!mayStart()) return;
    const payload = checkedItem(item);
    if (!payload) return;
    await send(async () => {
      const reply = await API.createCourseItem({
        payload: { course_id, course_section_id: section_id, ...payload },
      });
      // A reply without a usable id counts as a failure, and the early return leaves the entered
      // fields in place for another try.
      if (createdIdOf(reply) === null) return showToast(Globals.error.generic);
      // Type, completion rule and duration stay for the next item.
      setItem((current) => ({
        ...current,
        item_name: '',
        item_content: '',
        item_file_name: null,
      }));
      showToast(t('_195'));
    });
  }

  return (
    <ItemForm fields={item} onChange={setItem} processing={processing} onSubmit={handleSubmit} />
  );
}
