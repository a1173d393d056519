import { StyleSheet, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { Colors, Fonts } from './theme';

const config: ToastConfig = {
  message: (props) => (
    <BaseToast
      {...props}
      style={{ borderLeftColor: Colors.branding }}
      text1Style={{ fontSize: Fonts.size.medium, fontWeight: 'normal' }}
      text1NumberOfLines={3}
    />
  ),
};

/** Shows a short message near the bottom of the screen; empty texts show nothing. */
export function showToast(text: string | null | undefined): void {
  if (!text) return;
  Toast.show({ type: 'message', text1: text, position: 'bottom' });
}

/** Where the messages of `showToast` appear; the root component draws it once, last. */
export function ToastHost() {
  // A hidden toast waits below the screen; clipped, it never makes the page
  // taller than the window, which the browser would then scroll.
  return (
    <View style={styles.clip}>
      <Toast config={config} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'box-none' },
});
