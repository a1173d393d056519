import type { EditEvent } from './editEvent';

// The course slice's records. The slice itself lives with the course screens;
// its records stay here, where the store, its persistence and the actions name them.

type StopBase = {
  id: number;
  course_id: number;
  course_name: string;
  /** The group through which the user takes the course; null when none. */
  group_id: number | null;
  group_name: string | null;
};

/** A lesson item of the play list: the service's `CourseItem` with fields added. */
export type ItemStop = StopBase & {
  type: 'item';
  kind: 'item';
  content_type: 'article' | 'video' | 'audio' | 'file';
  name: string;
  description: string;
  content: { content: string; [field: string]: unknown };
  how_to_complete_it: 'Timer' | 'Button';
  /** Minutes. */
  total_time: number;
  course_section_id: number;
  course_assessment?: unknown;
  section_name: string;
  /** The whole course counts as completed. */
  is_completed: boolean;
};

export type QuestionChoice = {
  id: number;
  choices: string;
  is_correct: number | boolean;
  max_option: number | null;
};

/** A test question of the play list: the service's `Question` with its test's fields. */
export type QuestionStop = StopBase & {
  type: 'assessment';
  /** Level of the question's test. */
  kind: 'item' | 'section' | 'course';
  /** 0 multiple choice, 1 fill in the blanks. */
  test_type: 0 | 1;
  question: string;
  allow_multiple_answers: number | boolean;
  assessment_item_choices: QuestionChoice[];
  assessment_id: number;
  name: string;
  description: string;
  /** Pass mark in percent. */
  pass_score: number;
  /** Whole minutes. */
  duration: number;
  /** Position of the question in its test, from 1. */
  index: number;
  total: number;
};

export type CourseStop = ItemStop | QuestionStop;

/** The saved position of one started course. */
export type CoursePosition = { at: number | null; timer: number | null };

/** The service's record of where a learner left a course. */
export type LastStop = {
  type?: 'course' | 'assessment';
  data?: { course_item_id?: number; assessment_item_id?: number };
  /** Test time left as "MM:SS", or 0. */
  timer?: string | 0;
};

export type CourseState = EditEvent & {
  processing_course: boolean;
  /** Saved positions by course id (as text). */
  courses: Readonly<Record<string, CoursePosition>>;
  /** The play list of the current run. */
  course: readonly CourseStop[];
  at: number | null;
  nxt: number | null;
  prv: number | null;
  is_first: boolean;
  is_last: boolean;
  has_next: boolean;
  /** Number of question stops in the play list. */
  assessments: number;
  /** Seconds left of the running test. */
  timer: number | null;
  /** Seconds left of the current lesson item finished by time. */
  lesson_timer: number | null;
};
