/*
 * Checks when the load hook first asks: after the screen's opening by default, or already on
 * render with `atOnce`.
 */
import { act, render } from '@testing-library/react-native';

import { useScreenLoad } from './useScreenLoad';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen load', () => {
  it.each([
    ['waits for the opening', {}, 0],
    ['starts at once when asked to', { atOnce: true }, 1],
  ])('%s', (_case, options, before) => {
    // Never answered: only when it is asked matters here.
    const load = jest.fn(() => new Promise<void>(() => undefined));
    function Screen() {
      useScreenLoad(load, options);
      return null;
    }
    render(<Screen />);
    expect(load).toHaveBeenCalledTimes(before);
    act(() => jest.runOnlyPendingTimers());
    // Still one call after the timers ran, so a load started at once is not repeated by the
    // opening.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
