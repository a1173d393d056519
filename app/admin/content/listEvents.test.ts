/*
 * Runs recordEventOutcome against three loaded rows, one event per case, and compares the whole
 * outcome: keep, reload or a new set of rows.
 */
import { recordEventOutcome } from './listEvents';

type Row = { id: number; name: string; items?: number[] };

/**
 * Only the second row has items, so renaming it shows that a field absent from the payload
 * survives the merge.
 */
const rows: Row[] = [
  { id: 1, name: 'One' },
  { id: 2, name: 'Two', items: [1] },
  { id: 3, name: 'Three' },
];

describe('a detail event taken over by its record', () => {
  // The deletion names its record as the string '1' while the row holds the number 1; they match
  // because ids are compared as strings.
  it.each<[string, object, ReturnType<typeof recordEventOutcome<Row>>]>([
    ['no event', { event: null, id: null, payload: null }, { kind: 'keep' }],
    ['a creation', { event: 'created', id: 9, payload: null }, { kind: 'reload' }],
    [
      'an update naming its record by id',
      { event: 'updated', id: 2, payload: { name: 'Second' } },
      {
        kind: 'rows',
        rows: [rows[0], { id: 2, name: 'Second', items: [1] }, rows[2]],
      },
    ],
    [
      'an update naming its record in its payload',
      { event: 'updated', id: null, payload: { id: 3, items: [4] } },
      { kind: 'rows', rows: [rows[0], rows[1], { id: 3, name: 'Three', items: [4] }] },
    ],
    [
      'a deletion',
      { event: 'deleted', id: '1', payload: null },
      { kind: 'rows', rows: [rows[1], rows[2]] },
    ],
    // A record on a page not loaded yet shows as the service has it when that page comes.
    [
      'an update of a record not loaded',
      { event: 'updated', id: 7, payload: {} },
      { kind: 'rows', rows },
    ],
    [
      'a deletion of a record not loaded',
      { event: 'deleted', id: 7, payload: null },
      { kind: 'rows', rows },
    ],
  ])('%s', (_case, event, outcome) => {
    // toEqual compares contents, which suits the cases of a record not loaded: they return a copy
    // of the rows.
    expect(recordEventOutcome(rows, event as never)).toEqual(outcome);
  });
});
