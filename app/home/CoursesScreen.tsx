import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { AppStyles } from '../components/theme';

/** A stand-in that no route shows; the learner's courses live on `EnrolledLearningJourneyScreen`. */
export function CoursesScreen() {
  return (
    <View style={[AppStyles.screen, styles.screen]}>
      <Text>Courses</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
