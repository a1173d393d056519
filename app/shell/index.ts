import 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, Platform } from 'react-native';

import { applyPlaceholderColor } from '../components/placeholderColor';
import { App } from './App';

export const APP_NAME = 'Corvell';

// The root component hides the splash screen once it has read the stored user.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's Android host activity starts the component registered as "main".
AppRegistry.registerComponent('main', () => App);

// Before the first input draws its hint.
applyPlaceholderColor();

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
