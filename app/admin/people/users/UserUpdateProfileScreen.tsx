import { useRef, useState } from 'react';

import { Button, FormGroup, Picker, ScrollView, Text } from '../../../components';
import { showToast } from '../../../components/toast';
import { API, type User, succeeded } from '../../../core/api';
import { useAppDispatch } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { detailsProblem } from '../../../core/profileChecks';
import { ProfileField } from '../../../components/ProfileField';
import { useGuardedWrite } from '../../../components/useGuardedWrite';
import { announceUser, type UserRouteProps } from './accountEdits';

const t = Translator.text;

/** Another user's names, position, gender and user name. */
export function UserUpdateProfileScreen({ route }: UserRouteProps) {
  const dispatch = useAppDispatch();
  const record = useRef<User>(route.params?.User ?? ({} as User));
  const opened = record.current;
  const [firstname, setFirstname] = useState(opened.firstname ?? '');
  const [lastname, setLastname] = useState(opened.lastname ?? '');
  const [username, setUsername] = useState(opened.username ?? '');
  const [position, setPosition] = useState(opened.user_detail?.position ?? '');
  const [gender, setGender] = useState(opened.user_detail?.gender ?? '');
  const { processing, mayStart, send } = useGuardedWrite();

  async function handleUpdate() {
    if (!mayStart()) return;
    const problem = detailsProblem({ firstname, lastname, username });
    if (problem) return showToast(t(problem));

    const sent = {
      firstname: firstname.trim(),
      lastname: lastname.trim(),
      username: username.trim(),
      position: position.trim(),
      gender,
    };
    const old = record.current;
    await send(async () => {
      const reply = await API.updateUserProfile({
        payload: {
          user_id: old.id,
          firstname: sent.firstname,
          lastname: sent.lastname,
          email: old.email,
          username: sent.username,
          position: sent.position,
          gender: sent.gender,
          description: null,
          image: null,
        },
      });
      if (succeeded(reply)) {
        const changed: User = {
          ...old,
          firstname: sent.firstname,
          lastname: sent.lastname,
          username: sent.username,
          user_detail: { ...old.user_detail, position: sent.position, gender: sent.gender },
        };
        record.current = changed;
        announceUser(dispatch, changed);
        showToast(t('_195'));
      } else {
        // The service names no reason; a taken user name is the one it refuses.
        showToast(t('_242'));
      }
    });
  }

  return (
    <ScrollView>
      <ProfileField
        plain
        label={t('_189', 3)}
        required
        autoCapitalize="words"
        value={firstname}
        onChangeText={setFirstname}
      />
      <ProfileField
        plain
        label={t('_190', 3)}
        required
        autoCapitalize="words"
        value={lastname}
        onChangeText={setLastname}
      />
      <ProfileField
        plain
        label={t('_49')}
        placeholder={t('_65')}
        autoCapitalize="words"
        value={position}
        onChangeText={setPosition}
      />
      <FormGroup>
        <Text>{t('_53')}</Text>
        <Picker
          testID="gender"
          prompt={t('_53')}
          data={[
            { label: t('_54'), value: 'male' },
            { label: t('_55'), value: 'female' },
          ]}
          selectedValue={gender}
          onValueChange={setGender}
        />
      </FormGroup>
      <ProfileField plain label={t('_1')} required value={username} onChangeText={setUsername} />
      <Button text={t('_33')} processing={processing} onPress={handleUpdate} mt />
    </ScrollView>
  );
}
