import { PermissionsAndroid, Platform } from 'react-native';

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
