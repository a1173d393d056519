/*
 * Shows one group's name and description, lets them be edited in place, and deletes the group
 * after a confirmation. It works on the record that sharedGroup returns for the route: state holds
 * what is displayed, and an accepted update writes the same values into that record. Both writes
 * go through one useGuardedWrite, and each success is announced with a createGroupEvent, the
 * rename carrying a snapshot and the deletion just the id. The row index is announced separately
 * on mount.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { EditDeleteRow } from '../../../components/EditActions';
import { Button, FormGroup, ScrollView, Text } from '../../../components';
import { AppStyles } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { useGuardedWrite } from '../../../components/useGuardedWrite';
import { useMay } from '../../../core/access';
import { API, refusalOf, isAccepted } from '../../../core/api';
import { Func } from '../../../core/Func';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { groupEntriesProblem, snapshotOf } from './groupRules';
import { type GroupRoute, sharedGroup, showRenamed } from './groupView';

const t = Translator.text;

type Props = { navigation: NavigationLike; route: GroupRoute };

/** The group's name and description, with the rename and the deletion. */
export function GroupViewInfoScreen({ navigation, route }: Props) {
  const mayChange = useMay('groups', 'change');
  const mayDelete = useMay('groups', 'delete');
  // The ref keeps the record of the first render, so update changes one and the same object for as
  // long as the screen is mounted.
  const group = useRef(sharedGroup(route)).current;
  // Without an index in the route this is null, and groupEventOutcome then looks for the row by
  // id.
  const index = NavigationHelper.paramsOf(route).index ?? null;
  const dispatch = useAppDispatch();
  const [name, setName] = useState(group.name);
  const [description, setDescription] = useState(group.description);
  // The drafts are kept apart from name and description, so cancelling has nothing to restore.
  const [new_name, setNewName] = useState('');
  const [new_description, setNewDescription] = useState('');
  const [editing, setEditing] = useState(false);
  const { processing, mayStart, send } = useGuardedWrite();
  const [deleting, setDeleting] = useState(false);

  // The list learns which row later announcements concern.
  useEffect(() => {
    // Runs once on mount; the "updated" and "deleted" events further down pass no index of their
    // own.
    dispatch(ActionCreators.createGroupEvent({ index }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function handleEdit() {
    // The drafts are refilled at each opening, so text abandoned by an earlier cancel does not
    // come back.
    setNewName(name);
    setNewDescription(description);
    setEditing(true);
  }

  function handleCancelEdit() {
    setEditing(false);
  }

  // The checks answer at once; only a send keeps the button busy.
  function handleUpdate() {
    if (!mayStart()) return;
    // Trimming comes before the checks: a name of three blanks becomes empty and is answered with
    // '_258'. The trimmed values are also the ones sent, shown and stored.
    const payload = { name: new_name.trim(), description: new_description.trim() };
    const problem = groupEntriesProblem(payload);
    if (problem) return showToast(t(problem));
    return update(payload);
  }

  async function update(payload: { name: string; description: string }) {
    await send(async () => {
      const refusal = refusalOf(await API.updateGroup({ id: group.id, payload }));
      // Either refusal returns before setEditing(false), so the form stays open with the drafts as
      // typed.
      if (refusal === 'name_exists') return showToast(t('_418'));
      if (refusal) return showToast(Globals.error.generic);
      setName(payload.name);
      setDescription(payload.description);
      setEditing(false);
      // The record must change before the next two calls, because showRenamed and snapshotOf both
      // read it and would otherwise pass on the old name.
      group.name = payload.name;
      group.description = payload.description;
      showRenamed(navigation, group);
      dispatch(
        ActionCreators.createGroupEvent({
          event: 'updated',
          id: group.id,
          payload: snapshotOf(group),
        }),
      );
      showToast(t('_195'));
    });
  }

  function handleDelete() {
    Func.ask(t('_169'), t('_342'), [
      { text: t('_85'), onPress: () => void remove() },
      { text: t('_71'), style: 'cancel' },
    ]);
  }

  async function remove() {
    // Checked when the user confirms rather than when the question opens, since the answer may
    // come much later.
    if (!mayStart()) return;
    await send(async () => {
      // A refused deletion stops here, so nothing is announced and the screen stays open.
      if (!isAccepted(await API.deleteGroup(group.id))) {
        showToast(Globals.error.generic);
        return;
      }
      // The id is enough: groupEventOutcome finds the row by it and filters that row out.
      dispatch(ActionCreators.createGroupEvent({ event: 'deleted', id: group.id }));
      NavigationHelper.pop(navigation);
    }, setDeleting);
  }

  if (editing) {
    return (
      <ScrollView>
        <FormGroup>
          <Text bold>{`${t('_39')} *`}</Text>
          <TextInput
            accessibilityLabel={t('_39')}
            style={AppStyles.input}
            value={new_name}
            onChangeText={setNewName}
            placeholder={t('_64')}
            autoCorrect={false}
          />
          <Text sm mute>
            {t('_401')}
          </Text>
        </FormGroup>
        <FormGroup>
          <Text bold>{`${t('_253')} *`}</Text>
          <TextInput
            accessibilityLabel={t('_253')}
            style={AppStyles.input}
            value={new_description}
            onChangeText={setNewDescription}
            placeholder={t('_64')}
            multiline
            numberOfLines={3}
            autoCapitalize="none"
          />
        </FormGroup>
        <Button text={t('_33')} type="success" processing={processing} onPress={handleUpdate} />
        <Button text={t('_71')} type="inverse" onPress={handleCancelEdit} mt />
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
      <View style={AppStyles.list}>
        <Text sm mute>
          {t('_39')}
        </Text>
        <Text>{name}</Text>
      </View>
      <View style={AppStyles.list}>
        <Text sm mute>
          {t('_253')}
        </Text>
        <Text>{description}</Text>
      </View>
    </ScrollView>
  );
}
