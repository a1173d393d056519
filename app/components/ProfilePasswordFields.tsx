import { useState } from 'react';

import type { ApiResponse, ReplyFlags } from '../core/api';
import { refusalOf } from '../core/api/reply';
import { passwordProblem } from '../core/profileChecks';
import { Translator } from '../core/Translator';
import { ProfileField } from './ProfileField';
import { showToast } from './toast';
import { useGuardedWrite } from './useGuardedWrite';

const t = Translator.text;

/** The old and the new password as a password write sends them. */
export type PasswordChange = { oldpassword: string; newpassword: string };

/** The password form's three entries and its one write at a time. */
export function usePasswordChange() {
  const [old_pwd, setOldPwd] = useState('');
  const [new_pwd, setNewPwd] = useState('');
  const [conf_pwd, setConfPwd] = useState('');
  const { processing, mayStart, send } = useGuardedWrite();

  function reset() {
    setOldPwd('');
    setNewPwd('');
    setConfPwd('');
  }

  /**
   * Checks the entries, sends the passwords trimmed through `write` and,
   * once the service took them, calls `onChanged`; what that answers ends the
   * write (`LEAVING` keeps the button busy while the screen goes).
   */
  async function submit(
    write: (change: PasswordChange) => Promise<ApiResponse<ReplyFlags>>,
    onChanged: () => unknown,
  ): Promise<void> {
    if (!mayStart()) return;
    const problem = passwordProblem({ old_pwd, new_pwd, conf_pwd });
    if (problem) return showToast(t(problem));

    await send(async () => {
      const reply = await write({ oldpassword: old_pwd.trim(), newpassword: new_pwd.trim() });
      // A reply without a refusal is a change made. Whatever the refusal, the
      // old password is what the user can mend.
      if (refusalOf(reply)) return showToast(t('_240'));
      showToast(t('_195'));
      return onChanged();
    });
  }

  return {
    old_pwd,
    setOldPwd,
    new_pwd,
    setNewPwd,
    conf_pwd,
    setConfPwd,
    reset,
    processing,
    submit,
  };
}

type Props = {
  form: ReturnType<typeof usePasswordChange>;
  /** Labels in the ordinary weight. */
  plain?: boolean;
};

/** The password form's fields: the old password, the new one and the new one again. */
export function ProfilePasswordFields({ form, plain }: Props) {
  const fields = [
    { key: 'old_pwd', label: t('_191', 3), value: form.old_pwd, onChangeText: form.setOldPwd },
    { key: 'new_pwd', label: t('_192', 3), value: form.new_pwd, onChangeText: form.setNewPwd },
    { key: 'conf_pwd', label: t('_193', 3), value: form.conf_pwd, onChangeText: form.setConfPwd },
  ];
  return (
    <>
      {fields.map(({ key, ...field }) => (
        <ProfileField key={key} plain={plain} required secureTextEntry {...field} />
      ))}
    </>
  );
}
