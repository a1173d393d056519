import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

import { Icon } from './icons';
import { Colors, Metrics } from './theme';

type Props = {
  /** Glyph name without the "ios-" prefix, as in "menu". */
  icon: string;
  onPress?: () => void;
  /** What a screen reader says for the glyph. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

export function HeaderButton({ icon, onPress, accessibilityLabel, children }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
      onPress={onPress}
      style={{ paddingHorizontal: Metrics.pb }}
    >
      <Icon name={`ios-${icon}`} size={Metrics.icons.medium} color={Colors.branding} />
      {children}
    </TouchableOpacity>
  );
}
