/*
 * Pins the theme's public values: colour names and lookup, spacing aliases, screen size, the list
 * card and the set of pictures. Adding or removing a colour or picture means changing the counts
 * here.
 */
import { AppStyles, Colors, colorOf, Images, Metrics } from './index';

describe('Colors', () => {
  it('has the fifteen named colours', () => {
    expect(Object.keys(Colors)).toHaveLength(15);
  });

  it('gives the brand red twice', () => {
    expect(Colors.branding).toBe('#c8102e');
    expect(Colors.primary).toBe(Colors.branding);
  });

  it.each([
    ['success', '#259dad'],
    ['danger', '#da5350'],
    ['purple', '#6f42c1'],
    ['nope', undefined],
    ['', undefined],
    [null, undefined],
    // Not a colour, though every object has it.
    ['toString', undefined],
  ])('looks up %p by name as %p', (name, value) => {
    expect(colorOf(name)).toBe(value);
  });
});

describe('Metrics', () => {
  it('has the same value under the long and the short spacing names', () => {
    expect(Metrics.paddingHorizontal).toBe(Metrics.px);
    expect(Metrics.mediumBasePadding).toBe(Metrics.pmb);
    expect(Metrics.tripleBaseMargin).toBe(Metrics.mtb);
    expect(Metrics.hugeRadius).toBe(Metrics.rh);
  });

  it.each([
    ['portrait', { width: 400, height: 800 }],
    ['landscape', { width: 800, height: 400 }],
  ])('takes the portrait screen size when the app starts in %s', (_orientation, window) => {
    // `Metrics` is loaded anew after the window size is mocked, so that sizes read at load come
    // from the mock. `react-native` is required within the same isolated registry, so the spy sits
    // on the copy the fresh module gets.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native') as typeof import('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
      const { Metrics: fresh } = require('./Metrics') as typeof import('./Metrics');
      expect(fresh.screenWidth).toBe(400);
      expect(fresh.screenHeight).toBe(800);
    });
  });
});

describe('AppStyles', () => {
  it('gives list cards the white card look', () => {
    // The spacing is written as numbers, so a change to the `Metrics` values behind it shows up
    // here.
    expect(AppStyles.list).toMatchObject({
      backgroundColor: Colors.light,
      padding: 20,
      borderRadius: 3,
      marginBottom: 5,
      elevation: 2,
    });
  });
});

describe('Images', () => {
  it('names the nine pictures', () => {
    // Two nested pictures and seven direct ones make nine.
    const { avatar, course, ...single } = Images;
    expect(Object.keys(single)).toHaveLength(7);
    for (const picture of [avatar.default, course.default, ...Object.values(single)]) {
      expect(picture).toBeTruthy();
    }
  });
});
