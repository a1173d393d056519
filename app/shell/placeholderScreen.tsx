import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { Colors, Metrics } from '../components/theme';

type PlaceholderProps = { route?: { name: string } };

/**
 * Stands in for a screen whose issue has not landed: it shows the route that
 * opened it and says that the screen is not built yet. The screens index swaps
 * each one for the real screen when that lands.
 */
export function placeholderScreen(screenName: string): ComponentType<PlaceholderProps> {
  function Placeholder({ route }: PlaceholderProps) {
    return (
      <View style={styles.screen} testID={`placeholder-${screenName}`}>
        <Text bold center lg>
          {route?.name ?? screenName}
        </Text>
        {/* Developer text, not a text of the language tables: no user should see it. */}
        <Text center mute>
          {`${screenName}: not built yet`}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = screenName;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.pdb,
    backgroundColor: Colors.gray,
  },
});
