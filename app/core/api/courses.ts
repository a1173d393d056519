/*
 * Sends the admin requests for courses with their sections and items, and for assessments with
 * their questions. The course, assessment and question lists pass through `rows`, so a reply
 * without an array rejects instead of reaching a screen. Writes hand the payload to Fetch as given
 * and return what Fetch resolves to, leaving the reply's flags for the caller to read. The
 * functions share no state; the object at the end joins them to API.
 */
import { Fetch } from '../Fetch';
import {
  type Id,
  type Page,
  type PagedBody,
  type ReplyFlags,
  pagingQuery,
  rows,
  segment,
} from './frame';
import type { Assessment, Course, PickerOption, Question } from './types';

/**
 * Keys mix camel case and snake case, and nothing converts them on the way out, so renaming one
 * here changes the request.
 */
export type CoursePayload = {
  name: string;
  description: string;
  /** Empty text for no category. */
  categoryId: Id | '';
  subCategoryIds: Id[];
  image: string | null;
  created_by?: Id;
  sections?: unknown[];
};

/**
 * `sections` is text here, unlike the array of the same name in CoursePayload; neither is
 * converted before sending.
 */
export type SectionPayload = { course_id?: Id; sections: string };

export type ItemPayload = {
  course_id?: Id;
  course_section_id?: Id;
  name: string;
  type: string;
  content: string;
  /**
   * The `string & {}` part accepts any text while editors still suggest the two named values,
   * which a plain `string` would swallow.
   */
  how_to_complete_it: 'Timer' | 'Button' | (string & {});
  /** Whole minutes or "m:ss", as typed; null when not given. */
  total_time: number | string | null;
};

export type AssessmentPayload = {
  new_course_id: Id | null;
  new_section_id?: Id | null;
  new_item_id?: Id | null;
  name: string;
  description: string;
  /** As typed in the form. */
  duration: number | string;
  pass_score: number | string;
  is_published: boolean | number;
  shuffle_questions: boolean | number;
  shuffle_answers: boolean | number;
  allow_repetitions: boolean | number;
  created_by?: Id;
};

export type QuestionPayload = {
  assessment_id?: Id;
  question: string;
  type: number;
  allow_multiple_answers: boolean | number;
  choices?: string[];
  /**
   * Marks are 1 or null, not booleans. The types do not tie this array's length to that of
   * `choices`.
   */
  is_correct?: (1 | null)[];
};

type CourseListArgs = { page?: Page; picker?: boolean; no_survey?: boolean };

/**
 * The literal type of `picker` selects the result type. A variable typed plain boolean matches
 * neither overload, so a caller has to pass a literal or narrow it first.
 */
function getAllCourses(args: CourseListArgs & { picker: true }): Promise<PickerOption[]>;
function getAllCourses(args?: CourseListArgs & { picker?: false }): Promise<Course[]>;
async function getAllCourses({ page, picker, no_survey }: CourseListArgs = {}): Promise<
  Course[] | PickerOption[]
> {
  const courses = rows<Course>(
    await Fetch.get<PagedBody<Course>>(`adminvesk/courses?${pagingQuery(page)}`),
  );
  // `no_survey` has an effect only past this point, so plain rows keep the courses with a survey.
  if (!picker) return courses;
  // Filtering runs on the rows already received, so a requested page can yield fewer options than
  // it has rows. With `no_survey`, surveys of null, { id: 9 } and absent keep the first and third
  // course.
  return courses
    .filter((course) => !(no_survey && course.survey !== undefined && course.survey !== null))
    .map((course) => ({ id: course.id, label: course.name, value: course.id }));
}

async function createCourse({ payload }: { payload?: CoursePayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/courses', payload);
}

async function updateCourse({ id, payload }: { id?: Id; payload?: CoursePayload } = {}) {
  return Fetch.put<ReplyFlags>(`adminvesk/courses/${segment(id)}`, payload);
}

async function deleteCourse(id: Id) {
  return Fetch.delete<ReplyFlags>(`adminvesk/courses/${segment(id)}`);
}

/**
 * The path is the same for every course, so the owning course can only be named in the payload's
 * `course_id`.
 */
async function createCourseSection({ payload }: { payload?: SectionPayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/courses/sections', payload);
}

async function updateCourseSection({ id, payload }: { id?: Id; payload?: SectionPayload } = {}) {
  return Fetch.put<ReplyFlags>(`adminvesk/courses/sections/${segment(id)}`, payload);
}

async function deleteCourseSection(id: Id) {
  return Fetch.delete<ReplyFlags>(`adminvesk/courses/sections/${segment(id)}`);
}

async function createCourseItem({ payload }: { payload?: ItemPayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/courses/sections/items', payload);
}

async function updateCourseItem({ id, payload }: { id?: Id; payload?: ItemPayload } = {}) {
  return Fetch.put<ReplyFlags>(`adminvesk/courses/sections/items/${segment(id)}`, payload);
}

async function deleteCourseItem(id: Id) {
  return Fetch.delete<ReplyFlags>(`adminvesk/courses/sections/items/${segment(id)}`);
}

/**
 * The body goes back without `list` or `rows`, so the caller has to unwrap and check it.
 */
async function getCourseTrainers(id: Id): Promise<unknown> {
  return Fetch.get(`adminvesk/courses/${segment(id)}/trainers`);
}

async function getAllAssessments({ page }: { page?: Page } = {}): Promise<Assessment[]> {
  return rows<Assessment>(
    await Fetch.get<PagedBody<Assessment>>(`adminvesk/assessments?${pagingQuery(page)}`),
  );
}

async function createAssessment({ payload }: { payload?: AssessmentPayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/assessments', payload);
}

async function updateAssessment({ id, payload }: { id?: Id; payload?: AssessmentPayload } = {}) {
  return Fetch.put<ReplyFlags>(`adminvesk/assessments/${segment(id)}`, payload);
}

async function deleteAssessment(id: Id) {
  return Fetch.delete<ReplyFlags>(`adminvesk/assessments/${segment(id)}`);
}

/**
 * The type argument is a cast: `rows` checks that there is an array, not what each question holds.
 * No page is sent.
 */
async function getAssessmentQuestions(id: Id): Promise<Question[]> {
  return rows<Question>(await Fetch.get(`adminvesk/assessments/${segment(id)}/items`));
}

/**
 * Writes use the singular `item` in the path, while the read above uses `items`.
 */
async function addQuestionAssessment({ payload }: { payload?: QuestionPayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/assessments/item', payload);
}

async function updateQuestionAssessment({
  id,
  payload,
}: { id?: Id; payload?: QuestionPayload } = {}) {
  return Fetch.put<ReplyFlags>(`adminvesk/assessments/item/${segment(id)}`, payload);
}

/**
 * The status has its own path and takes the number 0 or 1, so a switch can be saved without
 * sending the question again.
 */
async function updateQuestionAssessmentStatus({
  id,
  payload,
}: { id?: Id; payload?: { value: 0 | 1 } } = {}) {
  return Fetch.put<ReplyFlags>(`adminvesk/assessments/item/${segment(id)}/update-status`, payload);
}

async function deleteQuestionAssessment(id: Id) {
  return Fetch.delete<ReplyFlags>(`adminvesk/assessments/item/${segment(id)}`);
}

/**
 * API spreads this object before `catalogue` and `reports`; a key repeated in either of those
 * would replace the one here.
 */
export const courses = {
  getAllCourses,
  createCourse,
  updateCourse,
  deleteCourse,
  createCourseSection,
  updateCourseSection,
  deleteCourseSection,
  createCourseItem,
  updateCourseItem,
  deleteCourseItem,
  getCourseTrainers,
  getAllAssessments,
  createAssessment,
  updateAssessment,
  deleteAssessment,
  getAssessmentQuestions,
  addQuestionAssessment,
  updateQuestionAssessment,
  updateQuestionAssessmentStatus,
  deleteQuestionAssessment,
};
