import { Button, ScrollView } from '../../components';
import { ProfilePasswordFields, usePasswordChange } from '../../components/ProfilePasswordFields';
import { signOut } from '../../components/signOut';
import { LEAVING } from '../../components/useGuardedWrite';
import { API } from '../../core/api';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { Translator } from '../../core/Translator';

const t = Translator.text;

/** A new password for the signed-in user, who then signs in again with it. */
export function ChangePasswordScreen() {
  const dispatch = useAppDispatch();
  const id = useAppSelector((state) => state.user.id);
  const password = usePasswordChange();

  async function handleUpdate() {
    await password.submit(
      (change) => API.changeUserPassword({ payload: { user_id: id ?? 0, ...change } }),
      async () => {
        // The old session ends with the old password; the sign-in form comes next.
        await signOut(dispatch);
        return LEAVING;
      },
    );
  }

  return (
    <ScrollView>
      <ProfilePasswordFields form={password} />
      <Button text={t('_33')} processing={password.processing} onPress={handleUpdate} mt />
    </ScrollView>
  );
}
