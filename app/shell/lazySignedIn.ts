import { lazyComponent } from '../components/lazyComponent';

// The signed-in part of the app loads apart from the sign-in path: behind the
// sign-in form once it shows, or at once for a stored session.
export const MainStack = lazyComponent('MainStack', () =>
  import('./signedIn').then((m) => m.MainStack),
);

// The chat bubble comes with the same file, so the start fetches nothing for it.
export const ChatActionButton = lazyComponent('ChatActionButton', () =>
  import('./signedIn').then((m) => m.ChatActionButton),
);

/** Fetches the signed-in part now, so that drawing it needs no wait. */
export function preloadSignedIn(): void {
  MainStack.preload().catch(() => undefined);
}
