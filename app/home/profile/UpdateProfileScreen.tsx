import { useRef, useState } from 'react';

import { Button, FormGroup, Picker, ScrollView, Text } from '../../components';
import { showToast } from '../../components/toast';
import { API, succeeded } from '../../core/api';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { Translator } from '../../core/Translator';
import { saveOwnUser } from './ownUser';
import { detailsProblem } from '../../core/profileChecks';
import { ProfileField } from '../../components/ProfileField';
import { useGuardedWrite } from '../../components/useGuardedWrite';

const t = Translator.text;

/** The signed-in user's names, position, gender and user name. */
export function UpdateProfileScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const latest = useRef(user);
  latest.current = user;

  const [firstname, setFirstname] = useState(user.firstname ?? '');
  const [lastname, setLastname] = useState(user.lastname ?? '');
  const [position, setPosition] = useState(user.position ?? '');
  const [gender, setGender] = useState(user.gender ?? '');
  const [username, setUsername] = useState(user.username ?? '');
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
    await send(async () => {
      const reply = await API.updateUserProfile({
        payload: {
          user_id: user.id ?? 0,
          firstname: sent.firstname,
          lastname: sent.lastname,
          email: user.email,
          username: sent.username,
          position: sent.position,
          gender: sent.gender,
          description: null,
          image: null,
        },
      });
      if (succeeded(reply)) {
        await saveOwnUser(dispatch, latest.current, sent);
        showToast(t('_195'));
      } else {
        // The service names no reason; a taken user name is the one it refuses.
        showToast(t('_242'));
      }
    });
  }

  return (
    <ScrollView>
      <ProfileField label={t('_189', 3)} required value={firstname} onChangeText={setFirstname} />
      <ProfileField label={t('_190', 3)} required value={lastname} onChangeText={setLastname} />
      <ProfileField label={t('_49', 3)} value={position} onChangeText={setPosition} />
      <FormGroup>
        <Text bold>{t('_53')}</Text>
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
      <ProfileField label={t('_1', 3)} required value={username} onChangeText={setUsername} />
      <Button text={t('_33')} processing={processing} onPress={handleUpdate} mt />
    </ScrollView>
  );
}
