import { Dimensions } from 'react-native';

import { onWindowChange, readWindow } from './windowSize';

// Turns of the device are left out: only the window's own changes are told here.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  addOrientationChangeListener: jest.fn(() => ({ remove: () => undefined })),
  removeOrientationChangeListener: jest.fn(),
}));

// As the platform reports them before the test changes them.
const PLATFORM = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterEach(() => Dimensions.set(PLATFORM));

const windowOf = (width: number, height: number) => ({
  window: { width, height, scale: 2, fontScale: 1 },
  screen: { width, height, scale: 2, fontScale: 1 },
});

describe('the window on a phone', () => {
  it('tells every change of the window, with no turn, until unsubscribed', async () => {
    const changes = jest.fn();
    const stop = onWindowChange(changes);
    Dimensions.set(windowOf(700, 800));
    expect(changes).toHaveBeenCalledTimes(1);
    await expect(readWindow()).resolves.toMatchObject({ width: 700, height: 800 });
    stop();
    Dimensions.set(windowOf(412, 450));
    expect(changes).toHaveBeenCalledTimes(1);
  });
});
