/*
 * Lists courses page by page with their trainee and test counts, as rows or as a two-column grid,
 * and opens the pressed one on one of two detail routes. `getCourses` feeds `usePagedRows`, which
 * holds the rows, the loading flags and the refresh; both layouts draw the same rows with shared
 * small components. Changes made on other screens arrive through the `course` slice of the store,
 * where an effect turns them into changed rows or a reload and then clears the event. A course
 * created above also arms one more reload for the return to this screen.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Badge, CourseImage, FlatList, HR, ListItem, ScrollView, Text } from '../../../components';
import { Icon } from '../../../components/icons';
import { Colors, Images, Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { usePagedRows } from '../../../components/usePagedRows';
import { type FocusNavigation, useReloadOnReturn } from '../../../components/useReloadOnReturn';
import { API, type Course } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { courseRouteOf } from './courseRoute';
import { recordEventOutcome } from '../listEvents';
import { withTestCounts } from '../testLinks';

/**
 * Detached from its object, so `text` is called without a `this`.
 */
const t = Translator.text;

/**
 * One half opens routes, the other is what `useReloadOnReturn` needs to notice the return to this
 * screen.
 */
type Props = { navigation: NavigationLike & FocusNavigation };

// A page's rows with their test links counted; from a row that cannot be counted on they
// come uncounted, with a toast.
async function getCourses(page: number): Promise<Course[]> {
  const counted = withTestCounts(await API.getAllCourses({ page }));
  // An incomplete count does not reject the page: the rows are returned either way and paging goes
  // on. A rejected request leaves at the `await` above, without this toast, and is left to
  // `usePagedRows`.
  if (!counted.complete) showToast(Globals.error.generic);
  return counted.rows;
}

/** A number in a small badge, then its label: singular for 0 and 1. */
function Counter({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.counter}>
      <Badge sm value={value} color={Colors.branding} />
      <Text sm style={styles.counterLabel}>
        {t(label, 1, value > 1)}
      </Text>
    </View>
  );
}

/**
 * The states differ in words as well as in the colour of the dot, so the mark can be read without
 * telling colours apart.
 */
function Mark({
  on,
  color,
  onText,
  offText,
}: {
  on: boolean;
  color: string;
  onText: string;
  offText: string;
}) {
  return (
    <View style={styles.mark}>
      <View style={[styles.dot, { backgroundColor: on ? color : Colors.mute }]} />
      <Text xs mute>
        {t(on ? onText : offText)}
      </Text>
    </View>
  );
}

function Marks({ course }: { course: Course }) {
  // The flags may come as 1 or 0; `!!` makes booleans of them, and a missing flag reads as off.
  return (
    <>
      <Mark on={!!course.is_online} color={Colors.green} onText="_422" offText="_171" />
      <Mark on={!!course.is_mandatory} color={Colors.danger} onText="_423" offText="_424" />
    </>
  );
}

function Approved() {
  return (
    <View style={styles.mark}>
      <Icon name="checkmark-circle" size={14} color={Colors.green} />
      <Text xs color={Colors.green} style={styles.approvedText}>
        {t('_425')}
      </Text>
    </View>
  );
}

function Counters({ course }: { course: Course }) {
  // `assessments` is filled in by `withTestCounts`. A row without it shows 0, as does a course
  // without a list of trainees.
  return (
    <View style={styles.counters}>
      <Counter value={course.enrolled_users?.length ?? 0} label="_426" />
      <Counter value={course.assessments ?? 0} label="_76" />
    </View>
  );
}

/** The management view of the tenant's course catalogue, as a list or a grid. */
export function AllCoursesScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.network.isConnected);
  // The course detail announces its changes here; the rest of the slice is the player's.
  const event = useAppSelector((state) => state.course.event);
  const eventId = useAppSelector((state) => state.course.id);
  const payload = useAppSelector((state) => state.course.payload);
  const deviceWidth = useAppSelector((state) => state.app.deviceWidth);
  // Held by the screen itself, so a newly mounted one starts as a list. Switching the layout
  // touches neither the rows nor the page reached.
  const [is_grid, setIsGrid] = useState(false);
  // A refresh that fails, or cannot run offline, leaves the rows shown as they are.
  const list = usePagedRows(getCourses, { keepsRowsOnFailure: true, connected: isConnected });
  const courses = list.rows;
  // A course created above gets its sections and items on the screens after
  // the form, so page 1 is loaded again on the way back.
  const reloadOnReturn = useReloadOnReturn(navigation, () => list.handleOnRefresh());

  useEffect(() => {
    // Once, when the screen opens.
    dispatch(ActionCreators.resetCourseEvent());
  }, [dispatch]);

  // Runs on an announcement, not on a change of rows, which is why `courses` and `list` are left
  // out of the dependencies; it works with the rows of the render that brought the event. A "rows"
  // outcome is applied without a request, and the remaining kind loads the list again from page 1.
  useEffect(() => {
    const outcome = recordEventOutcome(courses, { event, id: eventId, payload });
    // Clearing the event below changes a dependency and runs this effect once more without an
    // event. That run has to end here, or the rows would be changed or loaded a second time.
    if (outcome.kind === 'keep') return;
    dispatch(ActionCreators.resetCourseEvent());
    // The test links are counted again from the changed record.
    if (outcome.kind === 'rows') list.changeRows(() => withTestCounts(outcome.rows).rows);
    else list.handleOnRefresh();
    // The event has just loaded page 1, but the new course may still lack its sections then. This
    // arms one further load for the return, so a created course costs two requests after the
    // opening one.
    if (event === 'created') reloadOnReturn();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event, eventId, payload]);

  // With `is_online` at 1 the route is "ViewCourse", at 0 "ViewCourseWithTrainer". Both get the
  // row as the list holds it, test count included.
  function open(course: Course) {
    if (courseRouteOf(course) === 'ViewCourse') {
      NavigationHelper.open(navigation, 'ViewCourse', { Course: course });
    } else {
      NavigationHelper.open(navigation, 'ViewCourseWithTrainer', { Course: course });
    }
  }

  // Carries the same `course-<id>` testID as the grid card, so a course is found in the same way
  // in either layout.
  function renderCoursesAsList({ item }: { item: Course }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => open(item)} testID={`course-${item.id}`}>
        <ListItem>
          <View style={styles.row}>
            <CourseImage source={item.image_url} />
            <View style={styles.rowText}>
              <Text bold numberOfLines={2}>
                {item.name}
              </Text>
              <Counters course={item} />
            </View>
          </View>
          <HR mv />
          <View style={styles.strip}>
            <Marks course={item} />
            <View style={styles.grow} />
            {item.is_approved ? <Approved /> : null}
          </View>
        </ListItem>
      </Pressable>
    );
  }

  function renderCoursesAsGrid({ item }: { item: Course }) {
    // The ribbon shows the first category only; a course without one gets no ribbon.
    const category = item.course_categories?.[0]?.category?.category;
    // Half the screen less 16: on a width of 360 a card takes 164, two take 328, and 32 are left
    // for the margins and the gap between the columns.
    const width = deviceWidth / 2 - 16;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => open(item)}
        testID={`course-${item.id}`}
        style={[styles.card, { width }]}
      >
        <Image
          source={item.image_url ? { uri: item.image_url } : Images.course.default}
          style={styles.cardPicture}
          resizeMode="cover"
        />
        {category ? (
          <View style={styles.ribbon}>
            <Text xs light>
              {category}
            </Text>
          </View>
        ) : null}
        <View style={styles.cardBody}>
          <Text bold center numberOfLines={2}>
            {item.name}
          </Text>
          <Text sm mute numberOfLines={3}>
            {item.description}
          </Text>
          {item.is_approved ? <Approved /> : null}
          <Marks course={item} />
          <Counters course={item} />
        </View>
      </Pressable>
    );
  }

  // The page scrolls as one. The outer view owns the pull to refresh, while the list inside has
  // its own scrolling off and therefore renders all its rows at once, as it gets no scroll of its
  // own to load them by. The column style is given for the grid only, because React Native rejects
  // it on a list with a single column.
  return (
    <ScrollView refreshing={list.refreshing} onRefresh={list.handleOnRefresh}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.layoutSwitch}
        onPress={() => setIsGrid((grid) => !grid)}
      >
        <Icon name={is_grid ? 'list' : 'grid'} size={18} color={Colors.branding} />
        <Text sm branding style={styles.counterLabel}>
          {t(is_grid ? '_455' : '_456')}
        </Text>
      </TouchableOpacity>
      <FlatList
        // A new column count needs a new list.
        key={is_grid ? 'grid' : 'list'}
        data={courses}
        renderItem={is_grid ? renderCoursesAsGrid : renderCoursesAsList}
        numColumns={is_grid ? 2 : 1}
        columnWrapperStyle={is_grid ? styles.columns : undefined}
        loading={list.loading}
        lazy={list.lazy}
        loading_more={list.loading_more}
        onLoadMore={list.loadMore}
        scrollEnabled={false}
        initialNumToRender={courses.length}
      />
    </ScrollView>
  );
}

/**
 * Grid cards have a fixed height of 300, so both columns stay level: the picture takes 120 and the
 * body gets the other 180. `overflow: 'hidden'` cuts off what does not fit and also clips the
 * picture to the rounded corners. The ribbon is positioned absolutely over the picture and takes
 * no room from the body. In the list rows, `grow` pushes the approval mark to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: Metrics.mb },
  counters: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Metrics.msm },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: Metrics.mb },
  counterLabel: { marginLeft: Metrics.msm },
  approvedText: { marginLeft: Metrics.mxs },
  strip: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grow: { flex: 1 },
  mark: { flexDirection: 'row', alignItems: 'center', marginRight: Metrics.mb },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: Metrics.mxs },
  layoutSwitch: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    minHeight: Metrics.touchTarget,
    padding: Metrics.psm,
  },
  columns: { justifyContent: 'space-between' },
  card: {
    height: 300,
    marginBottom: Metrics.mb,
    backgroundColor: Colors.light,
    borderRadius: Metrics.rb,
    overflow: 'hidden',
  },
  cardPicture: { width: '100%', height: 120 },
  ribbon: {
    position: 'absolute',
    top: 20,
    left: 0,
    backgroundColor: Colors.branding,
    paddingHorizontal: Metrics.psm,
    paddingVertical: 2,
  },
  cardBody: { padding: Metrics.psm },
});
