/*
 * Pages through the course catalogue and marks each row by whether the opened user holds the
 * course. A row gets its mark when its page arrives; an accepted enrolment or removal then updates
 * that row, the record shared with the card's other tabs, and the user list through the store. A
 * ref mirrors the shared record, so code that resumes after a request works on the newest version.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, CourseImage, FlatList, ListItem, ScrollView, Text } from '../../../components';
import { Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { usePagedRows } from '../../../components/usePagedRows';
import { roleOf, useMayManageAccount } from '../../../core/access';
import { API, refusalOf, type User } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { useCardUser } from './cardUser';
import { enrolledIn, markEnrolled, type CatalogueRow, withEnrolment } from './enrolment';

const t = Translator.text;

type Props = { route: { params?: { User?: User } } };

/** The whole course catalogue, each course with its enrol or remove button for this user. */
export function UserProfileCourses({ route }: Props) {
  const dispatch = useAppDispatch();
  // Taken once at mounting; later route params don't replace it.
  const [opened] = useState<User>(() => route.params?.User ?? ({} as User));
  // Enrolments are writes about the account: only for a viewer who may give its role.
  const mayEnrol = useMayManageAccount({ role: roleOf(opened), id: opened.id }, 'change');
  // The card's one record: a name changed on the info screen goes out with an enrolment.
  const [user, setUser] = useCardUser(opened);
  // A closure keeps the `user` of its own render. Code that continues after an await reads this
  // ref instead, which each render brings up to date.
  const record = useRef(user);
  record.current = user;
  // One enrol or remove request at a time in the tab.
  const processing = useRef(false);

  // Each page's rows marked by the record as it stands when the page comes.
  async function getCourses(page: number) {
    // Arguments are evaluated in order, so `record.current` is read after the await. Read any
    // earlier, it would miss a course enrolled while the page was loading.
    return markEnrolled(await API.getAllCourses({ page }), record.current);
  }

  const list = usePagedRows(getCourses);
  const { changeRows } = list;

  function setRow(id: number, changes: Partial<CatalogueRow>) {
    // Matched by id in the current rows, so a page added during a request does no harm.
    changeRows((rows) => rows.map((row) => (row.id === id ? { ...row, ...changes } : row)));
  }

  async function change(item: CatalogueRow, enrol: boolean) {
    // The ref blocks at once, whereas a row's `processing` shows only after a render; a quick
    // second tap would get past that alone.
    if (processing.current || item.processing) return;
    processing.current = true;
    setRow(item.id, { processing: true });
    const payload = { user_id: user.id, course_id: item.id };
    try {
      const reply = enrol ? await API.enrollUser({ payload }) : await API.unenrollUser({ payload });
      // Only the busy mark is cleared, so the row keeps the enrolment it had.
      if (refusalOf(reply)) {
        showToast(Globals.error.generic);
        setRow(item.id, { processing: false });
      } else {
        setRow(item.id, { processing: false, is_enrolled: enrol });
        // With courses [2], enrolling in 1 gives [2, 1]; removing 2 from that leaves [1].
        const changed = withEnrolment(record.current, item, enrol);
        // Set without waiting for the render, so a change that follows at once builds on this one.
        record.current = changed;
        setUser(changed);
        dispatch(ActionCreators.updateUserInUsersScreen(changed));
      }
    } catch {
      showToast(Globals.error.generic);
      setRow(item.id, { processing: false });
    } finally {
      // Runs after success, refusal and failure alike; left set, it would block every later change
      // in the tab.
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
            {mayEnrol ? (
              <Button
                sm
                type={enrolled ? 'danger' : 'info'}
                text={enrolled ? t('_255') : t('_298')}
                processing={item.processing}
                onPress={() => change(item, !enrolled)}
              />
            ) : enrolled ? (
              <Text sm mute>
                {t('_19')}
              </Text>
            ) : null}
          </View>
        </ListItem>
      </View>
    );
  }

  // The outer view scrolls and refreshes, so the inner list has its own scrolling turned off and
  // is told to render all loaded rows from the start.
  return (
    <ScrollView refreshing={list.refreshing} onRefresh={list.handleOnRefresh}>
      <FlatList
        data={list.rows}
        renderItem={renderCourses}
        loading={list.loading}
        // The tab never turns paging off.
        lazy
        loading_more={list.loading_more}
        onLoadMore={list.loadMore}
        scrollEnabled={false}
        initialNumToRender={list.rows.length}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, justifyContent: 'center', marginHorizontal: Metrics.mb },
  action: { justifyContent: 'center' },
});
