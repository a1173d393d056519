/*
 * Turns layout flags into flexbox styles on the platform view. An unset flag adds null, which is
 * skipped, and the caller's style stands last, so a direction of column there outranks row.
 */
import type { ReactNode } from 'react';
import { View as RNView, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  row?: boolean;
  /** Free space between the children. */
  jcsb?: boolean;
  /** Children centred across the main axis. */
  aic?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function View({ row, jcsb, aic, style, children }: Props) {
  return (
    <RNView
      style={[
        row ? { flexDirection: 'row' } : null,
        jcsb ? { justifyContent: 'space-between' } : null,
        aic ? { alignItems: 'center' } : null,
        style,
      ]}
    >
      {children}
    </RNView>
  );
}
