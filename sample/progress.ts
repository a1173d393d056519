import {
  progressKey,
  type CourseAction,
  type LastStop,
  type Reward,
  type SampleState,
} from './state';

// What the lesson player and the test screens post moves a learner's record:
// finished items, where the learner left the course, the tests that ended,
// completion and the badge it brings. The replies of the learner family are
// read from this record.

type Question = { id: number };
type Assessment = { id: number; duration?: unknown; items?: Question[] };
type Link = { assessment?: Assessment };
type Item = { id: number; course_assessment?: Link[] };
type Section = { id: number; course_items?: Item[]; course_assessment?: Link[] };
export type CourseTree = {
  id: number;
  name?: string;
  badge?: { path?: string; points?: number; keys?: string } | '' | null;
  sections?: Section[];
  course_assessment?: Link[];
};

/** One stop of a run in the service's order, before any shuffling. */
type Stop =
  | { type: 'item'; id: number; section_id: number }
  | { type: 'question'; id: number; test: Assessment };

const testOf = (links: Link[] | undefined) => links?.[0]?.assessment;

function questionsOf(test: Assessment | undefined): Stop[] {
  if (!test) return [];
  return (test.items ?? []).map((question) => ({ type: 'question', id: question.id, test }));
}

/** A course's stops: per section each item and its test, the section's test; the course's test. */
export function stopsOf(course: CourseTree): Stop[] {
  const stops: Stop[] = [];
  for (const section of course.sections ?? []) {
    for (const item of section.course_items ?? []) {
      stops.push({ type: 'item', id: item.id, section_id: section.id });
      stops.push(...questionsOf(testOf(item.course_assessment)));
    }
    stops.push(...questionsOf(testOf(section.course_assessment)));
  }
  stops.push(...questionsOf(testOf(course.course_assessment)));
  return stops;
}

export function courseOf(state: SampleState, courseId: number): CourseTree | undefined {
  return ((state.fixtures.courses ?? []) as CourseTree[]).find((c) => c.id === courseId);
}

type GroupRecord = { users?: { user_id: number }[]; courses?: { id: number }[] };

/** The ids of the courses a learner takes: enrolled alone or through a group. */
function enrolledCourseIds(state: SampleState, userId: number): number[] {
  const all = (state.fixtures.enrollments ?? {}) as Record<
    string,
    { courses?: { course?: { id?: number } }[] }
  >;
  const own = (all[String(userId)]?.courses ?? []).map((row) => Number(row.course?.id));
  const throughGroups = ((state.fixtures.groups ?? []) as GroupRecord[])
    .filter((group) => group.users?.some((u) => u.user_id === userId))
    .flatMap((group) => (group.courses ?? []).map((course) => course.id));
  return [...new Set([...own, ...throughGroups])];
}

/** Whether the learner may take the course. */
export function takesCourse(state: SampleState, userId: number, courseId: number): boolean {
  return enrolledCourseIds(state, userId).includes(courseId);
}

/** The learner's enrolled course that holds this question of this test. */
function courseOfQuestion(
  state: SampleState,
  userId: number,
  assessmentId: number,
  questionId?: number,
): CourseTree | undefined {
  for (const id of enrolledCourseIds(state, userId)) {
    const course = courseOf(state, id);
    if (!course) continue;
    const found = stopsOf(course).some(
      (stop) =>
        stop.type === 'question' &&
        stop.test.id === assessmentId &&
        (questionId === undefined || stop.id === questionId),
    );
    if (found) return course;
  }
  return undefined;
}

function stopRecord(stop: Stop | undefined, timer: string | number): LastStop | null {
  if (!stop) return null;
  return stop.type === 'item'
    ? { type: 'course', data: { course_item_id: stop.id }, timer: 0 }
    : { type: 'assessment', data: { assessment_item_id: stop.id }, timer };
}

function setLastStop(state: SampleState, key: string, stop: LastStop | null) {
  if (stop) state.progress.lastStops.set(key, stop);
  else state.progress.lastStops.delete(key);
}

/** The stop after the last question of a test, or after an item. */
function stopAfter(stops: Stop[], index: number): Stop | undefined {
  const at = stops[index];
  let next = index + 1;
  if (at?.type === 'question') {
    const sameTest = (stop: Stop | undefined) =>
      stop?.type === 'question' && stop.test.id === at.test.id;
    while (sameTest(stops[next])) next++;
  }
  return stops[next];
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function finishedItems(state: SampleState, userId: number, courseId: number): Set<number> {
  return new Set(
    state.progress.actions
      .filter((a) => a.user_id === userId && a.course_id === courseId)
      .map((a) => a.course_item_id),
  );
}

/**
 * A course is completed once its last stop is behind the learner: every item
 * finished and, when a test ends the course, that test ended.
 */
function checkCompletion(state: SampleState, userId: number, course: CourseTree) {
  const key = progressKey(userId, course.id);
  if (state.progress.completed.has(key)) return;
  const stops = stopsOf(course);
  const finished = finishedItems(state, userId, course.id);
  if (!stops.every((stop) => stop.type !== 'item' || finished.has(stop.id))) return;
  const last = stops.at(-1);
  if (
    last?.type === 'question' &&
    !state.progress.endedTests.has(progressKey(userId, last.test.id))
  )
    return;
  state.progress.completed.set(key, now());
  state.progress.lastStops.delete(key);
  awardBadge(state, userId, course);
}

function awardBadge(state: SampleState, userId: number, course: CourseTree) {
  const badge = course.badge;
  if (!badge || typeof badge !== 'object') return;
  const held = state.progress.rewards.get(userId) ?? [];
  if (held.some((reward) => reward.course_id === course.id)) return;
  const ids = [...state.progress.rewards.values()].flat().map((reward) => reward.id);
  const reward: Reward = {
    id: Math.max(0, ...ids) + 1,
    kind: 'activity',
    path: String(badge.path ?? ''),
    points: Number(badge.points ?? 0),
    keys: String(badge.keys ?? ''),
    course_id: course.id,
    earned_at: now(),
  };
  state.progress.rewards.set(userId, [...held, reward]);
}

/** The learner finished an item: kept once, and the learner will resume at the stop after it. */
export function finishItem(
  state: SampleState,
  userId: number,
  courseId: number,
  sectionId: number,
  itemId: number,
): boolean {
  const course = courseOf(state, courseId);
  if (!course || !enrolledCourseIds(state, userId).includes(courseId)) return false;
  const stops = stopsOf(course);
  const index = stops.findIndex(
    (stop) => stop.type === 'item' && stop.id === itemId && stop.section_id === sectionId,
  );
  if (index < 0) return false;
  const key = progressKey(userId, courseId);
  if (!finishedItems(state, userId, courseId).has(itemId)) {
    const ids = state.progress.actions.map((a) => a.id);
    const action: CourseAction = {
      id: Math.max(0, ...ids) + 1,
      user_id: userId,
      course_id: courseId,
      course_section_id: sectionId,
      course_item_id: itemId,
      remarks: 'finish',
      created_at: now(),
    };
    state.progress.actions.push(action);
  }
  state.progress.visited.add(key);
  if (!state.progress.completed.has(key)) setLastStop(state, key, stopRecord(stops[index + 1], 0));
  checkCompletion(state, userId, course);
  return true;
}

function currentTimer(state: SampleState, key: string, stops: Stop[], test: Assessment) {
  const stop = state.progress.lastStops.get(key);
  if (stop?.type !== 'assessment') return 0;
  const at = stops.find((s) => s.type === 'question' && s.id === stop.data.assessment_item_id);
  return at?.type === 'question' && at.test.id === test.id ? stop.timer : 0;
}

/** A question opened: the learner will resume on it, with the test's time left so far. */
export function openQuestion(
  state: SampleState,
  userId: number,
  assessmentId: number,
  questionId: number,
) {
  const course = courseOfQuestion(state, userId, assessmentId, questionId);
  if (!course) return;
  const key = progressKey(userId, course.id);
  state.progress.visited.add(key);
  if (state.progress.completed.has(key)) return;
  const stops = stopsOf(course);
  const stop = stops.find((s) => s.type === 'question' && s.id === questionId);
  if (stop?.type !== 'question') return;
  setLastStop(state, key, stopRecord(stop, currentTimer(state, key, stops, stop.test)));
}

/** Moves the learner past a test that ended, and sees whether that completed the course. */
function endTest(state: SampleState, userId: number, course: CourseTree, test: Assessment) {
  const key = progressKey(userId, course.id);
  state.progress.endedTests.add(progressKey(userId, test.id));
  if (!state.progress.completed.has(key)) {
    const stops = stopsOf(course);
    const last = stops.findLastIndex((s) => s.type === 'question' && s.test.id === test.id);
    setLastStop(state, key, stopRecord(stopAfter(stops, last), 0));
  }
  checkCompletion(state, userId, course);
}

/** The time left of a running test; "00:00" of a timed test ends it. */
export function timeLeft(
  state: SampleState,
  userId: number,
  assessmentId: number,
  minutes: string,
) {
  const course = courseOfQuestion(state, userId, assessmentId);
  if (!course) return;
  const key = progressKey(userId, course.id);
  const stops = stopsOf(course);
  const stop = state.progress.lastStops.get(key);
  if (stop?.type !== 'assessment') return;
  const at = stops.find((s) => s.type === 'question' && s.id === stop.data.assessment_item_id);
  // A late post of a test that has already ended leaves the record alone.
  if (at?.type !== 'question' || at.test.id !== assessmentId) return;
  if (!/^\d+:\d\d$/.test(minutes)) return;
  setLastStop(state, key, { ...stop, timer: minutes });
  const timed = Number.parseInt(String(at.test.duration), 10) > 0;
  if (timed && /^0+:00$/.test(minutes)) endTest(state, userId, course, at.test);
}

/** Answers arrived: once every question of the test has some, the test has ended. */
export function answered(
  state: SampleState,
  userId: number,
  assessmentId: number,
  questionId: number,
  answeredIds: Set<number>,
) {
  const course = courseOfQuestion(state, userId, assessmentId, questionId);
  if (!course) return;
  const stop = stopsOf(course).find((s) => s.type === 'question' && s.id === questionId);
  if (stop?.type !== 'question') return;
  const questions = stop.test.items ?? [];
  if (questions.every((question) => answeredIds.has(question.id))) {
    endTest(state, userId, course, stop.test);
  }
}
