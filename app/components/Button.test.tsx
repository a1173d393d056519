/*
 * Checks the button's press guard, its drawing and its accessibility by rendering it and reading
 * the resulting tree. The guard tests run on fake timers: a handler started by a press stays
 * pending until the clock is moved, so the state in between can be inspected. The drawing tests
 * flatten the rendered styles and compare just the keys a case lists. The remaining tests cover
 * the name given to screen readers and the minimum touch size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator as RNActivityIndicator, StyleSheet } from 'react-native';

import { ActivityIndicator, Button } from './index';
import type { ButtonProps } from './Button';
import { Colors } from './theme';

function flat(style: unknown) {
  return StyleSheet.flatten(style as never) as Record<string, unknown>;
}

/**
 * Its timeout is created when it is called, so fake timers must be in place by then; it resolves
 * once the test has moved the clock by `ms`.
 */
function wait(ms: number) {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

/**
 * The async act also lets promise callbacks run after the timers fire, so the state change that
 * follows a settled handler is rendered before the test goes on.
 */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Each expected key, also those expected to be absent. */
function expectStyle(style: unknown, expected: object) {
  // An absent key reads as undefined, so expecting undefined passes for a removed style. Comparing
  // key and value as a pair makes a failure name the key.
  const actual = flat(style);
  for (const [key, value] of Object.entries(expected))
    expect([key, actual[key]]).toEqual([key, value]);
}

/**
 * Looks for the platform's indicator, not the kit's wrapper, and gives null when none is drawn.
 */
function spinner() {
  return screen.UNSAFE_queryByType(RNActivityIndicator);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Button guard', () => {
  function press() {
    // The press handler's own promise, so a failure it passes on can be awaited.
    return fireEvent.press(screen.getByRole('button')) as unknown as Promise<void> | undefined;
  }

  // `fails` says whether the promise from the press must reject. Each call of `work` starts a
  // fresh 2000 ms wait, so the second accepted press goes through a full run of its own.
  it.each<[string, () => Promise<void>, boolean]>([
    ['finishes', () => wait(2000), false],
    ['fails', () => wait(2000).then(() => Promise.reject(new Error('refused'))), true],
  ])(
    'while onPress runs it spins and ignores more presses; when onPress %s it takes presses again',
    async (_outcome, work, fails) => {
      const onPress = jest.fn(work);
      render(<Button text="Save" onPress={onPress} />);

      // The rejection expectation is attached before the clock moves; otherwise the promise would
      // reject with nobody handling it.
      const first = press();
      // The button passes a failure on rather than hiding it.
      const settled = fails ? expect(first).rejects.toThrow('refused') : first;
      expect(screen.getByRole('button')).toBeBusy();
      expect(spinner()).not.toBeNull();

      // Presses at 0 and 1000 ms both fall inside the 2000 ms run, so the handler's count stays at
      // 1.
      press();
      await pass(1000);
      press();
      expect(onPress).toHaveBeenCalledTimes(1);

      await pass(1000);
      await settled;
      expect(screen.getByRole('button')).not.toBeBusy();
      expect(spinner()).toBeNull();

      const again = press();
      const settledAgain = fails ? expect(again).rejects.toThrow('refused') : again;
      expect(onPress).toHaveBeenCalledTimes(2);
      // Lets the second run end inside the test, so no state change or rejection is left over.
      await pass(2000);
      await settledAgain;
    },
  );

  // The mock returns undefined, which is not a promise, so the busy flag is never set.
  it('takes the next press straight away after a handler that is done at once', () => {
    const onPress = jest.fn();
    render(<Button text="Save" onPress={onPress} />);
    press();
    expect(screen.getByRole('button')).not.toBeBusy();
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The throw reaches the caller as a rejected promise, and the second press must still get
  // through to the handler.
  it('clears its flag when onPress throws at once', async () => {
    const onPress = jest.fn(() => {
      throw new Error('refused');
    });
    render(<Button text="Save" onPress={onPress} />);
    await act(() => expect(press()).rejects.toThrow('refused'));
    expect(screen.getByRole('button')).not.toBeBusy();
    await act(() => expect(press()).rejects.toThrow('refused'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['keeps spinning while the screen keeps its processing flag set', true, true],
    ['stops spinning and takes presses when redrawn without processing', undefined, false],
  ])('%s', async (_name, processing, busyAfterRedraw) => {
    const onPress = jest.fn(() => wait(2000));
    const { rerender } = render(<Button text="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    // A rerender passes a new props object, which resets the button's own flag to `processing`
    // even though the first handler is still pending. With undefined the next press is therefore
    // accepted, making 2 calls; with true it is ignored, leaving 1.
    rerender(<Button text="Save" onPress={onPress} processing={processing} />);
    expect(!!spinner()).toBe(busyAfterRedraw);

    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(busyAfterRedraw ? 1 : 2);

    // Both handlers' waits are over here, so a spinner that remains comes from `processing` alone.
    await pass(2000);
    expect(!!spinner()).toBe(busyAfterRedraw);
  });
});

describe('Button drawing', () => {
  // Each row gives the props, then the expected box and caption styles; an empty object checks
  // nothing. The combined rows pin the order of precedence: `rg` removes the font size but leaves
  // the `xs` padding of 5, a margin flag's 5 beats a style's 20, and `outline` drops even a
  // background set through `style`.
  it.each<[string, ButtonProps, object, object]>([
    [
      'plain',
      {},
      { backgroundColor: Colors.primary, padding: 10, borderRadius: 5, flexDirection: 'row' },
      { color: Colors.light, fontWeight: 'bold', textAlign: 'center' },
    ],
    ['xs', { xs: true }, { padding: 5 }, { fontSize: 10 }],
    ['sm', { sm: true }, { padding: 10 }, { fontSize: 12 }],
    ['sm and rg', { sm: true, rg: true }, {}, { fontSize: undefined }],
    ['xs and rg', { xs: true, rg: true }, { padding: 5 }, { fontSize: undefined }],
    ['type success', { type: 'success' }, { backgroundColor: Colors.success }, {}],
    ['an unknown type', { type: 'chartreuse' }, { backgroundColor: undefined }, {}],
    [
      'style over the box',
      { type: 'info', style: { backgroundColor: '#123456', padding: 2 } },
      { backgroundColor: '#123456', padding: 2 },
      {},
    ],
    [
      'margin flags over style',
      { ml: true, mt: true, style: { marginLeft: 20, marginTop: 20, marginRight: 20 } },
      { marginLeft: 5, marginTop: 5, marginRight: 20 },
      {},
    ],
    ['mv', { mv: true }, { marginVertical: 5 }, {}],
    [
      'outline of success',
      { outline: true, type: 'success', style: { backgroundColor: '#123456' } },
      { backgroundColor: undefined, borderWidth: 1, borderColor: Colors.success },
      { color: Colors.success },
    ],
    [
      'outline without type',
      { outline: true },
      { backgroundColor: undefined, borderColor: Colors.primary },
      { color: Colors.primary },
    ],
  ])('%s', (_name, props, box, caption) => {
    render(<Button text="Go" {...props} />);
    expectStyle(screen.getByRole('button').props.style, box);
    expectStyle(screen.getByText('Go').props.style, caption);
  });

  it.each<[string, ButtonProps, string]>([
    ['white', {}, Colors.light],
    ['in the outline colour', { outline: true, type: 'success' }, Colors.success],
  ])('spins %s before the caption while processing', (_name, props, color) => {
    render(<Button text="Go" processing {...props} />);
    const indicator = spinner();
    expect(indicator?.props.color).toBe(color);
    expect(indicator?.props.animating).toBe(true);
    // The kit indicator's parent is the view that holds the gap of 3 between spinner and caption.
    expect(flat(screen.UNSAFE_getByType(ActivityIndicator).parent?.props.style)).toMatchObject({
      marginRight: 3,
    });
  });
});

describe('Button for fingers and screen readers', () => {
  it.each<[string, ButtonProps, string]>([
    ['its caption without a label', { text: 'Save' }, 'Save'],
    [
      'its label over the caption',
      { text: 'Save', accessibilityLabel: 'Save schedule' },
      'Save schedule',
    ],
  ])('is named by %s', (_name, props, name) => {
    render(<Button {...props} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  // The minimum comes from the box and not from its padding, so it holds with the `xs` padding and
  // with a padding of 0.
  it.each<[string, ButtonProps]>([
    ['plain', {}],
    ['xs', { xs: true }],
    ['a style that sets no height', { xs: true, style: { padding: 0 } }],
  ])('is at least 48 on both sides: %s', (_name, props) => {
    render(<Button text="Go" {...props} />);
    expectStyle(screen.getByRole('button').props.style, { minHeight: 48, minWidth: 48 });
  });
});
