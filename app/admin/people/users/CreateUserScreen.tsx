/*
 * Collects the details of a new account in one object of strings, with the picture kept beside it
 * as separate state, and posts both as one request. A submit passes the write guard first, then
 * the field check, and only then reaches the service. A refusal leaves the form as it was. A
 * success raises a flag in the shared store, which the user list lowers again as it reloads, and
 * then empties the form for the next account.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, Button, FormGroup, Picker, ScrollView, Text } from '../../../components';
import { PictureChoice } from '../../../components/PictureChoice';
import { Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { useGuardedWrite } from '../../../components/useGuardedWrite';
import { API, refusalOf } from '../../../core/api';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { ProfileField } from '../../../components/ProfileField';
import { createRefusalText, createUserProblem, roleChoices, roleNumber } from './users';

const t = Translator.text;

/**
 * Both the starting state and the state after a successful save. Gender and role are strings like
 * the rest because they hold picker values, and '' is the value before a choice is made.
 */
const EMPTY = {
  firstname: '',
  lastname: '',
  email: '',
  position: '',
  username: '',
  password: '',
  conf_password: '',
  description: '',
  gender: '',
  role: '',
};

/**
 * Derived from EMPTY, so a field added there is at once accepted by `set` and by the entries
 * state.
 */
type Entries = typeof EMPTY;

/** A new account with names, e-mail, role and an optional picture; the list reloads after it. */
export function CreateUserScreen() {
  const dispatch = useAppDispatch();
  // Read from the signed-in user's state; it decides which roles this user is offered for the new
  // account.
  const role_id = useAppSelector((state) => state.user.role_id);
  // Fixed when the screen opens.
  const [roles] = useState(() => roleChoices(role_id));
  const [entries, setEntries] = useState<Entries>(EMPTY);
  const [avatar, setAvatar] = useState<string | null>(null);
  const [choosing, setChoosing] = useState(false);
  // One guard serves the whole screen: `mayStart` gates the submit, `isBusy` gates the picture
  // choice, and `processing` drives the button.
  const { processing, isBusy, mayStart, send } = useGuardedWrite();

  // Returns a handler for one field: set('email')('a@b') replaces email and copies the other nine
  // entries. The updater form works from the latest state, so two changes made before a render
  // both survive.
  const set = (field: keyof Entries) => (value: string) =>
    setEntries((current) => ({ ...current, [field]: value }));

  // The chooser stays shut while a write runs, because `reset` after a success would drop a
  // picture picked in the meantime.
  function handleUploadAvatar() {
    if (!isBusy()) setChoosing(true);
  }

  function handleRemoveAvatar() {
    setAvatar(null);
  }

  // The picture is not part of the entries, so it has to be cleared by its own call.
  function reset() {
    setEntries({ ...EMPTY });
    setAvatar(null);
  }

  // The entries checked and the entries sent come from the same render, so typing during the
  // request cannot alter what was validated.
  async function handleSubmit() {
    if (!mayStart()) return;
    const problem = createUserProblem(entries);
    // One problem is reported per press, and the early return keeps the request from being made.
    if (problem) return showToast(t(problem.key, problem.mode));

    await send(async () => {
      // Text is trimmed here, not while typing, so ' Ann ' stays in the field but goes out as
      // 'Ann'; the password is trimmed too. conf_password takes part in the check above but is not
      // sent. The role goes from picker string to number, with 0 when there is none, and image is
      // null without a picture.
      const reply = await API.createUser({
        payload: {
          firstname: entries.firstname.trim(),
          lastname: entries.lastname.trim(),
          email: entries.email.trim(),
          position: entries.position.trim(),
          gender: entries.gender,
          username: entries.username.trim(),
          password: entries.password.trim(),
          description: entries.description.trim(),
          role_id: roleNumber(entries.role) ?? 0,
          is_active: 1,
          image: avatar,
        },
      });
      // A refusal arrives as an ordinary reply, not as an exception, so it must be tested before
      // the success steps. The entries stay for correction.
      if (refusalOf(reply)) {
        showToast(createRefusalText(reply?.data?.message));
      } else {
        dispatch(ActionCreators.updateUsersScreen(true));
        reset();
        showToast(t('_195'));
      }
    });
  }

  // Props shared by the mandatory fields, to be spread into them; `mode` is handed on to the
  // translator and is 1 unless given.
  const required = (key: string, mode = 1) => ({ label: t(key, mode), required: true });
  return (
    <ScrollView>
      <View style={styles.picture}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('_72')} ${t('_69')}`}
          onPress={handleUploadAvatar}
        >
          <Avatar source={avatar} size={Metrics.images.xlarge} />
        </Pressable>
        {avatar ? (
          <Button sm type="danger" text={t('_255')} onPress={handleRemoveAvatar} mt />
        ) : null}
      </View>
      <ProfileField
        {...required('_189', 3)}
        autoCapitalize="words"
        value={entries.firstname}
        onChangeText={set('firstname')}
      />
      <ProfileField
        {...required('_190', 3)}
        autoCapitalize="words"
        value={entries.lastname}
        onChangeText={set('lastname')}
      />
      <ProfileField
        {...required('_8')}
        keyboardType="email-address"
        value={entries.email}
        onChangeText={set('email')}
      />
      <ProfileField
        label={t('_49')}
        placeholder={t('_65')}
        autoCapitalize="words"
        autoCorrect
        value={entries.position}
        onChangeText={set('position')}
      />
      <FormGroup>
        <Text bold>{`${t('_53')} *`}</Text>
        <Picker
          testID="gender"
          prompt={t('_53')}
          data={[
            { label: t('_303', 3), value: '' },
            { label: t('_54'), value: 'male' },
            { label: t('_55'), value: 'female' },
          ]}
          selectedValue={entries.gender}
          onValueChange={set('gender')}
        />
      </FormGroup>
      <ProfileField {...required('_1')} value={entries.username} onChangeText={set('username')} />
      <ProfileField
        {...required('_2')}
        secureTextEntry
        value={entries.password}
        onChangeText={set('password')}
      />
      <ProfileField
        {...required('_193', 3)}
        secureTextEntry
        value={entries.conf_password}
        onChangeText={set('conf_password')}
      />
      <ProfileField
        label={t('_253')}
        placeholder={t('_65')}
        multiline
        numberOfLines={3}
        value={entries.description}
        onChangeText={set('description')}
      />
      <FormGroup>
        <Text bold>{`${t('_277')} *`}</Text>
        <Picker
          testID="role"
          prompt={t('_277')}
          data={roles}
          selectedValue={entries.role}
          onValueChange={set('role')}
        />
      </FormGroup>
      <Button type="success" text={t('_56')} processing={processing} onPress={handleSubmit} mt mb />
      <PictureChoice visible={choosing} onClose={() => setChoosing(false)} onPicked={setAvatar} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginVertical: Metrics.mdb },
});
