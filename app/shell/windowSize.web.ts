import { Dimensions } from 'react-native';

import type { WindowReading } from './windowSize';

// A browser's screen orientation says nothing about its window: desktop and
// headless browsers report landscape, or nothing, for a window of any shape.
// The window itself is upright when it is at least as high as it is wide, so
// the size rule then leaves its width and height as they are.

export function readWindow(): Promise<WindowReading> {
  const { width, height } = Dimensions.get('window');
  return Promise.resolve({
    orientation: height >= width ? 'PORTRAIT' : 'LANDSCAPE',
    width,
    height,
  });
}

/** Calls the listener whenever the window changes its size. */
export function onWindowChange(listener: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', () => listener());
  return () => subscription.remove();
}
