import { useState } from 'react';

import type { ApiResponse, ReplyFlags } from '../core/api';
import { succeeded } from '../core/api/reply';
import { emailProblem } from '../core/profileChecks';
import { Translator } from '../core/Translator';
import { ProfileField } from './ProfileField';
import { showToast } from './toast';
import { useGuardedWrite } from './useGuardedWrite';

const t = Translator.text;

/** The e-mail form's address and its one write at a time. */
export function useProfileEmail(opened: string) {
  const [email, setEmail] = useState(opened);
  const { processing, mayStart, send } = useGuardedWrite();

  /**
   * Checks the address, sends it trimmed through `write` and, once the
   * service took it, hands it to `onSaved`.
   */
  async function submit(
    write: (address: string) => Promise<ApiResponse<ReplyFlags>>,
    onSaved: (address: string) => unknown,
  ): Promise<void> {
    if (!mayStart()) return;
    const problem = emailProblem(email);
    if (problem) return showToast(t(problem));

    // Checked lower-cased, sent as typed.
    const address = email.trim();
    await send(async () => {
      const reply = await write(address);
      if (succeeded(reply)) {
        await onSaved(address);
        showToast(t('_195'));
      } else {
        showToast(`${t('_206')}. ${t('_208')}`);
      }
    });
  }

  return { email, setEmail, processing, submit };
}

type Props = {
  form: ReturnType<typeof useProfileEmail>;
  /** A label in the ordinary weight. */
  plain?: boolean;
};

/** The e-mail form's one field. */
export function ProfileEmailField({ form, plain }: Props) {
  return (
    <ProfileField
      plain={plain}
      label={t('_8', 3)}
      required
      keyboardType="email-address"
      value={form.email}
      onChangeText={form.setEmail}
    />
  );
}
