import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';

import { Colors, Images } from '../components/theme';

/**
 * Starts the app anew, under a screen in the splash's place. The update
 * client reloads only where it is on in a release build; elsewhere the app
 * reloads its own code.
 */
export async function restartApp(): Promise<void> {
  if (Updates.isEnabled && !__DEV__) {
    await Updates.reloadAsync({
      reloadScreenOptions: { backgroundColor: Colors.light, image: Images.logo },
    });
    return;
  }
  await reloadAppAsync('the language changed');
}
