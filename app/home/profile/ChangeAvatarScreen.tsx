import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Button, ScrollView } from '../../components';
import { PictureChoice } from '../../components/PictureChoice';
import { Metrics } from '../../components/theme';
import { showToast } from '../../components/toast';
import { API, succeeded } from '../../core/api';
import { Globals } from '../../core/Globals';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { Translator } from '../../core/Translator';
import { saveOwnUser } from './ownUser';
import { useGuardedWrite } from '../../components/useGuardedWrite';

const t = Translator.text;

/** The signed-in user's picture: taken or chosen, then saved. */
export function ChangeAvatarScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const latest = useRef(user);
  latest.current = user;

  const [avatar, setAvatar] = useState(user.avatar ?? null);
  // A new picture in the store (a refreshed record) replaces the one shown.
  const [seenAvatar, setSeenAvatar] = useState(user.avatar);
  if (seenAvatar !== user.avatar) {
    setSeenAvatar(user.avatar);
    setAvatar(user.avatar ?? null);
  }
  const { processing: uploading, isBusy, mayStart, send } = useGuardedWrite();
  const [changed, setChanged] = useState(false);
  const [choosing, setChoosing] = useState(false);

  function handleUpload() {
    if (isBusy()) return;
    setChoosing(true);
  }

  function handlePicked(picture: string) {
    setAvatar(picture);
    setChanged(true);
  }

  async function handleSave() {
    if (!avatar || !mayStart()) return;
    const current = latest.current;
    await send(async () => {
      const reply = await API.updateUserProfile({
        payload: {
          user_id: current.id ?? 0,
          firstname: current.firstname,
          lastname: current.lastname,
          email: current.email,
          username: current.username,
          position: current.position,
          gender: current.gender,
          description: null,
          image: avatar,
        },
      });
      if (succeeded(reply)) {
        await saveOwnUser(dispatch, latest.current, { avatar });
        showToast(t('_195'));
      } else {
        // The picked picture stays on screen, so the user may try again.
        showToast(Globals.error.generic);
      }
    });
  }

  return (
    <ScrollView>
      <View style={styles.picture}>
        <Avatar source={avatar} size={Metrics.images.xxlarge} />
      </View>
      <Button text={t('_66')} onPress={handleUpload} mt />
      {changed ? (
        <Button
          text={`${t('_70')} ${t('_69')}`}
          type="success"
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
