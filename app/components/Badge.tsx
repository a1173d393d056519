/*
 * Draws a small coloured circle with an optional light caption; the size flags set both the
 * diameter and the text size.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Text } from './Text';

type Props = {
  value?: string | number;
  /** Background colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  sm?: boolean;
  xs?: boolean;
};

export function Badge({ value, color, style, sm, xs }: Props) {
  // Without a flag the circle measures 25. The caller's `style` comes later in the list and can
  // override it.
  const size = sm ? 20 : xs ? 18 : 25;
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: color,
        },
        style,
      ]}
    >
      {/* Each size flag brings its own caption, so without one the circle stays empty. */}
      {sm ? (
        <Text sm light>
          {value}
        </Text>
      ) : null}
      {xs ? (
        <Text xs light>
          {value}
        </Text>
      ) : null}
    </View>
  );
}
