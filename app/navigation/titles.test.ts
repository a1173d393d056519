/*
 * Checks the header title and subtitle that the rule tables give for each route, with and without
 * the parameters a rule reads. The main-stack cases sit in one table whose rows go through
 * `shown`, which reduces a rule, or the lack of one, to a title and subtitle pair. A last check
 * compares the table's routes with the keys of `mainTitles`, so neither can grow without the
 * other. The expected texts are English and nothing here sets a language, so they hold only while
 * English is in force.
 */
import { homeTitles, loginTitles, mainTitles, type Title } from './titles';

/**
 * Holds just the two fields that the full-name rules read; joined with one blank they give 'Ana
 * Lee'.
 */
const user = { firstname: 'Ana', lastname: 'Lee' };

// [route, parameters, title, subtitle]; a route without a rule has neither.
const main: [string, object | undefined, string | null, string | null | undefined][] = [
  ['Home', undefined, null, undefined],
  ['Notifications', undefined, 'Notifications', undefined],
  ['UserInfo', undefined, 'Profile', undefined],
  ['UpdateProfile', undefined, 'Update Profile', undefined],
  ['ChangePassword', undefined, 'Change Password', undefined],
  ['ChangeEmail', undefined, 'Change Email', undefined],
  ['ChangeAvatar', undefined, 'Change Avatar', undefined],
  ['UserAdminProfile', { User: user }, 'Ana Lee', undefined],
  ['UserAdminProfile', undefined, null, undefined],
  ['UserProfile', { User: user }, 'Ana Lee', undefined],
  ['UserProfile', {}, null, undefined],
  ['UserUpdateProfile', { User: user }, 'Update Profile', undefined],
  ['UserChangePassword', { User: user }, 'Change Password', undefined],
  ['UserChangeEmail', { User: user }, 'Change Email', undefined],
  ['UserChangeAvatar', { User: user }, 'Change Avatar', undefined],
  ['CreateCourse', undefined, 'Create Course', undefined],
  ['EditCourse', undefined, 'Edit Course', undefined],
  ['AddCourseSection', { course_id: 3 }, 'Add Section', undefined],
  ['EditCourseSection', undefined, 'Edit Section', undefined],
  ['AddCourseItem', undefined, 'Add Item', undefined],
  ['EditCourseItem', undefined, 'Edit Item', undefined],
  ['CourseOverview', { Course: { name: 'Safety' } }, 'Course Overview', undefined],
  ['ViewCourse', { Course: { name: 'Safety' } }, 'Safety', undefined],
  ['ViewCourse', undefined, null, undefined],
  ['ViewCourseWithTrainer', { Course: { name: 'Fire drill' } }, 'Fire drill', undefined],
  ['ViewCourseWithTrainer', undefined, null, undefined],
  ['CourseLesson', { course_name: 'Safety', fromOverview: true }, 'Course Lesson', undefined],
  ['CourseLesson', undefined, 'Course Lesson', undefined],
  ['Test', undefined, 'Assessment', undefined],
  ['FillInBlanksTest', undefined, null, undefined],
  ['MultipleChoiceTest', undefined, null, undefined],
  ['TestSummary', undefined, 'Test Summary', undefined],
  ['TestOverview', undefined, null, undefined],
  ['TestCongratulation', { item: {} }, 'Congratulations', undefined],
  ['TakeSurvey', { item: {} }, 'Survey', undefined],
  ['PDFViewer', { source: 'https://x/a.pdf', title: 'Manual' }, 'Manual', undefined],
  ['PDFViewer', { source: 'https://x/a.pdf' }, 'PDF Viewer', undefined],
  ['PDFViewer', { source: 'https://x/a.pdf', title: '' }, 'PDF Viewer', undefined],
  ['PDFViewer', undefined, 'PDF Viewer', undefined],
  ['DocViewer', undefined, null, undefined],
  ['WebView', { uri: 'https://x', title: 'Page' }, null, undefined],
  ['LessonContent', undefined, null, undefined],
  ['Chat', undefined, null, undefined],
  ['CreateUser', undefined, 'Create User', undefined],
  ['InviteUser', undefined, 'Invite User', undefined],
  ['ImportUsers', undefined, 'Import Users', undefined],
  ['ViewUserSchedule', { User: user }, 'Schedule', undefined],
  ['CoursesInAssessment', { assessment: { name: 'Final' } }, null, undefined],
  ['SettingsInfo', undefined, 'Info', 'Settings'],
  ['SettingsCategory', undefined, 'Category', 'Settings'],
  ['SettingsAddCategory', undefined, 'Add Category', 'Settings'],
  ['SettingsAddSubCategory', undefined, 'Add Sub-category', undefined],
  ['SettingsViewCategory', { Category: { category: 'Law' }, index: 2 }, 'Law', 'Category'],
  ['SettingsViewCategory', undefined, null, 'Category'],
  ['SettingsGamification', undefined, 'Gamification', 'Settings'],
  ['SettingsBadgeSwitches', undefined, 'Gamification', 'Settings'],
  ['ViewSurvey', { survey: { name: 'Exit survey' }, index: 0 }, 'Survey Detail', 'Exit survey'],
  ['ViewSurvey', undefined, 'Survey Detail', null],
  ['CreateAssessment', undefined, 'Add Assessment', undefined],
  ['AddAssessmentQuestion', undefined, 'Add Question', undefined],
  ['EditAssessmentQuestion', undefined, 'Edit Question', undefined],
  ['ViewAssessmentQuestion', { Question: {} }, 'Question', undefined],
  ['ViewAssessment', { assessment: { name: 'Final test' } }, 'Final test', undefined],
  ['ViewAssessment', undefined, null, undefined],
  ['MarketPlaceViewCourse', { course: { name: 'Leadership' } }, 'Leadership', undefined],
  ['MarketPlaceViewCourse', undefined, null, undefined],
  ['AdminReportsOverview', undefined, 'Overview', 'Reports'],
  ['AdminReportsActivity', undefined, 'Activity & Engagement', 'Reports'],
  ['AdminReportsSnapshot', undefined, 'Interactive Snapshot', 'Reports'],
  [
    'AdminReportsSnapshot',
    { screen: 'AdminReportsUsersSnapshot', params: { Option: 2 } },
    'Interactive Snapshot',
    'Reports',
  ],
  ['AdminReportsScores', undefined, 'Scores', 'Reports'],
  ['AdminReportsPoints', undefined, 'Points', 'Reports'],
  ['AdminReportsLearningJourney', undefined, 'Learning journey', 'Reports'],
  ['ViewGroup', { Group: { name: 'Night shift' }, index: 1 }, 'Night shift', undefined],
  ['ViewGroup', undefined, null, undefined],
  ['CreateGroup', undefined, 'Create Group', undefined],
  ['CreateSurvey', undefined, 'Add Survey', undefined],
  ['CreateSurveyPreview', { questions: [] }, 'Preview', 'Survey'],
  ['ViewLearningJourney', { Journey: { title: 'Onboarding' } }, 'Onboarding', 'Learning Journey'],
  ['ViewLearningJourney', undefined, null, 'Learning Journey'],
  [
    'LearningJourneyOverview',
    { Journey: { title: 'Onboarding' } },
    'Onboarding',
    'Learning Journey',
  ],
  ['LearningJourneyOverview', undefined, null, 'Learning Journey'],
  ['ViewAnnouncement', { Announcement: { title: 'Holiday' } }, 'Holiday', 'Announcement'],
  ['ViewAnnouncement', undefined, null, 'Announcement'],
];

/**
 * Brings rules and missing rules to one shape, so that a single assertion serves every row. The
 * rules differ in parameter type, and `never` is the parameter type that all of them fit.
 */
function shown(rule: ((params: never) => Title) | null, params: object | undefined) {
  // A null rule reads as a null title without a subtitle, the same result as a rule that finds no
  // record, so rows for either kind look alike. The cast lets a row pass partial records, such as
  // a course with nothing but a name.
  const title = rule ? rule(params as never) : { t: null };
  // A rule without a subtitle leaves `s` out, which reads as `undefined` here. That differs from
  // null, the subtitle of 'ViewSurvey' when its survey is missing, and `toEqual` tells the two
  // apart as array elements.
  return [title.t, title.s];
}

describe('main-stack titles', () => {
  it.each(main)('%s with %j: %p over %p', (route, params, t, s) => {
    // Rows carry the route as a plain string, so the table is widened to be read by any name; an
    // unknown name gives `undefined`.
    const rule = (mainTitles as Record<string, ((params: never) => Title) | null>)[route];
    // Must come before `shown`, which treats `undefined` like null: a misspelt route expecting a
    // null title would otherwise pass.
    expect(rule).not.toBeUndefined();
    expect(shown(rule, params)).toEqual([t, s]);
  });

  it('has a rule, or none on purpose, for every route', () => {
    // Sets drop the repeats of routes with several rows, such as 'PDFViewer', and ignore order.
    // Equality works both ways: a route added to `mainTitles` without a row fails, and so does a
    // row whose route is gone.
    expect(new Set(main.map(([route]) => route))).toEqual(new Set(Object.keys(mainTitles)));
  });
});

describe('home-stack titles', () => {
  // Several routes share a title on purpose: 'Courses' and 'AllCourses' both read 'Courses', and
  // 'Reports' and 'AdminReports' both read 'Reports'.
  it.each([
    ['Dashboard', 'Dashboard'],
    ['Quickstart', 'Quickstart'],
    ['UserListing', 'Users'],
    ['Groups', 'Groups'],
    ['Courses', 'Courses'],
    ['AllCourses', 'Courses'],
    ['Assessments', 'Assessments'],
    ['Reports', 'Reports'],
    ['AdminReports', 'Reports'],
    ['Rewards', 'Rewards'],
    ['Profile', 'Profile'],
    ['AdminProfile', 'Profile'],
    ['Settings', 'Settings'],
    ['Help', 'Help And Support'],
    ['Surveys', 'Survey'],
    ['MarketPlace', 'Marketplace'],
    ['Announcements', 'Announcements'],
  ])('%s: %p, no subtitle', (route, t) => {
    // The cast is needed because the rows' names are typed as plain strings.
    const rule = homeTitles[route as keyof typeof homeTitles];
    // The rules are called without parameters, as none of them reads any. A null rule would give
    // `undefined` here and fail, so this also proves that each listed route has a rule. `toEqual`
    // overlooks an `undefined` subtitle but not a null one.
    expect(rule?.(undefined)).toEqual({ t });
  });
});

describe('logged-out titles', () => {
  it.each([
    ['Login', null],
    ['ForgotPassword', { t: 'Forgot Password' }],
  ])('%s: %p', (route, title) => {
    // Looks the rule up by the row's name; 'Login' has null in the table.
    const rule = loginTitles[route as keyof typeof loginTitles];
    // Unlike `shown`, this keeps a null rule as null, so 'Login' is expected to have no rule at
    // all and not a rule that returns a null title.
    expect(rule ? rule(undefined) : null).toEqual(title);
  });
});
