/*
 * Shows a two-field form and sends a new group to the service. A press passes the write guard,
 * then the trimmed texts are checked, and only texts without a problem go on to the request. An
 * accepted reply is announced through the store, which the group list watches, and the fields are
 * emptied for another entry. A refused one leaves both texts in place to be corrected.
 */
import { useRef, useState } from 'react';
import { TextInput } from 'react-native';

import { Button, FormGroup, ScrollView, Text } from '../../../components';
import { AppStyles } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { useGuardedWrite } from '../../../components/useGuardedWrite';
import { API, refusalOf } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { groupEntriesProblem } from './groupRules';

const t = Translator.text;

/** Creates one group from a name and a description; stays open for the next. */
export function CreateGroupScreen() {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const { processing, mayStart, send } = useGuardedWrite();
  const descriptionInput = useRef<TextInput>(null);

  // The checks answer at once; only a send keeps the button busy.
  function handleSave() {
    if (!mayStart()) return;
    // Trimming comes before the check, so spaces can't make up the length: '  abcd  ' counts as 4
    // characters and is refused. The same trimmed object is what gets sent.
    const payload = { name: name.trim(), description: description.trim() };
    const problem = groupEntriesProblem(payload);
    if (problem) return showToast(t(problem));
    return save(payload);
  }

  async function save(payload: { name: string; description: string }) {
    await send(async () => {
      // A taken name has its own toast; other refusals share the generic one. Both return before
      // the dispatch, so the list hears only of groups that were really created.
      const refusal = refusalOf(await API.createGroup({ payload }));
      if (refusal === 'name_exists') return showToast(t('_418'));
      if (refusal) return showToast(Globals.error.generic);
      dispatch(ActionCreators.createGroupEvent({ event: 'created' }));
      // Clearing waits for acceptance, since the texts would otherwise be lost on a refusal.
      setName('');
      setDescription('');
      showToast(t('_195'));
    });
  }

  return (
    <ScrollView>
      <FormGroup>
        <Text bold>{`${t('_39')} *`}</Text>
        <TextInput
          accessibilityLabel={t('_39')}
          style={AppStyles.input}
          value={name}
          onChangeText={setName}
          placeholder={t('_64')}
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => descriptionInput.current?.focus()}
        />
        <Text sm mute>
          {t('_401')}
        </Text>
      </FormGroup>
      <FormGroup>
        <Text bold>{`${t('_253')} *`}</Text>
        <TextInput
          ref={descriptionInput}
          accessibilityLabel={t('_253')}
          style={AppStyles.input}
          value={description}
          onChangeText={setDescription}
          placeholder={t('_64')}
          multiline
          numberOfLines={3}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </FormGroup>
      <Button text={t('_56')} type="success" processing={processing} onPress={handleSave} />
    </ScrollView>
  );
}
