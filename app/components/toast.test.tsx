/*
 * Draws the host and then sends a text through `showToast`: a real text has to appear, while an
 * empty or null one leaves nothing on screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from './toast';

describe('showToast', () => {
  it.each([
    ['Saved', true],
    ['', false],
    [null, false],
  ])('shows %p: %p', (text, shown) => {
    render(<ToastHost />);
    act(() => showToast(text));
    if (shown) expect(screen.getByText(text as string)).toBeOnTheScreen();
    else expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
