/*
 * Draws a thin rule from the border of an empty view, with vertical margins on request; the
 * caller's style is applied last and can override both.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors, Metrics } from './theme';

type Props = { mv?: boolean; style?: StyleProp<ViewStyle> };

export function HR({ mv, style }: Props) {
  return (
    <View
      style={[
        { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.gray },
        mv ? { marginVertical: Metrics.mb } : null,
        style,
      ]}
    />
  );
}
