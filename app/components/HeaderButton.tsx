import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

import { Icon } from './icons';
import { Colors, Metrics } from './theme';

type Props = {
  /** Glyph name without the "ios-" prefix, as in "menu". */
  icon: string;
  onPress?: () => void;
  /** What the button does, in the app's language: a glyph has no name a screen reader could say. */
  accessibilityLabel: string;
  children?: ReactNode;
};

export function HeaderButton({ icon, onPress, accessibilityLabel, children }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={{
        paddingHorizontal: Metrics.pb,
        minWidth: Metrics.touchTarget,
        minHeight: Metrics.touchTarget,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={`ios-${icon}`} size={Metrics.icons.medium} color={Colors.branding} />
      {children}
    </TouchableOpacity>
  );
}
