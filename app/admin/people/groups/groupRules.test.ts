/*
 * Checks the group rules as plain functions, with no screen, store or request involved. Each table
 * pairs a named case with its input and the expected result, and the announcement cases all run
 * against the same three rows.
 */
import type { Group } from '../../../core/api';
import { groupEntriesProblem, groupEventOutcome, roleLabelKey, toggledMembers } from './groupRules';

/**
 * Each call builds a new object, so expected lists are matched by value; the default name makes
 * group(2) equal to the untouched second row.
 */
const group = (id: number, name = `Group ${id}`): Group => ({
  id,
  name,
  description: '',
  users: [],
  courses: [],
  start_date: null,
  end_date: null,
});
const rows = [group(1), group(2), group(3)];
/**
 * Everything is null unless a case sets it, so each case shows just the fields that matter to it.
 */
const event = (e: Partial<Parameters<typeof groupEventOutcome>[1]>) => ({
  index: null,
  id: null,
  payload: null,
  event: null,
  ...e,
});

describe('the group list taking an announcement', () => {
  // The optional fourth entry is the page size, 15 by default. With three rows, a size of 3 counts
  // as full and gives "more", while 15 gives "reload".
  it.each([
    ['no event', event({ index: 1 }), { kind: 'keep' }],
    ['a creation while the page is full', event({ event: 'created' }), { kind: 'more' }, 3],
    ['a creation below a full page', event({ event: 'created' }), { kind: 'reload' }],
    [
      'an update at its own row',
      event({ event: 'updated', index: 1, payload: group(2, 'Two') }),
      { kind: 'rows', rows: [group(1), group(2, 'Two'), group(3)] },
    ],
    [
      'an update whose index is empty: the row with its id',
      event({ event: 'updated', payload: group(3, 'Three') }),
      { kind: 'rows', rows: [group(1), group(2), group(3, 'Three')] },
    ],
    [
      'a left-over update whose index names another group',
      event({ event: 'updated', index: 0, payload: group(2, 'Two') }),
      { kind: 'rows', rows: [group(1), group(2, 'Two'), group(3)] },
    ],
    [
      'a deletion by id',
      event({ event: 'deleted', index: 2, id: 2 }),
      { kind: 'rows', rows: [group(1), group(3)] },
    ],
    [
      'an update of a group not on the list',
      event({ event: 'updated', index: 0, payload: group(9) }),
      { kind: 'reload' },
    ],
    ['a deletion that names no group', event({ event: 'deleted', index: 0 }), { kind: 'reload' }],
  ] as const)('%s', (_, announced, outcome, perPage: number = 15) => {
    // In the left-over case index 0 holds group 1 but the payload is group 2, so the search by id
    // finds position 1 and replaces that row.
    expect(groupEventOutcome(rows, announced, perPage)).toEqual(outcome);
  });

  it('puts a copy of the announced record in the row', () => {
    const payload = group(1, 'One');
    const outcome = groupEventOutcome(rows, event({ event: 'updated', index: 0, payload }), 15);
    // toEqual could not tell a copy from the original, so identity is compared here.
    expect(outcome.kind === 'rows' && outcome.rows[0]).not.toBe(payload);
  });
});

describe('the members a toggle leaves', () => {
  // The record holds members the tab never loaded: a supervisor and one on page 2.
  const members = [{ user_id: 2 }, { user_id: 3 }, { user_id: 40 }];
  // Adding member 3 again first filters the list to 2 and 40 and then appends 3, which is why it
  // moves to the end.
  it.each([
    ['adding a user keeps every member', 7, true, [2, 3, 40, 7]],
    ['removing a user keeps the others', 3, false, [2, 40]],
    ['adding a member twice keeps one entry', 3, true, [2, 40, 3]],
    ['removing a non-member changes nothing', 8, false, [2, 3, 40]],
  ])('%s', (_, id, added, ids) => {
    expect(toggledMembers(members, id, added).map((u) => u.user_id)).toEqual(ids);
  });
});

describe('the role label of a member row', () => {
  // Role 8 matches no case of the switch and falls to its null default.
  it.each([
    [2, '_275'],
    [3, '_276'],
    [4, '_27'],
    [5, '_415'],
    [8, null],
  ])('role %p has %p', (id, key) => {
    expect(roleLabelKey({ roles: [{ id }] })).toBe(key);
  });

  it('reads no label from a row without roles', () => {
    expect(roleLabelKey({ roles: [] })).toBeNull();
  });
});

describe('groupEntriesProblem', () => {
  // The three letters of "Ops" are too few and the five of "Sales" are enough. The emptiness check
  // comes first, so an empty name gives '_258' and not '_401'.
  it.each([
    ['', 'About', '_258'],
    ['Sales', '', '_258'],
    ['Ops', 'About', '_401'],
    ['Sales', 'About', null],
  ])('name %j and description %j give %j', (name, description, expected) => {
    expect(groupEntriesProblem({ name, description })).toBe(expected);
  });
});
