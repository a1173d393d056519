import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppStyles, Colors } from './theme';

type Props = {
  row?: boolean;
  /** Free space between the children. */
  jsb?: boolean;
  /** Flat, for rows that touch each other. */
  set?: boolean;
  /** "brand" fills the card with the brand colour. */
  type?: string;
  children?: ReactNode;
};

export function ListItem({ row, jsb, set, type, children }: Props) {
  return (
    <View
      style={[
        AppStyles.list,
        row ? { flexDirection: 'row' } : null,
        jsb ? { justifyContent: 'space-between' } : null,
        set ? { marginBottom: 0, elevation: 0, borderRadius: 0 } : null,
        type === 'brand' ? { backgroundColor: Colors.branding } : null,
      ]}
    >
      {children}
    </View>
  );
}
