// Records of the tenant service as the screens read them. The service sends
// more members than these; only the ones the app relies on are named.

export type PickerOption = { id: number; label: string; value: number };

/** A start and end date-time text; either may be null. */
export type Schedule = { start_date: string | null; end_date: string | null };

/** Schedules by course id. */
export type ScheduleMap = Record<string, Schedule>;

export type Named = { id?: number; name: string };

// Learner and own profile

export type CourseItem = {
  id: number;
  name: string;
  type: 'article' | 'video' | 'audio' | 'file' | (string & {});
  /** Holds the article text, the link or the file path in its own `content`. */
  content: { content?: string | null; [field: string]: unknown } | string | null;
  how_to_complete_it: 'Timer' | 'Button' | (string & {});
  /** Minutes. */
  total_time: number | string | null;
  course_assessment?: CourseAssessment[];
};

export type CourseSection = {
  id: number;
  /** The section's title. */
  sections: string;
  course_items: CourseItem[];
  course_assessment?: CourseAssessment[];
};

/** A test's link to its course, section or item. */
export type CourseAssessment = {
  /** "course_item", "course_section"; anything else is the course test. */
  type?: string;
  assessment: Assessment;
  course?: { id: number; name: string };
  [key: string]: unknown;
};

export type CourseCategoryEntry = {
  category?: { id: number; category: string } | null;
  subcategory?: { id: number; sub_category: string } | null;
};

type PersonRef = { firstname: string; lastname: string; image_url?: string | null };

export type Course = {
  id: number;
  name: string;
  description: string;
  image_url: string | null;
  sections?: CourseSection[];
  course_assessment?: CourseAssessment[];
  is_online?: number;
  is_mandatory?: number;
  is_approved?: number;
  survey?: unknown;
  course_categories?: CourseCategoryEntry[];
  enrolled_users?: { user?: PersonRef | null; [key: string]: unknown }[];
  groups?: { group?: { name: string } | null; [key: string]: unknown }[];
  /** Names as text. */
  category?: string;
  subcategory?: string;
  has_schedule?: unknown;
  /** Inside a journey. */
  tags?: { tag: string }[];
  /** Client field: the number of test links of the course, its sections and items. */
  assessments?: number;
};

/** One trainer of a course, as the trainers list sends it. */
export type CourseTrainer = { image_url?: string | null; user?: PersonRef | null };

export type Enrollment = {
  course: Course;
  group_id: number | null;
  is_visited: number | boolean;
  is_completed: number | boolean;
};

// A learning journey as the service sends it; the fields the screens read.
type Tag = { tag?: unknown };
type Linked = { course_assessment?: unknown };

export type JourneyCourse = {
  course?: {
    name?: string;
    image_url?: string | null;
    is_online?: unknown;
    is_mandatory?: unknown;
    tags?: Tag[];
    course_assessment?: unknown[];
  } | null;
  sections?: (Linked & { course_items?: Linked[] })[];
  learning_period_from?: string | null;
  learning_period_to?: string | null;
  /** Client field: the number of test links of the course. */
  assessments?: number;
};

export type JourneyModule = {
  title?: string;
  learning_journey_courses?: JourneyCourse[];
  /** Client field: true while the module's courses are shown. */
  is_collapsed?: boolean;
  [key: string]: unknown;
};

export type Journey = {
  id: number;
  name?: string;
  title?: string;
  description?: string;
  image_url?: string | null;
  learning_period_from?: string | null;
  learning_period_to?: string | null;
  users?: { image_url?: string | null; user?: { firstname?: string; lastname?: string } | null }[];
  learning_journey_modules?: JourneyModule[];
  [key: string]: unknown;
};

export type JourneyEnrollment = {
  learning_journey: Journey;
  user: {
    user_courses: { course_id: number; is_visited: number; is_completed: number }[];
  };
};

export type EnrolledCourses = {
  courses: Enrollment[];
  learning_journeys: JourneyEnrollment[];
};

export type EnrolledGroup = {
  id: number;
  name: string;
  description: string;
  start_date: string | null;
  end_date: string | null;
  /** The group's courses as the service lists them. */
  data: unknown[];
};

export type Notification = {
  group: { name: string } | null;
  course: { name: string };
  created_at: string;
};

export type Certificate = {
  id: number;
  course: { name: string };
  course_id: number;
  is_completed: number | boolean;
};

// Users, groups, organisation

export type User = {
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  username: string;
  image_url: string | null;
  status: number;
  roles: { id: number }[];
  user_detail: { position: string; gender: string } | null;
  courses?: unknown[];
  groups?: unknown[];
  description?: string | null;
  reset_password_token?: string | null;
  /** Client field: a password reset is pending (the token itself is never kept). */
  reset_password_pending?: boolean;
};

export type Group = {
  id: number;
  name: string;
  description: string;
  users: { user_id: number }[];
  courses: { id: number; name: string }[];
  start_date: string | null;
  end_date: string | null;
};

export type Organization = {
  id: number;
  name: string;
  image_url: string | null;
  subdomain: string;
  timezone: string;
  description: string;
};

// Courses and tests

export type Assessment = {
  id: number;
  name: string;
  description: string;
  duration: number;
  pass_score: number;
  shuffle_questions: number | boolean;
  shuffle_answers: number | boolean;
  allow_repetitions: number | boolean;
  is_published: number | boolean;
  items?: Question[];
  course_assessments?: {
    course_id: number;
    course_section_id: number | null;
    course_item_id: number | null;
    course?: { id?: number; name: string };
  }[];
  created_by?: number | { firstname: string; lastname: string } | null;
};

export type Question = {
  id: number;
  question: string;
  type: number;
  is_publish: number;
  allow_multiple_answers: number | boolean;
  assessment_item_choices: unknown[];
};

// Categories, surveys, gamification, marketplace, announcements

export type SubCategory = { id: number; sub_category: string; category_id: number };

export type Category = { id: number; category: string; subcategories: SubCategory[] };

export type PickerSubCategory = {
  id: number;
  name: string;
  category_id: number;
  is_selected: boolean;
};

export type CategoryPickerData = {
  raw: Record<string, { category: string; subcategories: PickerSubCategory[] }>;
  categories: PickerOption[];
  subcategories: never[];
};

export type SurveyQuestion = {
  id: number;
  question: string;
  type: 'yes_or_no' | 'scale' | (string & {});
};

export type Survey = {
  id: number;
  name: string;
  course: { id: number; name: string } | null;
  survey_questions: SurveyQuestion[];
};

export type BadgeSetting = { id: number; is_on: number | boolean };

export type GamificationBadge = {
  id: number;
  name: string;
  points: number;
  image_url: { path: string; asset_name: string } | null;
};

export type MarketCourse = {
  id: number;
  name: string;
  description: string;
  image_url: string | null;
  rating: number;
};

export type MarketCategory = { id: number; name: string; data: MarketCourse[] };

export type Marketplace = { featured: MarketCourse; courses: MarketCategory[] };

export type Announcement = {
  id: number;
  title: string;
  description: string;
  created_at: string;
  attachment: string | null;
  user?: { image_url: string | null; firstname: string; lastname: string };
};

// Reports

export type UserOverviewReport = {
  coursesEnrolled: number;
  courseCompleted: number;
  courseInprogress: number;
  assessmentTaken: number;
};

export type PointsEntry = {
  type: 'Test Badges' | 'Activity Badges' | (string & {});
  points: number;
};

export type UserTestRow = { id: number; name: string; course: string; score: number | null };

export type PointsRow = {
  id: number;
  firstname: string;
  lastname: string;
  image_url: string | null;
  point: number;
};

export type ScoreRow = {
  id: string;
  user_id: number;
  firstname: string;
  lastname: string;
  image_url: string | null;
  score: number;
  course: string | null;
  assessment: string | null;
};

export type SnapshotCourseRow = {
  id: number;
  name: string;
  complete: number;
  enrolled: number;
  completed: number;
  in_progress: number;
  not_started: number;
};

export type SnapshotUserRow = {
  firstname: string;
  lastname: string;
  email: string;
  image_url: string | null;
  username: string;
  status: number;
};

export type ActivityEngagementUser = {
  firstname: string;
  lastname: string;
  email: string;
  image_url: string | null;
  login_action: { action: string; created_at: string }[];
  course_action: { action: string; created_at: string }[];
};

export type AdminOverview = {
  /** Sign-ins per weekday, 0 Sunday to 6 Saturday. */
  sign_in: number[];
  recent_logins: unknown[];
  recent_completions: unknown;
};
