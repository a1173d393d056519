// Route names and their parameters, per navigator. A screen types its props
// with these (`MainStackScreenProps<'ViewGroup'>`), so that reading
// `route.params` is checked against what its openers give.
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  Announcement,
  Assessment,
  Category,
  Course,
  CourseItem,
  CourseSection,
  Group,
  Journey,
  MarketCourse,
  Question,
  Survey,
  SurveyQuestion,
  User,
} from '../core/api/types';
import type { CourseStop, ItemStop } from '../core/store';

// Records handed to a screen under a capitalised key, with `index` for the
// record's row in the list that opened it.
type UserParams = { User: User };
/**
 * Unlike the group and category records, a course travels without `index`, so a screen opened with
 * it gets no row to refer back to.
 */
type CourseParams = { Course: Course };
type GroupParams = { Group: Group; index: number };
type CategoryParams = { Category: Category; index: number };
/**
 * The key is lower case here, and so is `assessment` below, while `User`, `Course` and `Group` are
 * capitalised. The title rules read exactly these spellings (`p?.survey`, `p?.Group`), so a key
 * must be renamed in both places together.
 */
type SurveyParams = { survey: Survey; index: number };
type AssessmentParams = { assessment: Assessment };
type JourneyParams = { Journey: Journey };

/** The users snapshot's filter: all users (0), newly added (1), not started (2). */
export type SnapshotOption = 0 | 1 | 2;

// Tab groups

export type LearnerCoursesTabsParamList = { EnrolledCourses: undefined; GroupCourses: undefined };
/**
 * `AllCourses` names both this tab and a home-stack route. Inside the tab group `open` switches to
 * the tab; from a home-stack screen outside it, `open` pushes the route. `LearningJourneys` has no
 * stack route, so from there `open` pushes `AllCourses` with `{ screen: 'LearningJourneys' }`.
 */
export type AllCoursesTabsParamList = { AllCourses: undefined; LearningJourneys: undefined };
/**
 * `undefined` lets an opener leave the parameters out: `ParamsArg` makes the argument optional
 * wherever `undefined` fits the entry.
 */
export type ReportsTabsParamList = {
  ReportsOverview: undefined;
  ReportsActivity: undefined;
  ReportsTest: undefined;
  ReportsPoints: undefined;
};
export type RewardsTabsParamList = { Certificates: undefined; Badges: undefined };
export type ProfileTabsParamList = {
  ProfileIndex: undefined;
  ProfileCourses: undefined;
  ProfileGroups: undefined;
};
/**
 * Each tab needs the group record itself, since `open` hands parameters to the one tab it names
 * and not to its neighbours.
 */
export type ViewGroupTabsParamList = {
  GroupViewInfo: GroupParams;
  GroupViewUsers: GroupParams;
  GroupViewCourses: GroupParams;
  GroupViewSchedule: GroupParams;
};
export type UserProfileTabsParamList = {
  UserProfileIndex: UserParams;
  UserProfileCourses: UserParams;
  UserProfileGroups: UserParams;
};
export type ViewCourseTabsParamList = {
  CourseInfo: CourseParams;
  CourseTests: CourseParams;
  CourseUsers: CourseParams;
  CourseGroups: CourseParams;
};
/**
 * Adds a fifth tab to the four of `ViewCourseTabsParamList`, so those four names belong to two
 * groups. When `open` is called for such a tab from outside both groups, the stack pushes the
 * first route in its `routeNames` whose group has the tab, which makes the order of the stack's
 * routes matter.
 */
export type ViewCourseWithTrainerTabsParamList = ViewCourseTabsParamList & {
  CourseTrainers: CourseParams;
};
export type SettingsViewCategoryTabsParamList = {
  CategoryInfo: CategoryParams;
  CategorySubCategory: CategoryParams;
};
export type SettingsGamificationTabsParamList = {
  GamificationActivityBadges: undefined;
  GamificationTestBadges: undefined;
};
/**
 * The three tabs share one parameter type, so the same survey record and row serve whichever tab
 * is opened.
 */
export type ViewSurveyTabsParamList = {
  SurveyInfo: SurveyParams;
  PreviewSurvey: SurveyParams;
  SubmittedSurveys: SurveyParams;
};
export type ViewAssessmentTabsParamList = {
  AssessmentInfo: AssessmentParams;
  AssessmentQuestions: AssessmentParams;
};
export type AdminReportsOverviewTabsParamList = {
  AdminReportsOverviewFirst: undefined;
  AdminReportsOverviewSecond: undefined;
  AdminReportsOverviewThird: undefined;
};
export type AdminReportsActivityTabsParamList = {
  ActivityEngagementUsers: undefined;
  ActivityEngagementGraph: undefined;
};
/**
 * Both the record and its `Option` may be missing, so a reader needs a default. Opening
 * `AdminReportsUsersSnapshot` with `{ Option: 2 }` from the main stack pushes
 * `AdminReportsSnapshot` with `{ screen: 'AdminReportsUsersSnapshot', params: { Option: 2 } }`.
 */
export type AdminReportsSnapshotTabsParamList = {
  AdminReportsUsersSnapshot: { Option?: SnapshotOption } | undefined;
  AdminReportsCourseSnapshot: undefined;
};
/**
 * `LearningJourneyOverview` is a tab here and also a main-stack route with tabs of its own. Called
 * from within this group, `open` switches to the tab; called from another main-stack screen, it
 * pushes the route. Both take `JourneyParams`, so a caller need not know which one acts.
 */
export type ViewLearningJourneyTabsParamList = {
  LearningJourneyOverview: JourneyParams;
  LearningJourneyUsers: JourneyParams;
  LearningJourneyPreview: JourneyParams;
};
export type LearningJourneyOverviewTabsParamList = {
  LearningJourneyOverviewInfo: JourneyParams;
  LearningJourneyOverviewLearningPath: JourneyParams;
};
export type AdminReportsLearningJourneyTabsParamList = {
  AdminReportsLearningJourneyCompletion: undefined;
  AdminReportsLearningJourneyUsers: undefined;
  AdminReportsLearningJourneyActivity: undefined;
};

/** Each group's tabs in order; the first is the group's initial tab. */
export const tabGroupTabs = {
  LearnerCoursesTabs: ['EnrolledCourses', 'GroupCourses'],
  AllCoursesTabs: ['AllCourses', 'LearningJourneys'],
  ReportsTabs: ['ReportsOverview', 'ReportsActivity', 'ReportsTest', 'ReportsPoints'],
  RewardsTabs: ['Certificates', 'Badges'],
  ProfileTabs: ['ProfileIndex', 'ProfileCourses', 'ProfileGroups'],
  ViewGroupTabs: ['GroupViewInfo', 'GroupViewUsers', 'GroupViewCourses', 'GroupViewSchedule'],
  UserProfileTabs: ['UserProfileIndex', 'UserProfileCourses', 'UserProfileGroups'],
  ViewCourseTabs: ['CourseInfo', 'CourseTests', 'CourseUsers', 'CourseGroups'],
  ViewCourseWithTrainerTabs: [
    'CourseInfo',
    'CourseTests',
    'CourseUsers',
    'CourseGroups',
    'CourseTrainers',
  ],
  SettingsViewCategoryTabs: ['CategoryInfo', 'CategorySubCategory'],
  SettingsGamificationTabs: ['GamificationActivityBadges', 'GamificationTestBadges'],
  ViewSurveyTabs: ['SurveyInfo', 'PreviewSurvey', 'SubmittedSurveys'],
  ViewAssessmentTabs: ['AssessmentInfo', 'AssessmentQuestions'],
  AdminReportsOverviewTabs: [
    'AdminReportsOverviewFirst',
    'AdminReportsOverviewSecond',
    'AdminReportsOverviewThird',
  ],
  AdminReportsActivityTabs: ['ActivityEngagementUsers', 'ActivityEngagementGraph'],
  AdminReportsSnapshotTabs: ['AdminReportsUsersSnapshot', 'AdminReportsCourseSnapshot'],
  ViewLearningJourneyTabs: [
    'LearningJourneyOverview',
    'LearningJourneyUsers',
    'LearningJourneyPreview',
  ],
  LearningJourneyOverviewTabs: [
    'LearningJourneyOverviewInfo',
    'LearningJourneyOverviewLearningPath',
  ],
  AdminReportsLearningJourneyTabs: [
    'AdminReportsLearningJourneyCompletion',
    'AdminReportsLearningJourneyUsers',
    'AdminReportsLearningJourneyActivity',
  ],
} as const;

/**
 * Follows the keys of `tabGroupTabs`, so a new group joins the union by itself, and `groupOfRoute`
 * fails to type-check when it points to a group that the table lacks.
 */
export type TabGroupName = keyof typeof tabGroupTabs;

/** The stack routes whose screen is a tab group (`LearnerCoursesTabs` has none). */
export const groupOfRoute = {
  AllCourses: 'AllCoursesTabs',
  Reports: 'ReportsTabs',
  Rewards: 'RewardsTabs',
  Profile: 'ProfileTabs',
  UserProfile: 'UserProfileTabs',
  ViewCourse: 'ViewCourseTabs',
  ViewCourseWithTrainer: 'ViewCourseWithTrainerTabs',
  SettingsViewCategory: 'SettingsViewCategoryTabs',
  SettingsGamification: 'SettingsGamificationTabs',
  ViewSurvey: 'ViewSurveyTabs',
  ViewAssessment: 'ViewAssessmentTabs',
  AdminReportsOverview: 'AdminReportsOverviewTabs',
  AdminReportsActivity: 'AdminReportsActivityTabs',
  AdminReportsSnapshot: 'AdminReportsSnapshotTabs',
  ViewGroup: 'ViewGroupTabs',
  ViewLearningJourney: 'ViewLearningJourneyTabs',
  LearningJourneyOverview: 'LearningJourneyOverviewTabs',
  AdminReportsLearningJourney: 'AdminReportsLearningJourneyTabs',
} as const satisfies Record<string, TabGroupName>;

/** The tabs of the group that a stack route shows, or none. */
export function tabsOfRoute(routeName: string): readonly string[] {
  // The cast allows a lookup by any string; a route without a tab group, such as 'Chat', gives
  // `undefined`.
  const group = (groupOfRoute as Record<string, TabGroupName | undefined>)[routeName];
  // 'Rewards' leads to 'RewardsTabs' and so to ['Certificates', 'Badges']; 'Chat' gives an empty
  // list, which lets `open` call `includes` on the result without a null check.
  return group ? tabGroupTabs[group] : [];
}

// Stacks and the drawer

export type LoginStackParamList = { Login: undefined; ForgotPassword: undefined };

/**
 * The four routes that show tab groups take `NavigatorScreenParams`, so an opener can name the tab
 * to land on; left out, the group starts on its initial tab. The other routes take nothing.
 */
export type HomeStackParamList = {
  Dashboard: undefined;
  Quickstart: undefined;
  UserListing: undefined;
  Groups: undefined;
  Courses: undefined;
  AllCourses: NavigatorScreenParams<AllCoursesTabsParamList> | undefined;
  Assessments: undefined;
  Reports: NavigatorScreenParams<ReportsTabsParamList> | undefined;
  AdminReports: undefined;
  Rewards: NavigatorScreenParams<RewardsTabsParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileTabsParamList> | undefined;
  AdminProfile: undefined;
  Settings: undefined;
  Help: undefined;
  Surveys: undefined;
  MarketPlace: undefined;
  Announcements: undefined;
};

/**
 * The drawer holds a single route, the home stack. `NavigationHelper.reset`, called from the
 * drawer menu, gives this route a fresh stack state instead of addressing the stack itself.
 */
export type HomeDrawerParamList = {
  HomeScreen: NavigatorScreenParams<HomeStackParamList> | undefined;
};

/**
 * An entry without `undefined` makes its parameters a required argument of `open`, `reset` and
 * `replace`, so a forgotten record shows up as a type error. The types check callers at compile
 * time alone, which is why the title rules still allow for missing records.
 */
export type MainStackParamList = {
  /**
   * The parameters nest one level per navigator: `{ screen: 'HomeScreen', params: { screen:
   * 'Groups' } }` goes through the drawer to a home-stack route.
   */
  Home: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  Notifications: undefined;
  UserInfo: undefined;
  UpdateProfile: undefined;
  ChangePassword: undefined;
  ChangeEmail: undefined;
  ChangeAvatar: undefined;
  UserAdminProfile: UserParams;
  UserProfile: UserParams;
  UserUpdateProfile: UserParams;
  UserChangePassword: UserParams;
  UserChangeEmail: UserParams;
  UserChangeAvatar: UserParams;
  CreateCourse: undefined;
  EditCourse: CourseParams;
  AddCourseSection: { course_id: number } | undefined;
  /**
   * Asks for just the section's `id` and a `name` that must be a string, so an opener need not
   * hold the whole section record.
   */
  EditCourseSection: { CourseSection: Pick<CourseSection, 'id'> & { name: string } };
  AddCourseItem: { course_id: number; section_id: number };
  EditCourseItem: { CourseItem: CourseItem };
  CourseOverview: CourseParams;
  /**
   * Takes the course at the top level and not `NavigatorScreenParams`, although the route shows
   * tabs: its title rule reads `Course` directly from these parameters.
   */
  ViewCourse: CourseParams;
  ViewCourseWithTrainer: CourseParams;
  /**
   * Every field is optional, and so is the whole record. `NavigationHelper.paramsOf` reads a
   * missing record as an empty one, so both cases reach the screen as absent fields.
   */
  CourseLesson:
    | { course_name?: string; fromOverview?: boolean; Course?: Course; fromTestSummary?: boolean }
    | undefined;
  Test: undefined;
  FillInBlanksTest: undefined;
  MultipleChoiceTest: undefined;
  TestSummary: undefined;
  TestOverview: undefined;
  TestCongratulation: { item: CourseStop; no_assessment?: boolean };
  TakeSurvey: { item: CourseStop };
  /**
   * A missing or empty `title` makes the header fall back to 'PDF Viewer'.
   */
  PDFViewer: { source: string; title?: string };
  DocViewer: undefined;
  WebView: { uri: string; title?: string };
  LessonContent: { content: string; type: string; lesson: ItemStop };
  Chat: undefined;
  CreateUser: undefined;
  InviteUser: undefined;
  ImportUsers: undefined;
  ViewUserSchedule: UserParams;
  CoursesInAssessment: AssessmentParams;
  SettingsInfo: undefined;
  SettingsCategory: undefined;
  SettingsAddCategory: undefined;
  /**
   * Carries the category alone, without the `index` that `SettingsViewCategory` requires.
   */
  SettingsAddSubCategory: { Category: Category };
  SettingsViewCategory: CategoryParams;
  /** The badge tabs. */
  SettingsGamification: NavigatorScreenParams<SettingsGamificationTabsParamList> | undefined;
  /** The badge families' on/off switches (`SettingsGamificationScreen`), the way into the tabs. */
  SettingsBadgeSwitches: undefined;
  ViewSurvey: SurveyParams;
  CreateAssessment: { course_id?: number } | undefined;
  /**
   * The key is `Assessment` here but `assessment` in `ViewAssessment`, so the parameters of one
   * route cannot be passed on to the other unchanged.
   */
  AddAssessmentQuestion: { Assessment: Assessment } | undefined;
  EditAssessmentQuestion: { Question: Question };
  ViewAssessmentQuestion: { Question: Question };
  ViewAssessment: AssessmentParams;
  /**
   * Holds a `MarketCourse` under a lower-case key, so it is not interchangeable with the `Course`
   * record of `ViewCourse`.
   */
  MarketPlaceViewCourse: { course: MarketCourse };
  AdminReportsOverview: NavigatorScreenParams<AdminReportsOverviewTabsParamList> | undefined;
  AdminReportsActivity: NavigatorScreenParams<AdminReportsActivityTabsParamList> | undefined;
  AdminReportsSnapshot: NavigatorScreenParams<AdminReportsSnapshotTabsParamList> | undefined;
  AdminReportsScores: undefined;
  AdminReportsPoints: undefined;
  AdminReportsLearningJourney:
    NavigatorScreenParams<AdminReportsLearningJourneyTabsParamList> | undefined;
  ViewGroup: GroupParams;
  CreateGroup: undefined;
  CreateSurvey: undefined;
  CreateSurveyPreview: { questions: SurveyQuestion[] };
  ViewLearningJourney: JourneyParams;
  LearningJourneyOverview: JourneyParams;
  ViewAnnouncement: { Announcement: Announcement };
};

/**
 * Every name that `open` resolves, with the parameters it takes there. A name
 * that two navigators know (`AllCourses`, `LearningJourneyOverview`) takes the
 * same parameters in both.
 */
export type AppParamList = LoginStackParamList &
  MainStackParamList &
  HomeStackParamList &
  LearnerCoursesTabsParamList &
  AllCoursesTabsParamList &
  ReportsTabsParamList &
  RewardsTabsParamList &
  ProfileTabsParamList &
  ViewGroupTabsParamList &
  UserProfileTabsParamList &
  ViewCourseWithTrainerTabsParamList &
  SettingsViewCategoryTabsParamList &
  SettingsGamificationTabsParamList &
  ViewSurveyTabsParamList &
  ViewAssessmentTabsParamList &
  AdminReportsOverviewTabsParamList &
  AdminReportsActivityTabsParamList &
  AdminReportsSnapshotTabsParamList &
  ViewLearningJourneyTabsParamList &
  LearningJourneyOverviewTabsParamList &
  AdminReportsLearningJourneyTabsParamList;

/**
 * `& string` drops number and symbol keys, so a name can be looked up in a navigator's
 * `routeNames`. A name found in two lists gets the intersection of both types: for `AllCourses`
 * the home stack's optional tab parameters meet the tab's `undefined`, which leaves `undefined`,
 * so `open` takes no parameters for it.
 */
export type AppRouteName = keyof AppParamList & string;

// Screen props

export type LoginStackScreenProps<N extends keyof LoginStackParamList> = NativeStackScreenProps<
  LoginStackParamList,
  N
>;
/**
 * The route name picks the type of `route.params`: with 'ViewGroup' it is `GroupParams`, with
 * 'Chat' it is `undefined`.
 */
export type MainStackScreenProps<N extends keyof MainStackParamList> = NativeStackScreenProps<
  MainStackParamList,
  N
>;
/**
 * The `navigation` prop knows the home stack's own names. A main-stack name is reached through
 * `NavigationHelper.open`, which walks outward to the parent navigators.
 */
export type HomeStackScreenProps<N extends keyof HomeStackParamList> = NativeStackScreenProps<
  HomeStackParamList,
  N
>;
/** Props of a tab screen: `TabScreenProps<ViewCourseTabsParamList, 'CourseInfo'>`. */
export type TabScreenProps<
  L extends ParamListBase,
  N extends keyof L & string,
> = MaterialTopTabScreenProps<L, N>;
