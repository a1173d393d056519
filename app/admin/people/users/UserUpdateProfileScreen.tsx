/*
 * Lets an administrator's side edit another user's details in the shared profile form. The form
 * starts from the edited record, the submit sends the details under that user's id and e-mail, and
 * a successful save is merged into the record and announced to the card and the user list.
 */
import { Button, ScrollView } from '../../../components';
import {
  detailsBody,
  ProfileDetailsFields,
  useProfileDetails,
} from '../../../components/ProfileDetailsFields';
import { API } from '../../../core/api';
import { Translator } from '../../../core/Translator';
import { useEditedUser, type UserRouteProps } from './accountEdits';

const t = Translator.text;

/** Another user's names, position, gender and user name. */
export function UserUpdateProfileScreen(props: UserRouteProps) {
  const { record, keep } = useEditedUser(props);
  const opened = record.current;
  const details = useProfileDetails({
    firstname: opened.firstname ?? '',
    lastname: opened.lastname ?? '',
    position: opened.user_detail?.position ?? '',
    gender: opened.user_detail?.gender ?? '',
    username: opened.username ?? '',
  });

  async function handleUpdate() {
    // Read at each submit and not at render, so a second save builds on what the first one kept.
    const old = record.current;
    await details.submit(
      (sent) => API.updateUserProfile({ payload: detailsBody(old.id, old.email, sent) }),
      ({ firstname, lastname, username, position, gender }) =>
        keep({
          ...old,
          firstname,
          lastname,
          username,
          user_detail: { ...old.user_detail, position, gender },
        }),
    );
  }

  return (
    <ScrollView>
      <ProfileDetailsFields
        form={details}
        plain
        capitalWords
        positionPlaceholder={t('_65')}
        labelMode={1}
      />
      <Button text={t('_33')} processing={details.processing} onPress={handleUpdate} mt />
    </ScrollView>
  );
}
