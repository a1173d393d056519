/*
 * Wraps its children in a view with the same vertical margin above and below; the caller's style
 * comes last and wins.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Metrics } from './theme';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Spacing for one row of a form. */
export function FormGroup({ style, children }: Props) {
  return <View style={[{ marginVertical: Metrics.msm }, style]}>{children}</View>;
}
