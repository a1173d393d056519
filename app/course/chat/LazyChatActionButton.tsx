import { lazy, Suspense } from 'react';

// The chat loads on its own, after the start: the sign-in path never waits for it.
const Loaded = lazy(() =>
  import('./ChatActionButton').then((module) => ({ default: module.ChatActionButton })),
);

export function ChatActionButton() {
  return (
    <Suspense fallback={null}>
      <Loaded />
    </Suspense>
  );
}
