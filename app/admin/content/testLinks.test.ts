import type { Course } from '../../core/api';
import { countTestLinks, gatherTestLinks, withTestCounts } from './testLinks';

const link = (type: string, name: string) => ({ type, assessment: { name } });
const item = (id: number, tests: unknown[] = []) => ({
  id,
  name: `item ${id}`,
  course_assessment: tests,
});
const section = (id: number, items: unknown[], tests: unknown[] = []) => ({
  id,
  sections: `section ${id}`,
  course_items: items,
  course_assessment: tests,
});
const course = (sections: unknown, tests: unknown[] = []) =>
  ({ id: 1, name: 'c', sections, course_assessment: tests }) as unknown as Course;

const itemTest = link('course_item', 'item test');
const sectionTest = link('course_section', 'section test');
const courseTest = link('course', 'course test');

describe('counting the test links', () => {
  it.each([
    ['no test at all', course([section(1, [item(1)])]), 0],
    ['an item test only', course([section(1, [item(1, [itemTest])])]), 1],
    ['a section test only', course([section(1, [item(1)], [sectionTest])]), 1],
    ['a course test only', course([], [courseTest]), 1],
    [
      'one of each level',
      course([section(1, [item(1, [itemTest])], [sectionTest])], [courseTest]),
      3,
    ],
    [
      'a course test, a section test and two item tests',
      course(
        [
          section(1, [item(1, [itemTest]), item(2)], [sectionTest]),
          section(2, [item(3, [itemTest])]),
        ],
        [courseTest],
      ),
      4,
    ],
    [
      'sections keyed by position',
      course({ 0: section(1, [item(1, [itemTest])]) }, [courseTest]),
      2,
    ],
  ])('%s counts %i', (_what, record, count) => {
    expect(countTestLinks(record)).toBe(count);
  });

  it.each([
    ['the course list', { id: 1, sections: [] }],
    ['the sections', { id: 1, course_assessment: [] }],
    ['a section list', course([{ id: 1, course_items: [] }])],
    ['an item list', course([section(1, [{ id: 1 }])])],
  ])('fails without %s', (_what, record) => {
    expect(() => countTestLinks(record as Course)).toThrow(TypeError);
  });

  it('counts each row, and leaves the rows from a broken one on uncounted', () => {
    const good = course([section(1, [item(1, [itemTest])])]);
    const broken = { id: 2, sections: [] } as unknown as Course;
    const { rows, complete } = withTestCounts([good, broken, good]);
    expect(complete).toBe(false);
    expect(rows.map((row) => row.assessments)).toEqual([1, undefined, undefined]);
    expect(withTestCounts([good, good])).toMatchObject({
      complete: true,
      rows: [{ assessments: 1 }, { assessments: 1 }],
    });
  });
});

describe('gathering the test links', () => {
  it('takes items, then the section, section by section, and the first course link last', () => {
    const record = course(
      [
        section(
          1,
          [item(1, [link('course_item', 'a')]), item(2, [link('course_item', 'b')])],
          [link('course_section', 'c')],
        ),
        section(2, [], [link('course_section', 'd')]),
      ],
      [link('course', 'e'), link('course', 'f')],
    );
    expect(gatherTestLinks(record)).toEqual({
      complete: true,
      links: ['a', 'b', 'c', 'd', 'e'].map((name) =>
        expect.objectContaining({ assessment: { name } }),
      ),
    });
  });

  it('keeps what came before a missing list', () => {
    const record = course(
      [section(1, [item(1, [itemTest])], [sectionTest]), section(2, [{ id: 9 }])],
      [courseTest],
    );
    const { links, complete } = gatherTestLinks(record);
    expect(complete).toBe(false);
    expect(links).toEqual([itemTest, sectionTest]);
  });
});
