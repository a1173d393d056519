// Helpers for the tests of screens that read the signed-in user: a signed-in user in the store and
// on the device, the clock under the test's hand.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { sampleUser, signIn } from './fakeService';
import { ToastHost } from '../app/components/toast';
import type { SessionUser } from '../app/core/records';
import type { UserRecord } from '../app/core/records';
import { Storage } from '../app/core/Storage';
import { db } from '../app/core/storageKeys';
import ActionCreators from '../app/core/store/actions';
import { testStore } from './store';

// The toasts' animations wait for the clock instead of running after the test.
export const FAKE_CLOCK: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
};

/** Renders a screen for the signed-in sample user (id 17), online unless told. */
export async function renderSignedIn(
  ui: ReactElement,
  { connected = true, user = {} as Partial<SessionUser> } = {},
) {
  await signIn(user);
  const store = testStore({ active: false });
  store.dispatch(connected ? ActionCreators.networkSuccess() : ActionCreators.networkFailure());
  store.dispatch(ActionCreators.login());
  store.dispatch(ActionCreators.setUser({ ...sampleUser, ...user, token: 'token-17' }));
  const view = render(
    <Provider store={store}>
      {ui}
      <ToastHost />
    </Provider>,
  );
  return { ...view, store };
}

/** Lets the requests and the updates they bring finish. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** Runs the pending timers: the first load after the opening, the toasts' animations. */
export function runTimers(): void {
  act(() => jest.runOnlyPendingTimers());
}

/** The fake clock in every test of a file; its pending timers run before the real clock is back. */
export function fakeClockPerTest(): void {
  beforeEach(() => jest.useFakeTimers(FAKE_CLOCK));
  afterEach(() => {
    runTimers();
    jest.useRealTimers();
  });
}

export async function storedUser() {
  return (await Storage.doLoad<UserRecord>(db.user)).data;
}
