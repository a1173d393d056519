import { useCallback, useState, useSyncExternalStore } from 'react';

// One record shared by the tabs of a detail screen: each tab is handed the
// same record object, which keys the tabs' one copy, so what one tab changes
// every other tab shows.

type Shared<T> = { record: T; listeners: Set<() => void> };

const shared = new WeakMap<object, Shared<unknown>>();

function sharedOf<T extends object>(opened: T): Shared<T> {
  let entry = shared.get(opened) as Shared<T> | undefined;
  if (!entry) {
    entry = { record: opened, listeners: new Set() };
    shared.set(opened, entry as Shared<unknown>);
  }
  return entry;
}

/**
 * The tabs' record, and the way to change it for every tab: given a function,
 * the change applies to the record as it is now, and the changed one is returned.
 */
export function useSharedRecord<T extends object>(
  opened: T,
): [T, (next: T | ((current: T) => T)) => T] {
  const [entry] = useState(() => sharedOf(opened));
  const subscribe = useCallback(
    (listener: () => void) => {
      entry.listeners.add(listener);
      return () => void entry.listeners.delete(listener);
    },
    [entry],
  );
  const record = useSyncExternalStore(subscribe, () => entry.record);
  const change = useCallback(
    (next: T | ((current: T) => T)) => {
      entry.record = typeof next === 'function' ? (next as (current: T) => T)(entry.record) : next;
      entry.listeners.forEach((listener) => listener());
      return entry.record;
    },
    [entry],
  );
  return [record, change];
}
