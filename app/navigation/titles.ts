// Header titles of the stacks' routes. Each rule runs when its header is
// drawn, so the texts follow the language in force, and each reads the
// route's parameters without trusting them: a missing record gives no title.
import type { TextKey } from '../core/languages';
import { Translator } from '../core/Translator';

import type { HomeStackParamList, LoginStackParamList, MainStackParamList } from './routes';

/** What the kit's `RouteTitle` draws: the title and an optional subtitle. */
export type Title = { t: string | null; s?: string | null };

/**
 * `undefined` is part of the parameter type even for routes that require a record, so a rule has
 * to use `p?.` to pass the type check.
 */
export type TitleRule<P> = (params: P | undefined) => Title;

/** One rule per route; null where the route has no title or its screen sets its own. */
export type TitleRules<L> = { [N in keyof L]: TitleRule<L[N]> | null };

/**
 * Looks up the plain form: '_12' gives 'Course' in English, where `plural` gives 'Courses'.
 */
function text(key: TextKey): string | null {
  return Translator.t(key);
}

function plural(key: TextKey): string | null {
  return Translator.t(key, 1, true);
}

/**
 * Mode 3 changes the capitals: '_421' gives 'Learning Journey' here but 'Learning journey' through
 * `plural`.
 */
function words(key: TextKey): string | null {
  return Translator.t(key, 3);
}

/** Two texts joined with one blank. */
function pair(first: string | null, second: string | null): string {
  // Null counts as empty text, so the result is never null and the blank stays even when a side is
  // missing.
  return `${first ?? ''} ${second ?? ''}`;
}

function textOf(value: unknown): string {
  // Without this check `String` would put the word 'null' or 'undefined' into a header. Other
  // falsy values keep their text, so 0 gives '0'.
  return value === null || value === undefined ? '' : String(value);
}

/** A field of a record parameter; null when the record is missing. */
function fieldOf(record: unknown, name: string): string | null {
  // Null needs its own test because `typeof null` is 'object'.
  if (record === null || typeof record !== 'object') return null;
  // A record that is there but lacks the field gives an empty string, not null; null stands for a
  // missing record alone.
  return textOf((record as Record<string, unknown>)[name]);
}

/**
 * The user is tested before joining because `pair` never returns null: without the test, a missing
 * user would give a title of one blank.
 */
function fullName(user: unknown): string | null {
  if (user === null || typeof user !== 'object') return null;
  return pair(fieldOf(user, 'firstname'), fieldOf(user, 'lastname'));
}

/**
 * Takes functions, not finished texts, so the lookup happens again on each call of the rule and a
 * change of language shows. Without `s` the result has no subtitle key at all.
 */
const fixed = (t: () => string | null, s?: () => string | null) => (): Title =>
  s ? { t: t(), s: s() } : { t: t() };

/**
 * Kept as functions for the same reason: `fixed` calls them when the header is drawn, not when
 * this module loads.
 */
const settingsSubtitle = () => plural('_16');
const reportsSubtitle = () => plural('_13');
const journeySubtitle = () => words('_421');

/**
 * The mapped type demands an entry for every route, so a route added to `MainStackParamList` fails
 * to type-check until it gets a rule or an explicit null.
 */
export const mainTitles: TitleRules<MainStackParamList> = {
  Home: null,
  Notifications: fixed(() => plural('_25')),
  UserInfo: fixed(() => text('_15')),
  UpdateProfile: fixed(() => pair(text('_33'), text('_15'))),
  ChangePassword: fixed(() => pair(text('_34'), text('_2'))),
  ChangeEmail: fixed(() => pair(text('_34'), text('_8'))),
  ChangeAvatar: fixed(() => pair(text('_34'), text('_69'))),
  // Both a missing parameter record and one without `User` end in a null title.
  UserAdminProfile: (p) => ({ t: fullName(p?.User) }),
  UserProfile: (p) => ({ t: fullName(p?.User) }),
  UserUpdateProfile: fixed(() => pair(text('_33'), text('_15'))),
  UserChangePassword: fixed(() => pair(text('_34'), text('_2'))),
  UserChangeEmail: fixed(() => pair(text('_34'), text('_8'))),
  UserChangeAvatar: fixed(() => pair(text('_34'), text('_69'))),
  CreateCourse: fixed(() => words('_382')),
  EditCourse: fixed(() => words('_400')),
  AddCourseSection: fixed(() => words('_383')),
  EditCourseSection: fixed(() => words('_411')),
  AddCourseItem: fixed(() => words('_386')),
  EditCourseItem: fixed(() => words('_412')),
  CourseOverview: fixed(() => pair(text('_12'), text('_40'))),
  // `{ Course: { name: 'Safety' } }` gives 'Safety'; without parameters the title is null.
  ViewCourse: (p) => ({ t: fieldOf(p?.Course, 'name') }),
  ViewCourseWithTrainer: (p) => ({ t: fieldOf(p?.Course, 'name') }),
  CourseLesson: fixed(() => pair(text('_12'), text('_75'))),
  Test: fixed(() => text('_76')),
  FillInBlanksTest: null,
  MultipleChoiceTest: null,
  TestSummary: fixed(() => words('_198')),
  // The screen sets its own plain title.
  TestOverview: null,
  TestCongratulation: fixed(() => plural('_74')),
  TakeSurvey: fixed(() => text('_73')),
  // The fallback is a literal, so it stays the same in every language. Testing for truth makes an
  // empty title fall back too.
  PDFViewer: (p) => ({ t: p?.title ? p.title : 'PDF Viewer' }),
  DocViewer: null,
  WebView: null,
  LessonContent: null,
  Chat: null,
  CreateUser: fixed(() => words('_274')),
  InviteUser: fixed(() => words('_344')),
  ImportUsers: fixed(() => words('_397')),
  ViewUserSchedule: fixed(() => text('_78')),
  CoursesInAssessment: null,
  SettingsInfo: fixed(() => text('_30'), settingsSubtitle),
  SettingsCategory: fixed(() => text('_285'), settingsSubtitle),
  SettingsAddCategory: fixed(() => words('_339'), settingsSubtitle),
  SettingsAddSubCategory: fixed(() => words('_347')),
  // The subtitle does not depend on the record, so it still shows when the category is missing and
  // the title is null.
  SettingsViewCategory: (p) => ({ t: fieldOf(p?.Category, 'category'), s: text('_285') }),
  SettingsGamification: fixed(() => text('_338'), settingsSubtitle),
  SettingsBadgeSwitches: fixed(() => text('_338'), settingsSubtitle),
  // Turned round from its neighbours: the title is fixed and the record's name is the subtitle,
  // which is null when the survey is missing.
  ViewSurvey: (p) => ({ t: words('_289'), s: fieldOf(p?.survey, 'name') }),
  CreateAssessment: fixed(() => words('_366')),
  AddAssessmentQuestion: fixed(() => words('_360')),
  EditAssessmentQuestion: fixed(() => words('_405')),
  ViewAssessmentQuestion: fixed(() => text('_102')),
  ViewAssessment: (p) => ({ t: fieldOf(p?.assessment, 'name') }),
  MarketPlaceViewCourse: (p) => ({ t: fieldOf(p?.course, 'name') }),
  AdminReportsOverview: fixed(() => text('_40'), reportsSubtitle),
  AdminReportsActivity: fixed(() => words('_291'), reportsSubtitle),
  AdminReportsSnapshot: fixed(() => words('_261'), reportsSubtitle),
  AdminReportsScores: fixed(() => plural('_112'), reportsSubtitle),
  AdminReportsPoints: fixed(() => plural('_21'), reportsSubtitle),
  AdminReportsLearningJourney: fixed(() => plural('_421'), reportsSubtitle),
  ViewGroup: (p) => ({ t: fieldOf(p?.Group, 'name') }),
  CreateGroup: fixed(() => words('_356')),
  CreateSurvey: fixed(() => words('_361')),
  CreateSurveyPreview: fixed(
    () => text('_259'),
    () => text('_73'),
  ),
  // Journeys and announcements keep their heading in `title`, not `name`. `fixed` ignores
  // parameters, so this rule calls `journeySubtitle` itself.
  ViewLearningJourney: (p) => ({ t: fieldOf(p?.Journey, 'title'), s: journeySubtitle() }),
  LearningJourneyOverview: (p) => ({ t: fieldOf(p?.Journey, 'title'), s: journeySubtitle() }),
  ViewAnnouncement: (p) => ({ t: fieldOf(p?.Announcement, 'title'), s: text('_427') }),
};

/**
 * Each route here has a rule, and none of the rules reads parameters, so a tab chosen through
 * `NavigatorScreenParams` leaves the title as it is.
 */
export const homeTitles: TitleRules<HomeStackParamList> = {
  Dashboard: fixed(() => words('_10')),
  Quickstart: fixed(() => words('_11')),
  UserListing: fixed(() => plural('_27')),
  Groups: fixed(() => plural('_31')),
  Courses: fixed(() => plural('_12')),
  AllCourses: fixed(() => plural('_12')),
  Assessments: fixed(() => plural('_76')),
  Reports: fixed(() => plural('_13')),
  AdminReports: fixed(() => plural('_13')),
  Rewards: fixed(() => plural('_14')),
  Profile: fixed(() => text('_15')),
  AdminProfile: fixed(() => text('_15')),
  Settings: fixed(() => plural('_16')),
  Help: fixed(() => Translator.t('_244', 0)),
  // The singular form, while the drawer entry that leads here reads the plural.
  Surveys: fixed(() => text('_73')),
  MarketPlace: fixed(() => words('_270')),
  Announcements: fixed(() => plural('_427')),
};

/**
 * Null leaves the login screen without a title.
 */
export const loginTitles: TitleRules<LoginStackParamList> = {
  Login: null,
  ForgotPassword: fixed(() => words('_335')),
};
