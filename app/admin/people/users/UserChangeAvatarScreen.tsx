/*
 * Changes the picture of a user by sending it together with the user's existing profile fields.
 * The picture form holds the image and runs the save, while the edited record supplies the other
 * values and takes the new image back through `keep`.
 */
import { ScrollView } from '../../../components';
import { ProfilePictureFields, useProfilePicture } from '../../../components/ProfilePictureFields';
import { Metrics } from '../../../components/theme';
import { API, type ProfilePayload } from '../../../core/api';
import { useEditedUser, type UserRouteProps } from './accountEdits';

/** Another user's picture: taken or chosen, then saved with the rest of the record. */
export function UserChangeAvatarScreen(props: UserRouteProps) {
  const { record, keep } = useEditedUser(props);
  // Starts from the record's present picture, or null when there is none.
  const picture = useProfilePicture(record.current.image_url ?? null);

  function handleUpload() {
    picture.upload();
  }

  async function handleSave() {
    // Read at the moment of saving, so the payload carries the record's current values.
    const user = record.current;
    await picture.save(
      (image) => {
        // The description is loosened to optional here so that it can be left out; the cast below
        // restores the type the API expects.
        const payload: Omit<ProfilePayload, 'description'> & { description?: string | null } = {
          user_id: user.id,
          firstname: user.firstname,
          lastname: user.lastname,
          email: user.email,
          username: user.username,
          position: user.user_detail?.position ?? '',
          gender: user.user_detail?.gender ?? '',
          image,
        };
        // A null or empty description is omitted from the payload instead of being sent as a
        // blank.
        if (user.description) payload.description = user.description;
        return API.updateUserProfile({ payload: payload as ProfilePayload });
      },
      (image) => keep({ ...record.current, image_url: image }),
    );
  }

  return (
    <ScrollView>
      <ProfilePictureFields
        form={picture}
        onUpload={handleUpload}
        onSave={handleSave}
        size={Metrics.images.xlarge}
      />
    </ScrollView>
  );
}
