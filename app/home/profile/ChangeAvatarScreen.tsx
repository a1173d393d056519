/*
 * Lets the signed-in user pick a picture and save it. `useProfilePicture` holds the picked
 * picture, and `useOwnUser` supplies the rest of the record that goes out with it. Once the
 * service accepts the write, `save` puts the new avatar into the store and the stored record.
 */
import { useState } from 'react';

import { ScrollView } from '../../components';
import { ProfilePictureFields, useProfilePicture } from '../../components/ProfilePictureFields';
import { API } from '../../core/api';
import { useOwnUser } from './ownUser';

/** The signed-in user's picture: taken or chosen, then saved. */
export function ChangeAvatarScreen() {
  const { user, latest, save } = useOwnUser();
  const picture = useProfilePicture(user.avatar ?? null);
  // A new picture in the store (a refreshed record) replaces the one shown.
  const [seenAvatar, setSeenAvatar] = useState(user.avatar);
  // Setting state while rendering makes React render again at once. `seenAvatar` then equals the
  // store's avatar, which ends the loop.
  if (seenAvatar !== user.avatar) {
    setSeenAvatar(user.avatar);
    picture.setAvatar(user.avatar ?? null);
  }

  function handleUpload() {
    picture.upload();
  }

  async function handleSave() {
    await picture.save(
      (avatar) => {
        // Read when the write starts, not at render, so a record refreshed meanwhile goes out with
        // its newer names.
        const current = latest.current;
        return API.updateUserProfile({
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
      },
      (avatar) => save({ avatar }),
    );
  }

  return (
    <ScrollView>
      <ProfilePictureFields form={picture} onUpload={handleUpload} onSave={handleSave} />
    </ScrollView>
  );
}
