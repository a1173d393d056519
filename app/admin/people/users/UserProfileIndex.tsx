/*
 * Shows one user's card and starts the account actions from it. Two versions of the user are in
 * play: the record the card was opened with fixes the id, the role and the courses, while the
 * shared record supplies what is displayed and what the edit screens are given. An edit screen
 * hands its result back through the store, where an effect takes it up and empties the slot. Reset
 * and deletion follow the same path: a question, the guard, the request, and a change of the card
 * only once the reply is no refusal.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, Button, ScrollView, Text } from '../../../components';
import { Icon } from '../../../components/icons';
import { AppStyles, Colors, Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { useGuardedWrite } from '../../../components/useGuardedWrite';
import { roleOf, useMayManageAccount } from '../../../core/access';
import { API, refusalOf, type User } from '../../../core/api';
import { Consts } from '../../../core/Consts';
import { Func } from '../../../core/Func';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { useCardUser } from './cardUser';

const t = Translator.text;

type Props = { navigation: NavigationLike; route: { params?: { User?: User } } };

type EditRoute = 'UserUpdateProfile' | 'UserChangePassword' | 'UserChangeEmail';

/**
 * Labels are functions, so their text is looked up at each render and not once when the module
 * loads. The route doubles as the React key, so it must be unique among the rows.
 */
const ROWS: { label: () => string; icon: string; route: EditRoute }[] = [
  { label: () => `${t('_33')} ${t('_15')}`, icon: 'ios-contact', route: 'UserUpdateProfile' },
  { label: () => `${t('_34')} ${t('_2', 3)}`, icon: 'ios-key', route: 'UserChangePassword' },
  { label: () => `${t('_34')} ${t('_8')}`, icon: 'ios-mail', route: 'UserChangeEmail' },
];

/**
 * Typed as plain numbers so that `includes` accepts whatever role id the record carries.
 */
const SCHEDULED_ROLES: readonly number[] = [Consts.roles.user, Consts.roles.invite];

/** One user's card: picture, name and e-mail, the account edits, a password reset and deletion. */
export function UserProfileIndex({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const updatedUserProfile = useAppSelector((state) => state.screen.updatedUserProfile);
  // A ref keeps its first value, so new route params don't swap the user under an open card.
  const opened = useRef(route.params?.User ?? ({} as User)).current;
  // Fixed at opening: they decide the schedule button.
  const courses = useRef(Array.isArray(opened.courses) ? opened.courses : []).current;
  // Can be null, which is why the schedule button tests for that before looking the role up.
  const role_id = useRef(roleOf(opened)).current;
  const id = opened.id;
  // Only a viewer who may give the user's role touches the account; nobody deletes their own.
  const mayChange = useMayManageAccount({ role: role_id, id }, 'change');
  const mayDelete = useMayManageAccount({ role: role_id, id }, 'delete');

  const [user, setUser] = useCardUser(opened);
  // Either sign of a reset on the opened record hides the reset button. After that only a
  // successful reset changes this state, and only to true; a record arriving from an edit screen
  // leaves it alone.
  const [is_password_reset, setPasswordReset] = useState(
    !!(opened.reset_password_pending || opened.reset_password_token),
  );
  // Two flags for one guard, so only the button whose request is running shows progress.
  const [deleting, setDeleting] = useState(false);
  const [resetting, setResetting] = useState(false);
  const { mayStart, send } = useGuardedWrite();

  useEffect(() => {
    // Emptying the slot below changes the value this effect depends on, so it runs a second time;
    // this line ends that run.
    if (!updatedUserProfile) return;
    dispatch(ActionCreators.updateUserProfileScreen(null));
    // A record of another user is not this card's.
    if (updatedUserProfile.id === id) setUser(updatedUserProfile as User);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [updatedUserProfile]);

  function handleDelete() {
    // Nothing is sent from here: the first button starts the removal, and the cancel button has no
    // handler at all.
    Func.ask(t('_169'), t('_342'), [
      { text: t('_85'), onPress: () => void remove() },
      { text: t('_71'), style: 'cancel' },
    ]);
  }

  async function remove() {
    // Asked after the question, so a missing connection is reported only once the user has
    // confirmed.
    if (!mayStart()) return;
    await send(async () => {
      const reply = await API.deleteUser(id);
      if (refusalOf(reply)) {
        showToast(Globals.error.generic);
      } else {
        // The list hears of the removal before the card closes. After a refusal neither happens,
        // and the card stays open.
        dispatch(ActionCreators.removeUserFromUsersScreen(id));
        NavigationHelper.pop(navigation);
      }
    }, setDeleting);
  }

  function handleResetPassword() {
    Func.ask(t('_169'), t('_343'), [
      { text: t('_85'), onPress: () => void resetPassword() },
      { text: t('_71'), style: 'cancel' },
    ]);
  }

  async function resetPassword() {
    if (!mayStart()) return;
    await send(async () => {
      // Takes the address from the shared record, so a reset after an e-mail change uses the new
      // address and not the one the card was opened with.
      const reply = await API.resetUserPassword({ payload: { email: user.email } });
      if (refusalOf(reply)) {
        showToast(Globals.error.generic);
      } else {
        // Hides the reset button for as long as this card stays mounted.
        setPasswordReset(true);
        showToast(t('_195'));
      }
    }, setResetting);
  }

  // Passes the shared record, so an edit starts from the latest name, e-mail and courses. The
  // schedule button differs: it passes `opened`.
  const open = (name: EditRoute | 'UserChangeAvatar') =>
    NavigationHelper.open(navigation, name, { User: user });

  // Without `mayChange` the picture can't be pressed, and the edit rows, the schedule button and
  // the reset button are absent. Deletion depends on its own right, `mayDelete`, alone.
  return (
    <ScrollView>
      <View style={[AppStyles.list, styles.head]}>
        {mayChange ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('_34')} ${t('_69')}`}
            onPress={() => open('UserChangeAvatar')}
          >
            <Avatar source={user.image_url} size={Metrics.images.xlarge} />
          </Pressable>
        ) : (
          <Avatar source={user.image_url} size={Metrics.images.xlarge} />
        )}
        <Text bold primary center style={styles.name}>
          {`${user.firstname ?? ''} ${user.lastname ?? ''}`}
        </Text>
        <Text sm mute center>
          {user.email}
        </Text>
      </View>
      {(mayChange ? ROWS : []).map((row) => (
        <Pressable
          key={row.route}
          accessibilityRole="button"
          onPress={() => open(row.route)}
          style={[AppStyles.list, styles.row]}
        >
          <Icon name={row.icon} size={Metrics.icons.small} color={Colors.branding} />
          <Text style={styles.label}>{row.label()}</Text>
          <Icon name="ios-arrow-forward" size={Metrics.icons.small} color={Colors.mute} />
        </Pressable>
      ))}
      {mayChange && courses.length > 0 && role_id !== null && SCHEDULED_ROLES.includes(role_id) ? (
        <Button
          text={t('_359', 3)}
          onPress={() => NavigationHelper.open(navigation, 'ViewUserSchedule', { User: opened })}
          mt
        />
      ) : null}
      {is_password_reset || !mayChange ? null : (
        <Button
          type="info"
          text={t('_343', 3)}
          processing={resetting}
          onPress={handleResetPassword}
          mt
        />
      )}
      {mayDelete ? (
        <Button
          type="danger"
          text={t('_342', 3)}
          processing={deleting}
          onPress={handleDelete}
          mt
          mb
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingVertical: Metrics.mdb },
  name: { marginTop: Metrics.msm },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginHorizontal: Metrics.msm },
});
