/*
 * Lists fixed courses and opens a dialog with chapters and lessons for the one picked. The rows
 * are constants, so loading and refreshing only switch flags: the list is empty until afterOpening
 * runs getCourses, which then ends both states. Picking a course stores it for the dialog's title
 * and makes the dialog visible, while the chapters come from one shared constant. The assessment
 * in the route supplies nothing but the second line of the header.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  Button,
  FlatList,
  ListItem,
  ListItemFooter,
  Modal,
  ScrollView,
  SectionList,
  Text,
} from '../../../components';
import { Icon } from '../../../components/icons';
import { Colors, Metrics } from '../../../components/theme';
import type { Assessment } from '../../../core/api';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';

const t = Translator.text;

// Sample rows only: this screen is a mock-up and asks the service for nothing.
type SampleCourse = { id: number; name: string; assigned: boolean };
type SampleLesson = { id: number; name: string };
/**
 * SectionList reads the rows of a section from the field data, so that name cannot be changed
 * freely.
 */
type SampleChapter = { id: number; name: string; data: SampleLesson[] };

/**
 * A row with assigned set gets the check mark in the list; here that is only the first.
 */
const SAMPLE_COURSES: SampleCourse[] = [
  { id: 1, name: 'Store Basics', assigned: true },
  { id: 2, name: 'Greeting Guests', assigned: false },
  { id: 3, name: 'Closing the Day', assigned: false },
];

/**
 * Lesson ids serve as list keys, so they should stay unique across chapters. The second chapter is
 * empty and brings up the message in the section header.
 */
const SAMPLE_CHAPTERS: SampleChapter[] = [
  {
    id: 1,
    name: 'Getting Started',
    data: [
      { id: 1, name: 'Welcome' },
      { id: 2, name: 'Your First Shift' },
      { id: 3, name: 'The Store Layout' },
      { id: 4, name: 'Who to Ask' },
    ],
  },
  { id: 2, name: 'Going Further', data: [] },
];

type Props = {
  navigation: { setOptions: (options: object) => void };
  route: { params?: { assessment?: Pick<Assessment, 'name'> } };
};

/** The courses tied to an assessment, drawn from sample rows. */
export function CoursesInAssessmentScreen({ navigation, route }: Props) {
  // A missing assessment gives an empty second header line instead of an error.
  const name = route.params?.assessment?.name ?? '';
  const deviceHeight = useWindowDimensions().height;
  // Kept apart from showItems: closing the dialog only hides it, so its title does not vanish
  // while it goes away.
  const [course, setCourse] = useState<SampleCourse | null>(null);
  const [showItems, setShowItems] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // A layout effect runs before the screen is painted, so the default title does not flash up
  // first. It runs again if the name changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <View>
          <Text bold>{t('_12', 1, true)}</Text>
          <Text xs mute>
            {name}
          </Text>
        </View>
      ),
    });
  }, [navigation, name]);

  // Serves both the opening and a pull, hence it ends both flags; the one that was not on is
  // simply set to false again.
  function getCourses() {
    setLoading(false);
    setRefreshing(false);
  }

  // The rows wait for afterOpening, and what it returns is handed to React as the effect's
  // cleanup.
  useEffect(() => afterOpening(getCourses), []);

  // Nothing is waited for: getCourses ends the refresh within the same call.
  function handleOnRefresh() {
    setRefreshing(true);
    getCourses();
  }

  // The picked course only affects the title of the dialog; the chapters below it are the same for
  // each row.
  function handleViewItems(picked: SampleCourse) {
    setCourse(picked);
    setShowItems(true);
  }

  function renderItem({ item }: { item: SampleCourse }) {
    return (
      <ListItem>
        <View style={styles.row}>
          {item.assigned ? (
            <View testID={`assigned-${item.id}`}>
              <Icon name="checkmark" size={16} color={Colors.success} />
            </View>
          ) : null}
          <Text numberOfLines={2}>{item.name}</Text>
        </View>
        <Button sm text={t('_151')} onPress={() => handleViewItems(item)} />
      </ListItem>
    );
  }

  // While loading, the list gets an empty array, so no rows stand beside the loading state. In the
  // dialog the body takes at most three quarters of the window height, for example 600 of 800, and
  // longer content scrolls inside it.
  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      <FlatList
        data={loading ? [] : SAMPLE_COURSES}
        renderItem={renderItem}
        loading={loading}
        lazy={false}
        scrollEnabled={false}
      />
      <Modal visible={showItems} onRequestClose={() => setShowItems(false)}>
        <View style={styles.band}>
          <Text light bold center>
            {course?.name}
          </Text>
        </View>
        <View style={[styles.body, { maxHeight: deviceHeight * 0.75 }]}>
          <SectionList<SampleLesson, SampleChapter>
            sections={SAMPLE_CHAPTERS}
            keyExtractor={(lesson) => String(lesson.id)}
            renderSectionHeader={({ section }) => (
              <>
                <View style={styles.chapter}>
                  <Text sm light>
                    {section.name}
                  </Text>
                </View>
                {section.data.length === 0 ? (
                  <Text sm center>
                    {t('_104')}
                  </Text>
                ) : null}
              </>
            )}
            renderItem={({ item }) => <Text sm>{item.name}</Text>}
            renderSectionFooter={() => <ListItemFooter />}
          />
        </View>
      </Modal>
    </ScrollView>
  );
}

/**
 * The height limit of the dialog body is not here, because it depends on the window and is worked
 * out at each render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.msm },
  band: { backgroundColor: Colors.success, padding: Metrics.psm },
  body: { backgroundColor: Colors.light, padding: Metrics.psm },
  chapter: { backgroundColor: Colors.warning, padding: Metrics.psm },
});
