/*
 * Renders the chat panel with a mock in place of the global WebSocket, types into the input,
 * presses the button, and checks that the text is cleared without a socket being made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DrawerChat } from './DrawerChat';

describe('DrawerChat', () => {
  it('opens no connection, and "Send" clears the input', () => {
    const connect = jest.fn();
    const realSocket = global.WebSocket;
    global.WebSocket = connect as unknown as typeof WebSocket;
    try {
      render(<DrawerChat />);
      const input = screen.getByPlaceholderText('Say something here...');
      fireEvent.changeText(input, '  hello  ');
      expect(screen.getByPlaceholderText('Say something here...').props.value).toBe('  hello  ');
      fireEvent.press(screen.getByText('Send'));
      expect(screen.getByPlaceholderText('Say something here...').props.value).toBe('');
      expect(connect).not.toHaveBeenCalled();
    } finally {
      // Put back even when an expectation throws, so later tests get the real constructor.
      global.WebSocket = realSocket;
    }
  });
});
