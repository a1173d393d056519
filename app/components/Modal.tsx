import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Modal as RNModal, Platform, Pressable, StyleSheet } from 'react-native';

import { useAppSelector } from '../core/store';
import { Colors, Metrics } from './theme';

type Props = {
  visible?: boolean;
  onRequestClose?: () => void;
  /** Its presence alone keeps the box open against the back button and the backdrop. */
  persist?: unknown;
  /** A taller box. */
  md?: boolean;
  children?: ReactNode;
};

const DURATION = 300;
const BACKDROP_OPACITY = 0.7;
const useNativeDriver = Platform.OS !== 'web';

/** A box over the screen that zooms in from above and out upwards. */
export function Modal(props: Props) {
  const { onRequestClose, persist, md, children } = props;
  const deviceWidth = useAppSelector((state) => state.app.deviceWidth);
  const deviceHeight = useAppSelector((state) => state.app.deviceHeight);

  // Clear at first; it follows `visible` from the next properties on.
  const [visible, setVisible] = useState(false);
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    setVisible(!!props.visible);
  }

  // Still on screen while the leaving animation runs.
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  const progress = useRef(new Animated.Value(0)).current;
  const onHide = useRef(onRequestClose);
  useEffect(() => {
    onHide.current = onRequestClose;
  }, [onRequestClose]);

  useEffect(() => {
    if (visible) {
      shownRef.current = true;
      setShown(true);
      progress.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: DURATION, useNativeDriver }).start();
      return;
    }
    if (!shownRef.current) return;
    let cancelled = false;
    Animated.timing(progress, { toValue: 2, duration: DURATION, useNativeDriver }).start(
      ({ finished }) => {
        if (cancelled || !finished) return;
        shownRef.current = false;
        setShown(false);
        // The screen hears of every close here, also of one it asked for itself.
        onHide.current?.();
      },
    );
    return () => {
      cancelled = true;
    };
  }, [visible, progress]);

  const closable = persist === undefined;
  function requestClose() {
    if (closable) onRequestClose?.();
  }

  // 0 → 1 is the way in (zoom in, falling into place), 1 → 2 the way out (zoom out, rising).
  const animated = {
    opacity: progress.interpolate({
      inputRange: [0, 0.6, 1, 1.4, 2],
      outputRange: [0, 1, 1, 1, 0],
    }),
    transform: [
      {
        translateY: progress.interpolate({
          inputRange: [0, 0.6, 1, 1.4, 2],
          outputRange: [-600, 60, 0, 60, -800],
        }),
      },
      {
        scale: progress.interpolate({
          inputRange: [0, 0.6, 1, 1.4, 2],
          outputRange: [0.1, 0.475, 1, 0.475, 0.1],
        }),
      },
    ],
  };
  const backdrop = {
    opacity: progress.interpolate({
      inputRange: [0, 1, 2],
      outputRange: [0, BACKDROP_OPACITY, 0],
    }),
  };

  return (
    <RNModal
      transparent
      animationType="none"
      visible={shown}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={requestClose}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={requestClose} testID="modal-backdrop" />
      </Animated.View>
      <Animated.View pointerEvents="box-none" style={[styles.center, animated]}>
        <Animated.View
          style={[
            styles.box,
            {
              width: deviceWidth * 0.75,
              minHeight: deviceHeight * (md ? 0.3 : 0.1),
            },
          ]}
        >
          {children}
        </Animated.View>
      </Animated.View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.dark },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: Colors.light,
    borderRadius: Metrics.rb,
    shadowColor: Colors.dark,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
  },
});
