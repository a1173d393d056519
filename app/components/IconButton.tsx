import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';
import { Icon } from './icons';
import { Colors, Metrics } from './theme';

type Props = {
  /** Glyph name as the icon font knew it, as in "ios-create". */
  icon: string;
  /** What the button does, in the app's language. */
  accessibilityLabel: string;
  onPress?: () => void;
  size?: number;
  color?: string;
  disabled?: boolean;
  /** Its write is on its way: a spinner in place of the glyph, and no second press. */
  busy?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A small glyph in a box a finger can hit. The box, not a hit slop, makes the
 * target: the browser build takes no hit slop.
 */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  size = Metrics.icons.small,
  color = Colors.mute,
  disabled,
  busy,
  testID,
  style,
}: Props) {
  const off = disabled || busy;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={off ? { disabled: off, busy } : undefined}
      disabled={off}
      onPress={onPress}
      testID={testID}
      style={[styles.box, style]}
    >
      {busy ? (
        <ActivityIndicator animating color={color} />
      ) : (
        <Icon name={icon} size={size} color={color} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: Metrics.touchTarget,
    minHeight: Metrics.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
