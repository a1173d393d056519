import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Button, ScrollView } from '../../../components';
import { PictureChoice } from '../../../components/PictureChoice';
import { Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { API, type ProfilePayload, type User, succeeded } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { useAppDispatch } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { useGuardedWrite } from '../../../components/useGuardedWrite';
import { announceUser, type UserRouteProps } from './accountEdits';

const t = Translator.text;

/** Another user's picture: taken or chosen, then saved with the rest of the record. */
export function UserChangeAvatarScreen({ route }: UserRouteProps) {
  const dispatch = useAppDispatch();
  const record = useRef<User>(route.params?.User ?? ({} as User));
  const [avatar, setAvatar] = useState<string | null>(record.current.image_url ?? null);
  const [changed, setChanged] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const { processing: uploading, isBusy, mayStart, send } = useGuardedWrite();

  function handleUpload() {
    if (!isBusy()) setChoosing(true);
  }

  function handlePicked(picture: string) {
    setAvatar(picture);
    setChanged(true);
  }

  async function handleSave() {
    if (!avatar || !mayStart()) return;
    const user = record.current;
    const payload: Omit<ProfilePayload, 'description'> & { description?: string | null } = {
      user_id: user.id,
      firstname: user.firstname,
      lastname: user.lastname,
      email: user.email,
      username: user.username,
      position: user.user_detail?.position ?? '',
      gender: user.user_detail?.gender ?? '',
      image: avatar,
    };
    if (user.description) payload.description = user.description;
    await send(async () => {
      const reply = await API.updateUserProfile({ payload: payload as ProfilePayload });
      if (succeeded(reply)) {
        const saved: User = { ...record.current, image_url: avatar };
        record.current = saved;
        announceUser(dispatch, saved);
        showToast(t('_195'));
      } else {
        // The picked picture stays on screen, so it can be sent again.
        showToast(Globals.error.generic);
      }
    });
  }

  return (
    <ScrollView>
      <View style={styles.picture}>
        <Avatar source={avatar} size={Metrics.images.xlarge} />
      </View>
      <Button text={t('_66')} onPress={handleUpload} mt />
      {changed ? (
        <Button
          type="success"
          text={`${t('_70')} ${t('_69')}`}
          processing={uploading}
          onPress={handleSave}
          mt
        />
      ) : null}
      <PictureChoice
        visible={choosing}
        onClose={() => setChoosing(false)}
        onPicked={handlePicked}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginVertical: Metrics.mdb },
});
