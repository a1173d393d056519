/*
 * Loads the announcements and lists them, each row opening its own page. The first load waits for
 * afterOpening and a pull starts another; both run getAnnouncements, which writes the rows and
 * clears both flags whatever the outcome. A row hands its complete announcement to the next screen
 * as a navigation parameter.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Avatar } from '../components/Avatar';
import { FlatList } from '../components/FlatList';
import { Icon } from '../components/icons';
import { ScrollView } from '../components/ScrollView';
import { Text } from '../components/Text';
import { Colors, Metrics } from '../components/theme';
import { showToast } from '../components/toast';
import { API, type Announcement } from '../core/api';
import { Globals } from '../core/Globals';
import { useAppSelector } from '../core/store';
import { afterOpening } from '../components/afterOpening';
import { NavigationHelper, type NavigationLike } from '../navigation/navigationHelper';

type Props = { navigation: NavigationLike };

/**
 * The tenant's announcements in the service's order. The service sends the
 * whole list at once, so there is no further page to ask for.
 */
export function AnnouncementsScreen({ navigation }: Props) {
  // Needed for the attachment picture: an image loaded from a uri has no size of its own in React
  // Native, so its width must be given.
  const deviceWidth = useAppSelector((state) => state.app.deviceWidth);
  const [announcements, setAnnouncements] = useState<Announcement[]>([]);
  // True from the start, so the list counts as loading during the wait for afterOpening too,
  // instead of looking empty.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // The empty dependency list keeps this function the same between renders. The effect below
  // depends on it, so a changing identity would start a new load after every render.
  const getAnnouncements = useCallback(async () => {
    // Stays empty when the load fails, so a failed refresh also removes the rows of an earlier
    // load.
    let rows: Announcement[] = [];
    try {
      const reply = await API.getAnnouncements();
      // Any other kind of reply is sent down the same path as a failed request: toast and empty
      // list. Without this, the line that reads announcements.length and the list would receive
      // something that is no array.
      if (!Array.isArray(reply)) throw new TypeError('the announcements are not a list');
      rows = reply;
    } catch {
      showToast(Globals.error.generic);
    }
    // Placed after the catch so that success and failure both end the spinners.
    setAnnouncements(rows);
    setLoading(false);
    setRefreshing(false);
  }, []);

  // Whatever afterOpening returns becomes the effect's cleanup. The inner void drops the promise,
  // which is not awaited.
  useEffect(() => afterOpening(() => void getAnnouncements()), [getAnnouncements]);

  // The flag is raised here and lowered at the end of getAnnouncements.
  function handleOnRefresh() {
    setRefreshing(true);
    void getAnnouncements();
  }

  // Date, author and picture each depend on the row. A missing first or last name becomes an empty
  // string but the space between them stays, so a lone last name is drawn as " Pratama".
  function renderAnnouncements({ item }: { item: Announcement }) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.row}
        onPress={() =>
          NavigationHelper.open(navigation, 'ViewAnnouncement', { Announcement: item })
        }
      >
        <View style={[styles.line, { paddingLeft: Metrics.pb }]}>
          <Icon name="ios-megaphone" size={Metrics.icons.regular} color={Colors.branding} />
          <View style={styles.text}>
            <View style={styles.line}>
              <Text bold numberOfLines={2} style={{ flex: 1 }}>
                {item.title}
              </Text>
              <Text sm mute>
                {dayjs(item.created_at).format('DD MMM')}
              </Text>
            </View>
            {item.user ? (
              <View style={[styles.line, { marginTop: Metrics.pxs }]}>
                <Avatar source={item.user.image_url} size={Metrics.images.small} />
                <Text sm mute style={{ marginLeft: Metrics.msm }}>
                  {`${item.user.firstname ?? ''} ${item.user.lastname ?? ''}`}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
        {item.attachment ? (
          <Image
            source={{ uri: item.attachment }}
            style={[styles.attachment, { width: deviceWidth }]}
            testID={`attachment-${item.id}`}
          />
        ) : null}
      </TouchableOpacity>
    );
  }

  return (
    <ScrollView nopad onRefresh={handleOnRefresh} refreshing={refreshing}>
      <FlatList
        scrollEnabled={false}
        loading={loading}
        // The page scrolls, not the list: every row is drawn at once.
        initialNumToRender={announcements.length}
        data={announcements}
        renderItem={renderAnnouncements}
      />
    </ScrollView>
  );
}

/**
 * The fixed attachment height completes the width set in the row; cover fills that box and crops
 * what does not fit.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.light, marginBottom: Metrics.msm },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: Metrics.mb, padding: Metrics.pb, paddingLeft: 0 },
  attachment: { height: 200, resizeMode: 'cover', backgroundColor: Colors.lightgray },
});
