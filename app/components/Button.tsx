import { useState } from 'react';
import {
  Text as RNText,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';
import { Colors, colorOf, Fonts, Metrics } from './theme';

export type ButtonProps = {
  text?: string | null;
  /** What a screen reader says; the caption unless given. */
  accessibilityLabel?: string;
  /** May finish later; the button stays busy until it has. */
  onPress?: () => unknown;
  /** The screen's own busy flag. */
  processing?: boolean;
  /** A key of the theme's colours. */
  type?: string;
  outline?: boolean;
  xs?: boolean;
  sm?: boolean;
  rg?: boolean;
  style?: StyleProp<ViewStyle>;
  ml?: boolean;
  mr?: boolean;
  mt?: boolean;
  mb?: boolean;
  mv?: boolean;
};

function boxStyle(props: ButtonProps): ViewStyle {
  const box: ViewStyle = {
    backgroundColor: Colors.primary,
    padding: Metrics.pb,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    borderRadius: Metrics.rb,
    minHeight: Metrics.touchTarget,
    minWidth: Metrics.touchTarget,
  };
  if (props.xs) box.padding = Metrics.psm;
  if (props.type) box.backgroundColor = colorOf(props.type);
  const merged: ViewStyle = { ...box, ...StyleSheet.flatten(props.style) };
  if (props.ml) merged.marginLeft = Metrics.msm;
  if (props.mr) merged.marginRight = Metrics.msm;
  if (props.mt) merged.marginTop = Metrics.msm;
  if (props.mb) merged.marginBottom = Metrics.msm;
  if (props.mv) merged.marginVertical = Metrics.msm;
  if (props.outline) {
    delete merged.backgroundColor;
    merged.borderWidth = 1;
    merged.borderColor = outlineColor(props);
  }
  return merged;
}

function outlineColor(props: ButtonProps): string | undefined {
  return props.type ? colorOf(props.type) : Colors.primary;
}

function captionStyle(props: ButtonProps): TextStyle {
  const caption: TextStyle = { color: Colors.light, fontWeight: 'bold', textAlign: 'center' };
  if (props.xs) caption.fontSize = Fonts.size.xsmall;
  else if (props.sm) caption.fontSize = Fonts.size.small;
  if (props.rg) delete caption.fontSize;
  if (props.outline) caption.color = outlineColor(props);
  return caption;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** A button that shows a spinner and takes no press while it or its screen is busy. */
export function Button(props: ButtonProps) {
  const { text, onPress, processing } = props;
  const [busy, setBusy] = useState(false);
  // New properties from the screen reset the own flag to the screen's.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    setBusy(!!processing);
  }

  function handlePress(): Promise<void> | undefined {
    if (busy || processing) return;
    let pending: unknown;
    try {
      pending = onPress?.();
    } catch (error) {
      return Promise.reject(error);
    }
    // A handler that is done at once leaves nothing to wait for.
    if (!isPromiseLike(pending)) return;
    setBusy(true);
    return Promise.resolve(pending).then(
      () => setBusy(false),
      (error: unknown) => {
        // Cleared on failure too, or the button would stay busy for good.
        setBusy(false);
        throw error;
      },
    );
  }

  const spinning = busy || !!processing;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? text ?? undefined}
      accessibilityState={{ busy: spinning }}
      onPress={handlePress}
      style={boxStyle(props)}
    >
      {spinning ? (
        <View style={{ marginRight: Metrics.mxs }}>
          <ActivityIndicator animating color={props.outline ? outlineColor(props) : Colors.light} />
        </View>
      ) : null}
      {/* The platform's text: the caption keeps the platform's size, not the kit text's. */}
      <RNText style={captionStyle(props)}>{text}</RNText>
    </TouchableOpacity>
  );
}
