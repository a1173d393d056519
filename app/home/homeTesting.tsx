// Helpers for the home screens' tests.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ToastHost } from '../components/toast';
import ActionCreators from '../core/store/actions';
import { createAppStore } from '../core/store/createAppStore';
import { sampleUser, signIn } from '../../test/fakeService';

/** Renders a screen for the signed-in sample learner (id 17), online unless told. */
export async function renderSignedIn(ui: ReactElement, { connected = true } = {}) {
  await signIn();
  const store = createAppStore({ active: false });
  store.dispatch(connected ? ActionCreators.networkSuccess() : ActionCreators.networkFailure());
  store.dispatch(ActionCreators.setUser(sampleUser));
  const view = render(
    <Provider store={store}>
      {ui}
      <ToastHost />
    </Provider>,
  );
  return { ...view, store };
}
