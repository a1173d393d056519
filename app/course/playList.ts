// The course start's rules, free of screens and store: may the course start,
// the play list built from the course tree, and the stop the run opens on.
import dayjs from 'dayjs';

import type { CoursePosition, CourseStop, LastStop } from '../core/store';

type Row = Record<string, unknown>;

/** What the start reads of the course record it was handed. */
export type StartCourse = {
  id: number;
  name: string;
  is_completed?: unknown;
  is_visited?: unknown;
  group_id?: number | null;
  group_name?: string | null;
  schedule?: { start_date?: string | null } | string | null;
};

/** A uniform random number in [0, 1). */
export type Random = () => number;

/** Thrown when the course tree lacks a record the play list needs. */
export class MalformedCourseTree extends Error {
  name = 'MalformedCourseTree';
}

const ADMIN = 2;
const LEARNER = 4;

/** The course of a start button's `item`: its `course` field, else the record itself. */
export function courseOf(item: unknown): StartCourse {
  const record = (item ?? {}) as Row;
  const nested = record.course;
  return (nested !== null && typeof nested === 'object' ? nested : record) as StartCourse;
}

export function startCaption(course: StartCourse, roleId: number | null | undefined): string {
  if (roleId === ADMIN) return '_259';
  if (roleId === LEARNER) {
    if (course.is_completed) return '_38';
    if (course.is_visited) return '_37';
  }
  return '_36';
}

/** A preview runs as completed: no tests, every lesson finished by a button. */
export function countsAsCompleted(course: StartCourse, roleId: number | null | undefined): boolean {
  return roleId === ADMIN || Boolean(course.is_completed);
}

export type StartCheck =
  | { verdict: 'offline' }
  | { verdict: 'not-yet'; courses: Record<string, CoursePosition> | null }
  | { verdict: 'busy'; courses: Record<string, CoursePosition> | null }
  | { verdict: 'start'; courses: Record<string, CoursePosition> | null };

/**
 * The checks of a press, in their order. `courses` is the new map of saved
 * positions when the course had no entry yet (it is kept even when a later
 * check refuses), else null.
 */
export function checkStart(input: {
  isConnected: boolean;
  courses: Readonly<Record<string, CoursePosition>>;
  course: StartCourse;
  now: dayjs.Dayjs;
  busy: boolean;
}): StartCheck {
  const { isConnected, courses, course, now, busy } = input;
  if (!isConnected) return { verdict: 'offline' };
  const key = String(course.id);
  const added = Object.prototype.hasOwnProperty.call(courses, key)
    ? null
    : { ...courses, [key]: { at: null, timer: null } };
  const { schedule } = course;
  if (schedule !== undefined && schedule !== null && schedule !== '') {
    const start = typeof schedule === 'object' ? schedule.start_date : undefined;
    // An unreadable start date never lies in the past.
    if (!now.isAfter(dayjs(start ?? null))) return { verdict: 'not-yet', courses: added };
  }
  if (busy) return { verdict: 'busy', courses: added };
  return { verdict: 'start', courses: added };
}

/** Shuffles in place: for k from n down to 1, swaps k − 1 with a pick below k. */
export function shuffle<T>(list: T[], random: Random = Math.random): T[] {
  for (let k = list.length; k >= 1; k--) {
    const r = Math.floor(random() * k);
    const held = list[k - 1];
    list[k - 1] = list[r];
    list[r] = held;
  }
  return list;
}

export type PlayList = {
  stops: CourseStop[];
  /** Index of the stop the last stop names; null when none matches. */
  resumeAt: number | null;
  items: number;
  questions: number;
};

function isRecord(value: unknown): value is Row {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function records(value: unknown, what: string): Row[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isRecord)) {
    throw new MalformedCourseTree(`${what} is not a list of records`);
  }
  return value;
}

function hasTest(row: Row): boolean {
  return Array.isArray(row.course_assessment) && row.course_assessment.length > 0;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/**
 * Flattens the course tree into the play list: per section each item and its
 * test's questions, then the section test's; after all sections the course
 * test's. Stops are the tree's own records with the run's fields set on them.
 */
export function buildPlayList(
  tree: unknown,
  course: StartCourse,
  options: { lastStop?: LastStop | null; completed: boolean; random?: Random },
): PlayList {
  if (!isRecord(tree)) throw new MalformedCourseTree('the course tree is not a record');
  const { lastStop, completed, random = Math.random } = options;
  const shared = {
    course_id: course.id,
    course_name: course.name,
    group_id: course.group_id ?? null,
    group_name: course.group_name ?? null,
  };
  const stops: Row[] = [];
  let counter = -1;
  let resumeAt: number | null = null;
  let items = 0;
  let questions = 0;

  function appendTest(holder: Row, kind: 'item' | 'section' | 'course') {
    // Only the first test of a level counts.
    const link = (holder.course_assessment as unknown[])[0];
    const test = isRecord(link) ? link.assessment : undefined;
    if (!isRecord(test)) throw new MalformedCourseTree('a test link has no assessment');
    const list = records(test.items, 'the questions of a test');
    if (test.shuffle_questions === 1) shuffle(list, random);
    list.forEach((question, i) => {
      Object.assign(question, shared, {
        assessment_id: test.id,
        index: i + 1,
        total: list.length,
        name: test.name,
        description: test.description,
        pass_score: test.pass_score,
        duration: parseInt(String(test.duration), 10),
        test_type: question.type,
        type: 'assessment',
        kind,
      });
      if (question.test_type === 1) {
        question.assessment_item_choices = shuffle(
          records(question.assessment_item_choices, 'the choices of a question'),
          random,
        );
      }
      counter += 1;
      if (
        lastStop?.type === 'assessment' &&
        sameId(lastStop.data?.assessment_item_id, question.id)
      ) {
        resumeAt = counter;
      }
      stops.push(question);
      questions += 1;
    });
  }

  for (const section of records(tree.sections, 'the sections')) {
    for (const item of records(section.course_items, 'the items of a section')) {
      Object.assign(item, shared, {
        content_type: item.type,
        type: 'item',
        kind: 'item',
        section_name: section.sections,
        is_completed: completed,
      });
      if (completed) Object.assign(item, { how_to_complete_it: 'Button', total_time: 0 });
      counter += 1;
      if (lastStop?.type === 'course' && sameId(lastStop.data?.course_item_id, item.id)) {
        resumeAt = counter;
      }
      stops.push(item);
      items += 1;
      if (hasTest(item) && !completed) appendTest(item, 'item');
    }
    if (hasTest(section) && !completed) appendTest(section, 'section');
  }
  if (hasTest(tree) && !completed) appendTest(tree, 'course');

  return { stops: stops as unknown as CourseStop[], resumeAt, items, questions };
}

/** Seconds of a last stop's "m:ss" test time; 0 when there is none. */
export function timerSeconds(timer: unknown): number {
  if (timer === undefined || timer === null || timer === 0) return 0;
  if (typeof timer === 'string' && Number(timer) === 0) return 0;
  const [minutes, seconds] = String(timer).split(':');
  const whole = (part: string | undefined) => {
    const value = parseInt(part ?? '', 10);
    return Number.isNaN(value) ? 0 : value;
  };
  return 60 * whole(minutes) + whole(seconds);
}

export type FirstStop = {
  at: number;
  /** Test time to set before the jump; null leaves the slice's as restored. */
  seconds: number | null;
  route: 'CourseLesson' | 'Test';
};

/** Where the run begins: a preview and a first run at stop 0, a resumed run at the last stop. */
export function chooseFirstStop(input: {
  stops: readonly CourseStop[];
  resumeAt: number | null;
  preview: boolean;
  isVisited: boolean;
  lastStop: LastStop | null;
}): FirstStop {
  const { stops, resumeAt, preview, isVisited, lastStop } = input;
  if (preview) return { at: 0, seconds: null, route: 'CourseLesson' };
  const resumed = resumeAt !== null || isVisited;
  const at = resumed ? (resumeAt ?? 0) : 0;
  return {
    at,
    seconds: resumed ? timerSeconds(lastStop?.timer) : null,
    route: stops[at]?.type === 'assessment' ? 'Test' : 'CourseLesson',
  };
}
