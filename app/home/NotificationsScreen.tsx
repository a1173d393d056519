/*
 * Loads the first page of the user's notifications and renders one row each, with a sentence about
 * a course and a localized date. One loader serves both the opening of the screen and the pull to
 * refresh, and it ends by setting the rows and lowering both busy flags, whether the request
 * worked or not. The rows live in the component's own state, while the store supplies the user id
 * and receives the clear action.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatList } from '../components/FlatList';
import { ScrollView } from '../components/ScrollView';
import { Text } from '../components/Text';
import { Colors, Metrics } from '../components/theme';
import { showToast } from '../components/toast';
import { API, type Notification } from '../core/api';
import { Consts } from '../core/Consts';
import { Globals } from '../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector } from '../core/store';
import { Translator } from '../core/Translator';
import { afterOpening } from '../components/afterOpening';

const t = Translator.text;

const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The date library's English month names to the texts "_209" ("january") … "_220". */
function monthTexts(): Record<string, string> {
  // The text keys run in calendar order from 209, so "March" at index 2 reads "_211"; reordering
  // the array would shift the translations.
  return Object.fromEntries(ENGLISH_MONTHS.map((name, index) => [name, t(`_${209 + index}`)]));
}

/** "March 05, 2019 14:30", the month name in the language in force. */
export function notificationDate(created_at: string, months: Record<string, string>): string {
  const date = dayjs(created_at);
  // The month comes from the map and the rest from dayjs; a name missing from the map leaves that
  // place empty.
  return `${months[date.format('MMMM')] ?? ''} ${date.format('DD, YYYY HH:mm')}`;
}

/** The learner's latest notifications: the first page, no more. */
export function NotificationsScreen() {
  const dispatch = useAppDispatch();
  const user_id = useAppSelector((state) => state.user.id);
  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Passing the function itself makes React call it once, on mount, so the twelve lookups are not
  // repeated on each render.
  const [months] = useState(monthTexts);

  const getNotifications = useCallback(async () => {
    dispatch(ActionCreators.clearNotifications());
    // Stays empty when the request fails, so a failed refresh also removes the rows shown before.
    let rows: Notification[] = [];
    try {
      const reply = await API.getNotifications({ user_id: user_id ?? undefined, page: 1 });
      // Throwing here sends a malformed reply down the same path as a failed request: toast and
      // empty list.
      if (!Array.isArray(reply)) throw new TypeError('the notifications are not a list');
      rows = reply;
    } catch {
      showToast(Globals.error.generic);
    }
    setNotifications(rows);
    setLoading(false);
    setRefreshing(false);
  }, [dispatch, user_id]);

  // A changed user_id gives a new callback, which runs this effect again and loads that user's
  // list.
  useEffect(() => afterOpening(() => void getNotifications()), [getNotifications]);

  function handleOnRefresh() {
    setRefreshing(true);
    void getNotifications();
  }

  function renderNotifications({ item }: { item: Notification }) {
    const course = String(item.course?.name ?? '');
    return (
      <View style={styles.row}>
        {item.group ? (
          <Text>
            {`${t('_31')} `}
            <Text bold>{String(item.group.name ?? '')}</Text>
            {` ${t('_162')} `}
            <Text bold>{course}</Text>
            {` ${t('_161')}`}
          </Text>
        ) : (
          <Text>
            {`${t('_12')} `}
            <Text bold>{course}</Text>
            {` ${t('_161')}`}
          </Text>
        )}
        <Text sm mute style={{ marginTop: Metrics.pxs }}>
          {notificationDate(item.created_at, months)}
        </Text>
      </View>
    );
  }

  return (
    <ScrollView onRefresh={handleOnRefresh} refreshing={refreshing}>
      <FlatList
        scrollEnabled={false}
        loading={loading}
        initialNumToRender={Consts.per_page}
        data={notifications}
        renderItem={renderNotifications}
        keyExtractor={(_item, index) => String(index)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.light,
    borderRadius: Metrics.rs,
    padding: Metrics.pb,
    marginBottom: Metrics.msm,
  },
});
