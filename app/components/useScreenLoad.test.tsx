/*
 * Drives `useScreenLoad` through small screens, the second of which prints the two spinner flags
 * as words, so that a test can read them from the rendered text. The first group checks when the
 * first read starts. The second checks what a rejected read leaves behind: on its own it stops the
 * spinners and shows a message, overtaken by a later read it does neither.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ToastHost } from './toast';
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
    // Releases the wait for the opening: the count goes from 0 to 1 without `atOnce` and stays at
    // 1 with it.
    act(() => jest.runOnlyPendingTimers());
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a load that throws', () => {
  // The first read throws, as a reply of the wrong shape can make it; the next ones land.
  function Screen({ load }: { load: () => Promise<unknown> }) {
    const { loading, refreshing, handleOnRefresh, reload } = useScreenLoad(load, { atOnce: true });
    return (
      <>
        <Text>{loading ? 'spinning' : 'still'}</Text>
        <Text>{refreshing ? 'pulling' : 'resting'}</Text>
        <Pressable accessibilityRole="button" onPress={handleOnRefresh}>
          <Text>pull</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={reload}>
          <Text>again</Text>
        </Pressable>
        <ToastHost />
      </>
    );
  }

  it('ends like a failed one, and the pull and the retry still load', async () => {
    // Only the first call rejects. The later ones resolve to undefined, which the hook takes as
    // finished, since only false means overtaken.
    const load = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new TypeError("Cannot read properties of undefined (reading 'map')"))
      .mockResolvedValue(undefined);
    render(<Screen load={load} />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('still')).toBeTruthy();
    act(() => jest.runAllTimers());

    fireEvent.press(screen.getByText('pull'));
    expect(screen.getByText('pulling')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('resting')).toBeTruthy());

    fireEvent.press(screen.getByText('again'));
    expect(screen.getByText('spinning')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('still')).toBeTruthy());
    // One read on opening, one for the pull, one for the retry.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('leaves the spinners to a later read when it was overtaken', async () => {
    // Each call of `load` puts its promise's own settling function here, so the test decides the
    // order in which the two reads end.
    let fail: (reason: unknown) => void = () => undefined;
    let land: () => void = () => undefined;
    const load = jest
      .fn<Promise<unknown>, []>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockImplementationOnce(() => new Promise<void>((resolve) => (land = resolve)));
    render(<Screen load={load} />);
    fireEvent.press(screen.getByText('again'));
    // The first read holds number 1 while the latest is 2, so its failure returns before the
    // message and the flags.
    await act(async () => fail(new Error('late')));
    expect(screen.getByText('spinning')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    await act(async () => land());
    expect(screen.getByText('still')).toBeTruthy();
  });
});
