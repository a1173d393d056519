import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiResponse, ReplyFlags } from '../core/api';
import { succeeded } from '../core/api/reply';
import { Globals } from '../core/Globals';
import { Translator } from '../core/Translator';
import { Avatar } from './Avatar';
import { Button } from './Button';
import { PictureChoice } from './PictureChoice';
import { Metrics } from './theme';
import { showToast } from './toast';
import { useGuardedWrite } from './useGuardedWrite';

const t = Translator.text;

/** The picture form's picture, taken or chosen, and its one write at a time. */
export function useProfilePicture(opened: string | null) {
  const [avatar, setAvatar] = useState(opened);
  const [changed, setChanged] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const { processing: uploading, isBusy, mayStart, send } = useGuardedWrite();

  /** Offers the camera and the library, unless a save runs. */
  function upload() {
    if (!isBusy()) setChoosing(true);
  }

  function picked(picture: string) {
    setAvatar(picture);
    setChanged(true);
  }

  /** Sends the picture through `write` and, once the service took it, hands it to `onSaved`. */
  async function save(
    write: (picture: string) => Promise<ApiResponse<ReplyFlags>>,
    onSaved: (picture: string) => unknown,
  ): Promise<void> {
    if (!avatar || !mayStart()) return;
    const picture = avatar;
    await send(async () => {
      const reply = await write(picture);
      if (succeeded(reply)) {
        await onSaved(picture);
        showToast(t('_195'));
      } else {
        // The picked picture stays on screen, so it can be sent again.
        showToast(Globals.error.generic);
      }
    });
  }

  return {
    avatar,
    setAvatar,
    changed,
    choosing,
    setChoosing,
    picked,
    uploading,
    upload,
    save,
  };
}

type Props = {
  form: ReturnType<typeof useProfilePicture>;
  onUpload: () => void;
  onSave: () => unknown;
  size?: number;
};

/**
 * The picture form: the picture, the button that takes or chooses a new one
 * and, once one is picked, the button that saves it.
 */
export function ProfilePictureFields({
  form,
  onUpload,
  onSave,
  size = Metrics.images.xxlarge,
}: Props) {
  return (
    <>
      <View style={styles.picture}>
        <Avatar source={form.avatar} size={size} />
      </View>
      <Button text={t('_66')} onPress={onUpload} mt />
      {form.changed ? (
        <Button
          text={`${t('_70')} ${t('_69')}`}
          type="success"
          processing={form.uploading}
          onPress={onSave}
          mt
        />
      ) : null}
      <PictureChoice
        visible={form.choosing}
        onClose={() => form.setChoosing(false)}
        onPicked={form.picked}
      />
    </>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginVertical: Metrics.mdb },
});
