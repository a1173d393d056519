import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { AppStyles, Images, Metrics } from '../components/theme';

// Fixed sample details: no route shows this screen, and it reads no user.
const SAMPLE_NAME = 'Sample Learner';
const SAMPLE_EMAIL = 'learner@example.com';

/** A stand-in that no route shows; the own profile lives on the profile tabs. */
export function ProfileScreen() {
  return (
    <View style={[AppStyles.screenlight, styles.screen]}>
      <Image source={Images.logo} style={styles.logo} resizeMode="contain" testID="profile-logo" />
      <Text bold lg center>
        {SAMPLE_NAME}
      </Text>
      <Text mute center>
        {SAMPLE_EMAIL}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  logo: {
    width: Metrics.images.xxxlarge,
    height: Metrics.images.xxxlarge,
    marginBottom: Metrics.mdb,
  },
});
