/*
 * Checks the pure helpers behind the congratulation screen: whether the survey is offered, how the
 * average is written, how the reply becomes rows, and what counts as a badge. Many cases feed
 * values of the wrong type, which must give a harmless default instead of throwing.
 */
import { badgeOf, formatAverage, offersSurvey, testRows, toggleTest } from './congratulation';

describe('the survey offer', () => {
  it.each([
    ['a survey not yet answered', { id: 1 }, null, true],
    ['a survey already answered', { id: 1 }, { id: 9 }, false],
    ['no survey', null, null, false],
    ['no survey, answered record', null, { id: 9 }, false],
    ['an answered record left out', { id: 1 }, undefined, true],
  ])('%s', (_case, survey, courseUserSurvey, offered) => {
    expect(offersSurvey({ course: { name: 'C', survey }, courseUserSurvey })).toBe(offered);
  });
});

describe('the group average', () => {
  it.each([
    [72.4, '72.40'],
    [80, '80.00'],
    ['66.666', '66.67'],
    [undefined, '0.00'],
    ['n/a', '0.00'],
  ])('%p shows as %p', (value, shown) => {
    expect(formatAverage(value)).toBe(shown);
  });
});

describe('the answers per test', () => {
  it('gives a row per test and a question row per question, in reply order', () => {
    const rows = testRows([
      { 'Greeting Check': { 'Q1?': [{ choices: 'a' }, { choices: 'b' }], 'Q2?': [] } },
      { 'Final Test': { 'Q3?': [{ choices: 'c' }] } },
    ]);
    expect(rows).toEqual([
      {
        name: 'Greeting Check',
        collapsed: false,
        questions: [
          { name: 'Q1?', answers: 'a, b' },
          { name: 'Q2?', answers: '' },
        ],
      },
      { name: 'Final Test', collapsed: false, questions: [{ name: 'Q3?', answers: 'c' }] },
    ]);
  });

  it('opens one test at a time; a tap on the open one closes it', () => {
    let rows = testRows([{ A: {} }, { B: {} }]);
    rows = toggleTest(rows, 0);
    rows = toggleTest(rows, 1);
    // `collapsed` is true for the open row, despite its name: opening row 1 has closed row 0.
    expect(rows.map((r) => r.collapsed)).toEqual([false, true]);
    expect(toggleTest(rows, 1).map((r) => r.collapsed)).toEqual([false, false]);
  });

  // The last case is an object but has no text `path`, which a badge needs.
  it.each([[''], [null], ['x'], [{ points: 5 }]])('takes %p for no badge', (badge) => {
    expect(badgeOf(badge)).toBeNull();
  });
});
