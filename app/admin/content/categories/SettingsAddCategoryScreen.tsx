import { useRef, useState } from 'react';

import { Button, ScrollView } from '../../../components';
import { showToast } from '../../../components/toast';
import { API, refusalOf } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { CategoryNameField } from './CategoryNameField';
import { checkedCategoryName } from './categoryRules';

const t = Translator.text;

/** A one-field form that creates categories, one after the other. */
export function SettingsAddCategoryScreen() {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const [name, setName] = useState('');
  const [processing, setProcessing] = useState(false);
  const busy = useRef(false);

  async function handleSave() {
    if (busy.current) return;
    if (!isConnected) return showToast(Globals.error.network);
    const checked = checkedCategoryName(name);
    if (checked.refusal) return showToast(t(checked.refusal));
    busy.current = true;
    setProcessing(true);
    try {
      const refusal = refusalOf(await API.createCategory({ payload: { category: checked.name } }));
      if (refusal === 'name_exists') return showToast(t('_418'));
      if (refusal) return showToast(Globals.error.generic);
      dispatch(ActionCreators.createCategoryEvent({ event: 'created' }));
      showToast(t('_195'));
      setName('');
    } catch {
      showToast(Globals.error.generic);
    } finally {
      busy.current = false;
      setProcessing(false);
    }
  }

  return (
    <ScrollView>
      <CategoryNameField
        value={name}
        onChangeText={setName}
        onSubmit={() => void handleSave()}
        autoFocus
      />
      <Button text={t('_56')} type="success" processing={processing} onPress={handleSave} mt />
    </ScrollView>
  );
}
