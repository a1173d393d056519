/*
 * Holds the six text entries of an invitation in one state object and sends them as one request.
 * Typing and the generate button both write through the same setter, so a generated password can
 * still be edited. On submit the guard is asked first, then the entries are checked, and only then
 * does the request go out. A refusal leaves the form as it was filled in; a success flags the user
 * list for an update and empties the form.
 */
import { useState } from 'react';

import { Button, ScrollView } from '../../../components';
import { showToast } from '../../../components/toast';
import { useGuardedWrite } from '../../../components/useGuardedWrite';
import { API, refusalOf } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { ProfileField } from '../../../components/ProfileField';
import { generatePassword } from './passwordGenerator';
import { inviteProblem } from './users';

const t = Translator.text;

/**
 * Serves as the starting state and as the state after a success. Its keys also give `Entries`, but
 * a field added here still has to be put into the payload by hand.
 */
const EMPTY = { firstname: '', lastname: '', email: '', username: '', password: '', message: '' };

type Entries = typeof EMPTY;

/** An invitation: the service makes the account and sends it; the user list then reloads. */
export function InviteUserScreen() {
  const dispatch = useAppDispatch();
  const [entries, setEntries] = useState<Entries>(EMPTY);
  const { processing, mayStart, send } = useGuardedWrite();

  // `set('email')` gives the change handler of that one field. Merging into `current` rather than
  // `entries` keeps two changes made before the next render.
  const set = (field: keyof Entries) => (value: string) =>
    setEntries((current) => ({ ...current, [field]: value }));

  function handleGeneratePassword() {
    // Replaces what the field holds: 3 required characters plus 12 mixed ones, shuffled, 15 in
    // all.
    set('password')(generatePassword());
  }

  async function handleSendInvitation() {
    if (!mayStart()) return;
    // The message is split off before the check, so an empty one can't hold up the invitation.
    const { message, ...checked } = entries;
    const problem = inviteProblem(checked);
    if (problem) return showToast(t(problem.key, problem.mode));
    await send(async () => {
      // The single-line entries lose the spaces at their ends; the message goes out as typed.
      const reply = await API.inviteUser({
        payload: {
          firstname: entries.firstname.trim(),
          lastname: entries.lastname.trim(),
          email: entries.email.trim(),
          username: entries.username.trim(),
          password: entries.password.trim(),
          message,
        },
      });
      // A reply that arrives can still be a refusal. Two codes have their own text, and any other
      // one gets the generic error.
      const refusal = refusalOf(reply);
      if (refusal === 'email_exists') showToast(t('_206'));
      else if (refusal === 'username_exists') showToast(t('_242'));
      else if (refusal) showToast(Globals.error.generic);
      else {
        // The invited person has an account now, as a created user has.
        dispatch(ActionCreators.updateUsersScreen(true));
        setEntries({ ...EMPTY });
        showToast(t('_195'));
      }
    });
  }

  return (
    <ScrollView>
      <ProfileField
        label={t('_189', 3)}
        required
        autoCapitalize="words"
        value={entries.firstname}
        onChangeText={set('firstname')}
      />
      <ProfileField
        label={t('_190', 3)}
        required
        autoCapitalize="words"
        value={entries.lastname}
        onChangeText={set('lastname')}
      />
      <ProfileField
        label={t('_8')}
        required
        keyboardType="email-address"
        value={entries.email}
        onChangeText={set('email')}
      />
      <ProfileField
        label={t('_1')}
        required
        value={entries.username}
        onChangeText={set('username')}
      />
      {/* Shown in clear so it can be passed on; kept out of autofill and correction. */}
      <ProfileField
        label={t('_2')}
        required
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        spellCheck={false}
        value={entries.password}
        onChangeText={set('password')}
      />
      <Button sm outline text={t('_345', 3)} onPress={handleGeneratePassword} />
      <ProfileField
        label={t('_95')}
        placeholder={t('_65')}
        multiline
        numberOfLines={3}
        value={entries.message}
        onChangeText={set('message')}
      />
      <Button
        type="success"
        text={t('_346', 3)}
        processing={processing}
        onPress={handleSendInvitation}
        mt
        mb
      />
    </ScrollView>
  );
}
