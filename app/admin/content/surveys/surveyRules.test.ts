/*
 * Checks the pure functions behind the survey screens, mostly with tables of inputs and expected
 * results, without rendering or a service. The groups follow a survey's way through the screens:
 * numbering and checking question rows, applying an event to the loaded list, turning a view reply
 * into questions and answer rows, and offering courses in the info form.
 */
import type { Survey, SurveyQuestion } from '../../../core/api';
import {
  answerRows,
  checkedQuestions,
  courseChoices,
  newQuestion,
  surveyEventOutcome,
  viewedSurvey,
  withAddedQuestion,
  withoutQuestion,
} from './surveyRules';

/**
 * The id alone is enough for most cases: q(7) has the text "Q7" and the type "yes_or_no".
 */
const q = (id: number, question = `Q${id}`, type = 'yes_or_no'): SurveyQuestion => ({
  id,
  question,
  type,
});
const ids = (rows: SurveyQuestion[]) => rows.map((row) => row.id);

describe('question rows', () => {
  // The number in a "remove" step is a position, not an id. From ids 1, 2, 3, removing position 0
  // leaves 2, 3, and the next row gets 4, one above the highest. Removing the last row frees its
  // id, so 3 is given again.
  type Step = ['add'] | ['remove', number];
  it.each<[string, Step[], number[]]>([
    ['two added to the opening row', [['add'], ['add']], [1, 2, 3]],
    // The rows 2, 3 and 3 of a count-based id would repeat here.
    [
      'two added, the first removed, one added',
      [['add'], ['add'], ['remove', 0], ['add']],
      [2, 3, 4],
    ],
    ['the last removed and one added', [['add'], ['add'], ['remove', 2], ['add']], [1, 2, 3]],
    ['a middle one removed and one added', [['add'], ['add'], ['remove', 1], ['add']], [1, 3, 4]],
  ])('%s gives unique ids', (_, steps, expected) => {
    // Every case starts with one row of id 1, and each step works on the result of the step
    // before.
    let rows = [newQuestion(1)];
    for (const step of steps) {
      rows = step[0] === 'add' ? withAddedQuestion(rows) : withoutQuestion(rows, step[1]);
    }
    expect(ids(rows)).toEqual(expected);
    // The question form uses these ids as React keys, so a repeat would mix up its rows.
    expect(new Set(ids(rows)).size).toBe(rows.length);
  });

  it('numbers a row added to an emptied form from 1, and after loaded ids from the highest', () => {
    expect(ids(withAddedQuestion([]))).toEqual([1]);
    // The highest id counts, not the last one: after 7 and 3 comes 8.
    expect(ids(withAddedQuestion([q(7), q(3)]))).toEqual([7, 3, 8]);
  });

  // The refusal is a translation key that the form passes to t, and null means that the rows may
  // be sent. For "  a ", blanks and " c ", the first two become "a" and "", then the check stops,
  // so " c " keeps its space.
  it.each<[string, SurveyQuestion[], string | null, string[]]>([
    ['no question', [], '_360', []],
    ['a question of blanks', [q(1, '  a '), q(2, '   '), q(3, ' c ')], '_258', ['a', '', ' c ']],
    ['an empty first question', [q(1, ''), q(2, ' b')], '_258', ['', ' b']],
    ['filled questions', [q(1, ' a '), q(2, 'b ')], null, ['a', 'b']],
  ])('checks %s, trimming the texts up to the first empty one', (_, rows, refusal, texts) => {
    const checked = checkedQuestions(rows);
    expect(checked.refusal).toBe(refusal);
    expect(checked.rows.map((row) => row.question)).toEqual(texts);
  });
});

describe('the list taking over an event', () => {
  // Ids are one above their positions, so an event that fits pairs index 1 with id 2.
  const rows = [
    { id: 1, name: 'One' },
    { id: 2, name: 'Two' },
    { id: 3, name: 'Three' },
  ];
  // Turns an outcome into something a table can hold: the names when rows come back, otherwise the
  // kind, such as "reload".
  const names = (outcome: ReturnType<typeof surveyEventOutcome>) =>
    outcome.kind === 'rows'
      ? outcome.rows.map((r) => (r as unknown as { name: string }).name)
      : outcome.kind;

  // An update or deletion needs an index, and the row there must have the event's id, which is
  // read from the payload when id is null. Index 0 with id 2 meets the row with id 1: the loaded
  // rows no longer fit the event, so the list is loaded again. "created" reloads without needing
  // an index.
  it.each([
    ['no event', { index: 1, id: null, payload: null, event: null }, 'keep'],
    [
      '"created", whatever is loaded',
      { index: null, id: null, payload: null, event: 'created' },
      'reload',
    ],
    [
      '"updated" without index',
      { index: null, id: 2, payload: { id: 2 }, event: 'updated' },
      'keep',
    ],
    ['"deleted" without index', { index: null, id: 2, payload: null, event: 'deleted' }, 'keep'],
    [
      '"updated" of the row at its index',
      { index: 1, id: 2, payload: { id: 2, name: 'Zwei' }, event: 'updated' },
      ['One', 'Zwei', 'Three'],
    ],
    [
      '"updated" naming only its payload',
      { index: 1, id: null, payload: { id: 2, name: 'Zwei' }, event: 'updated' },
      ['One', 'Zwei', 'Three'],
    ],
    [
      '"deleted" of the row at its index',
      { index: 0, id: 1, payload: null, event: 'deleted' },
      ['Two', 'Three'],
    ],
    [
      '"updated" whose index holds another record',
      { index: 0, id: 2, payload: { id: 2, name: 'Zwei' }, event: 'updated' },
      'reload',
    ],
    [
      '"deleted" whose index holds another record',
      { index: 2, id: 1, payload: null, event: 'deleted' },
      'reload',
    ],
    ['"deleted" past the rows', { index: 5, id: 1, payload: null, event: 'deleted' }, 'reload'],
  ] as const)('%s', (_, event, expected) => {
    expect(names(surveyEventOutcome(rows, event as never))).toEqual(expected);
  });
});

describe('the view reply', () => {
  const row: Survey = { id: 4, name: 'S', course: null, survey_questions: [q(1)] };

  it('adds the questions and the submitted answers, none without user_survey', () => {
    // The row's own fields, survey_questions included, stay beside the added ones. Without
    // user_survey, submitted is an empty array, so readers can loop over it.
    expect(viewedSurvey(row, { surveyQuestions: [q(9)] })).toEqual({
      ...row,
      questions: [q(9)],
      submitted: [],
    });
    const submitted = [{ question: 'Q', user_surveys: [] }];
    expect(
      viewedSurvey(row, { surveyQuestions: [], user_survey: { survey_questions: submitted } })
        .submitted,
    ).toEqual(submitted);
  });

  it('makes one numbered answer row per answer, in order, and stops at an unreadable one', () => {
    const ann = { firstname: 'Ann', lastname: 'Lee' };
    const bo = { firstname: 'Bo', lastname: 'Tan' };
    // The null user in the second answer to Q2 is the unreadable one. Q3 is readable but comes
    // later, so it must be missing from the result.
    const submitted = [
      {
        question: 'Q1',
        user_surveys: [
          { answer: 'Yes', user: ann },
          { answer: 'No', user: bo },
        ],
      },
      {
        question: 'Q2',
        user_surveys: [
          { answer: 'Agree', user: ann },
          { answer: 'Maybe', user: null },
        ],
      },
      { question: 'Q3', user_surveys: [{ answer: 'Yes', user: bo }] },
    ];
    // The numbering runs on across questions: Q1 takes 1 and 2, Q2 goes on with 3. The rows before
    // the unreadable answer are kept, and complete tells the caller that some are missing.
    expect(answerRows(submitted)).toEqual({
      complete: false,
      rows: [
        { id: 1, question: 'Q1', answer: 'Yes', user: 'Ann Lee' },
        { id: 2, question: 'Q1', answer: 'No', user: 'Bo Tan' },
        { id: 3, question: 'Q2', answer: 'Agree', user: 'Ann Lee' },
      ],
    });
    // Having no answers counts as complete, so a survey nobody answered raises no error.
    expect(answerRows([])).toEqual({ complete: true, rows: [] });
  });
});

describe('course choices of the info form', () => {
  // Takes the place of the loaded courses, which leave out the survey's own.
  const free = [{ id: 3, label: 'Three', value: 3 }];
  it("keeps the survey's own course first, so an unchanged course keeps its name", () => {
    expect(courseChoices(free, { id: 1, name: 'One' })).toEqual([
      { id: 1, label: 'One', value: 1 },
      ...free,
    ]);
    expect(courseChoices(free, null)).toEqual(free);
    // A course that is already among the choices isn't added a second time.
    expect(courseChoices(free, { id: 3, name: 'Three' })).toEqual(free);
  });
});
