/*
 * Draws a fixed list of courses, one row each, and gives the completed ones a green mark and a
 * print button. The button leads to `printCertificate`, which shows an alert and does nothing
 * else. No state, request or navigation is involved, so the same rows appear at each render.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Icon } from '../components/icons';
import { ListItem } from '../components/ListItem';
import { Text } from '../components/Text';
import { AppStyles, Colors, Metrics } from '../components/theme';
import { showAlert } from '../core/alert';

// Fixed sample rows: no route shows this screen; the learner's rewards are
// the certificate and badge tabs.
const SAMPLE_COURSES = [
  { name: 'Concept presentation', completed: true },
  { name: 'Communication', completed: false },
  { name: 'Programming', completed: true },
  { name: 'English', completed: true },
  { name: 'Mathematics', completed: false },
];

/**
 * The course names serve as row keys, so they must stay unique. Three of the five rows are
 * completed and show the mark and the button; the other two end after the name.
 */
export function RewardsScreen() {
  return (
    <ScrollView style={AppStyles.screen}>
      {SAMPLE_COURSES.map((course) => (
        <ListItem key={course.name}>
          <Text bold numberOfLines={2}>
            {course.name}
          </Text>
          {course.completed ? (
            <View style={styles.completed}>
              <View style={styles.mark}>
                <Icon
                  name="ios-checkmark-circle"
                  size={Metrics.icons.small}
                  color={Colors.green}
                  style={styles.markIcon}
                />
                <Text sm success>
                  Completed
                </Text>
              </View>
              <Button xs type="success" text="Print Certificate" onPress={printCertificate} />
            </View>
          ) : null}
        </ListItem>
      ))}
    </ScrollView>
  );
}

/**
 * Takes no course, so the same alert appears whichever button is pressed.
 */
function printCertificate() {
  showAlert('Soon', '');
}

const styles = StyleSheet.create({
  completed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Metrics.msm,
  },
  mark: { flexDirection: 'row', alignItems: 'center' },
  markIcon: { marginRight: Metrics.mxs },
});
