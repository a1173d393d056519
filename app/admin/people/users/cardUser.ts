import { useCallback, useState, useSyncExternalStore } from 'react';

import type { User } from '../../../core/api';

// The card's tabs hold one record of the user between them: what the info
// screen takes from an edit screen the courses tab enrols with, and what the
// courses tab enrols the edit screens are opened with. Each tab of a card is
// handed the same record object, which keys the card's own copy.

type Card = { user: User; listeners: Set<() => void> };

const cards = new WeakMap<object, Card>();

function cardOf(opened: User): Card {
  let card = cards.get(opened);
  if (!card) {
    card = { user: opened, listeners: new Set() };
    cards.set(opened, card);
  }
  return card;
}

/** The card's record of the user, and the way to replace it for every tab. */
export function useCardUser(opened: User): [User, (next: User) => void] {
  const [card] = useState(() => cardOf(opened));
  const subscribe = useCallback(
    (listener: () => void) => {
      card.listeners.add(listener);
      return () => void card.listeners.delete(listener);
    },
    [card],
  );
  const user = useSyncExternalStore(subscribe, () => card.user);
  const setUser = useCallback(
    (next: User) => {
      card.user = next;
      card.listeners.forEach((listener) => listener());
    },
    [card],
  );
  return [user, setUser];
}
