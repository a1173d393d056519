import { useState } from 'react';

import type { ApiResponse, Id, ProfilePayload, ReplyFlags } from '../core/api';
import { succeeded } from '../core/api/reply';
import { detailsProblem } from '../core/profileChecks';
import { type CaseMode, Translator } from '../core/Translator';
import { FormGroup } from './FormGroup';
import { Picker } from './Picker';
import { ProfileField } from './ProfileField';
import { Text } from './Text';
import { showToast } from './toast';
import { useGuardedWrite } from './useGuardedWrite';

const t = Translator.text;

/** A user's names, position, gender and user name, as the details form holds and sends them. */
export type ProfileDetails = {
  firstname: string;
  lastname: string;
  position: string;
  gender: string;
  username: string;
};

/** The details form's entries and its one write at a time. */
export function useProfileDetails(opened: ProfileDetails) {
  const [firstname, setFirstname] = useState(opened.firstname);
  const [lastname, setLastname] = useState(opened.lastname);
  const [position, setPosition] = useState(opened.position);
  const [gender, setGender] = useState(opened.gender);
  const [username, setUsername] = useState(opened.username);
  const { processing, mayStart, send } = useGuardedWrite();

  /**
   * Checks the entries, sends them trimmed through `write` and, once the
   * service took them, hands what was sent to `onSaved`.
   */
  async function submit(
    write: (sent: ProfileDetails) => Promise<ApiResponse<ReplyFlags>>,
    onSaved: (sent: ProfileDetails) => unknown,
  ): Promise<void> {
    if (!mayStart()) return;
    const problem = detailsProblem({ firstname, lastname, username });
    if (problem) return showToast(t(problem));

    const sent: ProfileDetails = {
      firstname: firstname.trim(),
      lastname: lastname.trim(),
      username: username.trim(),
      position: position.trim(),
      gender,
    };
    await send(async () => {
      const reply = await write(sent);
      if (succeeded(reply)) {
        await onSaved(sent);
        showToast(t('_195'));
      } else {
        // The service names no reason; a taken user name is the one it refuses.
        showToast(t('_242'));
      }
    });
  }

  return {
    entries: { firstname, lastname, position, gender, username },
    setFirstname,
    setLastname,
    setPosition,
    setGender,
    setUsername,
    processing,
    submit,
  };
}

export type ProfileDetailsForm = ReturnType<typeof useProfileDetails>;

/** The profile body of a details write: the entries beside the address the record holds. */
export function detailsBody(user_id: Id, email: string, sent: ProfileDetails): ProfilePayload {
  return {
    user_id,
    firstname: sent.firstname,
    lastname: sent.lastname,
    email,
    username: sent.username,
    position: sent.position,
    gender: sent.gender,
    description: null,
    image: null,
  };
}

type Props = {
  form: ProfileDetailsForm;
  /** Labels in the ordinary weight. */
  plain?: boolean;
  /** The names and the position typed with a capital to each word. */
  capitalWords?: boolean;
  /** What the empty position field shows. */
  positionPlaceholder?: string;
  /** The case mode of the position and user-name labels; the names' labels keep theirs. */
  labelMode?: CaseMode;
};

/** The details form's fields: first and last name, position, gender and user name. */
export function ProfileDetailsFields({
  form,
  plain,
  capitalWords,
  positionPlaceholder,
  labelMode = 3,
}: Props) {
  const { firstname, lastname, position, gender, username } = form.entries;
  const capitals = capitalWords ? 'words' : 'none';
  return (
    <>
      <ProfileField
        plain={plain}
        label={t('_189', 3)}
        required
        autoCapitalize={capitals}
        value={firstname}
        onChangeText={form.setFirstname}
      />
      <ProfileField
        plain={plain}
        label={t('_190', 3)}
        required
        autoCapitalize={capitals}
        value={lastname}
        onChangeText={form.setLastname}
      />
      <ProfileField
        plain={plain}
        label={t('_49', labelMode)}
        placeholder={positionPlaceholder}
        autoCapitalize={capitals}
        value={position}
        onChangeText={form.setPosition}
      />
      <FormGroup>
        <Text bold={!plain}>{t('_53')}</Text>
        <Picker
          testID="gender"
          prompt={t('_53')}
          data={[
            { label: t('_54'), value: 'male' },
            { label: t('_55'), value: 'female' },
          ]}
          selectedValue={gender}
          onValueChange={form.setGender}
        />
      </FormGroup>
      <ProfileField
        plain={plain}
        label={t('_1', labelMode)}
        required
        value={username}
        onChangeText={form.setUsername}
      />
    </>
  );
}
