jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

// An in-memory stand-in for the platform's secure credential store.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

// The system date and time dialogs; tests answer them through the stand-in.
jest.mock('@react-native-community/datetimepicker', () => require('./mocks/datetimepicker'));

// jsdom has no matchMedia, which the animation library asks on the web.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

// Animations (toasts, modals, stack cards) step on animation frames or end on
// a stand-in native timer, and the web's lists draw more rows on idle
// callbacks, all between a test's own actions. Each such callback runs
// inside act(), so what it changes on screen settles like any other update.
function inAct<Args extends unknown[]>(callback: (...args: Args) => void) {
  return (...args: Args) => {
    // React's own act: the testing library's would add its hooks from inside a test.
    const { act } = require('react');
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const previous = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = true;
    try {
      act(() => callback(...args));
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = previous;
    }
  };
}
{
  let frame = globalThis.requestAnimationFrame;
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => (callback: FrameRequestCallback) => frame(inAct(callback)),
    // The animation library installs its own frame clock when it loads.
    set: (next: typeof requestAnimationFrame) => {
      frame = next;
    },
  });
}

if (process.env.EXPO_OS === 'web') {
  // The web layer reads this when it loads; without it, it keeps a timer of its own.
  if (typeof window.requestIdleCallback !== 'function') {
    window.requestIdleCallback = ((callback: IdleRequestCallback) =>
      setTimeout(
        inAct(() => callback({ didTimeout: false, timeRemaining: () => 50 })),
        1,
      )) as unknown as typeof window.requestIdleCallback;
    window.cancelIdleCallback = (id: number) => clearTimeout(id);
  }
} else {
  type EndCallback = (result: { finished: boolean }) => void;
  const { PlatformConstants, NativeAnimatedModule } = jest.requireMock<{
    default: {
      PlatformConstants: { getConstants(): object };
      NativeAnimatedModule: {
        startAnimatingNode(id: number, tag: number, config: object, end: EndCallback): void;
      };
    };
  }>('react-native/Libraries/BatchedBridge/NativeModules').default;

  // Animations on the native driver end one frame after they start.
  NativeAnimatedModule.startAnimatingNode = (_id, _tag, _config, end) => {
    setTimeout(
      inAct(() => end({ finished: true })),
      16,
    );
  };

  // The stand-in reports React Native 1000.0; report the version installed,
  // so libraries take the same branch as in the app (the drawer then leaves
  // the deprecated InteractionManager alone, as it does on the phone).
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const standIn = PlatformConstants.getConstants.bind(PlatformConstants);
  PlatformConstants.getConstants = () => ({
    ...standIn(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });

  // Lists draw more rows on a timer after a layout; that draw runs inside act() too.
  type ListProto = { _scheduleCellsToRenderUpdate(this: unknown, ...args: unknown[]): void };
  const list: ListProto = require('@react-native/virtualized-lists').default.VirtualizedList
    .prototype;
  const schedule = list._scheduleCellsToRenderUpdate;
  list._scheduleCellsToRenderUpdate = function (...args) {
    const timer = globalThis.setTimeout;
    globalThis.setTimeout = ((later: () => void, ms?: number) =>
      timer(inAct(later), ms)) as typeof setTimeout;
    try {
      schedule.apply(this, args);
    } finally {
      globalThis.setTimeout = timer;
    }
  };
}

require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
