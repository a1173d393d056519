/*
 * Shows a journey's modules down a numbered rail, each with a bar that folds its courses in and
 * out. After opening, previewModules prepares copies of the modules from the route's record; from
 * then on a tap replaces one copy in state and leaves the record alone. A spinner stands in for
 * the list until the preparation has run. If it stops early, the prepared part is shown together
 * with an error toast.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ActivityIndicator, ScrollView, Text } from '../../../components';
import { Icon } from '../../../components/icons';
import { Colors, Images, Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import type { Journey, JourneyCourse, JourneyModule } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { NavigationHelper } from '../../../navigation/navigationHelper';
import { periodDate, previewModules } from './journeyRules';

const t = Translator.text;

type Props = { route: { params?: { Journey?: Journey } } };

/** The journey's modules in order, each opening onto its courses. */
export function LearningJourneyPreviewScreen({ route }: Props) {
  const journey = NavigationHelper.paramsOf(route).Journey ?? ({} as Journey);
  const [course_module, setCourseModule] = useState<JourneyModule[]>([]);
  const [loading, setLoading] = useState(true);

  // Runs without a request, since the modules already came with the route.
  function getData() {
    const prepared = previewModules(journey);
    // Set before `complete` is checked, so a partial result is still drawn. If the second module
    // has a broken course, the first module shows whole and the second keeps the courses that came
    // before the broken one.
    setCourseModule(prepared.modules);
    if (!prepared.complete) showToast(Globals.error.generic);
    // Cleared for partial results too; otherwise the spinner would stay in place of the list.
    setLoading(false);
  }

  // The first load, once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterOpening(getData), []);

  // `is_collapsed` true means the module's courses are shown.
  function handleToggle(position: number) {
    // The updater form works from the latest state, so two quick taps both count. Only the module
    // at the tapped position gets a new object, which lets several modules stand open together.
    setCourseModule((modules) =>
      modules.map((m, i) => (i === position ? { ...m, is_collapsed: !m.is_collapsed } : m)),
    );
  }

  // Positions restart within each module, so the first course of the second module is titled "1."
  // again. An entry without a course still takes a number, with the default picture and a blank
  // name.
  function renderCourses(entry: JourneyCourse, position: number) {
    const course = entry.course;
    // previewModules adds no count to an entry without a course, so 0 stands in.
    const count = entry.assessments ?? 0;
    // The plural is asked for above one: a count of 4 passes true, 0 and 1 pass false. The two
    // flags are read by truthiness, so 1 and true act alike.
    return (
      <View key={position} style={styles.card}>
        <Image
          source={course?.image_url ? { uri: course.image_url } : Images.course.default}
          style={styles.cardPicture}
          resizeMode="cover"
        />
        <Text sm center numberOfLines={2}>
          {`${position + 1}. ${course?.name ?? ''}`}
        </Text>
        <Text sm>{`${count} ${t('_76', 1, count > 1)}`}</Text>
        <View style={styles.mark}>
          <View
            style={[
              styles.dot,
              { backgroundColor: course?.is_online ? Colors.green : Colors.mute },
            ]}
          />
          <Text sm>{course?.is_online ? t('_422') : t('_171')}</Text>
        </View>
        <View style={styles.mark}>
          <View
            style={[
              styles.dot,
              { backgroundColor: course?.is_mandatory ? Colors.danger : Colors.mute },
            ]}
          />
          <Text sm>{course?.is_mandatory ? t('_423') : t('_424')}</Text>
        </View>
        <Text sm mute>
          {t('_460', 3)}
        </Text>
        <Text sm>{periodDate(entry.learning_period_from)}</Text>
        <Text sm>{periodDate(entry.learning_period_to)}</Text>
      </View>
    );
  }

  // The position is the index in course_module and is what handleToggle matches. Filtering or
  // sorting at render time would make a tap fold the wrong module.
  function renderModule(module: JourneyModule, position: number) {
    // The line leads down to the next module, so the last has none: of three modules, positions 0
    // and 1 draw it.
    const last = position === course_module.length - 1;
    return (
      <View key={position} style={styles.block}>
        <View style={styles.rail}>
          <View style={styles.number}>
            <Text sm light>
              {String(position + 1)}
            </Text>
          </View>
          {last ? null : <View style={styles.line} />}
        </View>
        <View style={styles.body}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: !!module.is_collapsed }}
            onPress={() => handleToggle(position)}
            style={styles.bar}
          >
            <Text light style={styles.barTitle}>
              {module.title ?? ''}
            </Text>
            <Icon
              name={module.is_collapsed ? 'ios-remove' : 'ios-add'}
              size={20}
              color={Colors.light}
            />
          </Pressable>
          {module.is_collapsed ? (
            <View style={styles.grid}>
              {(module.learning_journey_courses ?? []).map(renderCourses)}
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  // course_module starts empty, so without this a blank list would show until getData has run.
  if (loading) return <ActivityIndicator animating color={Colors.branding} />;
  return <ScrollView>{course_module.map(renderModule)}</ScrollView>;
}

/**
 * The number is a circle because its radius is half of its 25 width, and it fills the rail's
 * width. The line takes the height the number leaves over, so it stretches as the module opens.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row' },
  rail: { width: 25, alignItems: 'center', marginRight: Metrics.msm },
  number: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: Colors.mute,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flex: 1, width: 1, backgroundColor: Colors.mute },
  body: { flex: 1, marginBottom: Metrics.mb },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.branding,
    padding: Metrics.msm,
  },
  barTitle: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { width: 170, height: 250, marginTop: Metrics.msm, backgroundColor: Colors.light },
  cardPicture: { width: 170, height: 70 },
  mark: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: Metrics.mxs },
});
