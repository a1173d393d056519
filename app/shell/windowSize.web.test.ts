/*
 * Sets a browser window size, reads it back through readWindow and feeds the reading to the app
 * slice's reducer, so the whole way from document to layout size is checked. The fixed landscape
 * screen shows that the window's own shape decides. A last test counts the listener's calls before
 * and after unsubscribing.
 */
import { ActionCreators as A } from '../core/store/actions';
import { INITIAL_STATE, reducer } from '../core/store/slices/app';
import { onWindowChange, readWindow } from './windowSize';

// The browser reports the window's size through the document; a resize tells.
function resizeWindow(width: number, height: number) {
  // The test document does no layout, so the sizes are defined by hand; configurable lets the next
  // call define them again.
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/** The layout size the app slice takes from the window as it stands. */
async function layoutSize() {
  const { orientation, width, height } = await readWindow();
  // Starting from INITIAL_STATE each time keeps an earlier size out of the result.
  const { deviceWidth, deviceHeight } = reducer(
    INITIAL_STATE,
    A.updateDeviceDimensions(orientation, width, height),
  );
  return { deviceWidth, deviceHeight };
}

describe('the layout size in the browser', () => {
  // Headless and desktop browsers call their screen landscape, whatever the window.
  beforeEach(() => {
    Object.defineProperty(window.screen, 'orientation', {
      configurable: true,
      value: { type: 'landscape-primary', angle: 90 },
    });
  });

  it.each`
    window         | width   | height
    ${'a phone'}   | ${412}  | ${915}
    ${'a desktop'} | ${1280} | ${800}
    ${'a square'}  | ${600}  | ${600}
  `('is the window of $window as it is: $width x $height', async ({ width, height }) => {
    // The square sits on the boundary: 600 >= 600 reads as upright.
    resizeWindow(width, height);
    await expect(layoutSize()).resolves.toEqual({ deviceWidth: width, deviceHeight: height });
  });

  it('follows the window as it is resized, until unsubscribed', async () => {
    resizeWindow(412, 915);
    const changes = jest.fn();
    const stop = onWindowChange(changes);
    resizeWindow(915, 412);
    expect(changes).toHaveBeenCalledTimes(1);
    await expect(layoutSize()).resolves.toEqual({ deviceWidth: 915, deviceHeight: 412 });
    resizeWindow(412, 700);
    expect(changes).toHaveBeenCalledTimes(2);
    await expect(layoutSize()).resolves.toEqual({ deviceWidth: 412, deviceHeight: 700 });
    stop();
    resizeWindow(1280, 800);
    expect(changes).toHaveBeenCalledTimes(2);
  });
});
