/*
 * Checks the screen scroller inside a test store: pull-to-refresh with and without a connection,
 * the styles its flags choose, and the layout animation tied to the keyboard. Pulls and keyboard
 * events are produced by hand, by calling the refresh control's `onRefresh` prop and by replacing
 * `Keyboard.addListener` with a recorder, since no native side runs in Jest.
 */
import { act, screen } from '@testing-library/react-native';
import { Keyboard, LayoutAnimation, RefreshControl, StyleSheet, Text } from 'react-native';

import { ScrollView } from './index';
import { renderWithStore } from './testing';
import { Colors } from './theme';

function scroller() {
  return screen.getByTestId('scroller');
}

describe('pull-to-refresh', () => {
  it.each<[string, boolean, boolean]>([
    ['online', true, true],
    ['offline', false, false],
  ])('%s a pull reloads: %p', (_name, connected, reloads) => {
    jest.useFakeTimers();
    const onRefresh = jest.fn();
    renderWithStore(
      <ScrollView testID="scroller" onRefresh={onRefresh}>
        <Text>Rows</Text>
      </ScrollView>,
      { connected },
    );
    // What the platform calls when the user pulls the list down.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // Offline the pull only says so.
    expect(!!screen.queryByText('Something went wrong')).toBe(!reloads);
    // Runs what is still scheduled, inside act and before the real clock returns, so that no
    // leftover timer updates state after the test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('spins while the screen says it is refreshing, in the primary colour', () => {
    renderWithStore(<ScrollView testID="scroller" onRefresh={jest.fn()} refreshing />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    expect(control.props.colors).toEqual([Colors.primary]);
  });

  it('does not exist without a refresh handler', () => {
    renderWithStore(<ScrollView testID="scroller" />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('ScrollView look', () => {
  // The columns are the name, the props, then the styles expected on the scroller and on the
  // padded view within it. Both are matched in part, so a row lists only the entries it cares
  // about.
  it.each<[string, object, object, object]>([
    ['plain', {}, { backgroundColor: Colors.gray }, { padding: 10, marginBottom: 30 }],
    [
      'light with a height limit',
      { light: true, style: { maxHeight: 300 } },
      { backgroundColor: Colors.light, maxHeight: 300 },
      { padding: 10 },
    ],
    ['nopad', { nopad: true }, {}, { padding: 0, marginBottom: 0 }],
  ])('%s', (_name, props, outer, inner) => {
    renderWithStore(
      <ScrollView testID="scroller" {...props}>
        <Text>Rows</Text>
      </ScrollView>,
    );
    expect(StyleSheet.flatten(scroller().props.style)).toMatchObject(outer);
    // Two parents up from the text sits the element that carries the padding; a further wrapper
    // around the children would make this lookup miss it.
    expect(StyleSheet.flatten(screen.getByText('Rows').parent?.parent?.props.style)).toMatchObject(
      inner,
    );
  });

  it('hides scroll indicators and detaches what lies outside unless clip is false', () => {
    const { rerender } = renderWithStore(<ScrollView testID="scroller" bounces={false} />);
    expect(scroller().props).toMatchObject({
      showsVerticalScrollIndicator: false,
      removeClippedSubviews: true,
      bounces: false,
    });
    rerender(<ScrollView testID="scroller" clip={false} />);
    expect(scroller().props.removeClippedSubviews).toBe(false);
  });

  it('animates the next layout each time the keyboard shows or hides, until it closes', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const subscriptions: { event: string; listener: () => void; removed: boolean }[] = [];
    const addListener = jest
      .spyOn(Keyboard, 'addListener')
      .mockImplementation((event, listener) => {
        // `remove` only marks the entry, which lets `emit` skip it as the platform would and keeps
        // it in the list for the check after unmounting.
        const subscription = { event, listener: listener as () => void, removed: false };
        subscriptions.push(subscription);
        return {
          remove: () => void (subscription.removed = true),
        } as ReturnType<typeof Keyboard.addListener>;
      });
    const emit = (event: string) =>
      subscriptions.filter((s) => s.event === event && !s.removed).forEach((s) => s.listener());

    const view = renderWithStore(<ScrollView testID="scroller" />);
    act(() => emit('keyboardDidShow'));
    act(() => emit('keyboardDidHide'));
    // One preset per event: a configured animation covers just the next layout, so showing and
    // hiding must each ask for it.
    expect(configureNext.mock.calls).toEqual([
      [LayoutAnimation.Presets.easeInEaseOut],
      [LayoutAnimation.Presets.easeInEaseOut],
    ]);
    view.unmount();
    expect(subscriptions.every((s) => s.removed)).toBe(true);
    // Both spies sit on shared module objects and would otherwise stay in place for later tests.
    configureNext.mockRestore();
    addListener.mockRestore();
  });
});
