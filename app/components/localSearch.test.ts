/*
 * Checks the search over loaded rows: which names a text finds, and what a list shows when it
 * finds none. `search` runs the real matching over four fixed people and returns full names, in
 * row order.
 */
import { personNames, searchRows, shownRows } from './localSearch';

const person = (firstname: string, lastname: string) => ({ user: { firstname, lastname } });
const rows = [
  person('Joanna', 'Smith'),
  person('Ann', 'Lee'),
  person('Budi', 'Santoso'),
  person('Dr. Ayu', 'Pratama (HR)'),
];
const names = (found: typeof rows) =>
  found.map((row) => `${row.user.firstname} ${row.user.lastname}`);
const search = (text: string) => names(searchRows(rows, text, (row) => personNames(row.user)));

describe('the search of the admin lists', () => {
  // "n l" matches only across the blank of the joined name "Ann Lee". ".*" and "[a]" find nothing
  // because they are taken as plain text. Blanks trim to an empty text, which every name would
  // contain, so the minimum length has to stop it.
  it.each([
    ['ann', ['Joanna Smith', 'Ann Lee']],
    ['ANN', ['Joanna Smith', 'Ann Lee']],
    ['  lee ', ['Ann Lee']],
    ['n l', ['Ann Lee']],
    ['a s', ['Joanna Smith']],
    ['.', ['Dr. Ayu Pratama (HR)']],
    ['(hr)', ['Dr. Ayu Pratama (HR)']],
    ['a.', []],
    ['[a]', []],
    ['.*', []],
    ['zzz', []],
    ['   ', []],
    ['', []],
  ])('"%s" finds %p', (text, found) => {
    expect(search(text)).toEqual(found);
  });

  it('finds consecutive rows that both match', () => {
    // "Budi Santoso" is found through the "an" inside "Santoso".
    expect(search('an')).toEqual(['Joanna Smith', 'Ann Lee', 'Budi Santoso']);
  });

  it('shows every row when nothing matched', () => {
    // toBe asks for the same array, not an equal copy.
    expect(shownRows(rows, [])).toBe(rows);
    expect(shownRows(rows, [rows[1]])).toEqual([rows[1]]);
  });

  it('reads a person without names as blanks', () => {
    // The third entry is the blank that joins two empty names.
    expect(personNames(null)).toEqual(['', '', ' ']);
  });
});
