import { useState } from 'react';

import { showToast } from '../../../components/toast';
import { API, isAccepted, type CourseItem } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { emptyItem, fieldsOfItem, type ItemFields } from './itemForm';
import { checkedItem, ItemForm } from './ItemFormFields';

const t = Translator.text;

type Props = { route: { params?: { CourseItem?: CourseItem } } };

/** One stored item's name, content and completion rule. */
export function EditCourseItemScreen({ route }: Props) {
  const stored = route.params?.CourseItem;
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const [item, setItem] = useState<ItemFields>(() => (stored ? fieldsOfItem(stored) : emptyItem()));
  const [processing, setProcessing] = useState(false);

  async function handleSubmit() {
    if (processing || !stored) return;
    const payload = checkedItem(item, isConnected);
    if (!payload) return;
    setProcessing(true);
    try {
      const reply = await API.updateCourseItem({ id: stored.id, payload });
      showToast(isAccepted(reply) ? t('_195') : Globals.error.generic);
    } catch {
      showToast(Globals.error.generic);
    } finally {
      setProcessing(false);
    }
  }

  return (
    <ItemForm fields={item} onChange={setItem} processing={processing} onSubmit={handleSubmit} />
  );
}
