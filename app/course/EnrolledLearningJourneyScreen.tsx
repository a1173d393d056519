/*
 * Fetches the learner's enrolled courses, sorts them into sections and draws each section as a
 * two-column grid whose cells open a course or a journey. Data runs from `getData` through
 * `buildSections` into `sections`, which holds both the rows and the filter lists. Filters exist
 * in two stages: a tap in the modal only ticks an entry inside `sections`, and the grid changes
 * once `handleApplyFilters` has copied the ticks into `filters` and `functional_filters`. A
 * refresh empties those two and loads again, and the new build replaces the ticks as well.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView as RNScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { ActivityIndicator } from '../components/ActivityIndicator';
import { Button } from '../components/Button';
import { CourseImage } from '../components/CourseImage';
import { Icon } from '../components/icons';
import { Modal } from '../components/Modal';
import { ScrollView } from '../components/ScrollView';
import { Text } from '../components/Text';
import { Colors, colorOf, Metrics } from '../components/theme';
import { showToast } from '../components/toast';
import { API } from '../core/api';
import { Globals } from '../core/Globals';
import { useAppSelector } from '../core/store';
import { Translator } from '../core/Translator';
import { NavigationHelper, type NavigationLike } from '../navigation/navigationHelper';
import {
  appliedFilters,
  buildSections,
  type CourseSections,
  type Filter,
  rowShown,
  type Section,
  type SectionName,
  sectionShown,
  statusOf,
} from './enrolledSections';
import { afterOpening } from '../components/afterOpening';

/**
 * Rows come untyped from the server, so fields are cast or given a fallback where they are read.
 */
type Row = Record<string, unknown>;

type Props = { navigation: NavigationLike };

/**
 * Called without its receiver, so `Translator.text` has to work without a `this`.
 */
const t = Translator.text;

/**
 * Array order is the order on screen. `name` is also the key into `sections`, so an entry needs a
 * matching field there; `plural` goes to the translator for the heading, and `framed` adds the
 * border.
 */
const SECTIONS: { name: SectionName; key: string; plural: boolean; framed?: boolean }[] = [
  { name: 'mandatory', key: '_447', plural: true, framed: true },
  { name: 'non_mandatory', key: '_448', plural: true },
  { name: 'group_course', key: '_449', plural: true },
  { name: 'learning_journey', key: '_421', plural: false },
  { name: 'functional_category', key: '_450', plural: true },
];

/**
 * Building from null gives the complete shape, so `sections[name].data` and the filter lists can
 * be read before the first reply. `useState` gets the function itself and so runs it only on
 * mount.
 */
function emptyState(): CourseSections {
  return buildSections(null, (key, mode) => t(key, mode)).built;
}

// A missing or unreadable end (an open-ended schedule) is left out rather than shown as invalid.
function period(schedule: Row): string {
  // Anything but a string becomes null, because dayjs reads undefined as the current time and
  // would show today for a missing end. A schedule with only a start gives that one day without a
  // dash; with neither end the result is an empty string.
  return [schedule.training_period_from, schedule.training_period_to]
    .map((value) => dayjs(typeof value === 'string' ? value : null))
    .filter((day) => day.isValid())
    .map((day) => day.format('MM/DD/YYYY'))
    .join(' - ');
}

/** The learner's Courses: mandatory, non-mandatory, group, journeys and by category. */
export function EnrolledLearningJourneyScreen({ navigation }: Props) {
  const isConnected = useAppSelector((state) => state.network.isConnected);
  // Besides the rows this holds the filter entries with their ticks, so replacing it also replaces
  // what the modal shows.
  const [sections, setSections] = useState<CourseSections>(emptyState);
  // The filters in force, as opposed to the ticks in `sections`; rows and sections are shown or
  // hidden by these.
  const [filters, setFilters] = useState<string[]>([]);
  const [functional_filters, setFunctionalFilters] = useState<string[]>([]);
  // True only until the first load ends. Later loads are shown by `refreshing`, so the sections
  // stay on screen during a pull.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [, setError] = useState(false);
  const [showFilterModal, setShowFilterModal] = useState(false);
  // The ref lets `getData` read the current connectivity without depending on it. With
  // `isConnected` as a dependency the callback would change at each switch of the network, and the
  // effect below would load again.
  const connected = useRef(isConnected);
  connected.current = isConnected;

  const getData = useCallback(async () => {
    let reply = null;
    let failed = false;
    // Offline no request is made: `reply` stays null and the build below gives the same sections
    // as `emptyState`.
    if (!connected.current) {
      showToast(Globals.error.network);
    } else {
      try {
        reply = await API.getEnrolledCourses();
      } catch {
        // The error is only noted here, so the code below still runs and ends the loading state.
        failed = true;
      }
    }
    // The build can report a failure of its own, for a reply that did arrive. Both kinds lead to
    // the same single toast.
    const result = buildSections(reply, (key, mode) => t(key, mode));
    if (failed || result.failed) showToast(Globals.error.generic);
    setSections(result.built);
    setError(failed || result.failed);
    // Both flags are cleared whichever caller started the load; clearing one that is already false
    // changes nothing.
    setLoading(false);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    // What `afterOpening` returns becomes the effect's cleanup. `getData` keeps its identity, so
    // this runs once per mount.
    return afterOpening(() => void getData());
  }, [getData]);

  function handleOnRefresh() {
    // Set before the request so that the spinner shows during the wait; `getData` clears it at the
    // end.
    setRefreshing(true);
    // The filters are built anew, unselected.
    setFilters([]);
    // Both applied lists are emptied together. Left in place, they would go on hiding rows while
    // the rebuilt entries in the modal show no tick.
    setFunctionalFilters([]);
    void getData();
  }

  function toggle(filter: Filter) {
    // Returns a new list in which only the entry with the same `id` is a new object, so React sees
    // the change.
    const flip = (list: Filter[]) =>
      list.map((f) => (f.id === filter.id ? { ...f, selected: !f.selected } : f));
    // `value` tells the two kinds apart: an entry that has one is a course type, one without is a
    // functional category. Only the matching list is flipped, so equal ids in the two lists don't
    // tick each other. The updater form lets quick taps build on one another.
    setSections((current) =>
      filter.value !== undefined
        ? { ...current, course_type_filters: flip(current.course_type_filters) }
        : { ...current, functional_categories: flip(current.functional_categories) },
    );
  }

  function handleApplyFilters() {
    // Reads the ticks as of this render. Closing the modal any other way skips this step, so the
    // ticks stay in `sections` while the grid keeps its earlier filters.
    const applied = appliedFilters(sections.course_type_filters, sections.functional_categories);
    setFilters(applied.filters);
    setFunctionalFilters(applied.functional_filters);
    setShowFilterModal(false);
  }

  function renderCourse(row: Row, index: number) {
    // A hidden row gives null but keeps its place in the list, so the index keys of the other
    // cells stay the same when filters change.
    if (!rowShown(row, filters)) return null;
    // A row without a `course` still draws, with an empty name, instead of throwing.
    const course = (row.course ?? {}) as Row;
    const status = statusOf(row);
    const schedule = course.course_schedule as Row | null | undefined;
    return (
      <TouchableOpacity
        key={index}
        accessibilityRole="button"
        style={styles.cell}
        onPress={() =>
          NavigationHelper.open(navigation, 'CourseOverview', { Course: row as never })
        }
      >
        <View>
          <CourseImage source={course.image_url as string | null} style={styles.picture} />
          <View style={[styles.badge, { backgroundColor: colorOf(status.color) }]}>
            <Text xs light bold>
              {t(status.key, 3)}
            </Text>
          </View>
        </View>
        <Text bold center numberOfLines={2} style={styles.name}>
          {String(course.name ?? '')}
        </Text>
        {schedule ? (
          <Text xs mute center>
            {period(schedule)}
          </Text>
        ) : null}
      </TouchableOpacity>
    );
  }

  // The detail screen gets the nested journey here, whereas a course cell hands over its whole
  // row. No row filter applies: journeys are shown or hidden as a section.
  function renderJourney(row: Row, index: number) {
    const journey = (row.learning_journey ?? {}) as Row;
    return (
      <TouchableOpacity
        key={index}
        accessibilityRole="button"
        style={styles.cell}
        onPress={() =>
          NavigationHelper.open(navigation, 'LearningJourneyOverview', {
            Journey: journey as never,
          })
        }
      >
        <CourseImage source={journey.image_url as string | null} style={styles.picture} />
        <Text bold center numberOfLines={2} style={styles.name}>
          {String(journey.title ?? '')}
        </Text>
      </TouchableOpacity>
    );
  }

  function renderSection(entry: (typeof SECTIONS)[number]) {
    // Decided from both applied lists, before any data is read; a section left out shows no
    // heading either.
    if (!sectionShown(entry.name, filters, functional_filters)) return null;
    const section: Section = sections[entry.name];
    // Only this section's rows carry a `learning_journey`; rows of the other four are read as
    // courses.
    const journeys = entry.name === 'learning_journey';
    return (
      <View
        key={entry.name}
        style={[styles.section, entry.framed ? styles.framed : null]}
        testID={`section-${entry.name}`}
      >
        <Text bold branding>
          {`${t(entry.key, 3, entry.plural)} (${section.data.length})`}
        </Text>
        <Text sm mute>
          {`${t('_426', 1, true)}: ${section.trainees.length}`}
        </Text>
        {section.tags.length > 0 ? (
          <RNScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tags}>
            {section.tags.map((tag) => (
              <View key={tag} style={styles.chip}>
                <Text xs>{tag}</Text>
              </View>
            ))}
          </RNScrollView>
        ) : null}
        {section.data.length === 0 ? (
          <Text sm mute center style={styles.none}>
            {t('_453')}
          </Text>
        ) : (
          <View style={styles.grid}>
            {section.data.map((row, i) =>
              journeys ? renderJourney(row, i) : renderCourse(row, i),
            )}
          </View>
        )}
      </View>
    );
  }

  // Serves both lists in the modal. The key joins kind and id: a category with id 3 becomes
  // `category-3`, while a course type with id 3 starts with its own `value`.
  function renderFilter(filter: Filter) {
    return (
      <Pressable
        key={`${filter.value ?? 'category'}-${filter.id}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: filter.selected }}
        style={styles.filterRow}
        onPress={() => toggle(filter)}
      >
        <Icon
          name={filter.selected ? 'ios-checkbox' : 'ios-square-outline'}
          size={Metrics.icons.small}
          color={Colors.branding}
        />
        <Text style={{ marginLeft: Metrics.msm }}>{`${filter.label} (${filter.count})`}</Text>
      </Pressable>
    );
  }

  // The filter button sits outside the loading switch, so the modal can be opened before the first
  // reply; it then lists the entries of the empty build.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView onRefresh={handleOnRefresh} refreshing={refreshing}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.filterOpen}
          onPress={() => setShowFilterModal(true)}
        >
          <Icon name="ios-funnel" size={Metrics.icons.small} color={Colors.branding} />
          <Text style={{ marginLeft: Metrics.msm }}>{t('_446')}</Text>
        </TouchableOpacity>
        {loading ? (
          <ActivityIndicator animating color={Colors.branding} />
        ) : (
          SECTIONS.map(renderSection)
        )}
      </ScrollView>
      <Modal visible={showFilterModal} onRequestClose={() => setShowFilterModal(false)}>
        <View style={{ padding: Metrics.pdb }}>
          <Text bold>{t('_444', 2)}</Text>
          {sections.course_type_filters.map(renderFilter)}
          {sections.functional_categories.length > 0 ? (
            <>
              <Text bold style={{ marginTop: Metrics.mb }}>
                {t('_445', 2)}
              </Text>
              {sections.functional_categories.map(renderFilter)}
            </>
          ) : null}
          <Button mt type="success" text={t('_454')} onPress={handleApplyFilters} />
        </View>
      </Modal>
    </View>
  );
}

/**
 * A `cell` of 50% in a wrapping row makes the two columns. `badge` is positioned absolutely
 * against the View around the picture, so it lies over the image and takes no room in the cell.
 */
const styles = StyleSheet.create({
  filterOpen: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Metrics.touchTarget,
    alignSelf: 'flex-end',
    padding: Metrics.psm,
    marginBottom: Metrics.msm,
  },
  section: {
    backgroundColor: Colors.light,
    borderRadius: Metrics.rs,
    padding: Metrics.pb,
    marginBottom: Metrics.mb,
  },
  framed: { borderWidth: 1, borderColor: Colors.branding },
  tags: { marginTop: Metrics.msm },
  chip: {
    backgroundColor: Colors.gray,
    borderRadius: Metrics.rm,
    paddingHorizontal: Metrics.pb,
    paddingVertical: Metrics.pxs,
    marginRight: Metrics.msm,
  },
  none: { marginVertical: Metrics.mb },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Metrics.msm },
  cell: { width: '50%', padding: Metrics.psm },
  picture: {
    width: '100%',
    height: 120,
    borderRadius: Metrics.rb,
    backgroundColor: Colors.lightgray,
  },
  badge: {
    position: 'absolute',
    top: Metrics.msm,
    left: Metrics.msm,
    borderRadius: Metrics.rs,
    paddingHorizontal: Metrics.psm,
    paddingVertical: 2,
  },
  name: { marginTop: Metrics.msm },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.psm,
    minHeight: Metrics.touchTarget,
  },
});
