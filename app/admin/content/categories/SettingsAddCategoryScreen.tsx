/*
 * Takes a typed name through a local check, then a request, and on success announces a 'created'
 * event to the store, from which the category list picks it up. Button and keyboard both run the
 * same save.
 */
import { useState } from 'react';

import { Button, ScrollView } from '../../../components';
import { showToast } from '../../../components/toast';
import { useGuardedWrite } from '../../../components/useGuardedWrite';
import { API, refusalOf } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { CategoryNameField } from './CategoryNameField';
import { checkedCategoryName } from './categoryRules';

const t = Translator.text;

/** A one-field form that creates categories, one after the other. */
export function SettingsAddCategoryScreen() {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const { processing, mayStart, send } = useGuardedWrite();

  async function handleSave() {
    if (!mayStart()) return;
    const checked = checkedCategoryName(name);
    // The refusal is itself a text key. Returning here keeps an unfit name from being sent.
    if (checked.refusal) return showToast(t(checked.refusal));
    await send(async () => {
      const refusal = refusalOf(await API.createCategory({ payload: { category: checked.name } }));
      // This test must come before the general one, which would otherwise catch a taken name too.
      if (refusal === 'name_exists') return showToast(t('_418'));
      if (refusal) return showToast(Globals.error.generic);
      dispatch(ActionCreators.createCategoryEvent({ event: 'created' }));
      showToast(t('_195'));
      // Only an accepted name is cleared; after a refusal the text stays for correction.
      setName('');
    });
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
