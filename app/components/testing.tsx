// Helpers for the kit's own tests.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import ActionCreators from '../core/store/actions';
import { ToastHost } from './toast';
import { testStore } from '../../test/store';

/** Renders with a store (no persistence) and the toast host; online unless told. */
export function renderWithStore(ui: ReactElement, { connected = true } = {}) {
  const store = testStore({ active: false });
  store.dispatch(connected ? ActionCreators.networkSuccess() : ActionCreators.networkFailure());
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      {element}
      <ToastHost />
    </Provider>
  );
  const view = render(wrap(ui));
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

type GlyphProps = { name: string; size?: number; color?: string };

/**
 * Stands in for the icon font, whose fonts load asynchronously: each glyph
 * becomes a square of its size and colour, named after it. Use with
 * `jest.mock('@expo/vector-icons/Ionicons', () => require('./testing').mockIonicons)`.
 */
export function mockIonicons({ name, size, color }: GlyphProps) {
  return (
    <View testID={`icon-${name}`} style={{ width: size, height: size, backgroundColor: color }} />
  );
}
