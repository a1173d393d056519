/*
 * Shows the courses with a button that adds each to the group or removes it. The loaded rows are
 * marked from the group's own course list; an accepted toggle then updates the rows, the search
 * matches and that shared group object, and announces a snapshot through the store. Leaving the
 * screen makes a closing announcement from the same object, so it has to be kept current.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, CourseImage, ListItem, Text } from '../../../components';
import { Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { API, type Course, isAccepted } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { searchRows } from '../../../components/localSearch';
import { snapshotOf } from './groupRules';
import { announceLeft, type GroupRoute, sharedGroup } from './groupView';
import { GroupToggleButton } from './GroupToggleButton';
import { useRowWrites } from './useRowWrites';
import { SearchedList } from '../../../components/SearchedList';

const t = Translator.text;

type Props = { navigation: NavigationLike; route: GroupRoute };

type CourseRow = Course & { is_added: boolean };

/**
 * Ids are compared as text, so 7 and '7' count as the same course.
 */
const same = (a: { id: unknown }, b: { id: unknown }) => String(a.id) === String(b.id);

/** Every course of the tenant, each added to the group or taken out with one press. */
export function GroupViewCoursesScreen({ navigation, route }: Props) {
  // The first render's object is kept for the screen's whole life. Toggles write to it directly,
  // which renders nothing by itself; the row state does that.
  const group = useRef(sharedGroup(route)).current;
  const index = NavigationHelper.paramsOf(route).index ?? 0;
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const [courses, setCourses] = useState<CourseRow[]>([]);
  const [searchText, setSearchText] = useState('');
  const [searchMatches, setSearchMatches] = useState<CourseRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { isRunning, runFor } = useRowWrites();
  // Holds the newest rows for replies that arrive late. A toggle's closure sees only the `courses`
  // of the render it was pressed in.
  const rows = useRef(courses);
  rows.current = courses;

  async function getCourses() {
    if (!isConnected) {
      showToast(Globals.error.network);
      setCourses([]);
    } else {
      // Taken from the group at each load, so a refresh marks courses toggled since the screen
      // opened correctly.
      const ids = new Set(group.courses.map((c) => String(c.id)));
      try {
        const all = await API.getAllCourses();
        setCourses(all.map((row) => ({ ...row, is_added: ids.has(String(row.id)) })));
      } catch {
        showToast(Globals.error.generic);
        setCourses([]);
      }
    }
    // Reached after success, failure and no network alike, so neither indicator is left spinning.
    setLoading(false);
    setRefreshing(false);
  }

  // The load waits until the screen has opened, and leaving earlier cancels it. The cleanup
  // announces the group as it stands then, including every accepted toggle.
  useEffect(() => {
    const cancel = afterOpening(() => void getCourses());
    return () => {
      cancel();
      announceLeft(dispatch, group);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The search is dropped along with the old rows, as its matches are taken from them and would
  // show outdated entries.
  function handleOnRefresh() {
    setRefreshing(true);
    setSearchText('');
    setSearchMatches([]);
    void getCourses();
  }

  // Runs on submit, not on typing. The matches are a separate list in state, which is why a toggle
  // has to update them too.
  function handleSearch() {
    setSearchMatches(searchRows(courses, searchText, (row) => [row.name]));
  }

  function handleToggle(course: CourseRow) {
    const payload = { group_id: group.id, course_id: course.id };
    // Writes are tracked by course id, the same key the button asks `isRunning` about, so one row
    // can be busy while the others remain usable.
    return runFor(String(course.id), async () => {
      const reply = course.is_added
        ? await API.removeCourseFromGroup({ payload })
        : await API.addCourseToGroup({ payload });
      // A reply that isn't accepted ends here, before the rows, the group or the slice have
      // changed.
      if (!isAccepted(reply)) {
        showToast(Globals.error.generic);
        return;
      }
      const flip = (row: CourseRow) =>
        same(row, course) ? { ...row, is_added: !row.is_added } : row;
      // Starts from the newest rows: if courses 4 and 7 are pressed together and 4 is answered
      // first, the reply for 7 builds on the rows where 4 is already flipped.
      const next = rows.current.map(flip);
      // Set at once rather than at the next render, since another reply may come in between.
      rows.current = next;
      setCourses(next);
      setSearchMatches((current) => current.map(flip));
      // Rebuilt from all marked rows, keeping just id and name. This must come before the
      // dispatch, because the snapshot is taken from the group.
      group.courses = next.filter((row) => row.is_added).map(({ id, name }) => ({ id, name }));
      // The schedule tab rebuilds its rows from this.
      dispatch(ActionCreators.createGroupEvent({ payload: snapshotOf(group) }));
    });
  }

  // The schedule button appears only for a course that is in the group and has no schedule of its
  // own, so it comes and goes with the toggle.
  function renderCourses({ item }: { item: CourseRow }) {
    return (
      <ListItem>
        <Text sm branding>{`${t('_285')}: ${item.category ?? ''}`}</Text>
        <Text sm branding>{`${t('_287')}: ${item.subcategory ?? ''}`}</Text>
        <View style={styles.row}>
          <CourseImage source={item.image_url} />
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
        </View>
        <View style={styles.buttons}>
          {item.is_added && !item.has_schedule ? (
            <Button
              xs
              outline
              type="info"
              mr
              text={t('_359')}
              onPress={() =>
                NavigationHelper.open(navigation, 'GroupViewSchedule', { Group: group, index })
              }
            />
          ) : null}
          <GroupToggleButton
            added={item.is_added}
            processing={isRunning(String(item.id))}
            onPress={() => handleToggle(item)}
          />
        </View>
      </ListItem>
    );
  }

  return (
    <SearchedList
      rows={courses}
      searchMatches={searchMatches}
      searchText={searchText}
      onChangeSearchText={setSearchText}
      onSearch={handleSearch}
      refreshing={refreshing}
      onRefresh={handleOnRefresh}
      renderItem={renderCourses}
      keyExtractor={(row) => String(row.id)}
      loading={loading}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: Metrics.msm },
  name: { flex: 1, marginLeft: Metrics.msm },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
