import { useSharedRecord } from '../../../components/useSharedRecord';
import type { User } from '../../../core/api';

// The card's tabs hold one record of the user between them: what the info
// screen takes from an edit screen the courses tab enrols with, and what the
// courses tab enrols the edit screens are opened with. Each tab of a card is
// handed the same record object, which keys the card's own copy.

/** The card's record of the user, and the way to replace it for every tab. */
export function useCardUser(opened: User): [User, (next: User) => void] {
  return useSharedRecord(opened);
}
