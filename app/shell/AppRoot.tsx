/*
 * Takes the app from launch to its first screen and keeps the store in step with the device while
 * mounted. One effect subscribes to app state, window and connectivity, then runs the start in a
 * fixed order: restored slices, leftover flags, device records, stored sign-in. Navigation mounts
 * only after that, and a second effect then sizes the layout, hides the splash screen and asks for
 * permissions. The stored user and session token, not the restored auth slice, decide which stack
 * opens.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, StyleSheet, View } from 'react-native';
import type { Persistor } from 'redux-persist';

import { NetworkStatus } from '../components/NetworkStatus';
import type { UserRecord } from '../core/records';
import { Session } from '../core/session';
import { Storage } from '../core/Storage';
import { db } from '../core/storageKeys';
import { ActionCreators, useAppDispatch, useAppSelector, type AppDispatch } from '../core/store';
import { flush as flushCourseActions } from '../course/courseActionQueue';
import { currentConnectivity, onConnectivityChange } from './connectivity';
import { requestPermissions } from './deviceStart';
import { ChatActionButton, preloadSignedIn } from './lazySignedIn';
import { NavigationSwitch } from './navigation/NavigationSwitch';
import { checkInactivity, signOut, storeLastActivity } from './sessionKeeping';
import { checkForUpdate } from './updates';
import { onWindowChange, readWindow } from './windowSize';

async function createLocalDBs(): Promise<void> {
  const ensure = async (key: string, empty: unknown) => {
    try {
      await Storage.doLoad(key);
    } catch (error) {
      // Only a missing record is written. After any other read error the record may still exist,
      // and saving the empty one would overwrite it.
      if ((error as Error)?.name === 'NotFoundError') await Storage.doSave(key, empty);
    }
  };
  // A failed save is ignored, since the start must go on to the point where loading ends.
  await ensure(db.user, { data: null }).catch(() => undefined);
  await ensure(db.setting, { data: { language: null } }).catch(() => undefined);
}

/** Restores a stored sign-in; true when a user with a session token is stored. */
async function checkUser(dispatch: AppDispatch): Promise<boolean> {
  let record: UserRecord | null = null;
  try {
    record = await Storage.doLoad<UserRecord>(db.user);
  } catch {
    // An unreadable record counts as no user, which leads to the sign-in screen.
    record = null;
  }
  const user = record?.data ?? null;
  if (!user) {
    // The restored auth slice may still say logged in, so the logout is dispatched even when
    // nobody was stored.
    dispatch(ActionCreators.logout());
    return false;
  }
  // A stored session opens the main stack next: fetch it while the token is read.
  preloadSignedIn();
  // A token that cannot be read is treated like one that is absent.
  const token = await Session.getToken().catch(() => null);
  if (!token) {
    // A stored user without a session token cannot reach the service.
    await signOut(dispatch);
    return false;
  }
  dispatch(ActionCreators.setUser({ ...user, token }));
  // The navigation follows the auth slice, so it must agree with the stored user.
  dispatch(ActionCreators.login());
  return true;
}

/**
 * Resolves at once without a persistor or when the restore is already done. Otherwise it waits for
 * the persistor's notice, with no time limit of its own.
 */
function waitForRestore(persistor: Persistor | null | undefined): Promise<void> {
  if (!persistor || persistor.getState().bootstrapped) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

type Props = { persistor?: Persistor | null };

export function AppRoot({ persistor }: Props) {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const showChatActionBtn = useAppSelector((state) => state.chat.showChatActionBtn);
  const [isLoading, setIsLoading] = useState(true);
  // A ref, so that setting it causes no render and it keeps its value when the effect runs again.
  const shown = useRef(false);

  useEffect(() => {
    // Dispatched again after the restore, which can bring a stored flag back.
    dispatch(ActionCreators.doneProcessingCourse());
    dispatch(ActionCreators.showChatActionButton(false));

    const handleOrientationChange = async () => {
      const { orientation, width, height } = await readWindow();
      dispatch(ActionCreators.updateDeviceDimensions(orientation, width, height));
    };
    const handleConnectivityChange = (isConnected: boolean) => {
      dispatch(isConnected ? ActionCreators.networkSuccess() : ActionCreators.networkFailure());
      // Runs on each report of a connection, the first reading at start included, so actions
      // queued in an earlier run need no change of network to be sent.
      if (isConnected) void flushCourseActions();
    };
    // Every state other than active counts as leaving. On iOS one trip to the background can
    // therefore store the activity twice, as inactive and as background.
    const handleAppStateChange = (state: AppStateStatus) => {
      if (state === 'active') {
        checkForUpdate();
        checkInactivity(dispatch).catch(() => undefined);
      } else {
        storeLastActivity().catch(() => undefined);
      }
    };

    const appState = AppState.addEventListener('change', handleAppStateChange);
    const stopOrientation = onWindowChange(() => void handleOrientationChange());
    const stopConnectivity = onConnectivityChange(handleConnectivityChange);
    currentConnectivity()
      .then(handleConnectivityChange)
      .catch(() => undefined);

    // The start cannot be cancelled; after an unmount this flag keeps it from setting state.
    let alive = true;
    (async () => {
      // The restored slices land first, so what checkUser sets is what stays.
      await waitForRestore(persistor);
      // A course start cut short by the last run must not block the next one,
      // nor a lesson countdown of a run that ended show frozen in the next.
      dispatch(ActionCreators.doneProcessingCourse());
      dispatch(ActionCreators.clearLessonTimer());
      await createLocalDBs();
      await checkUser(dispatch);
      // Comes last because it mounts the navigation, which then reads isLoggedIn as checkUser left
      // it. Earlier, a restored login could show the dashboard to a user whose record is gone.
      if (alive) setIsLoading(false);
    })();

    return () => {
      alive = false;
      // An unmount counts as leaving too, and no app state change need announce it.
      storeLastActivity().catch(() => undefined);
      stopOrientation();
      stopConnectivity();
      appState.remove();
    };
  }, [dispatch, persistor]);

  useEffect(() => {
    if (isLoading || shown.current) return;
    // Set before the first await, so a second run of the effect cannot slip in while the window is
    // being read.
    shown.current = true;
    (async () => {
      const { orientation, width, height } = await readWindow();
      dispatch(ActionCreators.updateDeviceDimensions(orientation, width, height));
      // The layout has its size before the splash goes, and the permission requests wait until it
      // is gone. A failure to hide it does not hold them back.
      await SplashScreen.hideAsync().catch(() => undefined);
      await requestPermissions();
    })();
  }, [isLoading, dispatch]);

  return (
    <View style={styles.root}>
      <NetworkStatus />
      {!isLoading && <NavigationSwitch isLoggedIn={isLoggedIn} />}
      {showChatActionBtn && <ChatActionButton />}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
