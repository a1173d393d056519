import { lazy, Suspense } from 'react';

// The chat loads after the start, with the rest of the signed-in part (one
// file of the web build, so nothing is shared that the start would fetch):
// the sign-in path never waits for it.
const Loaded = lazy(() =>
  import('../../shell/signedIn').then((module) => ({ default: module.ChatActionButton })),
);

export function ChatActionButton() {
  return (
    <Suspense fallback={null}>
      <Loaded />
    </Suspense>
  );
}
