import { type ComponentType, useEffect, useState } from 'react';

// A failed fetch (offline, say) is tried again after this while still shown.
const RETRY_MS = 3000;

export type LazyComponent<P> = ComponentType<P> & {
  /** Fetches the code now; drawing the component afterwards needs no wait. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A component whose code is fetched when it is first drawn (or preloaded),
 * so the start of the app never waits for it. Until the code is there it
 * draws nothing.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Deferred(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Component) return;
      let alive = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      preload().then(
        (component) => alive && setComponent(() => component),
        () => {
          if (alive) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
        },
      );
      return () => {
        alive = false;
        clearTimeout(retry);
      };
    }, [Component, attempt]);
    return Component ? <Component {...props} /> : null;
  }
  Deferred.displayName = name;
  return Object.assign(Deferred, { preload });
}
