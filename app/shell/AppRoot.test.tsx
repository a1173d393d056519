/*
 * Mounts the root with a test store and checks which screen shows and what the store holds
 * afterwards. Two kinds of stored data feed a start: the UserDB and SettingDB records in
 * AsyncStorage, and the persisted slices in the storage handed to the store. A test about stored
 * data fills these before it calls start, because the root reads them as it mounts. Screens are
 * replaced by probes, so a line of text tells which route is open. Most of the work after mounting
 * is asynchronous, hence the waiting for a screen before the store is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '../components/toast';
import { playService, sampleUser, seen } from '../../test/fakeService';
import { Session } from '../core/session';
import {
  ActionCreators as A,
  type AppStore,
  type CourseStop,
  type PersistStorage,
} from '../core/store';
import { AppRoot } from './AppRoot';
import { testStore } from '../../test/store';

// Jest lifts jest.mock calls above the imports, so the factories here fetch their helpers with
// require inside themselves; an imported name would not be ready yet.
jest.mock('./screens', () =>
  require('./navigation/testing').probeScreens(jest.requireActual('./screens')),
);
// The dashboard header's bell loads like the dashboard, which is a probe here.
jest.mock('../home/Bell', () => ({ Bell: () => null }));
// The logged-out stack takes its two screens from their own module.
jest.mock('./loginScreens', () =>
  require('./navigation/testing').probeScreens(jest.requireActual('./loginScreens')),
);
jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);
// The real module stays underneath, so Orientation keeps its values. The replaced listener call
// never reports a turn by itself: a test takes the listener out of the recorded calls and calls
// it.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  getOrientationAsync: jest.fn(),
  addOrientationChangeListener: jest.fn(() => ({ remove: () => undefined })),
  removeOrientationChangeListener: jest.fn(),
}));

playService();

const { Orientation } = ScreenOrientation;
const getOrientation = jest.mocked(ScreenOrientation.getOrientationAsync);

const SIGN_IN = 'LoginScreen @ Login null';

// As the platform reports them before any test changes them.
const PLATFORM_DIMENSIONS = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
const DASHBOARD = 'DashboardScreen @ Dashboard null';

// Gives each test an upright device to begin with; the orientation tests put their own answer over
// it.
beforeEach(() => {
  getOrientation.mockResolvedValue(Orientation.PORTRAIT_UP);
});

/** The device's storage of the persisted slices, in memory; `hold` keeps its reads waiting. */
function deviceStorage() {
  // Belongs to the storage, not to a store: two stores given the same storage share these entries,
  // which is how one run leaves slices for the next.
  const items = new Map<string, string>();
  let held: Promise<void> | null = null;
  let release = () => undefined as void;
  let reads = 0;
  const storage: PersistStorage = {
    getItem: async (key) => {
      // Counted before the wait, so a read that is being held is already in the count.
      reads += 1;
      if (held) await held;
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  return {
    storage,
    // Holds only reads that begin after this call. Once released, the promise stays resolved, so
    // later reads pass without another release.
    hold() {
      held = new Promise<void>((resolve) => (release = resolve));
    },
    // Looks up the resolver when called. Handing out the variable itself would give the empty
    // function it starts with, as hold assigns a new one later.
    release: () => release(),
    reads: () => reads,
  };
}

/**
 * Resolves once the persisted slices are back in the store.
 */
function restored(store: AppStore): Promise<void> {
  const persistor = store.persistor!;
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    // The restore may have ended before the subscription, with no further notice to come, so the
    // state is checked once by hand. This has to follow the subscription, since check calls
    // unsubscribe, which has no value before that.
    check();
  });
}

/** A run of the app before this one, which left its slices stored. */
async function earlierRun(storage: PersistStorage, steps: Parameters<AppStore['dispatch']>[0][]) {
  const store = testStore({ storage });
  // The steps wait for the restore, so that it cannot land on top of them.
  await restored(store);
  steps.forEach((step) => store.dispatch(step));
  // Pausing keeps later changes of this store out of the storage; the flush then writes what is
  // still queued, so the next store finds the result of all steps.
  store.persistor!.pause();
  await store.persistor!.flush();
}

/**
 * Without an argument each call gets a new, empty storage, so no slices pass from one test to
 * another. It returns right after the first render, while the root is still loading.
 */
function start(storage: PersistStorage = deviceStorage().storage): AppStore {
  const store = testStore({ storage });
  render(
    <Provider store={store}>
      <AppRoot persistor={store.persistor} />
      <ToastHost />
    </Provider>,
  );
  return store;
}

/**
 * A key that was never written reads as null, the same as a stored null.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

/**
 * Three open lessons with the ids 101, 102 and 103, all in one section of one course.
 */
const stops: CourseStop[] = [1, 2, 3].map((n) => ({
  id: 100 + n,
  type: 'item',
  kind: 'item',
  content_type: 'article',
  name: `Lesson ${n}`,
  description: '',
  content: { content: '<p>Text.</p>' },
  how_to_complete_it: 'Timer',
  total_time: 1,
  course_section_id: 9,
  section_name: 'Basics',
  is_completed: false,
  course_id: 5,
  course_name: 'Visual Merchandising Fundamentals',
  group_id: null,
  group_name: null,
}));

describe('AppRoot: the stored records at start', () => {
  it.each([
    ['a first start writes both', {}, { data: { language: null } }],
    [
      'a stored setting is kept',
      { SettingDB: { data: { language: 'id' } } },
      { data: { language: 'id' } },
    ],
  ])('%s', async (_, before, setting) => {
    // The first row has no entries, so nothing is written and the root meets an empty storage.
    for (const [key, value] of Object.entries(before)) {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    }
    start();
    await screen.findByText(SIGN_IN);
    await expect(stored('UserDB')).resolves.toEqual({ data: null });
    await expect(stored('SettingDB')).resolves.toEqual(setting);
  });
});

describe('AppRoot: a stored sign-in', () => {
  it.each([
    ['online', true],
    ['offline', false],
  ])('opens the dashboard at once, without a request, %s', async (_, isConnected) => {
    // Only the next fetch gets this answer; later ones fall back to the mock's usual one.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected } as never);
    await AsyncStorage.setItem('UserDB', JSON.stringify({ data: sampleUser }));
    await Session.setToken('token-17');
    const store = start();
    await screen.findByText(DASHBOARD);
    expect(store.getState().user).toMatchObject({ id: sampleUser.id, token: 'token-17' });
    expect(store.getState().auth.isLoggedIn).toBe(true);
    // The start does not wait for the connectivity reading, so it may arrive after the dashboard.
    await waitFor(() => expect(store.getState().network.isConnected).toBe(isConnected));
    // The stored user and token are enough to open the dashboard; nothing is asked of the service,
    // even online.
    expect(seen).toEqual([]);
  });

  it('without a session token counts as signed out', async () => {
    await AsyncStorage.setItem('UserDB', JSON.stringify({ data: sampleUser }));
    const store = start();
    await screen.findByText(SIGN_IN);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().user.id).toBeNull();
    // Signing out also empties the stored record, so the next start finds no user.
    await expect(stored('UserDB')).resolves.toEqual({ data: null });
  });
});

describe('AppRoot: the restored slices', () => {
  it('land before the stored record is read, so the record decides', async () => {
    // The last run was signed in; the device record says signed out since.
    const device = deviceStorage();
    await earlierRun(device.storage, [A.login(), A.setUser(sampleUser)]);
    await AsyncStorage.setItem('UserDB', JSON.stringify({ data: null }));

    // Set before the store is made, because the store begins reading its slices at once.
    device.hold();
    const store = start(device.storage);
    await waitFor(() => expect(device.reads()).toBeGreaterThan(0));
    // With the restore pending the root is still loading and mounts no navigation, so neither
    // stack may show.
    expect(screen.queryByText(SIGN_IN)).toBeNull();
    expect(screen.queryByText(DASHBOARD)).toBeNull();

    device.release();
    await screen.findByText(SIGN_IN);
    // The restored slice said logged in; the empty user record made the root dispatch a logout
    // after it.
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(screen.queryByText(DASHBOARD)).toBeNull();
  });

  it('come back with the course, but not the flags of a run that died', async () => {
    const device = deviceStorage();
    await earlierRun(device.storage, [
      A.setCourse(stops),
      A.goJump(1),
      A.processCourse(),
      A.setLessonTimer(42),
    ]);
    const store = start(device.storage);
    await screen.findByText(SIGN_IN);
    // The place in the course survives, while the processing flag and the 42 of the lesson timer
    // are cleared after the restore.
    expect(store.getState().course).toMatchObject({
      at: 1,
      processing_course: false,
      lesson_timer: null,
    });
    expect(store.getState().course.course).toHaveLength(3);
  });
});

describe('AppRoot: the orientation', () => {
  // The window measures 480 by 800 in every row below; only the reported orientation differs. The
  // first row expects those sizes as they are, the other four expect 800 by 480.
  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 480, height: 800, scale: 2, fontScale: 1 });
  });
  afterEach(() => jest.mocked(Dimensions.get).mockRestore());

  it.each([
    ['upright portrait', 480, 800, Orientation.PORTRAIT_UP],
    ['upside-down portrait', 800, 480, Orientation.PORTRAIT_DOWN],
    ['landscape left', 800, 480, Orientation.LANDSCAPE_LEFT],
    ['landscape right', 800, 480, Orientation.LANDSCAPE_RIGHT],
    ['undetermined', 800, 480, Orientation.UNKNOWN],
  ])('%s sizes the layout %i wide and %i high', async (_, width, height, orientation) => {
    getOrientation.mockResolvedValue(orientation);
    const store = start();
    await screen.findByText(SIGN_IN);
    // The size is read after loading ends, so it can reach the store later than the sign-in screen
    // appears.
    await waitFor(() =>
      expect(store.getState().app).toMatchObject({ deviceWidth: width, deviceHeight: height }),
    );
  });

  it('follows a turn of the device', async () => {
    const store = start();
    await screen.findByText(SIGN_IN);
    await waitFor(() => expect(store.getState().app.deviceWidth).toBe(480));
    // Earlier renders registered listeners in the same mock; the last call belongs to this one.
    const [listener] = jest.mocked(ScreenOrientation.addOrientationChangeListener).mock.lastCall!;
    getOrientation.mockResolvedValue(Orientation.LANDSCAPE_LEFT);
    // The event is empty, so the new width can come only from asking for the orientation again.
    // That answer must therefore be changed before the listener runs.
    listener({} as never);
    await waitFor(() => expect(store.getState().app.deviceWidth).toBe(800));
  });

  it.each([
    ['a folding phone opened', 700, 800],
    ['split screen, the upper half of a tall phone', 480, 520],
  ])('follows a change of the window with no turn: %s', async (_, width, height) => {
    const store = start();
    await screen.findByText(SIGN_IN);
    await waitFor(() => expect(store.getState().app.deviceWidth).toBe(480));
    const changed = { width, height, scale: 2, fontScale: 1 };
    // Dimensions.set announces the change, but the spied get would still answer 480 by 800, so
    // both need the new size.
    jest.mocked(Dimensions.get).mockReturnValue(changed);
    try {
      act(() => Dimensions.set({ window: changed, screen: changed }));
      await waitFor(() =>
        expect(store.getState().app).toMatchObject({ deviceWidth: width, deviceHeight: height }),
      );
    } finally {
      // Restoring the spy does not undo Dimensions.set, so the platform's sizes are put back here,
      // also when an expectation fails.
      Dimensions.set(PLATFORM_DIMENSIONS);
    }
  });
});
