/*
 * Lists the learner's certificates and saves one on request. getData fills the rows, and a failure
 * is remembered in error until the next pull. For a completed course handleDownload builds a
 * request, passes it to saveCertificate under a name made from the course, and reports the result
 * in a toast. The processing state ties these together: it marks the busy row and blocks further
 * downloads.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { FlatList } from '../components/FlatList';
import { Icon } from '../components/icons';
import { ListItem } from '../components/ListItem';
import { ScrollView } from '../components/ScrollView';
import { Text } from '../components/Text';
import { Colors, Metrics } from '../components/theme';
import { showToast } from '../components/toast';
import { useScreenLoad } from '../components/useScreenLoad';
import { API, type Certificate } from '../core/api';
import { Globals } from '../core/Globals';
import { useAppSelector } from '../core/store';
import { Translator } from '../core/Translator';
import { saveCertificate } from './certificateFile';
import { certificateFileName } from './certificateName';
import { certificateRequest } from './certificateRequest';

const t = Translator.text;

/** The learner's certificates; a completed course's certificate can be downloaded. */
export function CertificatesScreen() {
  const user_id = useAppSelector((state) => state.user.id);
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const [rows, setRows] = useState<Certificate[]>([]);
  const [error, setError] = useState(false);
  // The row whose certificate is being fetched.
  const [processing, setProcessing] = useState<number | null>(null);

  async function getData() {
    let next: Certificate[] = [];
    try {
      // Without a user id nothing is requested, and the learner sees the same toast and empty list
      // as after a failed request.
      if (!user_id) throw new Error('nobody is signed in');
      const body = await API.getCertificates({ user_id });
      // Checked here because the list below maps over the rows; another kind of reply is treated
      // as a failure.
      if (!Array.isArray(body)) throw new TypeError('the certificates reply is not a list');
      next = body;
    } catch {
      // A successful load does not reset this itself; handleOnRefresh does so before loading
      // again.
      setError(true);
      showToast(Globals.error.generic);
    }
    setRows(next);
  }

  // Renamed so that the wrapper below can take the name handleOnRefresh.
  const { loading, refreshing, handleOnRefresh: refresh } = useScreenLoad(getData);

  // The error has to be cleared first: while it is set the list is given an empty array, whatever
  // rows the new load brings.
  function handleOnRefresh() {
    setError(false);
    refresh();
  }

  async function handleDownload(item: Certificate) {
    // One download at a time for the whole screen: while one row is busy, a press on any other row
    // is ignored.
    if (processing !== null) return;
    // Checked before processing is set, so this early return leaves no row marked as busy.
    if (!isConnected) {
      showToast(Globals.error.network);
      return;
    }
    // The row is marked by the certificate's own id, while the request below is made with the
    // course id; the two can differ.
    setProcessing(item.id);
    try {
      // The request must be ready before saving starts. If either step fails, the success toast is
      // skipped and the generic error appears instead.
      const request = await certificateRequest(user_id, item.course_id);
      await saveCertificate(request, certificateFileName(item.course?.name));
      showToast(`${t('_51')} ${t('_134')}`);
    } catch {
      showToast(Globals.error.generic);
    }
    // Stands after the catch so that a failure also releases the buttons; otherwise no further
    // download could start.
    setProcessing(null);
  }

  // The mark and the button appear together, and only for a completed course. A certificate
  // without a course name is drawn with an empty title, so the row itself remains.
  function renderItem({ item }: { item: Certificate }) {
    return (
      <ListItem>
        <Text bold numberOfLines={2}>
          {String(item.course?.name ?? '')}
        </Text>
        {item.is_completed ? (
          <View>
            <View style={styles.mark} testID={`completed-${item.id}`}>
              <Icon
                name="ios-checkmark-circle"
                size={Metrics.icons.small}
                color={Colors.success}
                style={styles.markIcon}
              />
              <Text sm success>
                {t('_20')}
              </Text>
            </View>
            <View style={styles.actions}>
              <Button
                xs
                type="success"
                text={t('_51')}
                processing={processing === item.id}
                onPress={() => handleDownload(item)}
              />
            </View>
          </View>
        ) : null}
      </ListItem>
    );
  }

  // The page scrolls in place of the list, so the list's own scrolling is off. On an error the
  // rows are withheld and the list falls back to its empty state.
  return (
    <ScrollView onRefresh={handleOnRefresh} refreshing={refreshing}>
      <FlatList
        scrollEnabled={false}
        loading={loading}
        lazy={false}
        data={error ? [] : rows}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.msm },
  markIcon: { marginRight: Metrics.mxs },
  actions: { flexDirection: 'row', marginTop: Metrics.msm },
});
