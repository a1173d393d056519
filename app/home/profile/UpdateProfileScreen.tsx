/*
 * Edits the signed-in user's details, starting from the stored record. `useProfileDetails` holds
 * the entries and runs the submit, `detailsBody` builds the payload, and `save` writes the
 * accepted changes to the store and the stored record.
 */
import { Button, ScrollView } from '../../components';
import {
  detailsBody,
  ProfileDetailsFields,
  useProfileDetails,
} from '../../components/ProfileDetailsFields';
import { API } from '../../core/api';
import { Translator } from '../../core/Translator';
import { useOwnUser } from './ownUser';

const t = Translator.text;

/** The signed-in user's names, position, gender and user name. */
export function UpdateProfileScreen() {
  const { user, save } = useOwnUser();
  // Missing fields become empty strings, so the form starts with text in each entry.
  const details = useProfileDetails({
    firstname: user.firstname ?? '',
    lastname: user.lastname ?? '',
    position: user.position ?? '',
    gender: user.gender ?? '',
    username: user.username ?? '',
  });

  async function handleUpdate() {
    // The e-mail is not edited here but goes out too, taken from the stored record.
    await details.submit(
      (sent) => API.updateUserProfile({ payload: detailsBody(user.id ?? 0, user.email, sent) }),
      save,
    );
  }

  return (
    <ScrollView>
      <ProfileDetailsFields form={details} />
      <Button text={t('_33')} processing={details.processing} onPress={handleUpdate} mt />
    </ScrollView>
  );
}
