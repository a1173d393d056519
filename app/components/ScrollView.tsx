/*
 * Wraps the platform scroller with the app's background, padding and pull-to-refresh. A pull
 * checks the connection flag from the store and either calls the screen's handler or shows a
 * toast; the spinner follows `refreshing`, which the screen owns. Apart from that, keyboard events
 * animate the layout change for as long as the component is mounted.
 */
import { type ReactNode, useEffect } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  RefreshControl,
  ScrollView as RNScrollView,
  type ScrollViewProps,
} from 'react-native';

import { Globals } from '../core/Globals';
import { useAppSelector } from '../core/store';
import { Colors, Metrics } from './theme';
import { showToast } from './toast';

/**
 * `refreshControl` is left out because the component builds its own from `onRefresh`.
 */
type Props = Omit<ScrollViewProps, 'refreshControl'> & {
  /** Its presence turns pull-to-refresh on. */
  onRefresh?: () => void;
  refreshing?: boolean;
  light?: boolean;
  nopad?: boolean;
  /** False keeps subviews outside the visible area attached. */
  clip?: boolean;
  children?: ReactNode;
};

/** The screen scroller: pull-to-refresh that knows when the device is offline. */
export function ScrollView({
  onRefresh,
  refreshing = false,
  light,
  nopad,
  clip,
  style,
  children,
  ...rest
}: Props) {
  const isConnected = useAppSelector((state) => state.network.isConnected);

  // The empty dependency list subscribes once per mount, and the cleanup removes both listeners.
  useEffect(() => {
    const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const shown = Keyboard.addListener('keyboardDidShow', animate);
    const hidden = Keyboard.addListener('keyboardDidHide', animate);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  function handleRefresh() {
    // Offline a pull only tells so; the screen's rows stay as they are.
    if (isConnected) onRefresh?.();
    else showToast(Globals.error.generic);
  }

  // The order around `rest` matters: a caller's own `removeClippedSubviews` wins over `clip`,
  // while the indicators stay hidden whatever is passed. In the style array the caller's entry
  // comes last, so it can replace the background.
  return (
    <RNScrollView
      removeClippedSubviews={clip !== false}
      {...rest}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      style={[{ backgroundColor: light ? Colors.light : Colors.gray }, style]}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            colors={[Colors.primary]}
            tintColor={Colors.primary}
          />
        ) : undefined
      }
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={
          nopad
            ? { padding: 0, marginBottom: 0 }
            : { padding: Metrics.pb, marginBottom: Metrics.mtb }
        }
      >
        {children}
      </KeyboardAvoidingView>
    </RNScrollView>
  );
}
