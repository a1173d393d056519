import * as ScreenOrientation from 'expo-screen-orientation';
import { PermissionsAndroid, Platform } from 'react-native';

// The orientation texts the app slice's size rule expects.
const ORIENTATION_TEXT: Record<number, string> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAITUPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

export function orientationText(orientation: number): string {
  return ORIENTATION_TEXT[orientation] ?? 'UNKNOWN';
}

export async function currentOrientationText(): Promise<string> {
  try {
    return orientationText(await ScreenOrientation.getOrientationAsync());
  } catch {
    return 'UNKNOWN';
  }
}

export function onOrientationChange(listener: () => void): () => void {
  try {
    const subscription = ScreenOrientation.addOrientationChangeListener(listener);
    return () => ScreenOrientation.removeOrientationChangeListener(subscription);
  } catch {
    return () => undefined;
  }
}

/** Asks for the camera and storage permissions one after the other; answers are not read. */
export async function requestPermissions(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const { CAMERA, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
  try {
    for (const permission of [CAMERA, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE]) {
      await PermissionsAndroid.request(permission);
    }
  } catch {
    // A refused or failed request ends the sequence quietly.
  }
}
