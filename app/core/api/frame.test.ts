/*
 * Pins the helpers that operations use to write paths and read replies. Each table pairs an input
 * with its exact result. `list` hands back what it cannot unwrap while `rows` throws on it, so the
 * same kind of body, such as null, appears in both tables with different outcomes.
 */
import { list, pagingQuery, rows, segment, ShapeError } from './frame';

describe('paging query', () => {
  it.each([
    [1, 'pagination[perpage]=15&pagination[page]=1'],
    [12, 'pagination[perpage]=15&pagination[page]=12'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('page %p gives "%s"', (page, query) => {
    expect(pagingQuery(page)).toBe(query);
  });
});

describe('list replies', () => {
  // This local name hides the imported `rows` inside the block, where only `list` is under test.
  const rows = [{ id: 1 }, { id: 2 }];
  it.each([
    ['a bare array', rows, rows],
    ['{data: [...]} with a total', { data: rows, total: 40 }, rows],
    ['{data: []}', { data: [], total: 0 }, []],
    ['{data: null, ...} whole', { data: null, rows: [] }, { data: null, rows: [] }],
    ['a record without data whole', { courses: rows }, { courses: rows }],
    ['null', null, null],
  ])('%s', (_case, body, result) => {
    expect(list(body)).toEqual(result);
  });
});

describe('row replies', () => {
  const found = [{ id: 1 }];
  it.each([
    ['a bare array', found],
    ['{data: [...]}', { data: found, total: 1 }],
  ])('%s gives its rows', (_case, body) => {
    expect(rows(body)).toEqual(found);
  });

  // A list screen then fails its load instead of drawing something else as rows.
  it.each([
    ['null', null],
    ['a record without data', { courses: found }],
    ['{data: null}', { data: null }],
    ['{data: {...}}', { data: { id: 1 } }],
    ['a text', 'rows'],
    ['a number', 15],
  ])('%s fails as a reply of the wrong shape', (_case, body) => {
    // The arrow function delays the call so that `expect` can catch the throw.
    expect(() => rows(body)).toThrow(ShapeError);
  });
});

// Values become text before encoding, so 42 and '42' give the same segment and null gives the word
// null.
describe('path segments', () => {
  it.each([
    [42, '42'],
    ['42', '42'],
    ['a/b?c=1#d', 'a%2Fb%3Fc%3D1%23d'],
    ['..', '..'],
    [null, 'null'],
  ])('%p is written as %s', (value, text) => {
    expect(segment(value)).toBe(text);
  });
});
