import { useRef, useState } from 'react';

import { Button, ScrollView } from '../../../components';
import { showToast } from '../../../components/toast';
import { API, type User, succeeded } from '../../../core/api';
import { useAppDispatch } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { emailProblem } from '../../../core/profileChecks';
import { ProfileField } from '../../../components/ProfileField';
import { useGuardedWrite } from '../../../components/useGuardedWrite';
import { announceUser, type UserRouteProps } from './accountEdits';

const t = Translator.text;

/** Another user's e-mail address, where a password reset goes from then on. */
export function UserChangeEmailScreen({ route }: UserRouteProps) {
  const dispatch = useAppDispatch();
  const record = useRef<User>(route.params?.User ?? ({} as User));
  const [email, setEmail] = useState(record.current.email ?? '');
  const { processing, mayStart, send } = useGuardedWrite();

  async function handleUpdate() {
    if (!mayStart()) return;
    const problem = emailProblem(email);
    if (problem) return showToast(t(problem));

    const address = email.trim();
    await send(async () => {
      const reply = await API.changeUserEmail({
        payload: { user_id: record.current.id, email: address },
      });
      if (succeeded(reply)) {
        const changed: User = { ...record.current, email: address };
        record.current = changed;
        announceUser(dispatch, changed);
        showToast(t('_195'));
      } else {
        showToast(`${t('_206')}. ${t('_208')}`);
      }
    });
  }

  return (
    <ScrollView>
      <ProfileField
        plain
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
