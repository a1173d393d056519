import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './App';

export const APP_NAME = 'Corvell';

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's Android host activity starts the component registered as "main".
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
