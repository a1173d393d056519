import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { AppStyles } from '../components/theme';

/** A stand-in that no route shows; the learner's reports are the reports tabs. */
export function ReportsScreen() {
  return (
    <View style={[AppStyles.screen, styles.screen]}>
      <Text>Reports</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
