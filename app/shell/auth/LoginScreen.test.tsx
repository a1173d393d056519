/*
 * Drives the two logged-out screens through a real navigator, store and toast host, while the fake
 * service answers the requests. A typical test sets up a reply, types into inputs found by testID,
 * presses a button found by its text, then checks the toast, the store or the requests collected
 * in `seen`. The sign-in form is the first route, so the forgot-password tests reach their screen
 * through its button.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '../../components/toast';
import { http, HttpResponse } from 'msw';

import { answer, BASE, playService, seen, server } from '../../../test/fakeService';
import { Session } from '../../core/session';
import { Storage } from '../../core/Storage';
import { ActionCreators } from '../../core/store';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { testStore } from '../../../test/store';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/testing').mockIonicons);

playService();

const Stack = createNativeStackNavigator();

/**
 * Makes its own store unless it is given one. Passing the returned store back in lets a test mount
 * the form again over the state that an earlier run left.
 */
function renderLogin(store = testStore({ active: false })) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
          <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  return store;
}

const signInReply = {
  success: true,
  token: 'tok-1',
  user: { id: 3, firstname: 'Citra', lastname: 'Wijaya', email: 'c@corvell.test', status: 1 },
  role: { id: 4, name: 'user' },
  user_details: { position: 'Sales', gender: 'female' },
  avatar: null,
  db_name: 'corvell_db',
};

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** Presses, and lets the button's own flag come down inside the press. */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  // setImmediate stays real in beforeEach, so this wait ends by itself while the rest of the clock
  // is faked, and act applies the state updates made meanwhile.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

const pressSignIn = () => press('Sign In');

beforeEach(async () => {
  // The toasts' animations wait for the clock instead of running after the test.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // A user record saved by an earlier test must not carry over into the next one.
  await Storage.doSave('UserDB', { data: null });
});
afterEach(() => jest.useRealTimers());

describe('LoginScreen', () => {
  // Values made of spaces are trimmed to nothing and count as missing. The user name is checked
  // first, so with both fields empty its message is the one expected.
  it.each([
    ['', '', 'Please enter your username'],
    ['   ', 'secret', 'Please enter your username'],
    ['learner', '', 'Please enter your password'],
    ['learner', '   ', 'Please enter your password'],
  ])('with user name %p and password %p says %p and sends nothing', async (name, secret, toast) => {
    renderLogin();
    type('login-username', name);
    type('login-password', secret);
    await pressSignIn();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(seen).toEqual([]);
  });

  it('sends the trimmed user name and password and signs in', async () => {
    answer('login', signInReply);
    const store = renderLogin();
    type('login-username', '  learner ');
    type('login-password', ' Learner#2026 ');
    await pressSignIn();
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(seen[0].body).toMatchObject({
      username: 'learner',
      password: 'Learner#2026',
      remember: false,
    });
    // The reply's user has no username member, so this name must come from the form, already
    // trimmed.
    expect(store.getState().user).toMatchObject({ id: 3, username: 'learner', token: 'tok-1' });
  });

  // There are two kinds of failure. A 200 reply with `success` false or absent means refused
  // credentials, while a 401 or 500 makes the login call reject and gives the domain message.
  it.each([
    [200, { success: false }, 'Invalid username or password'],
    [200, { message: 'no success member' }, 'Invalid username or password'],
    [401, { message: 'Unauthenticated.' }, 'We could not find your domain'],
    [500, { message: 'down' }, 'We could not find your domain'],
  ])('a reply with status %i and body %p says %p', async (status, body, toast) => {
    answer('login', body, status);
    const store = renderLogin();
    type('login-username', 'learner');
    type('login-password', 'wrong');
    await pressSignIn();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  it('keeps the password in the secure store with remember-me on and fills the form again', async () => {
    answer('login', signInReply);
    const store = renderLogin();
    fireEvent.press(screen.getByRole('checkbox'));
    type('login-username', 'learner');
    type('login-password', 'Learner#2026');
    await pressSignIn();
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    await expect(Session.getRememberedPassword()).resolves.toBe('Learner#2026');

    // The name and the remember flag must survive both actions, because the second form reads them
    // from this same store.
    act(() => {
      store.dispatch(ActionCreators.logout());
      store.dispatch(ActionCreators.clearUser());
    });
    // Unmounting drops the form's local state, so whatever the second render shows comes from the
    // store and the secure store.
    screen.unmount();
    renderLogin(store);
    // The password arrives later than the name, after an asynchronous read, so it has to be waited
    // for.
    await waitFor(() =>
      expect(screen.getByTestId('login-password').props.value).toBe('Learner#2026'),
    );
    expect(screen.getByTestId('login-username').props.value).toBe('learner');
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('sends one request for two presses, also when the form redraws between them', async () => {
    // A placeholder until the next line: the promise's executor runs at once and puts the real
    // resolver here.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let sent = 0;
    server.use(
      http.post(`${BASE}login`, async () => {
        // Counted on arrival, before the gate, so a second request would raise this to 2 even
        // while its reply is held.
        sent += 1;
        await gate;
        return HttpResponse.json(signInReply);
      }),
    );
    const store = renderLogin();
    type('login-username', 'learner');
    type('login-password', 'Learner#2026');
    await pressSignIn();
    // The changed text makes the form redraw while the first reply is still held. The guard
    // therefore has to last across renders, and the added space is trimmed away, so the name
    // itself stays valid.
    type('login-username', 'learner ');
    await pressSignIn();
    await act(async () => release());
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(sent).toBe(1);
  });

  it('forgets a remembered password after a sign-in with remember-me off', async () => {
    // Planted first, so that the null at the end proves a removal and not a store that was empty
    // all along.
    await Session.setRememberedPassword('Old#2026');
    answer('login', signInReply);
    const store = renderLogin();
    type('login-username', 'learner');
    type('login-password', 'Learner#2026');
    await pressSignIn();
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    await expect(Session.getRememberedPassword()).resolves.toBeNull();
  });
});

describe('ForgotPasswordScreen', () => {
  // Waits for the input to appear, so that the calls to `type` that follow find the screen
  // mounted.
  async function openForgot() {
    renderLogin();
    fireEvent.press(screen.getByText('Forgot Password?'));
    return screen.findByTestId('forgot-email');
  }

  it('asks for an address first', async () => {
    await openForgot();
    await press('Request');
    expect(await screen.findByText('Please enter your email')).toBeTruthy();
    expect(seen).toEqual([]);
  });

  // Each row gives the stored language and the one expected in the request: 'id' is kept, while no
  // language and 'vi' both end as 'en'.
  it.each([
    [null, 'en'],
    ['id', 'id'],
    ['vi', 'en'],
  ])('with the stored language %p sends the trimmed address in %p', async (language, sent) => {
    // Has to be saved before the press, since the screen reads the record while handling it.
    await Storage.doSave('SettingDB', { data: { language } });
    answer('forgot', { error: false });
    await openForgot();
    type('forgot-email', '  citra@corvell.test ');
    await press('Request');
    expect(
      await screen.findByText('Password successfully recovered! Please check your email'),
    ).toBeTruthy();
    expect(seen[0]).toMatchObject({
      path: 'forgot',
      body: { email: 'citra@corvell.test', language: sent },
    });
  });

  // An `error` of true and one holding a text give the same message. The 500 reply rejects the
  // post and gets the domain message instead.
  it.each([
    [200, { error: true }, 'Email does not exist! Please check your email. Try again'],
    [200, { error: 'unknown address' }, 'Email does not exist! Please check your email. Try again'],
    [500, { message: 'down' }, 'We could not find your domain'],
  ])('a reply with status %i and body %p says %p', async (status, body, toast) => {
    await Storage.doSave('SettingDB', { data: { language: null } });
    answer('forgot', body, status);
    await openForgot();
    type('forgot-email', 'nobody@corvell.test');
    await press('Request');
    expect(await screen.findByText(toast)).toBeTruthy();
  });

  it('sends one request for two quick presses', async () => {
    await Storage.doSave('SettingDB', { data: { language: null } });
    answer('forgot', { error: false });
    await openForgot();
    type('forgot-email', 'citra@corvell.test');
    // No wait follows this press, so the second one comes while the first request is still under
    // way.
    fireEvent.press(screen.getByText('Request'));
    await press('Request');
    await screen.findByText('Password successfully recovered! Please check your email');
    expect(seen).toHaveLength(1);
  });
});
