import { useRef, useState } from 'react';

import { Button, ScrollView } from '../../components';
import { showToast } from '../../components/toast';
import { API, succeeded } from '../../core/api';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { Translator } from '../../core/Translator';
import { saveOwnUser } from './ownUser';
import { emailProblem } from '../../core/profileChecks';
import { ProfileField } from '../../components/ProfileField';
import { useGuardedWrite } from '../../components/useGuardedWrite';

const t = Translator.text;

/** The signed-in user's e-mail address. */
export function ChangeEmailScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const latest = useRef(user);
  latest.current = user;
  const [email, setEmail] = useState(user.email ?? '');
  const { processing, mayStart, send } = useGuardedWrite();

  async function handleUpdate() {
    if (!mayStart()) return;
    const problem = emailProblem(email);
    if (problem) return showToast(t(problem));

    // Checked lower-cased, sent as typed.
    const address = email.trim();
    await send(async () => {
      const reply = await API.changeUserEmail({
        payload: { user_id: user.id ?? 0, email: address },
      });
      if (succeeded(reply)) {
        await saveOwnUser(dispatch, latest.current, { email: address });
        showToast(t('_195'));
      } else {
        showToast(`${t('_206')}. ${t('_208')}`);
      }
    });
  }

  return (
    <ScrollView>
      <ProfileField
        label={t('_8', 3)}
        required
        keyboardType="email-address"
        value={email}
        onChangeText={setEmail}
      />
      <Button text={t('_33')} processing={processing} onPress={handleUpdate} mt />
    </ScrollView>
  );
}
