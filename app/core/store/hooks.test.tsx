/*
 * Renders a small component inside a Provider to show the typed hooks working together: the
 * selectors read the notification and course slices, a press dispatches the next count, and the
 * changed state renders again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { ActionCreators as A } from './actions';
import { useAppDispatch, useAppSelector } from './hooks';
import { testStore } from '../../../test/store';

// A connected component typed through the hooks alone.
function Bell() {
  const count = useAppSelector((state) => state.notification.notifications);
  const stop = useAppSelector((state) => state.course.at);
  const dispatch = useAppDispatch();
  return (
    <Pressable onPress={() => dispatch(A.setNotifications(count + 1))}>
      <Text>{`unread ${count}, stop ${stop ?? 'none'}`}</Text>
    </Pressable>
  );
}

describe('typed store hooks', () => {
  it('read the slices and dispatch the creators', () => {
    const store = testStore({ active: false });
    render(
      <Provider store={store}>
        <Bell />
      </Provider>,
    );
    expect(screen.getByText('unread 0, stop none')).toBeTruthy();
    // The handler closes over the count of the last render, so this press sends 0 + 1 and the
    // label moves on to unread 1.
    fireEvent.press(screen.getByText('unread 0, stop none'));
    expect(screen.getByText('unread 1, stop none')).toBeTruthy();
    expect(store.getState().notification.notifications).toBe(1);
  });
});
