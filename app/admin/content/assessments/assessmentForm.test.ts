/*
 * Pins down the form's checks, the course tree and the reading of a stored link, mostly through
 * tables of input and expected result. The formRefusal tables change fields of one valid form, so
 * the key that comes back can be traced to that change. The tree tests share a single built tree
 * and only read from it.
 */
import type { Course } from '../../../core/api';
import {
  buildCourseTree,
  formRefusal,
  itemOptions,
  linkOf,
  sectionOptions,
} from './assessmentForm';

/**
 * Has to pass every check itself, or the rows expecting null would fail.
 */
const filled = { name: 'Final', description: 'Last one', duration: '30', pass_score: '70' };

describe('formRefusal', () => {
  it.each([
    [{}, null],
    [{ name: '   ' }, '_258'],
    [{ description: '' }, '_258'],
    [{ duration: '' }, '_258'],
    [{ pass_score: '' }, '_258'],
    // The first failing check alone.
    [{ name: '', duration: 'abc' }, '_258'],
    [{ duration: '30.5' }, '_416'],
    [{ duration: ' 30' }, '_416'],
    [{ duration: '-5' }, '_416'],
    [{ duration: 'x', pass_score: 'y' }, '_416'],
    [{ pass_score: '0' }, null],
    [{ pass_score: '75%' }, '_417'],
    [{ pass_score: '74.6' }, '_417'],
    // An unedited stored score goes back as it is.
    [{ pass_score: null }, null],
  ])('%p gives %p', (change, expected) => {
    expect(formRefusal({ ...filled, ...change })).toBe(expected);
  });

  // A pass score nobody can reach, and a test of no time, are refused before sending.
  it.each([
    ['-1', '_417'],
    ['0', null],
    ['100', null],
    ['101', '_417'],
    ['150', '_417'],
    ['seventy', '_417'],
  ])('a pass score typed as %p gives %p', (pass_score, expected) => {
    // Both ends of the range are allowed: 100 passes and 101 is the first refused. Unlike a
    // duration, a score of 0 is valid.
    expect(formRefusal({ ...filled, pass_score })).toBe(expected);
  });

  it.each([
    ['0', '_416'],
    ['00', '_416'],
    ['-5', '_416'],
    ['1', null],
  ])('a duration typed as %p gives %p', (duration, expected) => {
    // '00' is refused by its value, since Number('00') is 0 and a duration must be greater than 0.
    expect(formRefusal({ ...filled, duration })).toBe(expected);
  });

  it.each([
    [74.6, null],
    ['74.60', null],
    [100, null],
    [150, '_417'],
    [-1, '_417'],
  ])('a stored pass score of %p sent back unedited gives %p', (stored, expected) => {
    // A null pass_score sends the check to the stored value, where only the range counts. So 74.6
    // passes here, though the same score typed in is refused above.
    expect(formRefusal({ ...filled, pass_score: null, stored_pass_score: stored })).toBe(expected);
  });
});

/**
 * The cast lets a test give sections in a shape other than an array, as course 2 does below.
 */
const course = (id: number, sections: unknown) =>
  ({ id, name: `Course ${id}`, sections }) as unknown as Course;
const section = (id: number, items: number[]) => ({
  id,
  sections: `Section ${id}`,
  course_items: items.map((item) => ({ id: item, name: `Item ${item}` })),
});

describe('the course tree', () => {
  // Sections 7, 3 must come out sorted while items 31, 30 keep their order. Course 2 holds its
  // sections in an object with index keys, which must read like an array.
  const tree = buildCourseTree([
    course(1, [section(7, [70]), section(3, [31, 30])]),
    course(2, { 0: section(9, []) }),
  ]);

  it('lists sections by ascending id and items in reply order, after the placeholder', () => {
    expect(sectionOptions(tree, 1, '-').map((o) => o.value)).toEqual(['', 3, 7]);
    expect(itemOptions(tree, 1, 3, '-').map((o) => o.value)).toEqual(['', 31, 30]);
    expect(sectionOptions(tree, 2, '-').map((o) => o.value)).toEqual(['', 9]);
  });

  it.each([
    ['the section placeholder', 1, ''],
    ['a section of another course', 2, 3],
    ['no course', null, 3],
  ] as const)('offers only the item placeholder for %s', (_, courseId, sectionId) => {
    // The lookup goes through the course first, so section 3 of course 1 isn't found under course
    // 2.
    expect(itemOptions(tree, courseId, sectionId, '-')).toEqual([{ label: '-', value: '' }]);
  });
});

describe('linkOf', () => {
  it.each([
    [{}, { course_id: null, section_id: null, item_id: null }],
    [{ course_assessments: [] }, { course_id: null, section_id: null, item_id: null }],
    [
      { course_assessments: [{ course_id: '4', course_section_id: 8, course_item_id: null }] },
      { course_id: 4, section_id: 8, item_id: null },
    ],
  ])('reads %p as %p', (record, expected) => {
    // The string '4' becomes the number 4, and a null item stays null because 'null' doesn't parse
    // as a number.
    expect(linkOf(record as never)).toEqual(expected);
  });
});
