/*
 * Checks the rules that flatten a course tree into a list of stops and decide whether, and on
 * which stop, a run begins. Small builders assemble a new tree on demand, which matters because
 * buildPlayList writes its run fields into the records it receives and returns those same records
 * as stops. Random numbers and the current time are passed in as fixed values, so orders and
 * verdicts can be compared exactly. The later groups feed built lists, or hand-picked resume
 * indexes, into the choice of the first stop.
 */
import dayjs from 'dayjs';

import type { CourseStop, LastStop } from '../core/store';
import {
  buildPlayList,
  checkStart,
  chooseFirstStop,
  countsAsCompleted,
  courseOf,
  MalformedCourseTree,
  shuffle,
  startCaption,
  timerSeconds,
  type StartCourse,
} from './playList';

type Tree = Record<string, unknown>;

/**
 * Choice ids come from the question id: question 1 gets choices 11, 12 and 13, with 11 the correct
 * one. An expected order of choice ids can therefore be read without looking them up.
 */
function question(id: number, type = 0) {
  return {
    id,
    question: `Question ${id}`,
    type,
    allow_multiple_answers: 0,
    assessment_item_choices: [1, 2, 3].map((c) => ({
      id: id * 10 + c,
      choices: `choice ${c}`,
      is_correct: c === 1 ? 1 : 0,
      max_option: null,
    })),
  };
}

/**
 * Returns the list of links a level holds, not a bare test. `extra` is spread last so that a case
 * can override a field such as shuffle_questions. The duration is text on purpose, since the play
 * list has to parse it, and question 999 would appear in the expected orders if a second link were
 * read.
 */
function test(id: number, questions: number[], extra: Record<string, unknown> = {}) {
  return [
    {
      assessment: {
        id,
        name: `Test ${id}`,
        description: `About test ${id}`,
        pass_score: 60,
        duration: '5',
        shuffle_questions: 0,
        items: questions.map((q) => question(q)),
        ...extra,
      },
    },
    // Only the first link of a level counts.
    { assessment: { id: 999, items: [question(999)] } },
  ];
}

/**
 * Without a test the list is empty, which counts as having no test. 'Timer' and 3 are there to be
 * overwritten by 'Button' and 0 when the course is completed.
 */
function item(id: number, withTest?: ReturnType<typeof test>) {
  return {
    id,
    name: `Item ${id}`,
    type: 'article',
    how_to_complete_it: 'Timer',
    total_time: 3,
    content: { content: '<p>text</p>' },
    course_assessment: withTest ?? [],
  };
}

/** Two sections with tests at every level. */
function sampleTree(): Tree {
  // The ids show the level: 101 and 102 belong to the first item, 201 to the first section, 301
  // and 302 to the course. Item 2, item 3 and the second section have empty test lists.
  return {
    id: 7,
    name: 'Tree Name',
    sections: [
      {
        sections: 'First',
        course_items: [item(1, test(10, [101, 102])), item(2)],
        course_assessment: test(20, [201]),
      },
      { sections: 'Second', course_items: [item(3)], course_assessment: [] },
    ],
    course_assessment: test(30, [301, 302]),
  };
}

/**
 * The name differs from the tree's 'Tree Name', so an assertion on course_name shows which of the
 * two reached the stops.
 */
const course: StartCourse = { id: 7, name: 'Record Name', group_id: 4, group_name: 'Team' };

/**
 * Shortens a stop to a letter and its id. A question takes the first letter of its kind, so an
 * item's question also starts with i: 'i1' is a lesson while 'i101' is a question of its test.
 */
const order = (stops: readonly CourseStop[]) =>
  stops.map((s) => (s.type === 'item' ? `i${s.id}` : `${s.kind[0]}${s.id}`));

describe('building the play list', () => {
  it('puts each item before its test, then the section test, and the course test last', () => {
    const list = buildPlayList(sampleTree(), course, { completed: false });
    // Nothing stands between i2 and s201 or between i3 and c301, because an empty test list adds
    // no stops.
    expect(order(list.stops)).toEqual(['i1', 'i101', 'i102', 'i2', 's201', 'i3', 'c301', 'c302']);
    expect(list.items).toBe(3);
    // Two questions from the item test, one from the section test and two from the course test.
    expect(list.questions).toBe(5);
    expect(list.resumeAt).toBeNull();
  });

  it('leaves every test out of a completed course and finishes its lessons by button', () => {
    const list = buildPlayList(sampleTree(), course, { completed: true });
    expect(order(list.stops)).toEqual(['i1', 'i2', 'i3']);
    expect(list.questions).toBe(0);
    // The lessons were built with 'Timer' and 3 minutes of total_time, so matching here proves
    // that the completed run overwrote both.
    for (const stop of list.stops) {
      expect(stop).toMatchObject({
        how_to_complete_it: 'Button',
        total_time: 0,
        is_completed: true,
      });
    }
  });

  it('sets the run fields on an item stop', () => {
    const [first] = buildPlayList(sampleTree(), course, { completed: false }).stops;
    // The tree's own type, 'article', survives as content_type because it is read before `type`
    // becomes 'item'. The section name comes from the section's `sections` field.
    expect(first).toMatchObject({
      id: 1,
      type: 'item',
      kind: 'item',
      content_type: 'article',
      course_id: 7,
      course_name: 'Record Name',
      group_id: 4,
      group_name: 'Team',
      section_name: 'First',
      is_completed: false,
      how_to_complete_it: 'Timer',
      total_time: 3,
    });
  });

  it('sets the test fields on a question stop, the duration as a whole number', () => {
    // This course has no group fields, so the stops must carry null rather than undefined.
    // Position 2 follows i1 and i101, which makes it the second question of test 10.
    const stops = buildPlayList(sampleTree(), { id: 7, name: 'Alone' }, { completed: false }).stops;
    expect(stops[2]).toMatchObject({
      id: 102,
      type: 'assessment',
      kind: 'item',
      test_type: 0,
      assessment_id: 10,
      index: 2,
      total: 2,
      name: 'Test 10',
      description: 'About test 10',
      pass_score: 60,
      duration: 5,
      group_id: null,
      group_name: null,
    });
  });

  // The flag is compared strictly with the number 1, so true and the text "1" leave the order
  // alone.
  it.each([
    ['the number 1', 1, true],
    ['true', true, false],
    ['the text "1"', '1', false],
    ['0', 0, false],
  ])('shuffles the questions when shuffle_questions is %s: %s', (_label, flag, shuffled) => {
    const tree: Tree = {
      sections: [{ sections: 'S', course_items: [item(1)], course_assessment: [] }],
      course_assessment: test(30, [1, 2, 3, 4], { shuffle_questions: flag }),
    };
    // Always 0: each step swaps the last unplaced element with the first.
    const stops = buildPlayList(tree, course, { completed: false, random: () => 0 }).stops.slice(1);
    // The slice above drops the lesson at position 0. With picks of 0, [1,2,3,4] becomes
    // [4,2,3,1], then [3,2,4,1], then [2,3,4,1]; the last step swaps an element with itself.
    expect(stops.map((s) => s.id)).toEqual(shuffled ? [2, 3, 4, 1] : [1, 2, 3, 4]);
    // Indexes are given after the shuffle, so they run 1 to 4 in the new order and do not travel
    // with the question ids.
    expect(stops.map((s) => (s.type === 'assessment' ? [s.index, s.total] : null))).toEqual([
      [1, 4],
      [2, 4],
      [3, 4],
      [4, 4],
    ]);
  });

  // Type 1 alone has its choices shuffled, whatever the test's shuffle_questions says. With picks
  // of 0, [11,12,13] becomes [13,12,11] and then [12,13,11].
  it.each([
    ['fill in the blanks', 1, [12, 13, 11]],
    ['multiple choice', 0, [11, 12, 13]],
  ])('shuffles the choices of a %s question: %j', (_label, type, choices) => {
    const link = test(30, []);
    // Replaces the empty question list, because test() builds its questions with the default type
    // 0.
    link[0].assessment.items = [question(1, type)];
    const tree: Tree = {
      sections: [{ sections: 'S', course_items: [item(1)] }],
      course_assessment: link,
    };
    const stops = buildPlayList(tree, course, { completed: false, random: () => 0 }).stops;
    const stop = stops[1] as Extract<CourseStop, { type: 'assessment' }>;
    expect(stop.assessment_item_choices.map((c) => c.id)).toEqual(choices);
  });

  it('counts the stops for the resume index, the last match winning', () => {
    const tree = sampleTree();
    // The same question in the section test and the course test.
    (tree.course_assessment as ReturnType<typeof test>)[0].assessment.items[1].id = 201;
    // The stops are i1, i101, i102, i2, s201, i3, c301 and c201, so question 201 stands at 4 and
    // again at 7. The later match overwrites the earlier one.
    const byQuestion: LastStop = { type: 'assessment', data: { assessment_item_id: 201 } };
    expect(buildPlayList(tree, course, { completed: false, lastStop: byQuestion }).resumeAt).toBe(
      7,
    );
    // Item 3 follows the section test, at position 5. A new tree is built because the first one
    // has already had its records changed.
    const byItem: LastStop = { type: 'course', data: { course_item_id: 3 } };
    expect(
      buildPlayList(sampleTree(), course, { completed: false, lastStop: byItem }).resumeAt,
    ).toBe(5);
    // 101 exists in the tree, but as a question. A last stop of type 'course' is compared with
    // items alone, so the ids of the two kinds cannot be confused.
    const wrongKind: LastStop = { type: 'course', data: { course_item_id: 101 } };
    expect(
      buildPlayList(sampleTree(), course, { completed: false, lastStop: wrongKind }).resumeAt,
    ).toBeNull();
  });

  it('opens on a question when the first section has only a test', () => {
    const tree: Tree = {
      sections: [
        { sections: 'Intro', course_items: [], course_assessment: test(20, [201]) },
        { sections: 'Body', course_items: [item(1)] },
      ],
    };
    const list = buildPlayList(tree, course, { completed: false });
    expect(order(list.stops)).toEqual(['s201', 'i1']);
    // The route follows the type of the stop at 0, not an assumption that a course opens with a
    // lesson. No resume and no visit leave the seconds null.
    const first = chooseFirstStop({ ...list, preview: false, isVisited: false, lastStop: null });
    expect(first).toEqual({ at: 0, seconds: null, route: 'Test' });
  });

  it.each([
    ['no sections', { name: 'Empty' }],
    ['empty sections', { sections: [{ sections: 'S', course_items: [] }] }],
    [
      'tests but no items',
      { sections: [{ sections: 'S', course_items: [], course_assessment: test(20, [1]) }] },
    ],
  ])('counts no lesson items in a tree with %s', (_label, tree) => {
    // `items` counts lessons, not stops: the last tree yields one question stop and still counts
    // 0. A caller can thus tell a course without lessons from one that has them.
    expect(buildPlayList(tree, course, { completed: false }).items).toBe(0);
  });

  // A missing list is accepted as empty, but a value of the wrong shape is refused. The link
  // without its test fails because the course is not completed; a completed run does not open
  // tests.
  it.each([
    ['not a record', null],
    ['sections not a list', { sections: 'none' }],
    ['a test link without its test', { sections: [], course_assessment: [{ id: 1 }] }],
    ['an item that is not a record', { sections: [{ sections: 'S', course_items: [3] }] }],
  ])('refuses a tree with %s', (_label, tree) => {
    expect(() => buildPlayList(tree, course, { completed: false })).toThrow(MalformedCourseTree);
  });
});

describe('shuffling', () => {
  // With 0.5, k = 4 picks index 2 and gives a, b, d, c; k = 3 picks index 1 and gives a, d, b, c;
  // the remaining steps swap elements with themselves. With 0.99 the pick is the last position
  // each time, so the order stays.
  it.each([
    [
      [0, 0, 0, 0],
      ['b', 'c', 'd', 'a'],
    ],
    [
      [0.99, 0.99, 0.99, 0.99],
      ['a', 'b', 'c', 'd'],
    ],
    [
      [0.5, 0.5, 0.5, 0.5],
      ['a', 'd', 'b', 'c'],
    ],
  ])('with the random numbers %j gives %j', (numbers, expected) => {
    // Copied so that taking numbers off the queue does not empty the row of the case table. Four
    // elements use exactly four numbers, for k from 4 down to 1.
    const queue = [...numbers];
    expect(shuffle(['a', 'b', 'c', 'd'], () => queue.shift() ?? 0)).toEqual(expected);
  });
});

describe('the test time of a last stop', () => {
  // Text before the colon is minutes: '4:07' is 4 × 60 + 7 = 247, and a bare '3' is 180. Parts
  // that do not parse count as 0, so 'x:y' gives 0 instead of NaN.
  it.each([
    ['4:07', 247],
    ['12:05', 725],
    ['07:42', 462],
    ['0:00', 0],
    ['0', 0],
    ['', 0],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['3', 180],
    ['x:y', 0],
  ])('%j is %i seconds', (timer, seconds) => {
    expect(timerSeconds(timer)).toBe(seconds);
  });
});

describe('choosing the first stop', () => {
  // One list can serve all the cases, since choosing a stop reads it without changing it. Position
  // 2 is question 102 and position 3 is item 2, which is why those two indexes lead to different
  // routes.
  const stops = buildPlayList(sampleTree(), course, { completed: false }).stops;
  const lastStop: LastStop = {
    type: 'assessment',
    data: { assessment_item_id: 102 },
    timer: '4:07',
  };

  // The resume index is given by hand, so cases may pair a last stop with no match. Null seconds
  // and 0 seconds mean different things: null keeps the restored time, while 0 sets it to zero.
  it.each([
    [
      'a preview starts at 0 on the lesson player',
      { resumeAt: 2, preview: true, isVisited: true, lastStop },
      { at: 0, seconds: null, route: 'CourseLesson' },
    ],
    [
      'a resume by last stop opens its question with its time',
      { resumeAt: 2, preview: false, isVisited: false, lastStop },
      { at: 2, seconds: 247, route: 'Test' },
    ],
    [
      'a visited course without a matching stop resumes at 0 with the time',
      { resumeAt: null, preview: false, isVisited: true, lastStop },
      { at: 0, seconds: 247, route: 'CourseLesson' },
    ],
    [
      'a visited course without a last stop resumes at 0 with no time',
      { resumeAt: null, preview: false, isVisited: true, lastStop: null },
      { at: 0, seconds: 0, route: 'CourseLesson' },
    ],
    [
      'a first run starts at 0 and keeps the restored time',
      { resumeAt: null, preview: false, isVisited: false, lastStop: null },
      { at: 0, seconds: null, route: 'CourseLesson' },
    ],
    [
      'a resume on an item opens the lesson player',
      { resumeAt: 3, preview: false, isVisited: true, lastStop: { ...lastStop, timer: 0 } },
      { at: 3, seconds: 0, route: 'CourseLesson' },
    ],
  ] as const)('%s', (_label, input, expected) => {
    expect(chooseFirstStop({ stops, ...input })).toEqual(expected);
  });
});

describe('the checks of a press', () => {
  const now = dayjs('2026-06-01 12:00:00');
  const base = { isConnected: true, courses: {}, now, busy: false };

  // The columns are the changed inputs, the changed course fields, the verdict, and whether a new
  // position entry is expected. A start equal to now is still 'not-yet' because the comparison is
  // strict, and a null start gives an invalid date that now is not after.
  it.each([
    ['offline comes first', { isConnected: false, busy: true }, {}, 'offline', false],
    [
      'an hour before the schedule',
      {},
      { schedule: { start_date: '2026-06-01 13:00:00' } },
      'not-yet',
      true,
    ],
    [
      'an hour after the schedule begun',
      {},
      { schedule: { start_date: '2026-06-01 11:00:00' } },
      'start',
      true,
    ],
    [
      'the very start of the schedule',
      {},
      { schedule: { start_date: '2026-06-01 12:00:00' } },
      'not-yet',
      true,
    ],
    ['a schedule without a start', {}, { schedule: { start_date: null } }, 'not-yet', true],
    ['no schedule', {}, { schedule: null }, 'start', true],
    ['an empty schedule text', {}, { schedule: '' }, 'start', true],
    ['a start running', { busy: true }, {}, 'busy', true],
    [
      'the schedule before busy',
      { busy: true },
      { schedule: { start_date: '2027-01-01' } },
      'not-yet',
      true,
    ],
    [
      'a course with a saved position',
      { courses: { '7': { at: 3, timer: 5 } } },
      {},
      'start',
      false,
    ],
  ] as const)('%s', (_label, input, fields, verdict, adds) => {
    const check = checkStart({ ...base, ...input, course: { ...course, ...fields } });
    expect(check.verdict).toBe(verdict);
    // The offline verdict has no `courses` field, as that check returns before the map is looked
    // at.
    const added = 'courses' in check ? check.courses : null;
    // The entry is handed back even with 'not-yet' and 'busy'. Null is expected when the course
    // already had a position, so that position is not overwritten.
    expect(added).toEqual(adds ? { '7': { at: null, timer: null } } : null);
  });

  it('adds the entry beside the others', () => {
    // Course 3 must come through with its position intact, since the result is a whole map and not
    // just the new entry.
    const check = checkStart({ ...base, courses: { '3': { at: 1, timer: null } }, course });
    expect(check).toEqual({
      verdict: 'start',
      courses: { '3': { at: 1, timer: null }, '7': { at: null, timer: null } },
    });
  });
});

describe('the caption and the role', () => {
  // Caption and completion are decided separately. Role 8 with a completed course gets the default
  // caption yet counts as completed, and role 2 counts as completed whatever the flags say. The
  // flags are tested for truth, so 1 works like true.
  it.each([
    [2, { is_completed: true }, '_259', true],
    [4, { is_completed: 1, is_visited: 1 }, '_38', true],
    [4, { is_visited: true }, '_37', false],
    [4, {}, '_36', false],
    [3, { is_visited: true }, '_36', false],
    [8, { is_completed: true }, '_36', true],
    [5, { is_visited: true }, '_36', false],
  ])('role %i with %j: %s, completed %s', (role, flags, caption, completed) => {
    const record = { ...course, ...flags };
    expect(startCaption(record, role)).toBe(caption);
    expect(countsAsCompleted(record, role)).toBe(completed);
  });

  // The nested course is returned alone, so the row's group_id is not carried over.
  it.each([
    ['an enrolment row', { course: { id: 1, name: 'A' }, group_id: 2 }, { id: 1, name: 'A' }],
    ['a course record', { id: 3, name: 'B' }, { id: 3, name: 'B' }],
  ])('takes the course of %s', (_label, item, expected) => {
    expect(courseOf(item)).toEqual(expected);
  });
});
