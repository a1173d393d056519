/*
 * Checks when Modal shows its content, when it calls onRequestClose, and how its box is sized.
 * Tests that open it render it hidden first and then visible, because a modal created visible
 * shows nothing until drawn again. Fake timers stand in for the zoom animations, so each test
 * moves the clock itself before looking at the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal as RNModal, StyleSheet, Text } from 'react-native';

import { Modal } from './index';
import { renderWithStore } from './testing';

/**
 * Taken from the component's own signature, so the cases are type-checked against its real props.
 */
type Props = Parameters<typeof Modal>[0];

function show(props: Props) {
  return (
    <Modal {...props}>
      <Text>Inside</Text>
    </Modal>
  );
}

/**
 * Wrapped in act so that state updates set off by the timers are applied before the next
 * expectation.
 */
function pass(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
// Restored after each test so that the fake clock does not leak into the next.
afterEach(() => jest.useRealTimers());

describe('Modal', () => {
  it('stays hidden when created visible, until the screen draws it again', () => {
    const { rerender } = renderWithStore(show({ visible: true }));
    expect(screen.queryByText('Inside')).toBeNull();
    // Same props as before: the second render alone brings the content up.
    rerender(show({ visible: true }));
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });

  // What counts is that persist is given, not its value, so false blocks closing just as true
  // does.
  it.each<[string, Props, number]>([
    ['without persist, closes', {}, 1],
    ['with persist, stays', { persist: true }, 0],
    ['with persist given as false, stays', { persist: false }, 0],
  ])('on the back button and the backdrop %s', (_name, props, calls) => {
    const onRequestClose = jest.fn();
    const { rerender } = renderWithStore(show({ ...props, onRequestClose }));
    rerender(show({ ...props, visible: true, onRequestClose }));
    // Lets the opening animation run before the modal is asked to close.
    pass(300);

    // Calls the platform modal's handler directly, standing in for the system back button.
    act(() => screen.UNSAFE_getByType(RNModal).props.onRequestClose());
    expect(onRequestClose).toHaveBeenCalledTimes(calls);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // The count adds up over both ways out: 1 becomes 2 without persist, 0 stays 0 with it.
    expect(onRequestClose).toHaveBeenCalledTimes(calls * 2);
    // Still shown, as the screen has not turned visible off; a request alone does not hide it.
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });

  it('tells the screen once it has zoomed out, also when the screen closed it', () => {
    const onRequestClose = jest.fn();
    const { rerender } = renderWithStore(show({ onRequestClose }));
    rerender(show({ visible: true, onRequestClose }));
    pass(300);
    rerender(show({ visible: false, persist: true, onRequestClose }));
    // The content stays mounted while it zooms out, and the callback waits for the end. It comes
    // even with persist, which holds back only the user's own attempts.
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(onRequestClose).not.toHaveBeenCalled();

    pass(400);
    expect(screen.queryByText('Inside')).toBeNull();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Props, number]>([
    ['plain', {}, 0.1],
    ['md', { md: true }, 0.3],
  ])('%s is three quarters of the device wide and tall enough', (_name, props, share) => {
    const { rerender, store } = renderWithStore(show(props));
    rerender(show({ ...props, visible: true }));
    const { deviceWidth, deviceHeight } = store.getState().app;
    let box = screen.getByText('Inside').parent;
    // Climbs past the component wrappers to the nearest host element, whose type is a string; that
    // is the box carrying the style.
    while (box && typeof box.type !== 'string') box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      width: deviceWidth * 0.75,
      minHeight: deviceHeight * share,
      backgroundColor: '#fff',
      borderRadius: 5,
    });
  });

  it('turns with the device', () => {
    renderWithStore(show({}));
    expect(screen.UNSAFE_getByType(RNModal).props.supportedOrientations).toEqual([
      'portrait',
      'landscape',
    ]);
  });
});
