/*
 * Loads the journeys from the service and lists each with a count of its users and modules; a tap
 * opens the detail route with the record in its params. The first load after opening and a pull to
 * refresh both go through getCourses, which checks the connection flag before it sends a request.
 * Being offline or a failed request empties the list and shows a toast. Whatever the outcome, both
 * progress marks are cleared at the end.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Badge, CourseImage, FlatList, HR, ListItem, ScrollView, Text } from '../../../components';
import { Colors, Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { API, type Journey } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';

const t = Translator.text;

type Props = { navigation: NavigationLike };

/** Every learning journey of the tenant, with its trainees and modules counted. */
export function LearningJourneysScreen({ navigation }: Props) {
  // getCourses sees the value of the render it was created in, so the first load uses the flag as
  // it stood when the screen mounted.
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const [courses, setCourses] = useState<Journey[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [, setError] = useState(false);

  async function getCourses() {
    if (!isConnected) {
      showToast(Globals.error.network);
      setCourses([]);
    } else {
      try {
        const rows = await API.getLearningJourneys();
        // A resolved value that is no array is taken as no journeys, so the list gets an array to
        // draw.
        setCourses(Array.isArray(rows) ? rows : []);
      } catch {
        showToast(Globals.error.generic);
        // Rows of an earlier load go too, so a failed refresh doesn't leave old journeys standing
        // beside the error.
        setCourses([]);
        setError(true);
      }
    }
    // Reached after success, failure and the offline case alike, since the catch ends the error
    // here. Both marks are cleared because this function doesn't know which kind of load called
    // it.
    setLoading(false);
    setRefreshing(false);
  }

  // The first load, once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterOpening(() => void getCourses()), []);

  // `loading` is left untouched, so rows already listed stay until getCourses replaces them.
  function handleOnRefresh() {
    setRefreshing(true);
    setError(false);
    void getCourses();
  }

  function renderCourses({ item }: { item: Journey }) {
    // A missing list counts as 0. Two users give a badge of 2 with the plural label; 0 or 1 takes
    // the singular.
    const users = Array.isArray(item.users) ? item.users.length : 0;
    const modules = Array.isArray(item.learning_journey_modules)
      ? item.learning_journey_modules.length
      : 0;
    // The whole record is handed on, not just its id, because screens taking a Journey param read
    // their content straight from it.
    return (
      <Pressable
        accessibilityRole="button"
        testID={`journey-${item.id}`}
        onPress={() =>
          NavigationHelper.open(navigation, 'ViewLearningJourney', {
            Journey: item,
          })
        }
      >
        <ListItem>
          <View style={styles.head}>
            <CourseImage source={item.image_url} />
            <Text numberOfLines={2} style={styles.title}>
              {item.title ?? ''}
            </Text>
          </View>
          <HR mv />
          <View style={styles.counters}>
            <Badge sm color={Colors.branding} value={users} />
            <Text sm style={styles.label}>
              {t('_426', 1, users > 1)}
            </Text>
            <Badge sm color={Colors.branding} value={modules} />
            {/* Singular whatever the count, as the label is stored. */}
            <Text sm style={styles.label}>
              {t('_441', 3)}
            </Text>
          </View>
        </ListItem>
      </Pressable>
    );
  }

  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      <FlatList
        data={courses}
        renderItem={renderCourses}
        loading={loading}
        scrollEnabled={false}
        initialNumToRender={courses.length}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: Metrics.mb },
  counters: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: Metrics.mxs, marginRight: Metrics.mb },
});
