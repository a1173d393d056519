import { Consts } from '../core/Consts';

// The search of the admin lists: over the rows already loaded, the trimmed
// text matched literally (no pattern) and case-insensitively as part of a
// row's name. Each row is tested by itself.

type Person = { firstname?: string | null; lastname?: string | null } | null | undefined;

/** A person's names as a search matches them: first, last, and both joined by a blank. */
export function personNames(person: Person): string[] {
  const first = person?.firstname ?? '';
  const last = person?.lastname ?? '';
  return [first, last, `${first} ${last}`];
}

/** The rows one of whose names holds the text; none for a text too short. */
export function searchRows<T>(
  rows: readonly T[],
  text: string,
  namesOf: (row: T) => readonly (string | null | undefined)[],
): T[] {
  const wanted = text.trim().toLowerCase();
  if (wanted.length < Consts.searchText_threshold) return [];
  return rows.filter((row) =>
    namesOf(row).some((name) => (name ?? '').toLowerCase().includes(wanted)),
  );
}

/** What a list shows: the matches when there are any, else every row. */
export function shownRows<T>(rows: readonly T[], matches: readonly T[]): readonly T[] {
  return matches.length > 0 ? matches : rows;
}
