/*
 * Checks the app slice by feeding real action creators into its reducer, without a store. Each
 * case starts from INITIAL_STATE, and most compare the whole state, so a handler that touched an
 * unrelated field would fail too. The window size is the one starting value that comes from the
 * platform instead of a constant.
 */
import { Dimensions } from 'react-native';

import { ActionCreators as A } from '../actions';
import { INITIAL_STATE, reducer } from './app';

describe('app slice', () => {
  it('starts with the window size, the Dashboard entry and the default language', () => {
    const { width, height } = Dimensions.get('window');
    expect(INITIAL_STATE).toEqual({
      isChatOpen: false,
      activeDrawerItem: 'Dashboard',
      playableContentState: true,
      deviceWidth: width,
      deviceHeight: height,
      language: 'en',
    });
  });

  // The reducer sorts the two sides itself, so the order they are reported in does not matter:
  // PORTRAIT with 800 x 480 and with 480 x 800 both give 480 x 800. UNKNOWN and
  // PORTRAIT_UPSIDEDOWN take the landscape branch, and a square stays the same in either.
  it.each`
    orientation              | width  | height | deviceWidth | deviceHeight
    ${'PORTRAIT'}            | ${800} | ${480} | ${480}      | ${800}
    ${'PORTRAIT'}            | ${480} | ${800} | ${480}      | ${800}
    ${'LANDSCAPE_LEFT'}      | ${480} | ${800} | ${800}      | ${480}
    ${'LANDSCAPE_RIGHT'}     | ${800} | ${480} | ${800}      | ${480}
    ${'PORTRAIT_UPSIDEDOWN'} | ${480} | ${800} | ${800}      | ${480}
    ${'UNKNOWN'}             | ${480} | ${800} | ${800}      | ${480}
    ${'PORTRAIT'}            | ${600} | ${600} | ${600}      | ${600}
    ${'LANDSCAPE_LEFT'}      | ${600} | ${600} | ${600}      | ${600}
  `(
    '$orientation $width x $height gives $deviceWidth x $deviceHeight',
    ({ orientation, width, height, deviceWidth, deviceHeight }) => {
      const state = reducer(INITIAL_STATE, A.updateDeviceDimensions(orientation, width, height));
      expect(state).toEqual({ ...INITIAL_STATE, deviceWidth, deviceHeight });
    },
  );

  it('flips and resets the play state of the lesson content', () => {
    const paused = reducer(INITIAL_STATE, A.togglePlayableContent());
    expect(paused.playableContentState).toBe(false);
    expect(reducer(paused, A.togglePlayableContent()).playableContentState).toBe(true);
    expect(reducer(paused, A.resetPlayableContent()).playableContentState).toBe(true);
    // Resetting content that already plays must leave it true, which tells the reset apart from a
    // second toggle.
    expect(reducer(INITIAL_STATE, A.resetPlayableContent()).playableContentState).toBe(true);
  });

  it('sets the active drawer item and the language', () => {
    const state = reducer(
      reducer(INITIAL_STATE, A.setActiveDrawerItem('Courses')),
      A.setLanguage('id'),
    );
    expect(state).toEqual({ ...INITIAL_STATE, activeDrawerItem: 'Courses', language: 'id' });
  });
});
