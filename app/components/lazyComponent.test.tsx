/*
 * Checks a component whose code arrives later: what it draws while waiting, what a preload
 * changes, and how it recovers from a failed fetch. Each test builds its own lazy component, since
 * the loaded code is kept per lazyComponent call and would otherwise carry over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

describe('lazyComponent', () => {
  it('draws nothing until its code has loaded, then the component with its properties', async () => {
    // Gets its real value only when the loader runs, which the first draw sets off; the empty
    // function just fills the variable until then.
    let release: () => void = () => undefined;
    const Lazy = lazyComponent('Greeting', async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return Greeting;
    });
    render(<Lazy name="Ana" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => release());
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
  });

  it('draws at once after a preload, fetching the code only once', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyComponent('Greeting', load);
    // The second call comes while the first is still pending and shares its promise, hence one
    // load. The draw below finds the code already there and needs no act to wait for it.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    render(<Lazy name="Ben" />);
    expect(screen.getByText('Hello Ben')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again while it is shown', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<typeof Greeting>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Greeting);
      const Lazy = lazyComponent('Greeting', load);
      render(<Lazy name="Cy" />);
      // Lets the rejection settle so that the retry timer is set; advancing the clock before that
      // would have nothing to fire.
      await act(async () => undefined);
      expect(screen.queryByText('Hello Cy')).toBeNull();
      // 3000 ms is the full retry delay. The timer raises the attempt count, which runs the effect
      // and thereby the loader again.
      await act(async () => void jest.advanceTimersByTime(3000));
      expect(screen.getByText('Hello Cy')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation throws, so fake timers cannot leak into a later test.
      jest.useRealTimers();
    }
  });
});
