/*
 * Draws a raised, empty strip 10 high with a margin under it.
 */
import { View } from 'react-native';

import { Colors, Metrics } from './theme';

export function ListItemFooter() {
  return (
    <View
      style={{
        backgroundColor: Colors.light,
        height: 10,
        marginBottom: Metrics.mmb,
        elevation: 2,
      }}
    />
  );
}
