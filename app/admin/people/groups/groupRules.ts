import type { Group, User } from '../../../core/api';
import { roleOf } from '../../../core/access';
import { Consts } from '../../../core/Consts';
import type { EditEvent } from '../../../core/store';

// The rules the group screens share: how the list takes over the group view's
// announcements, the members a toggle leaves, the members tab's rows, and
// the checks of a group's name and description.

export type GroupEventOutcome =
  { kind: 'keep' } | { kind: 'reload' } | { kind: 'more' } | { kind: 'rows'; rows: Group[] };

type Announcement = Pick<EditEvent, 'index' | 'id' | 'payload' | 'event'>;

/**
 * What the list does with the `group` slice's event. "created" fetches the
 * next page when the list is full and reloads otherwise. "updated" and
 * "deleted" change only the row that is the announced group: the one at
 * `index` when it is that group, else the one with its id; when no row is,
 * the list reloads. Every outcome but "keep" clears the event, so a left-over
 * announcement never reaches another group's row.
 */
export function groupEventOutcome(
  rows: readonly Group[],
  event: Announcement,
  perPage: number,
): GroupEventOutcome {
  if (!event.event) return { kind: 'keep' };
  if (event.event === 'created')
    return rows.length >= perPage ? { kind: 'more' } : { kind: 'reload' };
  const payload = event.payload as Partial<Group> | null;
  const id = event.id ?? payload?.id ?? null;
  if (id === null || id === undefined) return { kind: 'reload' };
  const same = (row: Group | undefined) => !!row && String(row.id) === String(id);
  const at =
    event.index !== null && same(rows[event.index])
      ? event.index
      : rows.findIndex((row) => same(row));
  if (at < 0) return { kind: 'reload' };
  if (event.event === 'deleted') return { kind: 'rows', rows: rows.filter((_, i) => i !== at) };
  if (!payload) return { kind: 'reload' };
  return { kind: 'rows', rows: rows.map((row, i) => (i === at ? ({ ...payload } as Group) : row)) };
}

/** The record's members after one user was added or removed; the others stay as they were. */
export function toggledMembers(
  users: readonly { user_id: number }[],
  userId: number,
  added: boolean,
): { user_id: number }[] {
  const others = users.filter((u) => String(u.user_id) !== String(userId));
  return added ? [...others, { user_id: userId }] : others;
}

/** Administrators and supervisors, whom the first page of the members tab leaves out. */
export const isStaff = (user: Pick<User, 'roles'>) => [2, 3].includes(roleOf(user) ?? 0);

/** The key of a member row's role label; a trainer has none. */
export function roleLabelKey(user: Pick<User, 'roles'>): '_275' | '_276' | '_27' | '_415' | null {
  switch (roleOf(user)) {
    case 2:
      return '_275';
    case 3:
      // The supervisor is labelled "manager" here.
      return '_276';
    case 4:
      return '_27';
    case 5:
      return '_415';
    default:
      return null;
  }
}

/** A copy of the record for the store: the view keeps changing its own. */
export const snapshotOf = (group: Group): Group => ({
  ...group,
  users: [...(group.users ?? [])],
  courses: [...(group.courses ?? [])],
});

/** The text key of the first refusal of a group's trimmed entries, or null when they may go. */
export function groupEntriesProblem({ name, description }: Pick<Group, 'name' | 'description'>) {
  if (!name || !description) return '_258';
  if (name.length < Consts.min_name_len) return '_401';
  return null;
}
