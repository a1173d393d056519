// For the home screen tests: the toast without its slide-in animation, whose
// frames would land outside the test's act(). Use as
// `jest.mock('../components/toast', () => require('./stillToast').stillToast)`.
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

let toastText: string | null = null;
const toastListeners = new Set<() => void>();

function StillToastHost() {
  const text = useSyncExternalStore(
    (listener) => {
      toastListeners.add(listener);
      return () => toastListeners.delete(listener);
    },
    () => toastText,
  );
  return text ? <Text>{text}</Text> : null;
}

export const stillToast = {
  showToast(text: string | null | undefined) {
    if (!text) return;
    toastText = text;
    toastListeners.forEach((listener) => listener());
  },
  ToastHost: StillToastHost,
};

afterEach(() => {
  toastText = null;
});
