// Work that waits until a screen has finished opening, so its animation stays smooth.
type Idle = (run: () => void) => number;
type CancelIdle = (id: number) => void;

export function afterOpening(run: () => void): () => void {
  const scope = globalThis as { requestIdleCallback?: Idle; cancelIdleCallback?: CancelIdle };
  if (scope.requestIdleCallback && scope.cancelIdleCallback) {
    const id = scope.requestIdleCallback(run);
    const cancel = scope.cancelIdleCallback;
    return () => cancel(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
