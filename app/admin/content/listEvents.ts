import type { EditEvent } from '../../core/store';

// How a list takes over the event an editor left in the slice of its kind.

export type EventOutcome<T> = { kind: 'keep' } | { kind: 'reload' } | { kind: 'rows'; rows: T[] };

/**
 * What the list does with the slice's event. An event changes the row at its
 * `index` only when that row is the record it names; otherwise the list
 * reloads. "created" always reloads from the first page, where the new record
 * may stand.
 */
export function editEventOutcome<T extends { id: number }>(
  rows: readonly T[],
  event: Pick<EditEvent, 'index' | 'id' | 'payload' | 'event'>,
): EventOutcome<T> {
  if (!event.event) return { kind: 'keep' };
  if (event.event === 'created') return { kind: 'reload' };
  if (event.index === null || event.index === undefined) return { kind: 'keep' };
  const row = rows[event.index];
  const payload = event.payload as Partial<T> | null;
  const id = event.id ?? payload?.id ?? null;
  if (!row || id === null || String(row.id) !== String(id)) return { kind: 'reload' };
  if (event.event === 'deleted') return { kind: 'rows', rows: withoutAt(rows, event.index) };
  if (!payload) return { kind: 'reload' };
  return {
    kind: 'rows',
    rows: rows.map((r, i) => (i === event.index ? ({ ...r, ...payload } as T) : r)),
  };
}

const withoutAt = <T>(rows: readonly T[], index: number) => rows.filter((_, i) => i !== index);

/**
 * For the lists whose detail names no row (courses, assessments): the event
 * changes the loaded row that is its record, found by id, taking over the
 * fields its payload holds. A record the list has not loaded changes nothing;
 * "created" reloads from the first page.
 */
export function recordEventOutcome<T extends { id: number }>(
  rows: readonly T[],
  event: Pick<EditEvent, 'id' | 'payload' | 'event'>,
): EventOutcome<T> {
  if (!event.event) return { kind: 'keep' };
  if (event.event === 'created') return { kind: 'reload' };
  const payload = event.payload as Partial<T> | null;
  const id = event.id ?? payload?.id ?? null;
  const at = id === null ? -1 : rows.findIndex((row) => String(row.id) === String(id));
  if (at < 0) return { kind: 'rows', rows: [...rows] };
  if (event.event === 'deleted') return { kind: 'rows', rows: withoutAt(rows, at) };
  return {
    kind: 'rows',
    rows: rows.map((row, i) => (i === at ? ({ ...row, ...payload } as T) : row)),
  };
}
