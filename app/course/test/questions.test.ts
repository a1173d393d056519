/*
 * Checks the pure logic behind the question screens: whether the next stop continues the same
 * test, how taps and picker values change the selection, and which answers may be sent. Rows and
 * blanks are built from a question stop, passed through the selection functions, then reduced to
 * the choice ids that get sent. Each selection step returns new data, so the tests carry the
 * result forward from one pick to the next.
 */
import type { CourseStop, QuestionStop } from '../../core/store';
import {
  answerRows,
  blankAnswers,
  blanksProblem,
  buildBlanks,
  hasNext,
  multipleChoiceProblem,
  optionValue,
  pickedAnswers,
  selectBlankAnswer,
  toggleAnswer,
} from './questions';

/**
 * Builds a complete question stop so that a case names only the fields it depends on. Overrides
 * are spread last and therefore win over the defaults.
 */
function question(overrides: Partial<QuestionStop> = {}): QuestionStop {
  return {
    id: 1,
    course_id: 1,
    course_name: 'Course',
    group_id: null,
    group_name: null,
    type: 'assessment',
    kind: 'item',
    test_type: 0,
    question: 'Q',
    allow_multiple_answers: 0,
    assessment_item_choices: [],
    assessment_id: 1,
    name: 'Test',
    description: '',
    pass_score: 70,
    duration: 5,
    index: 1,
    total: 2,
    ...overrides,
  };
}

/**
 * The cast is enough here because hasNext reads only type and kind from the following stop.
 */
const lesson = { type: 'item', kind: 'item' } as CourseStop;

describe('whether another question of the same test follows', () => {
  it.each([
    ['a question of the same level', [question(), question()], 1, 'item', true],
    ['a lesson', [question(), lesson], 1, 'item', false],
    ['a question of another level', [question(), question({ kind: 'section' })], 1, 'item', false],
    ['nothing', [question()], 1, 'item', false],
    ['no next index', [question()], null, 'item', false],
    // Adjacent tests of one level run as one.
    [
      'a question of another test of the same level',
      [question({ kind: 'section' }), question({ kind: 'section', assessment_id: 2 })],
      1,
      'section',
      true,
    ],
  ] as const)('%s', (_case, course, nxt, kind, expected) => {
    expect(hasNext(course, nxt, { kind })).toBe(expected);
  });
});

/**
 * Ids run from 1 while taps are row indexes from 0, so a tap on 2 picks id '3'.
 */
const choices = [1, 2, 3].map((id) => ({ id, choices: `c${id}`, is_correct: 0, max_option: null }));

describe('picking multiple-choice answers', () => {
  it.each([
    ['single: a tap selects', false, [0], ['1']],
    ['single: the selected one stays selected', false, [0, 0], ['1']],
    ['single: another tap moves the selection', false, [0, 2], ['3']],
    ['multiple: taps add', true, [0, 2], ['1', '3']],
    ['multiple: a second tap unselects', true, [1, 1], []],
  ])('%s', (_case, multiple, taps, picked) => {
    let rows = answerRows(question({ assessment_item_choices: choices }));
    // Each tap works on the rows left by the one before. That is how [0, 0] shows a single answer
    // surviving a second tap, while [1, 1] clears a multiple one.
    for (const tap of taps) rows = toggleAnswer(rows, tap, multiple);
    expect(pickedAnswers(rows)).toEqual(picked);
  });
});

/**
 * Choices of blank 2 come first and the two blanks are interleaved, so the expected order depends
 * on grouping and sorting by max_option and not on input order.
 */
const blankChoices = [
  { id: 11, choices: 'b2-a', is_correct: 1, max_option: 2 },
  { id: 12, choices: 'b1-a', is_correct: 1, max_option: 1 },
  { id: 13, choices: 'b2-b', is_correct: 0, max_option: 2 },
  { id: 14, choices: 'b1-b', is_correct: 0, max_option: 1 },
];

describe('the blanks of a fill-in-the-blanks question', () => {
  it('opens one blank per max_option, blank 1 first, each at the placeholder', () => {
    const blanks = buildBlanks(question({ assessment_item_choices: blankChoices }), 'select');
    expect(blanks.map((b) => b.key)).toEqual(['1', '2']);
    expect(blanks[0].answers.map((o) => [o.value, o.selected])).toEqual([
      ['select', true],
      ['b1-a', false],
      ['b1-b', false],
    ]);
    // The placeholder is selected at first but has a null key, so an untouched blank adds no
    // answer.
    expect(blankAnswers(blanks)).toEqual([]);
  });

  it.each([
    ['one blank filled', ['14-1'], ['14']],
    ['both filled, in blank order', ['13-2', '12-1'], ['12', '13']],
    ['a blank changed', ['12-1', '14-1'], ['14']],
    ['the placeholder picked again', ['12-1', '-1'], []],
  ])('%s', (_case, picks, answers) => {
    let blanks = buildBlanks(question({ assessment_item_choices: blankChoices }), 'select');
    // A pick reads as choice, dash, blank: '13-2' selects choice 13 in blank 2 and leaves blank 1
    // alone. '-1' has an empty choice part that matches no key, which empties blank 1.
    for (const value of picks) blanks = selectBlankAnswer(blanks, value);
    expect(blankAnswers(blanks)).toEqual(answers);
  });

  it('names both the choice and its blank in a picker value', () => {
    const [first] = buildBlanks(question({ assessment_item_choices: blankChoices }), 'select');
    expect(first.answers.map(optionValue)).toEqual(['-1', '12-1', '14-1']);
  });
});

describe('what may be sent', () => {
  // Shared by the cases below, which only read its length of 2.
  const two = buildBlanks(question({ assessment_item_choices: blankChoices }), 'select');
  it.each([
    ['multiple choice, nothing picked', () => multipleChoiceProblem([]), '_103'],
    ['multiple choice, one picked', () => multipleChoiceProblem(['1']), null],
    ['blanks, one of two filled', () => blanksProblem(['12'], two), '_97'],
    ['blanks, both filled', () => blanksProblem(['12', '13'], two), null],
    ['blanks, a question without choices', () => blanksProblem([], []), null],
  ])('%s', (_case, check, expected) => {
    expect(check()).toBe(expected);
  });
});
