/*
 * Mounts the band over a store that starts disconnected, then dispatches a success and a failure,
 * so the same mounted component is seen to hide and to come back.
 */
import { act, screen } from '@testing-library/react-native';

import ActionCreators from '../core/store/actions';
import { NetworkStatus } from './index';
import { renderWithStore } from './testing';
import { Colors } from './theme';

describe('NetworkStatus', () => {
  it('shows the red offline band until the device is online, and again when it drops', () => {
    const { store } = renderWithStore(<NetworkStatus />, { connected: false });
    const band = screen.getByText('Offline');
    expect(band).toHaveStyle({ color: Colors.light, fontWeight: 'bold', textAlign: 'center' });
    let box = band.parent;
    // Components have a function or object as their type and host views a string, so the climb
    // ends at the first host view.
    while (box && typeof box.type !== 'string') box = box.parent;
    expect(box).toHaveStyle({ backgroundColor: Colors.danger, paddingVertical: 3 });

    act(() => {
      store.dispatch(ActionCreators.networkSuccess());
    });
    expect(screen.queryByText('Offline')).toBeNull();

    act(() => {
      store.dispatch(ActionCreators.networkFailure());
    });
    expect(screen.getByText('Offline')).toBeOnTheScreen();
  });
});
