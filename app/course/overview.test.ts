/*
 * Checks the figures derived from a course or journey record: whether a section is done, how far a
 * course has come, and how many tests, modules and courses a journey holds. The records carry just
 * the fields a case needs, and `section` builds one from a number of items and a list of actions.
 */
import { courseOverview, journeyCounts, sectionDone } from './overview';

const finish = { remarks: 'finish' };
const start = { remarks: 'start' };

function section(items: number, actions: object[]) {
  return {
    sections: 'S',
    course_items: Array.from({ length: items }, (_, i) => ({ id: i })),
    course_user_actions: actions,
  };
}

describe('a section is done', () => {
  // Done means as many finishing actions as items, with at least one item. One item finished twice
  // is therefore not done, and neither is an empty section.
  it.each([
    ['every item finished', section(2, [finish, finish]), true],
    ['one item of two finished', section(2, [finish, start]), false],
    ['an item finished twice', section(1, [finish, finish]), false],
    ['no items', section(0, []), false],
    ['no actions', { course_items: [{ id: 1 }] }, false],
  ])('with %s: %s', (_label, record, done) => {
    expect(sectionDone(record)).toBe(done);
  });
});

describe('the course overview', () => {
  it('shows the unrounded share of done sections and ends the strip with the certificate', () => {
    const overview = courseOverview({
      is_visited: 1,
      is_completed: 0,
      course: { name: 'C', sections: [section(1, [finish]), section(1, []), section(2, [])] },
    });
    // Only the first of three sections is done, the last one having no items, so the share is 1 of
    // 3 times 100, left unrounded.
    expect(overview.progress).toBe(33.33333333333333);
    // The certificate is not counted as a section: the strip has four entries for three sections.
    expect(overview.learning_path.sections).toBe(3);
    expect(
      overview.learning_path.content.map((e) => (e.type === 'cert' ? 'cert' : e.is_done)),
    ).toEqual([true, false, false, 'cert']);
    expect(overview.course).toMatchObject({ name: 'C', is_visited: 1, is_completed: 0 });
  });

  it('reads a journey course by its course, not its own sections', () => {
    // The outer section is finished and would raise the progress if it were read. The inner course
    // has no sections, so the progress is 0 and the strip stays empty, without a certificate.
    const overview = courseOverview({
      sections: [section(1, [finish])],
      course: { name: 'J', sections: [] },
    });
    expect(overview.progress).toBe(0);
    expect(overview.learning_path).toEqual({ sections: 0, content: [] });
  });
});

describe('the journey counts', () => {
  const tested = () => [{ assessment: {} }];
  // Holds three tests, one on the course and two on its items, while the section's own list is
  // empty. Three such courses give the 9 tests expected below.
  const course = () => ({
    course_assessment: tested(),
    sections: [
      {
        course_assessment: [],
        course_items: [{ course_assessment: tested() }, { course_assessment: tested() }],
      },
    ],
  });

  it.each([
    [
      'one module of three courses',
      [{ learning_journey_courses: [1, 2, 3].map(() => ({ course: course() })) }],
      { tests: 9, modules: 1, courses: 3 },
    ],
    [
      'two modules',
      [{ learning_journey_courses: [{ course: {} }] }, { learning_journey_courses: [] }],
      { tests: 0, modules: 2, courses: 1 },
    ],
    ['no modules', undefined, { tests: 0, modules: 0, courses: 0 }],
  ])('of %s', (_label, modules, counts) => {
    expect(journeyCounts({ learning_journey_modules: modules })).toEqual(counts);
  });
});
