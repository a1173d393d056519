/*
 * Tests the editor's rules as plain functions, from stored answers to rows, through the toggle and
 * save checks, to the request body. Refusals are compared as translation keys, where null means
 * allowed. Marks appear both as booleans, which the form sets, and as 1 or 0, which stored records
 * carry, because the rules must treat the two alike.
 */
import {
  type AnswerRow,
  blankRows,
  correctRefusal,
  multipleOffRefusal,
  answerRowsOf,
  questionBody,
  saveRefusal,
} from './questionEditor';

/**
 * Builds rows from pairs of text and mark, with ids counted from 1 as in a blank form.
 */
const rows = (...cells: [string, boolean | number][]): AnswerRow[] =>
  cells.map(([choices, is_correct], i) => ({ id: i + 1, choices, is_correct }));

describe('the choice rules', () => {
  it.each([
    ['on with two marked', true, rows(['a', true], ['b', true]), '_371'],
    ['on with one marked', true, rows(['a', true], ['b', false]), null],
    ['on with record marks 1 and 1', true, rows(['a', 1], ['b', 1]), '_371'],
    ['off, switching on', false, rows(['a', true], ['b', true]), null],
  ])('switching allow-multiple %s gives %p', (_, allow, answers, expected) => {
    // Two marks block switching off only. With the setting already off the same two marks give
    // null, because the press would switch it on.
    expect(multipleOffRefusal(allow, answers)).toBe(expected);
  });

  it.each([
    ['a second mark with multiple off', false, rows(['a', true], ['b', false]), 1, '_372'],
    ['an unmark with multiple off', false, rows(['a', true], ['b', false]), 0, null],
    ['a first mark with multiple off', false, rows(['a', 0], ['b', 0]), 1, null],
    ['a second mark with multiple on', true, rows(['a', true], ['b', false]), 1, null],
  ])('%s gives %p', (_, allow, answers, index, expected) => {
    // The index names the pressed row. A row that is already marked may be unmarked whatever the
    // setting, so index 0 gives null where index 1 gives the refusal.
    expect(correctRefusal(allow, answers, index)).toBe(expected);
  });
});

describe('the save checks', () => {
  it.each([
    ['a question of blanks', '   ', 0, rows(['a', true], ['b', false]), '_258'],
    ['one answer with text, marked', 'Q', 0, rows(['a', true], ['', false]), '_379'],
    ['two texts, none marked', 'Q', 0, rows(['a', false], ['b', false]), '_378'],
    [
      'two texts and a marked empty row',
      'Q',
      0,
      rows(['a', false], ['b', false], ['', true]),
      null,
    ],
    ['fill in the blanks without rows', 'The [ fox ]', 1, blankRows(), null],
  ])('%s gives %p', (_, question, type, answers, expected) => {
    // Texts and marks are counted separately: two rows with text and a mark on a third, empty row
    // pass. Fill in the blanks stops after the question text, so four blank rows do not matter.
    expect(saveRefusal(question, type, answers)).toBe(expected);
  });
});

describe('questionBody', () => {
  it('sends every row, empty ones included, with 1 or null per mark', () => {
    // The trailing space in the first text and those around Q show that both are trimmed. Empty
    // rows stay in, so a text and its mark share an index in the two lists.
    const answers = rows(['Listen ', false], ['Argue', true], ['', false], ['', false]);
    expect(questionBody(' Q ', 0, false, answers)).toEqual({
      question: 'Q',
      type: 0,
      allow_multiple_answers: false,
      choices: ['Listen', 'Argue', '', ''],
      is_correct: [null, 1, null, null],
    });
  });

  it('sends no answer lists for fill in the blanks, however the rows are filled', () => {
    // The marked row is dropped because of the type, while the multiple-answers value is still
    // passed on as given.
    expect(questionBody('The [ fox ]', 1, true, rows(['a', true]))).toEqual({
      question: 'The [ fox ]',
      type: 1,
      allow_multiple_answers: true,
    });
  });
});

describe('answerRowsOf', () => {
  it.each([
    ['texts and marks as stored', [{ id: 7, choices: 'Yes', is_correct: 1 }], [[7, 'Yes', 1]]],
    ['a null text as an empty row', [{ id: 2, choices: null, is_correct: 0 }], [[2, '', 0]]],
    ['a number as its text', [{ id: 3, choices: 42, is_correct: true }], [[3, '42', 1]]],
    [
      'a missing id by its position',
      [null, { choices: 'B' }],
      [
        [1, '', 0],
        [2, 'B', 0],
      ],
    ],
  ])('reads %s', (_case, stored, expected) => {
    const rows = answerRowsOf({ assessment_item_choices: stored as unknown[] });
    // Marks are normalised on reading: true becomes 1, and a missing mark becomes 0. Ids fall back
    // to the position plus one, so a null entry in first place gets 1.
    expect(rows.map((row) => [row.id, row.choices, row.is_correct])).toEqual(expected);
  });

  it.each([null, undefined, {}, 'answers'])('reads %p as no answers', (stored) => {
    // Anything but an array gives an empty list, so the form opens without answer rows instead of
    // failing.
    expect(answerRowsOf({ assessment_item_choices: stored as never })).toEqual([]);
  });
});
