/*
 * Wraps the app in its providers, from gesture handling through safe-area insets to the Redux
 * store, so that AppRoot and the toast host share one store and AppRoot waits on that same store's
 * persistor.
 */
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '../components/toast';
import { store } from './appStore';
import { AppRoot } from './AppRoot';
import { GestureRoot } from './GestureRoot';

export function App(props: Record<string, unknown>) {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <AppRoot {...props} persistor={store.persistor} />
          <ToastHost />
          <StatusBar style="light" />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
