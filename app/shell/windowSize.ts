import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

/** What the app slice's size rule is given: the orientation text and the window's size. */
export type WindowReading = { orientation: string; width: number; height: number };

// The orientation texts the app slice's size rule expects.
const ORIENTATION_TEXT: Record<number, string> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAITUPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

async function currentOrientationText(): Promise<string> {
  try {
    return ORIENTATION_TEXT[await ScreenOrientation.getOrientationAsync()] ?? 'UNKNOWN';
  } catch {
    return 'UNKNOWN';
  }
}

/** The device's orientation and the window's present size. */
export async function readWindow(): Promise<WindowReading> {
  const orientation = await currentOrientationText();
  const { width, height } = Dimensions.get('window');
  return { orientation, width, height };
}

/**
 * Calls the listener on every turn of the device and on every change of the
 * window (split screen, a folding phone opened or closed, a resized freeform
 * window); gives the unsubscribe. The window's own event is listened to
 * directly: the orientation module only passes it on after two native calls
 * of its own, and drops it when either fails.
 */
export function onWindowChange(listener: () => void): () => void {
  const resized = Dimensions.addEventListener('change', () => listener());
  let stopTurns: () => void = () => undefined;
  try {
    const subscription = ScreenOrientation.addOrientationChangeListener(() => listener());
    stopTurns = () => ScreenOrientation.removeOrientationChangeListener(subscription);
  } catch {
    // Without the orientation module the window's changes still tell.
  }
  return () => {
    resized.remove();
    stopTurns();
  };
}
