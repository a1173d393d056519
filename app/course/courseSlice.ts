/*
 * Holds a run through a course as reducer state: the play list, the current stop `at` with the
 * fields derived from it, the timers, and `courses`, which keeps a position and a timer by course
 * id. The moving actions go through `moveTo`, which recomputes the derived fields and then saves
 * `at` under the play list's course. `SET_COURSE` reads that saved entry back, so the run is
 * picked up where it stood, and `RESET` empties the run.
 */
import { ActionTypes } from '../core/store/actionTypes';
import { createReducer } from '../core/store/createReducer';
import type { CoursePosition, CourseState, CourseStop } from '../core/store/courseRecords';
import { EDIT_EVENT_INITIAL, mergeEditEvent, resetEditEvent } from '../core/store/editEvent';

// What a run holds; emptied when it ends.
const EMPTY_RUN = {
  course: [],
  at: null,
  nxt: null,
  prv: null,
  is_first: true,
  is_last: false,
  has_next: false,
  assessments: 0,
  timer: null,
} satisfies Partial<CourseState>;

export const INITIAL_STATE: CourseState = {
  processing_course: false,
  courses: {},
  ...EMPTY_RUN,
  lesson_timer: null,
  ...EDIT_EVENT_INITIAL,
};

/** Key of the play list's course in `courses`; null for an empty play list. */
function courseKey(course: readonly CourseStop[]): string | null {
  return course.length > 0 ? String(course[0].course_id) : null;
}

/**
 * `nxt`, `prv` and the flags follow from `at` and the list length, so they are set together here.
 * With 3 stops, `at` 2 gives `nxt` 3, `prv` 1, `is_last` true and `has_next` false.
 */
function withPosition(state: CourseState, at: number | null): CourseState {
  if (at === null) {
    return { ...state, at, nxt: 0, prv: 0, is_first: false, is_last: false, has_next: false };
  }
  const length = state.course.length;
  return {
    ...state,
    at,
    nxt: at + 1,
    prv: at - 1,
    is_first: at === 0,
    is_last: at === length - 1,
    has_next: at + 1 < length,
  };
}

function savePosition(state: CourseState, change: Partial<CoursePosition>): CourseState {
  const key = courseKey(state.course);
  if (key === null) return state;
  // A course without an entry starts from nulls, so a change of one field still stores a complete
  // record.
  const saved = state.courses[key] ?? { at: null, timer: null };
  return { ...state, courses: { ...state.courses, [key]: { ...saved, ...change } } };
}

// Moves of the current stop also save it as the course's position.
function moveTo(state: CourseState, at: number | null): CourseState {
  return savePosition(withPosition(state, at), { at });
}

export const reducer = createReducer(INITIAL_STATE, {
  [ActionTypes.PROCESSING_COURSE]: (state) => ({ ...state, processing_course: true }),
  [ActionTypes.DONE_PROCESSING_COURSE]: (state) => ({ ...state, processing_course: false }),
  [ActionTypes.SET_COURSES]: (state, { courses }) => ({ ...state, courses }),
  [ActionTypes.SET_COURSE]: (state, { course }) => {
    let next: CourseState = { ...state, course };
    // The key comes from the incoming list; `state.course` is still the previous one at this
    // point.
    const key = courseKey(course);
    const saved = key === null ? undefined : state.courses[key];
    if (saved) {
      // A run begun on stop 0 leaves 0 behind, which counts as no position.
      next = { ...next, at: saved.at === 0 ? null : saved.at, timer: saved.timer };
    }
    // The flags depend on the new list's length, so they are recomputed even when no position was
    // saved.
    return withPosition(next, next.at);
  },
  [ActionTypes.NEXT]: (state) => {
    const { at } = state;
    if (at === null) return moveTo(state, 0);
    // On the last stop the position stays: with 3 stops, 1 goes to 2 and 2 stays 2.
    return moveTo(state, at === state.course.length - 1 ? at : at + 1);
  },
  [ActionTypes.PREV]: (state) => {
    const { at } = state;
    // Going back from stop 0 leads to null, the place before the first stop, from where `NEXT`
    // returns to 0.
    return moveTo(state, at === null || at === 0 ? null : at - 1);
  },
  [ActionTypes.JUMP]: (state, { n }) => moveTo(state, n),
  [ActionTypes.SET_AT]: (state, { at }) => moveTo(state, at),
  [ActionTypes.RESET]: (state) => {
    let courses = state.courses;
    const key = courseKey(state.course);
    // The saved entry goes only when the run stands on an existing stop; with `at` null it is
    // kept.
    if (key !== null && state.at !== null && state.course[state.at] !== undefined) {
      const { [key]: _ended, ...rest } = courses;
      courses = rest;
    }
    return { ...state, courses, ...EMPTY_RUN };
  },
  [ActionTypes.SET_TIMER]: (state, { seconds }) =>
    savePosition({ ...state, timer: seconds }, { timer: seconds }),
  // Clears the run's timer only; the seconds saved in `courses` stay and come back with
  // `SET_COURSE`.
  [ActionTypes.CLEAR_TIMER]: (state) => ({ ...state, timer: null }),
  [ActionTypes.SET_LESSON_TIMER]: (state, { seconds }) => ({ ...state, lesson_timer: seconds }),
  [ActionTypes.CLEAR_LESSON_TIMER]: (state) => ({ ...state, lesson_timer: null }),
  [ActionTypes.SET_ASSESSMENTS]: (state, { assessments }) => ({ ...state, assessments }),
  [ActionTypes.CREATE_COURSE_EVENT]: (state, { payload }) => mergeEditEvent(state, payload),
  [ActionTypes.RESET_COURSE_EVENT]: (state) => resetEditEvent(state),
});
