/*
 * Lists a journey's modules as numbered, foldable blocks with a grid of course cards in each. The
 * modules are read from the route's parameters once the screen has opened, copied into state and
 * marked open; until then the list shows as loading. A tap on a module's bar flips its flag in
 * state, and a card's button passes the course entry to the `CourseOverview` screen. Modules are
 * known by their position, which serves as list key, printed number and toggle target alike.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '../components/Button';
import { CourseImage } from '../components/CourseImage';
import { FlatList } from '../components/FlatList';
import { Text } from '../components/Text';
import { Colors, Metrics } from '../components/theme';
import { Translator } from '../core/Translator';
import { NavigationHelper, type NavigationLike } from '../navigation/navigationHelper';
import { afterOpening } from '../components/afterOpening';

/**
 * A record whose fields are unchecked, so each one is tested, cast or turned into a string where
 * it is used.
 */
type Row = Record<string, unknown>;
type JourneyModule = Row & {
  title?: string;
  learning_journey_courses?: Row[];
  is_collapsed?: boolean;
};
type Props = { navigation: NavigationLike; route: { params?: { Journey?: unknown } } };

const t = Translator.text;

/**
 * Takes the modules out of an untyped parameter. A missing journey, or a
 * `learning_journey_modules` that is no array, gives an empty list.
 */
function modulesOf(journey: unknown): JourneyModule[] {
  const modules = (journey as { learning_journey_modules?: unknown } | null)
    ?.learning_journey_modules;
  return Array.isArray(modules) ? (modules as JourneyModule[]) : [];
}

/** A journey's modules in order, each listing its courses while `is_collapsed` is set. */
export function LearningJourneyOverviewLearningPathScreen({ navigation, route }: Props) {
  const [course_module, setCourseModule] = useState<JourneyModule[]>([]);
  // Starts true so that the list is not shown as empty before the modules have been read.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // What `afterOpening` returns is handed to React as the effect's cleanup. The callback spreads
    // each module into a new object, so the flag it sets never reaches the journey in the route's
    // parameters.
    return afterOpening(() => {
      // The flag's name is the service's: set, the module's courses are listed.
      setCourseModule(modulesOf(route.params?.Journey).map((m) => ({ ...m, is_collapsed: true })));
      setLoading(false);
    });
  }, [route.params?.Journey]);

  // Works on the latest state and replaces only the module at `position`; the others keep their
  // identity. Toggling position 0 of two open modules closes the first and leaves the second open.
  function handleToggle(position: number) {
    setCourseModule((modules) =>
      modules.map((m, i) => (i === position ? { ...m, is_collapsed: !m.is_collapsed } : m)),
    );
  }

  // `journeyCourse` is the entry that wraps the course: picture and name come from its inner
  // `course`, but the whole entry is sent to the overview. The number is the index within the
  // module plus one, so it starts at 1 again in the next module. An entry without a course still
  // draws a card, with an empty name.
  function renderCourse(journeyCourse: Row, index: number) {
    const course = (journeyCourse.course ?? {}) as Row;
    return (
      <View key={index} style={styles.card}>
        <CourseImage source={course.image_url as string | null} style={styles.picture} />
        <Text sm bold numberOfLines={2} style={styles.cardText}>
          {`${index + 1}. ${String(course.name ?? '')}`}
        </Text>
        <Button
          sm
          type="branding"
          text={t('_151')}
          onPress={() =>
            NavigationHelper.open(navigation, 'CourseOverview', { Course: journeyCourse as never })
          }
        />
      </View>
    );
  }

  function renderModule({ item, index }: { item: JourneyModule; index: number }) {
    // A module without a course array still shows its bar and can be folded; its grid is just
    // empty.
    const courses = Array.isArray(item.learning_journey_courses)
      ? item.learning_journey_courses
      : [];
    // The sign tells what a tap will do: minus while the courses are listed, plus while they are
    // hidden. Folded courses are not rendered at all.
    return (
      <View style={styles.module}>
        <View style={styles.rail}>
          <View style={styles.disc}>
            <Text xs light bold>
              {String(index + 1)}
            </Text>
          </View>
          <View style={styles.thread} />
        </View>
        <View style={{ flex: 1 }}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.bar}
            onPress={() => handleToggle(index)}
          >
            <Text light bold style={{ flex: 1 }}>
              {String(item.title ?? '')}
            </Text>
            <Text light bold>
              {item.is_collapsed ? '−' : '+'}
            </Text>
          </TouchableOpacity>
          {item.is_collapsed ? <View style={styles.grid}>{courses.map(renderCourse)}</View> : null}
        </View>
      </View>
    );
  }

  // Positions can serve as keys because the modules are not reordered, added or removed after
  // loading; a toggle keeps each in its place.
  return (
    <View style={styles.screen}>
      <FlatList
        data={course_module}
        loading={loading}
        renderItem={renderModule}
        keyExtractor={(_item, index) => String(index)}
      />
    </View>
  );
}

/**
 * `thread` stretches with `flex: 1` under the fixed 22-point disc, so the line beside a module
 * grows and shrinks as its courses open and fold. The disc's radius of 11 is half its side, which
 * makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.gray, padding: Metrics.pb },
  module: { flexDirection: 'row', marginBottom: Metrics.mb },
  rail: { width: 30, alignItems: 'center' },
  disc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.mute,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thread: { flex: 1, width: 1, backgroundColor: Colors.lightgray },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.branding,
    borderRadius: Metrics.rb,
    padding: Metrics.pb,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Metrics.msm },
  card: {
    width: 170,
    backgroundColor: Colors.light,
    borderRadius: Metrics.rb,
    overflow: 'hidden',
    paddingBottom: Metrics.psm,
    marginRight: Metrics.msm,
    marginBottom: Metrics.msm,
  },
  picture: { width: 170, height: 70, borderRadius: 0, backgroundColor: Colors.lightgray },
  cardText: { margin: Metrics.msm },
});
