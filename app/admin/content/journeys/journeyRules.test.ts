/*
 * Checks the journey rules as plain functions, without drawing a screen. Small builders make the
 * few fields the rules read, and the cases vary them: a repeated tag, an entry without its course,
 * a section without one of its lists. Together they pin down the order of the skills, the test
 * counts with their early stop, and the date format.
 */
import type { Journey } from '../../../core/api';
import { journeySkills, periodDate, previewModules } from './journeyRules';

const link = () => ({ assessment: { id: 1 } });
/**
 * Both `course_assessment` and `sections` are present but empty, which counts as 0 tests; a
 * missing list would end the preparing. `extra` overrides fields of the inner course, not of the
 * entry around it.
 */
const course = (tags: string[], extra: Record<string, unknown> = {}) => ({
  course: { name: 'C', tags: tags.map((tag) => ({ tag })), course_assessment: [], ...extra },
  sections: [],
});
/**
 * Each inner array holds the courses of one module. The cast admits entries the type would refuse,
 * such as one without its course.
 */
const journey = (modules: unknown[][]): Journey => ({
  id: 1,
  learning_journey_modules: modules.map((courses, i) => ({
    title: `M${i + 1}`,
    learning_journey_courses: courses as never,
  })),
});

describe('journeySkills', () => {
  // In the first case the tags arrive as safety, compliance, privacy, compliance; the repeat is
  // dropped and the first keeps its place.
  it.each([
    [
      'one pill for a tag two courses carry',
      [[course(['safety', 'compliance'])], [course(['privacy', 'compliance'])]],
      ['safety', 'compliance', 'privacy'],
    ],
    [
      'tags in the order of modules, courses and tags',
      [[course(['b', 'a']), course(['c'])], [course(['a', 'd'])]],
      ['b', 'a', 'c', 'd'],
    ],
    ['none without tags', [[course([])], []], []],
    ['a journey course without its course skipped', [[{ sections: [] }, course(['x'])]], ['x']],
    ['a case that differs counts apart', [[course(['Safety', 'safety'])]], ['Safety', 'safety']],
  ])('%s', (_case, modules, skills) => {
    expect(journeySkills(journey(modules))).toEqual(skills);
  });

  it('gives none for a journey without modules', () => {
    expect(journeySkills({ id: 1 })).toEqual([]);
  });
});

describe('previewModules', () => {
  it('opens every module and counts the tests of course, sections and items', () => {
    const counted = course([], { course_assessment: [link()] });
    // The count of 4 is 1 on the course, 1 on the first section and 1 on each of its two items.
    // The second section adds 0.
    counted.sections = [
      {
        course_assessment: [link()],
        course_items: [{ course_assessment: [link()] }, { course_assessment: [link()] }],
      },
      { course_assessment: [], course_items: [] },
    ] as never;
    const { modules, complete } = previewModules(journey([[counted, course([])], []]));
    expect(complete).toBe(true);
    expect(modules.map((m) => m.is_collapsed)).toEqual([true, true]);
    expect(modules[0].learning_journey_courses?.map((c) => c.assessments)).toEqual([4, 0]);
  });

  it('stops at a section without its lists and keeps what was prepared', () => {
    const broken = course([]);
    // The missing list here is the section's `course_assessment`.
    broken.sections = [{ course_items: [] }] as never;
    const { modules, complete } = previewModules(journey([[course([])], [broken], [course([])]]));
    expect(complete).toBe(false);
    // The broken module was added before its course was counted, so it stays, with no courses; the
    // third isn't reached.
    expect(modules).toHaveLength(2);
    expect(modules[0].learning_journey_courses?.[0].assessments).toBe(0);
  });

  it('leaves the journey record as it was', () => {
    const given = journey([[course([])]]);
    previewModules(given);
    // The open flag is set on a copy, so the caller's record can be prepared again or shown
    // elsewhere unchanged.
    expect(given.learning_journey_modules?.[0].is_collapsed).toBeUndefined();
  });
});

describe('periodDate', () => {
  // A time of day is dropped, and both null and unreadable text give an empty string.
  it.each([
    ['2026-01-12 08:00:00', '01/12/2026'],
    ['2026-06-30', '06/30/2026'],
    [null, ''],
    ['not a date', ''],
  ])('%p as %p', (value, shown) => {
    expect(periodDate(value)).toBe(shown);
  });
});
