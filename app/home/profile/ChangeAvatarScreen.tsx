import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Button, Modal, ScrollView, Text } from '../../components';
import { pickPicture, type PictureSource } from '../../components/picturePicker';
import { Metrics } from '../../components/theme';
import { showToast } from '../../components/toast';
import { API } from '../../core/api';
import { Globals } from '../../core/Globals';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { Translator } from '../../core/Translator';
import { succeeded, saveOwnUser } from './ownUser';

const t = (key: string, mode = 1) => Translator.t(key, mode) ?? '';

/** The signed-in user's picture: taken or chosen, then saved. */
export function ChangeAvatarScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const latest = useRef(user);
  latest.current = user;

  const [avatar, setAvatar] = useState(user.avatar ?? null);
  // A new picture in the store (a refreshed record) replaces the one shown.
  const [seenAvatar, setSeenAvatar] = useState(user.avatar);
  if (seenAvatar !== user.avatar) {
    setSeenAvatar(user.avatar);
    setAvatar(user.avatar ?? null);
  }
  const [uploading, setUploading] = useState(false);
  const [changed, setChanged] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const busy = useRef(false);
  // The source chosen in the box; the picker opens once the box has gone.
  const chosen = useRef<PictureSource | null>(null);

  function handleUpload() {
    if (busy.current) return;
    setChoosing(true);
  }

  function choose(source: PictureSource | null) {
    chosen.current = source;
    setChoosing(false);
  }

  async function handleChoiceClosed() {
    setChoosing(false);
    const source = chosen.current;
    chosen.current = null;
    if (!source) return;
    try {
      const picture = await pickPicture(source);
      if (!picture) return;
      setAvatar(picture);
      setChanged(true);
    } catch {
      // An unreadable picture changes nothing.
    }
  }

  async function handleSave() {
    if (busy.current || !avatar) return;
    if (!isConnected) return showToast(Globals.error.network);
    busy.current = true;
    setUploading(true);
    const current = latest.current;
    try {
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
    } catch {
      showToast(Globals.error.generic);
    } finally {
      busy.current = false;
      setUploading(false);
    }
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
      <Modal visible={choosing} onRequestClose={() => void handleChoiceClosed()}>
        <Text bold center style={styles.title}>
          {`${t('_72')} ${t('_69')}`}
        </Text>
        <Button text={t('_67')} onPress={() => choose('camera')} mv />
        <Button text={t('_68')} onPress={() => choose('library')} mv />
        <Button text={t('_71')} outline onPress={() => choose(null)} mv />
      </Modal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginVertical: Metrics.mdb },
  title: { marginBottom: Metrics.msm },
});
