/*
 * Joins the shared password form to the id of one user. The form supplies the change, this screen
 * adds the id for the request, and the form's own reset takes the place where the sibling screens
 * update their record.
 */
import { useRef } from 'react';

import { Button, ScrollView } from '../../../components';
import {
  ProfilePasswordFields,
  usePasswordChange,
} from '../../../components/ProfilePasswordFields';
import { API } from '../../../core/api';
import { Translator } from '../../../core/Translator';
import type { UserRouteProps } from './accountEdits';

const t = Translator.text;

/** A new password for another user, given the old one; the record itself does not change. */
export function UserChangePasswordScreen({ route }: UserRouteProps) {
  // The ref keeps the id from the first render, so later route parameters do not redirect the
  // change to another user. Without a user the id is 0.
  const id = useRef(route.params?.User?.id ?? 0).current;
  const password = usePasswordChange();

  async function handleUpdate() {
    await password.submit(
      (change) => API.changeUserPassword({ payload: { user_id: id, ...change } }),
      password.reset,
    );
  }

  return (
    <ScrollView>
      <ProfilePasswordFields form={password} plain />
      <Button text={t('_33')} processing={password.processing} onPress={handleUpdate} mt />
    </ScrollView>
  );
}
