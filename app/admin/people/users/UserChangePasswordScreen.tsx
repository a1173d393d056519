import { useRef, useState } from 'react';

import { Button, ScrollView } from '../../../components';
import { showToast } from '../../../components/toast';
import { API, refusalOf } from '../../../core/api';
import { Translator } from '../../../core/Translator';
import { passwordProblem } from '../../../core/profileChecks';
import { ProfileField } from '../../../components/ProfileField';
import { useGuardedWrite } from '../../../components/useGuardedWrite';
import type { UserRouteProps } from './accountEdits';

const t = Translator.text;

/** A new password for another user, given the old one; the record itself does not change. */
export function UserChangePasswordScreen({ route }: UserRouteProps) {
  const id = useRef(route.params?.User?.id ?? 0).current;
  const [old_pwd, setOldPwd] = useState('');
  const [new_pwd, setNewPwd] = useState('');
  const [conf_pwd, setConfPwd] = useState('');
  const { processing, mayStart, send } = useGuardedWrite();

  function reset() {
    setOldPwd('');
    setNewPwd('');
    setConfPwd('');
  }

  async function handleUpdate() {
    if (!mayStart()) return;
    const problem = passwordProblem({ old_pwd, new_pwd, conf_pwd });
    if (problem) return showToast(t(problem));

    await send(async () => {
      const reply = await API.changeUserPassword({
        payload: { user_id: id, oldpassword: old_pwd.trim(), newpassword: new_pwd.trim() },
      });
      // Whatever the refusal, the old password is what the user can mend.
      if (refusalOf(reply)) {
        showToast(t('_240'));
      } else {
        reset();
        showToast(t('_195'));
      }
    });
  }

  return (
    <ScrollView>
      <ProfileField
        plain
        label={t('_191', 3)}
        required
        secureTextEntry
        value={old_pwd}
        onChangeText={setOldPwd}
      />
      <ProfileField
        plain
        label={t('_192', 3)}
        required
        secureTextEntry
        value={new_pwd}
        onChangeText={setNewPwd}
      />
      <ProfileField
        plain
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
