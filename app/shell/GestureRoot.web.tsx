import type { ReactNode } from 'react';
import { View } from 'react-native';

// The browser's gestures need no root view: the gesture library then loads
// with the drawer, after sign-in, instead of before the sign-in form.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
