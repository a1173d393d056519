/*
 * Joins the shared e-mail form to one user's record: the form supplies the address, the request
 * adds the user's id, and `keep` receives a copy of the record with the new address.
 */
import { Button, ScrollView } from '../../../components';
import { ProfileEmailField, useProfileEmail } from '../../../components/ProfileEmailField';
import { API } from '../../../core/api';
import { Translator } from '../../../core/Translator';
import { useEditedUser, type UserRouteProps } from './accountEdits';

const t = Translator.text;

/** Another user's e-mail address, where a password reset goes from then on. */
export function UserChangeEmailScreen(props: UserRouteProps) {
  const { record, keep } = useEditedUser(props);
  // A record without an address starts the form with an empty string.
  const address = useProfileEmail(record.current.email ?? '');

  async function handleUpdate() {
    await address.submit(
      (email) => API.changeUserEmail({ payload: { user_id: record.current.id, email } }),
      (email) => keep({ ...record.current, email }),
    );
  }

  return (
    <ScrollView>
      <ProfileEmailField form={address} plain />
      <Button text={t('_33')} processing={address.processing} onPress={handleUpdate} mt />
    </ScrollView>
  );
}
