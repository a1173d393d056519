/*
 * Shows the signed-in user's card from the store and refreshes it from the service on mount and on
 * each pull. A refresh passes the reply through `changesOfProfile`, then `saveOwnUser` writes the
 * result to the store and the stored record; the store write is what redraws the card. The picture
 * and the rows below it only open other screens.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, ScrollView, Text } from '../../components';
import { Icon } from '../../components/icons';
import { AppStyles, Colors, Metrics } from '../../components/theme';
import { API } from '../../core/api';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { Translator } from '../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../navigation/navigationHelper';
import { changesOfProfile, saveOwnUser } from './ownUser';

type Props = { navigation: NavigationLike };

const t = Translator.text;

/**
 * `ChangeAvatar` is left out because the picture opens it, not a row.
 */
type FormRoute = 'UpdateProfile' | 'ChangePassword' | 'ChangeEmail';

/**
 * Labels are functions so that the texts are looked up at each render, not once when the module
 * loads.
 */
const ROWS: { label: () => string; icon: string; route: FormRoute }[] = [
  { label: () => `${t('_33')} ${t('_15')}`, icon: 'ios-contact', route: 'UpdateProfile' },
  { label: () => `${t('_34')} ${t('_2', 3)}`, icon: 'ios-key', route: 'ChangePassword' },
  { label: () => `${t('_34')} ${t('_8')}`, icon: 'ios-mail', route: 'ChangeEmail' },
];

/** The signed-in user's card: picture, name and e-mail, and the ways to change them. */
export function ProfileIndex({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  // `getData` outlives the render that started it. Through this ref it merges the reply into the
  // user as the store holds it after the request, not as it was when the request began.
  const latest = useRef(user);
  latest.current = user;
  // The record refreshed is the one the card opened for.
  const id = useRef(user.id).current;
  const [refreshing, setRefreshing] = useState(false);

  // Runs for the first load and for each pull. The `catch` covers the request and both writes, so
  // a failure shows no message.
  async function getData() {
    try {
      const changes = changesOfProfile(await API.getOwnProfile(id));
      // `changes` is null when the reply lacks its details; writing then would blank the stored
      // names.
      if (changes) await saveOwnUser(dispatch, latest.current, changes);
    } catch {
      // The card keeps what it shows.
    }
    // Reached after success and failure alike, since the `catch` swallows the error. Without it a
    // failed pull would leave the spinner turning.
    setRefreshing(false);
  }

  useEffect(() => {
    getData();
    // Once, when the card first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only a pull turns the spinner on; the load at mount runs without one.
  function onRefresh() {
    setRefreshing(true);
    getData();
  }

  return (
    <ScrollView refreshing={refreshing} onRefresh={onRefresh}>
      <View style={styles.head}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('_34')} ${t('_69')}`}
          onPress={() => NavigationHelper.open(navigation, 'ChangeAvatar')}
        >
          <Avatar source={user.avatar} size={Metrics.images.xxlarge} />
        </Pressable>
        <Text bold center style={styles.name}>
          {`${user.firstname} ${user.lastname}`}
        </Text>
        <Text center>{user.email}</Text>
      </View>
      {ROWS.map((row) => (
        <Pressable
          key={row.route}
          accessibilityRole="button"
          onPress={() => NavigationHelper.open(navigation, row.route)}
          style={[AppStyles.list, styles.row]}
        >
          <Icon name={row.icon} size={Metrics.icons.small} color={Colors.branding} />
          <Text style={styles.label}>{row.label()}</Text>
          <Icon name="ios-arrow-forward" size={Metrics.icons.small} color={Colors.mute} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', marginVertical: Metrics.mdb },
  name: { marginTop: Metrics.msm },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginHorizontal: Metrics.msm },
});
