// For the screen tests: a screen rendered for a signed-in user of a role.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ToastHost } from '../app/components/toast';
import { ActionCreators } from '../app/core/store';
import { testStore } from './store';

export function renderAs(ui: ReactElement, { role_id = 4, connected = true } = {}) {
  const store = testStore({ active: false });
  // Connection and user are set before the render, so the screen's first pass already sees them.
  store.dispatch(connected ? ActionCreators.networkSuccess() : ActionCreators.networkFailure());
  store.dispatch(ActionCreators.setUser({ id: 17, role_id }));
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      {element}
      <ToastHost />
    </Provider>
  );
  const view = render(wrap(ui));
  // This `rerender` follows the spread to replace the library's own: it wraps the next element in
  // the same store, so state survives and the provider stays.
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
