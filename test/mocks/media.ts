// Stand-ins for the native viewers and players, for component tests. Import
// this file first in a test; each stand-in draws a view with a test id that
// carries the properties it was given.

type Listener = (payload: unknown) => void;

/** A player whose events a test sends with `emit`. */
export class FakePlayer {
  /**
   * Keyed by event name. Because each entry is a Set, the same function added twice for one event
   * is held and called once, and removing either subscription drops it.
   */
  readonly listeners = new Map<string, Set<Listener>>();
  play = jest.fn();
  pause = jest.fn();
  remove = jest.fn();
  release = jest.fn();
  constructor(readonly source: unknown) {}
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload?: unknown) {
    // Loops over a copy, so a listener that removes itself or adds another while handling the
    // event doesn't change who is called this time. An event nobody listens to does nothing.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}

/** Players made since the last `resetMediaMocks`, oldest first. */
export const mediaPlayers: { video: FakePlayer[]; audio: FakePlayer[] } = { video: [], audio: [] };

export function resetMediaMocks(): void {
  // Emptied in place, since the mocks below push to these same arrays and a test may already hold
  // them.
  mediaPlayers.video.length = 0;
  mediaPlayers.audio.length = 0;
}

jest.mock('react-native-webview', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory loads what it needs itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    // The given properties come after the test id, so a `testID` from the screen replaces
    // 'webview'.
    WebView: (props: Record<string, unknown>) =>
      createElement(View, { testID: 'webview', ...props }),
  };
});

jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => createElement(View, { testID: 'pdf', ...props }),
  };
});

jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const media = jest.requireActual<typeof import('./media')>('./media');
  return {
    useVideoPlayer: (source: unknown) => {
      // The state initialiser makes one player per mounted component and keeps it across renders;
      // a later change of `source` neither replaces the player nor adds to the list.
      const [player] = useState(() => {
        const made = new media.FakePlayer(source);
        media.mediaPlayers.video.push(made);
        return made;
      });
      return player;
    },
    VideoView: (props: Record<string, unknown>) =>
      createElement(View, { testID: 'video-view', ...props }),
  };
});

jest.mock('expo-audio', () => {
  const media = jest.requireActual<typeof import('./media')>('./media');
  return {
    createAudioPlayer: (source: unknown) => {
      // Unlike the video hook, each call makes and lists a new player, even for the same source.
      const made = new media.FakePlayer(source);
      media.mediaPlayers.audio.push(made);
      return made;
    },
  };
});
