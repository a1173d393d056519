/*
 * Checks the idle count, the stored activity time and the sign-out against a fake service. Most
 * tests start from signedInStore, act at a chosen time, and then look in three places: the
 * requests in seen, the user record on the device and the login state in the store. The last group
 * goes further and renders the real sign-in and password reset screens, to show that a sign-out
 * with a failed device write doesn't block the next request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '../components/toast';

import { answer, playService, sampleUser, seen } from '../../test/fakeService';
import type { UserRecord } from '../core/records';
import { Session } from '../core/session';
import { Storage } from '../core/Storage';
import { ActionCreators, useAppSelector } from '../core/store';
import { ForgotPasswordScreen } from './auth/ForgotPasswordScreen';
import { LoginScreen } from './auth/LoginScreen';
import {
  activityDateOf,
  checkInactivity,
  idleMinutes,
  signOut,
  storeLastActivity,
} from './sessionKeeping';
import { testStore } from '../../test/store';

// The tests read seen from its first entry or expect it to be empty, so they rely on it holding
// only the requests of the running test.
playService();

/**
 * A date and time without a zone is read as local time. That matches the local fields of
 * activityDateOf, so the expected values hold in whatever time zone the tests run.
 */
const at = (text: string) => new Date(text);

describe('idleMinutes', () => {
  // Seconds are cut from both ends before subtracting. From 10:05:40 to 10:36:10 only 30 and a
  // half minutes pass, yet 10:05 to 10:36 counts as 31, while 10:34:59 still counts as 10:34 and
  // gives 29. The last row sets the clock back by 65 minutes and is held at 0.
  it.each([
    ['2026-03-02T10:05:00', '2026-03-02T10:34:59', 29],
    ['2026-03-02T10:05:00', '2026-03-02T10:35:00', 30],
    ['2026-03-02T10:05:40', '2026-03-02T10:36:10', 31],
    ['2026-03-02T23:50:00', '2026-03-03T00:10:00', 20],
    ['2026-03-02T10:05:00', '2026-03-02T11:04:00', 59],
    ['2026-03-02T10:05:00', '2026-03-02T09:00:00', 0],
  ])('from %s to %s is %i minutes', (left, back, minutes) => {
    // The start passes through activityDateOf, so this also proves that its month, counted from 1,
    // is turned back correctly.
    expect(idleMinutes(activityDateOf(at(left)), at(back))).toBe(minutes);
  });
});

/**
 * Puts the same user on the device and in the store, last active at the given local time. The idle
 * check reads the device record, while the tests read the login state from the store, so both have
 * to be filled.
 */
async function signedInStore(leftAt: string) {
  const store = testStore({ active: false });
  const user = { ...sampleUser, last_activity_date: activityDateOf(at(leftAt)) };
  await Storage.doSave('UserDB', { data: user } satisfies UserRecord);
  await Session.setToken('the-token');
  store.dispatch(ActionCreators.login());
  store.dispatch(ActionCreators.setUser(user));
  return store;
}

const storedRecord = () => Storage.doLoad<UserRecord>('UserDB');

describe('checkInactivity', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The stub draws nothing and presses nothing, so a test has to call a button's onPress itself.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('below 30 minutes asks about the password and records the time when unchanged', async () => {
    const store = await signedInStore('2026-03-02T10:05:00');
    // Any reply other than the number 1 counts as unchanged, so 0 leads to the time being
    // recorded.
    answer(`uservesk/${sampleUser.id}/check/changePassword`, 0);
    await checkInactivity(store.dispatch, at('2026-03-02T10:34:00'));
    expect(alert).not.toHaveBeenCalled();
    // One request only: an unchanged password is not acknowledged to the service.
    expect(seen.map((r) => r.path)).toEqual([`uservesk/${sampleUser.id}/check/changePassword`]);
    expect(seen[0].authorization).toBe('Bearer the-token');
    // The stored time moves from 10:05 to 10:34, so the next idle count starts from there.
    expect((await storedRecord()).data?.last_activity_date).toEqual(
      activityDateOf(at('2026-03-02T10:34:00')),
    );
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it('at 30 minutes shows the expiry alert, whose one button signs out', async () => {
    const store = await signedInStore('2026-03-02T10:05:00');
    // Exactly 30 minutes after 10:05, which shows that the limit itself already expires the
    // session.
    await checkInactivity(store.dispatch, at('2026-03-02T10:35:00'));
    // Expiry is decided on the device alone, before the service is asked about the password.
    expect(seen).toEqual([]);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('');
    expect(message).toBe(
      'This session has expired because you were idle for more than 30 minutes.',
    );
    expect(buttons).toHaveLength(1);
    expect(buttons[0].text).toBe('Please login again');
    buttons[0].onPress();
    // The button starts the sign-out without handing back its promise, so the test has to wait for
    // the store to change.
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(false));
    expect((await storedRecord()).data).toBeNull();
    await expect(Session.getToken()).resolves.toBeNull();
  });

  // Only a success of exactly true signs out. An empty reply is treated like a refusal, and the
  // user stays signed in.
  it.each([
    [{ success: true }, false],
    [{ success: false }, true],
    [{}, true],
  ])(
    'a password changed elsewhere, acknowledged with %p, leaves signed in: %p',
    async (ack, stays) => {
      const store = await signedInStore('2026-03-02T10:05:00');
      answer(`uservesk/${sampleUser.id}/check/changePassword`, 1);
      answer('uservesk/update/check/changePassword', ack);
      await checkInactivity(store.dispatch, at('2026-03-02T10:06:00'));
      // The second request is the acknowledgement; the first asked whether the password had
      // changed.
      expect(seen[1]).toMatchObject({ method: 'POST', body: { user_id: sampleUser.id } });
      expect(alert).not.toHaveBeenCalled();
      expect(store.getState().auth.isLoggedIn).toBe(stays);
    },
  );

  it('stays signed in and records nothing when the service fails', async () => {
    const store = await signedInStore('2026-03-02T10:05:00');
    answer(`uservesk/${sampleUser.id}/check/changePassword`, { message: 'down' }, 500);
    // Fifteen idle minutes are below the limit, so the check does reach the failing request.
    await checkInactivity(store.dispatch, at('2026-03-02T10:20:00'));
    expect(store.getState().auth.isLoggedIn).toBe(true);
    // The old time is still stored, so the next check counts from 10:05 and not from the failed
    // attempt.
    expect((await storedRecord()).data?.last_activity_date).toEqual(
      activityDateOf(at('2026-03-02T10:05:00')),
    );
  });
});

describe('storeLastActivity', () => {
  it('stores nothing while signed out', async () => {
    await Storage.doSave('UserDB', { data: null });
    await storeLastActivity(at('2026-03-02T10:05:00'));
    expect((await storedRecord()).data).toBeNull();
  });

  it('stores the time in UTC and as local whole numbers', async () => {
    await Storage.doSave('UserDB', { data: sampleUser });
    const now = at('2026-03-02T10:05:00');
    await storeLastActivity(now);
    const stored = (await storedRecord()).data;
    expect(stored?.last_activity).toBe(now.toISOString());
    // The month is stored counting from 1, so March is 3, unlike in a JavaScript Date.
    expect(stored?.last_activity_date).toEqual({ y: 2026, mo: 3, d: 2, h: 10, mi: 5 });
  });
});

// Lets a toast finish sliding in, so that it draws nothing after the test.
const toastShown = () => act(() => new Promise((resolve) => setTimeout(resolve, 1000)));

describe('signOut', () => {
  // Rejects only the next write, so it must be called after signedInStore, whose own saving would
  // otherwise use up the failure.
  const failNextWrite = () =>
    jest
      .requireMock('@react-native-async-storage/async-storage')
      .setItem.mockRejectedValueOnce(new Error('disk full'));

  it('signs out of the store and says so when the device write fails', async () => {
    render(<ToastHost />);
    const store = await signedInStore('2026-03-02T10:05:00');
    failNextWrite();
    await act(() => signOut(store.dispatch));
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().app.activeDrawerItem).toBe('Dashboard');
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    await toastShown();
  });

  const signInReply = {
    success: true,
    token: 'tok-2',
    user: { id: 18, firstname: 'Budi', lastname: 'Santoso', email: 'b@corvell.test', status: 1 },
    role: { id: 4, name: 'user' },
    user_details: { position: 'Sales', gender: 'male' },
    avatar: null,
    db_name: 'corvell_db',
  };

  // Created once, outside the component: a navigator made during a render would be a new component
  // type each time and would lose its screens' state.
  const Stack = createNativeStackNavigator();

  // Both are sent to the tenant's public addresses, never under the old session.
  it.each([
    [
      'a sign-in',
      'login',
      signInReply,
      async () => {
        fireEvent.changeText(screen.getByTestId('login-username'), 'budi');
        fireEvent.changeText(screen.getByTestId('login-password'), 'Budi#2026');
        fireEvent.press(screen.getByText('Sign In'));
        // This text comes from Shown below, once the store says that the user is signed in.
        await screen.findByText('Signed in');
      },
    ],
    [
      'a password reset',
      'forgot',
      { error: false },
      async () => {
        fireEvent.press(screen.getByText('Forgot Password?'));
        // The email field belongs to the next screen, so it has to be waited for after the press.
        fireEvent.changeText(await screen.findByTestId('forgot-email'), 'b@corvell.test');
        fireEvent.press(screen.getByText('Request'));
        await screen.findByText('Password successfully recovered! Please check your email');
      },
    ],
  ])(
    'after a sign-out whose device write failed, %s reaches the service',
    async (_, path, reply, ask) => {
      await Storage.doSave('SettingDB', { data: { language: null } });
      const store = await signedInStore('2026-03-02T10:05:00');
      failNextWrite();
      // Runs before anything is rendered, so the first screen drawn is already the one for a
      // signed-out user.
      await signOut(store.dispatch);
      answer(path, reply);

      function Shown() {
        const signedIn = useAppSelector((state) => state.auth.isLoggedIn);
        if (signedIn) return <Text>Signed in</Text>;
        return (
          <Stack.Navigator>
            <Stack.Screen name="Login" component={LoginScreen} />
            <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
          </Stack.Navigator>
        );
      }
      render(
        <Provider store={store}>
          <NavigationContainer>
            <Shown />
          </NavigationContainer>
          <ToastHost />
        </Provider>,
      );
      await ask();
      // Compares the whole list, so an extra request would fail as well. The null stands where the
      // idle check sent 'Bearer the-token'.
      expect(seen.map((r) => [r.path, r.authorization])).toEqual([[path, null]]);
      await toastShown();
    },
  );
});
