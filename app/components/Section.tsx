/*
 * Draws its children in the theme's list look, where a caller's style wins on shared properties.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppStyles } from './theme';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export function Section({ style, children }: Props) {
  return <View style={[AppStyles.list, style]}>{children}</View>;
}
