import { useEffect, useRef } from 'react';

/** The part of a screen's navigation that tells when it shows again. */
export type FocusNavigation = {
  addListener?: (event: 'focus', run: () => void) => () => void;
};

/**
 * For a list whose record is still being filled on the screens above it
 * (a new course's sections, a new assessment's questions): the returned
 * `reloadOnReturn` marks the list, and the next time its screen shows
 * again `reload` runs, once.
 */
export function useReloadOnReturn(navigation: FocusNavigation, reload: () => void) {
  const marked = useRef(false);
  const latest = useRef(reload);
  latest.current = reload;

  useEffect(() => {
    return navigation.addListener?.('focus', () => {
      if (!marked.current) return;
      marked.current = false;
      latest.current();
    });
  }, [navigation]);

  return function reloadOnReturn() {
    marked.current = true;
  };
}
