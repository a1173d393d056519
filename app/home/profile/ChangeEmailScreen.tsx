/*
 * Sends a new e-mail address for the signed-in user, starting from the stored one, and copies it
 * into the store and the stored record once the service accepts it.
 */
import { Button, ScrollView } from '../../components';
import { ProfileEmailField, useProfileEmail } from '../../components/ProfileEmailField';
import { API } from '../../core/api';
import { Translator } from '../../core/Translator';
import { useOwnUser } from './ownUser';

const t = Translator.text;

/** The signed-in user's e-mail address. */
export function ChangeEmailScreen() {
  const { user, save } = useOwnUser();
  const address = useProfileEmail(user.email ?? '');

  async function handleUpdate() {
    // The first callback sends; the second runs after an accepted reply, so a refused address
    // leaves both local copies alone.
    await address.submit(
      (email) => API.changeUserEmail({ payload: { user_id: user.id ?? 0, email } }),
      (email) => save({ email }),
    );
  }

  return (
    <ScrollView>
      <ProfileEmailField form={address} />
      <Button text={t('_33')} processing={address.processing} onPress={handleUpdate} mt />
    </ScrollView>
  );
}
