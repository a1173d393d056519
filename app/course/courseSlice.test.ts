/*
 * Sends actions through the course reducer and checks the state that comes out. Most tests build a
 * state with `onList`, pass it through `run`, and compare the fields picked by `position`. Beside
 * the play list now loaded, the state keeps `courses`, a map from course id to a saved stop and
 * timer, and many tests check when an entry there is written, kept or removed.
 */
import { ActionCreators as A } from '../core/store/actions';
import type { CourseState, CourseStop } from '../core/store';
import { INITIAL_STATE, reducer } from './courseSlice';

/**
 * The ids start at 1000, so a stop's id can't be mistaken for its index. The default course id 7
 * is why the tests look under the key '7'.
 */
function stops(count: number, course_id = 7): CourseStop[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    type: 'item' as const,
    kind: 'item' as const,
    content_type: 'article' as const,
    name: `Lesson ${i + 1}`,
    description: '',
    content: { content: '<p>text</p>' },
    how_to_complete_it: 'Button' as const,
    total_time: 0,
    course_section_id: 1,
    section_name: 'Section',
    is_completed: false,
    course_id,
    course_name: `Course ${course_id}`,
    group_id: null,
    group_name: null,
  }));
}

function deepFreeze<T>(value: T): T {
  // Skipping what is already frozen saves work on parts shared between states and ends the
  // recursion. It also means that values inside an object frozen elsewhere are not visited.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  // The same object comes back, not a copy, so the `toBe` checks below can still compare identity.
  return value;
}

type Action = Parameters<typeof reducer>[1];

// The reducers run on frozen records, so any change in place throws.
function run(state: CourseState, ...actions: Action[]): CourseState {
  // Each action gets the state the one before returned, frozen first. The starting state is frozen
  // too, so a fixture used by several tests can't be changed by one of them.
  return actions.reduce((s, action) => reducer(deepFreeze(s), action), state);
}

/**
 * Only the list and `at` are set; `nxt`, `prv` and the flags keep their initial values. A right
 * value in the result was therefore worked out by the reducer, not carried over from the fixture.
 */
function onList(length: number, at: number | null, extra: Partial<CourseState> = {}): CourseState {
  return { ...INITIAL_STATE, course: stops(length), at, ...extra };
}

const position = ({ at, nxt, prv, is_first, is_last, has_next }: CourseState) => ({
  at,
  nxt,
  prv,
  is_first,
  is_last,
  has_next,
});

describe('course slice: moving the current stop', () => {
  // `nxt` and `prv` are plain `at` + 1 and `at` - 1 and may point outside the list: at stop 4 of
  // five `nxt` is 5, and at stop 0 `prv` is -1. NEXT stays on the last stop, while PREV from stop
  // 0 leaves the list, giving a null `at`, both neighbours 0 and all three flags false.
  it.each`
    move             | length | from    | at      | nxt  | prv   | is_first | is_last  | has_next
    ${'NEXT'}        | ${5}   | ${null} | ${0}    | ${1} | ${-1} | ${true}  | ${false} | ${true}
    ${'NEXT'}        | ${5}   | ${2}    | ${3}    | ${4} | ${2}  | ${false} | ${false} | ${true}
    ${'NEXT'}        | ${5}   | ${4}    | ${4}    | ${5} | ${3}  | ${false} | ${true}  | ${false}
    ${'NEXT'}        | ${1}   | ${0}    | ${0}    | ${1} | ${-1} | ${true}  | ${true}  | ${false}
    ${'PREV'}        | ${5}   | ${0}    | ${null} | ${0} | ${0}  | ${false} | ${false} | ${false}
    ${'PREV'}        | ${5}   | ${null} | ${null} | ${0} | ${0}  | ${false} | ${false} | ${false}
    ${'PREV'}        | ${5}   | ${3}    | ${2}    | ${3} | ${1}  | ${false} | ${false} | ${true}
    ${'JUMP 2'}      | ${5}   | ${null} | ${2}    | ${3} | ${1}  | ${false} | ${false} | ${true}
    ${'JUMP 4'}      | ${5}   | ${1}    | ${4}    | ${5} | ${3}  | ${false} | ${true}  | ${false}
    ${'JUMP 0'}      | ${5}   | ${3}    | ${0}    | ${1} | ${-1} | ${true}  | ${false} | ${true}
    ${'SET_AT 1'}    | ${5}   | ${null} | ${1}    | ${2} | ${0}  | ${false} | ${false} | ${true}
    ${'SET_AT null'} | ${5}   | ${2}    | ${null} | ${0} | ${0}  | ${false} | ${false} | ${false}
  `(
    '$move from $from on $length stops gives at $at, nxt $nxt, prv $prv',
    ({ move, length, from, ...expected }) => {
      const action = {
        NEXT: A.goNext(),
        PREV: A.goPrev(),
        'JUMP 0': A.goJump(0),
        'JUMP 2': A.goJump(2),
        'JUMP 4': A.goJump(4),
        'SET_AT 1': A.setAt(1),
        'SET_AT null': A.setAt(null),
      }[move as string] as Action;
      const state = run(onList(length, from), action);
      expect(position(state)).toEqual(expected);
      // Every move saves the new stop as the course's position.
      expect(state.courses['7']).toEqual({ at: expected.at, timer: null });
    },
  );

  it('derives the position from the new play list, whatever the one before was', () => {
    // The state starts on stop 8 of nine, then gets a list of five. Stop 4 is the last of the new
    // list; flags worked out from the old length would still say that more follows.
    const state = run(onList(9, 8), A.setCourse(stops(5)), A.goJump(4));
    expect(position(state)).toMatchObject({ at: 4, has_next: false, is_last: true });
  });

  it.each([
    ['NEXT', A.goNext()],
    ['PREV', A.goPrev()],
    ['JUMP', A.goJump(3)],
    ['SET_AT', A.setAt(3)],
  ])('%s keeps the saved timer and the other courses', (_, action) => {
    // The saved timer 90 and the running timer 40 differ on purpose: a move must write only `at`,
    // and copying the running timer into the entry would show here.
    const courses = { '7': { at: 2, timer: 90 }, '12': { at: 5, timer: 300 } };
    const state = run(onList(5, 2, { courses, timer: 40 }), action as Action);
    expect(state.courses['7'].timer).toBe(90);
    expect(state.courses['7'].at).toBe(state.at);
    expect(state.courses['12']).toEqual({ at: 5, timer: 300 });
    expect(state.timer).toBe(40);
  });

  it('saves nothing while the play list is empty', () => {
    // An empty list has no stop to take a course id from, so there is no key to save under.
    // `setAt` still changes `at` itself.
    const state = run(INITIAL_STATE, A.goNext(), A.goJump(2), A.goPrev(), A.setAt(1));
    expect(state.courses).toEqual({});
    expect(state.at).toBe(1);
  });
});

describe('course slice: loading a play list (SET_COURSE)', () => {
  // The saved timer comes back in each row and replaces the 999 of the run before. A course saved
  // at stop 0 loads with no current stop, just like one saved at null, so the next NEXT leads to
  // stop 0.
  it.each`
    saved                      | at      | nxt  | prv  | timer
    ${{ at: 3, timer: null }}  | ${3}    | ${4} | ${2} | ${null}
    ${{ at: 0, timer: 120 }}   | ${null} | ${0} | ${0} | ${120}
    ${{ at: null, timer: 45 }} | ${null} | ${0} | ${0} | ${45}
  `('a course saved at $saved.at loads at $at with timer $timer', ({ saved, ...expected }) => {
    const before = { ...INITIAL_STATE, courses: { '7': saved }, at: 1, timer: 999 };
    const state = run(before, A.setCourse(stops(6)));
    expect({ at: state.at, nxt: state.nxt, prv: state.prv, timer: state.timer }).toEqual(expected);
    expect(state.course).toHaveLength(6);
    // Loading saves nothing.
    expect(state.courses).toBe(before.courses);
  });

  it('keeps `at` and `timer` for a course without a saved position', () => {
    // The only entry belongs to course 12 while the new list is of course 7, so nothing is
    // restored. `at` stays 2, and its neighbours 3 and 1 are worked out anew.
    const before = { ...INITIAL_STATE, courses: { '12': { at: 4, timer: 10 } }, at: 2, timer: 50 };
    const state = run(before, A.setCourse(stops(6)));
    expect(position(state)).toMatchObject({ at: 2, nxt: 3, prv: 1 });
    expect(state.timer).toBe(50);
  });

  it('keeps positions per course: a run of course 7 leaves course 12 as it was', () => {
    const course12 = stops(8, 12);
    // Course 7 jumps to stop 0, steps to stop 1 and gets the time 200, all under its own key.
    // Loading course 12 afterwards must bring back stop 5 and time 300 from its untouched entry.
    let state = run(
      { ...INITIAL_STATE, courses: { '12': { at: 5, timer: 300 } } },
      // The start of course 7, then a little walking and a test tick.
      A.setCourses({ '12': { at: 5, timer: 300 }, '7': { at: null, timer: null } }),
      A.setCourse(stops(6)),
      A.goJump(0),
      A.goNext(),
      A.setTimer(200),
    );
    expect(state.courses['12']).toEqual({ at: 5, timer: 300 });
    expect(state.courses['7']).toEqual({ at: 1, timer: 200 });
    state = run(state, A.setCourse(course12));
    expect(state.timer).toBe(300);
    expect(state.at).toBe(5);
  });

  it('takes an empty play list without failing', () => {
    // With no first stop there is no course id to look up, so the saved entry for course 7 can't
    // be applied.
    const state = run(onList(3, 1, { courses: { '7': { at: 1, timer: 5 } } }), A.setCourse([]));
    expect(state.course).toEqual([]);
    expect(state.has_next).toBe(false);
  });
});

describe('course slice: timers', () => {
  it('SET_TIMER writes the test time to the slice and to the saved position', () => {
    const state = run(onList(4, 1), A.setTimer(125));
    expect(state.timer).toBe(125);
    // The new entry has a null `at` although the current stop is 1: the timer action does not save
    // the stop, only a move does.
    expect(state.courses['7']).toEqual({ at: null, timer: 125 });
  });

  it('SET_TIMER keeps the saved stop of an existing entry', () => {
    const state = run(onList(4, 1, { courses: { '7': { at: 1, timer: 130 } } }), A.setTimer(125));
    expect(state.courses['7']).toEqual({ at: 1, timer: 125 });
  });

  it('SET_TIMER on an empty play list changes only `timer`', () => {
    const before = { ...INITIAL_STATE, courses: { '7': { at: 2, timer: 60 } } };
    const state = run(before, A.setTimer(30));
    expect(state).toEqual({ ...before, timer: 30 });
    // Identity, not just equal content: the map must not be rebuilt when there is nothing to save.
    expect(state.courses).toBe(before.courses);
  });

  it('CLEAR_TIMER nulls only `timer`; the saved position keeps its time', () => {
    const state = run(onList(4, 1), A.setTimer(125), A.clearTimer());
    expect(state.timer).toBeNull();
    expect(state.courses['7'].timer).toBe(125);
  });

  // Unlike the test timer, the lesson timer lives only in the slice, so `courses` stays empty.
  it.each([
    [A.setLessonTimer(90), 90],
    [A.clearLessonTimer(), null],
  ])('%o sets the lesson timer to %p', (action, expected) => {
    const state = run(onList(2, 0, { lesson_timer: 15 }), action as Action);
    expect(state.lesson_timer).toBe(expected);
    expect(state.courses).toEqual({});
  });
});

describe('course slice: ending a run (RESET)', () => {
  // The fields that RESET leaves alone hold values other than their initial ones, so a reducer
  // that simply returned the initial state would fail.
  const running = onList(5, 3, {
    courses: { '7': { at: 3, timer: 40 }, '12': { at: 1, timer: null } },
    timer: 40,
    lesson_timer: 25,
    assessments: 4,
    processing_course: true,
    event: 'updated',
    index: 2,
  });

  it('on a current stop removes the course position and empties the run', () => {
    const state = run(running, A.reset());
    expect(state.courses).toEqual({ '12': { at: 1, timer: null } });
    // This differs from stepping back off the first stop: here `nxt` and `prv` are null, not 0,
    // and `is_first` is true.
    expect(state).toMatchObject({
      course: [],
      at: null,
      nxt: null,
      prv: null,
      is_first: true,
      is_last: false,
      has_next: false,
      assessments: 0,
      timer: null,
    });
    expect(state).toMatchObject({
      lesson_timer: 25,
      processing_course: true,
      event: 'updated',
      index: 2,
    });
  });

  // The course to remove is found through the current stop. A null index, or 9 on a list of five,
  // finds none, so both saved entries stay while the run itself is still emptied.
  it.each([
    ['no current stop', null],
    ['a stop index past the play list', 9],
  ])('with %s keeps the course position', (_, at) => {
    const state = run({ ...running, at }, A.reset());
    expect(state.courses).toEqual(running.courses);
    expect(state.course).toEqual([]);
    expect(state.lesson_timer).toBe(25);
  });
});

describe('course slice: flags, counts and the edit event', () => {
  it('raises and clears `processing_course` and sets the counts', () => {
    expect(run(INITIAL_STATE, A.processCourse()).processing_course).toBe(true);
    expect(run(INITIAL_STATE, A.processCourse(), A.doneProcessingCourse()).processing_course).toBe(
      false,
    );
    expect(run(INITIAL_STATE, A.setAssessments(6)).assessments).toBe(6);
    const courses = { '3': { at: 2, timer: null } };
    // The given map is stored as it is and replaces the old one, so the entry for course 7 is
    // gone, not merged.
    expect(
      run(onList(2, 0, { courses: { '7': { at: 0, timer: 1 } } }), A.setCourses(courses)).courses,
    ).toBe(courses);
  });

  it('merges the fields the event holds and resets all four', () => {
    const payload = { id: 5, name: 'Updated' };
    let state = run(INITIAL_STATE, A.createCourseEvent({ event: 'updated', payload }));
    // The second event holds only `index`, so the payload and event name from the first must
    // survive it.
    state = run(state, A.createCourseEvent({ index: 3 }));
    expect(state).toMatchObject({ index: 3, id: null, payload, event: 'updated' });
    // An event without fields returns the very same state object, so a selector sees no change.
    expect(run(state, A.createCourseEvent())).toBe(state);
    expect(run(state, A.resetCourseEvent())).toMatchObject({
      index: null,
      id: null,
      payload: null,
      event: null,
    });
  });

  it('ignores actions of other slices', () => {
    const state = onList(3, 1);
    expect(reducer(state, A.login())).toBe(state);
    // Every plain object inherits `toString`, so a reducer that looked up its handlers by type
    // without checking for own keys would find a function here and call it.
    expect(reducer(state, { type: 'toString' })).toBe(state);
  });
});
