import { useState } from 'react';

import { Button, ScrollView } from '../../components';
import { showToast } from '../../components/toast';
import { API, isAccepted } from '../../core/api';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { Translator } from '../../core/Translator';
import { signOut } from '../../components/signOut';
import { passwordProblem } from '../../core/profileChecks';
import { ProfileField } from '../../components/ProfileField';
import { LEAVING, useGuardedWrite } from '../../components/useGuardedWrite';

const t = Translator.text;

/** A new password for the signed-in user, who then signs in again with it. */
export function ChangePasswordScreen() {
  const dispatch = useAppDispatch();
  const id = useAppSelector((state) => state.user.id);
  const [old_pwd, setOldPwd] = useState('');
  const [new_pwd, setNewPwd] = useState('');
  const [conf_pwd, setConfPwd] = useState('');
  const { processing, mayStart, send } = useGuardedWrite();

  async function handleUpdate() {
    if (!mayStart()) return;
    const problem = passwordProblem({ old_pwd, new_pwd, conf_pwd });
    if (problem) return showToast(t(problem));

    let changed = false;
    await send(async () => {
      const reply = await API.changeUserPassword({
        payload: { user_id: id ?? 0, oldpassword: old_pwd.trim(), newpassword: new_pwd.trim() },
      });
      // A reply without a refusal is a change made: the old session ends with it.
      changed = isAccepted(reply);
      if (!changed) return showToast(t('_240'));
      return LEAVING;
    });
    if (!changed) return;
    showToast(t('_195'));
    // The old session ends with the old password; the sign-in form comes next.
    await signOut(dispatch);
  }

  return (
    <ScrollView>
      <ProfileField
        label={t('_191', 3)}
        required
        secureTextEntry
        value={old_pwd}
        onChangeText={setOldPwd}
      />
      <ProfileField
        label={t('_192', 3)}
        required
        secureTextEntry
        value={new_pwd}
        onChangeText={setNewPwd}
      />
      <ProfileField
        label={t('_193', 3)}
        required
        secureTextEntry
        value={conf_pwd}
        onChangeText={setConfPwd}
      />
      <Button text={t('_33')} processing={processing} onPress={handleUpdate} mt />
    </ScrollView>
  );
}
