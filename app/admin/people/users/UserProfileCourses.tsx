import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, CourseImage, FlatList, ListItem, ScrollView, Text } from '../../../components';
import { Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { API, refusalOf, type User } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { useCardUser } from './cardUser';
import { enrolledIn, markEnrolled, type CatalogueRow, withEnrolment } from './enrolment';

const t = Translator.text;

type Props = { route: { params?: { User?: User } } };

/** The whole course catalogue, each course with its enrol or remove button for this user. */
export function UserProfileCourses({ route }: Props) {
  const dispatch = useAppDispatch();
  const [opened] = useState<User>(() => route.params?.User ?? ({} as User));
  // The card's one record: a name changed on the info screen goes out with an enrolment.
  const [user, setUser] = useCardUser(opened);
  const record = useRef(user);
  record.current = user;
  const [courses, setCourses] = useState<CatalogueRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [loading_more, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const page = useRef(1);
  // One enrol or remove request at a time in the tab.
  const processing = useRef(false);

  async function getCourses() {
    let rows: CatalogueRow[] = [];
    try {
      rows = markEnrolled(await API.getAllCourses({ page: page.current }), record.current);
    } catch {
      showToast(Globals.error.generic);
    }
    setCourses(rows);
    setLoading(false);
    setRefreshing(false);
  }

  useEffect(() => {
    return afterOpening(() => void getCourses());
    // Once, when the tab is created.
  }, []);

  function handleOnRefresh() {
    setRefreshing(true);
    page.current = 1;
    void getCourses();
  }

  async function loadMore() {
    setLoadingMore(true);
    const next = page.current + 1;
    try {
      const more = markEnrolled(await API.getAllCourses({ page: next }), record.current);
      // Counted only once it arrived, so a failed page is asked for again.
      page.current = next;
      setCourses((current) => [...current, ...more]);
    } catch {
      showToast(Globals.error.generic);
    }
    setLoadingMore(false);
  }

  function setRow(id: number, changes: Partial<CatalogueRow>) {
    setCourses((rows) => rows.map((row) => (row.id === id ? { ...row, ...changes } : row)));
  }

  async function change(item: CatalogueRow, enrol: boolean) {
    if (processing.current || item.processing) return;
    processing.current = true;
    setRow(item.id, { processing: true });
    const payload = { user_id: user.id, course_id: item.id };
    try {
      const reply = enrol ? await API.enrollUser({ payload }) : await API.unenrollUser({ payload });
      if (refusalOf(reply)) {
        showToast(Globals.error.generic);
        setRow(item.id, { processing: false });
      } else {
        setRow(item.id, { processing: false, is_enrolled: enrol });
        const changed = withEnrolment(record.current, item, enrol);
        record.current = changed;
        setUser(changed);
        dispatch(ActionCreators.updateUserInUsersScreen(changed));
      }
    } catch {
      showToast(Globals.error.generic);
      setRow(item.id, { processing: false });
    } finally {
      processing.current = false;
    }
  }

  function renderCourses({ item }: { item: CatalogueRow }) {
    const enrolled = enrolledIn(item);
    return (
      <View testID={`course-${item.id}`}>
        <ListItem row>
          <CourseImage source={item.image_url} />
          <View style={styles.name}>
            <Text numberOfLines={2}>{item.name}</Text>
          </View>
          <View style={styles.action}>
            <Button
              sm
              type={enrolled ? 'danger' : 'info'}
              text={enrolled ? t('_255') : t('_298')}
              processing={item.processing}
              onPress={() => change(item, !enrolled)}
            />
          </View>
        </ListItem>
      </View>
    );
  }

  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      <FlatList
        data={courses}
        renderItem={renderCourses}
        loading={loading}
        // The tab never turns paging off.
        lazy
        loading_more={loading_more}
        onLoadMore={loadMore}
        scrollEnabled={false}
        initialNumToRender={courses.length}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, justifyContent: 'center', marginHorizontal: Metrics.mb },
  action: { justifyContent: 'center' },
});
