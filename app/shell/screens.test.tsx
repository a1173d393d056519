/*
 * Holds the screens index to a list of names written out by hand, so a screen that is dropped,
 * renamed or added on one side only fails a test. The names are compared with the keys of the
 * imported module, and each one must lead to a value. Two further tests cover what names alone
 * can't show: that an alias yields the same component as its source, and what a placeholder draws
 * for a route. The index's own screens are imported here but not rendered.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { placeholderScreen } from './placeholderScreen';
import * as Screens from './screens';

/**
 * Order and the group headings don't matter, since both sides are sorted before they are compared.
 * A name entered twice does fail, because the keys of a module are unique.
 */
const names = [
  'LoginScreen',
  'ForgotPasswordScreen',
  // Course taking
  'CourseOverviewScreen',
  'CourseLessonScreen',
  'EnrolledLearningJourneyScreen',
  'LearningJourneyOverviewInfoScreen',
  'LearningJourneyOverviewLearningPathScreen',
  'TestScreen',
  'MultipleChoiceTestScreen',
  'FillInBlanksTestScreen',
  'TestSummaryScreen',
  'TestOverviewScreen',
  'TestCongratulationScreen',
  'TakeSurveyScreen',
  'ChatScreen',
  'EnrolledCoursesScreen',
  'GroupCoursesScreen',
  'LessonContentScreen',
  'PDFViewerScreen',
  'WebViewScreen',
  'DocViewerScreen',
  'MainScreen',
  // Home and account
  'DashboardScreen',
  'UserDashboardScreen',
  'AdminDashboardScreen',
  'NotificationsScreen',
  'QuickstartScreen',
  'AnnouncementsScreen',
  'ViewAnnouncementScreen',
  'SettingScreen',
  'ProfileIndex',
  'ProfileCourses',
  'ProfileGroups',
  'AdminProfileIndex',
  'UpdateProfileScreen',
  'ChangePasswordScreen',
  'ChangeEmailScreen',
  'ChangeAvatarScreen',
  'ReportsOverviewScreen',
  'ReportsActivityScreen',
  'ReportsTestScreen',
  'ReportsPointsScreen',
  'CertificatesScreen',
  'BadgesScreen',
  'HelpScreen',
  'CoursesScreen',
  'ReportsScreen',
  'RewardsScreen',
  'ProfileScreen',
  // Content administration
  'AllCoursesScreen',
  'CourseInfoScreen',
  'CourseTestsScreen',
  'CourseUsersScreen',
  'CourseGroupsScreen',
  'CourseTrainersScreen',
  'CreateCourseScreen',
  'EditCourseScreen',
  'AddCourseSectionScreen',
  'EditCourseSectionScreen',
  'AddCourseItemScreen',
  'EditCourseItemScreen',
  'AssessmentsScreen',
  'AssessmentInfoScreen',
  'AssessmentQuestionsScreen',
  'CoursesInAssessmentScreen',
  'CreateAssessmentScreen',
  'AddAssessmentQuestionScreen',
  'EditAssessmentQuestionScreen',
  'ViewAssessmentQuestionScreen',
  'SettingsCategoryScreen',
  'SettingsAddCategoryScreen',
  'SettingsEditCategoryScreen',
  'SettingsSubCategoryScreen',
  'SettingsAddSubCategoryScreen',
  'SettingsGamificationScreen',
  'GamificationActivityBadgeScreen',
  'GamificationTestBadgeScreen',
  'MarketPlaceScreen',
  'MarketPlaceViewCourseScreen',
  'SurveysScreen',
  'SurveyInfoScreen',
  'PreviewSurveyScreen',
  'SubmittedSurveysScreen',
  'CreateSurveyScreen',
  'LearningJourneysScreen',
  'LearningJourneyInfoScreen',
  'LearningJourneyUsersScreen',
  'LearningJourneyPreviewScreen',
  // People, organisation and reports administration
  'AdminReportsScreen',
  'AdminReportsOverviewFirstScreen',
  'AdminReportsOverviewSecondScreen',
  'AdminReportsOverviewThirdScreen',
  'TopCoursesByEnrollmentScreen',
  'TopCoursesByCompletionScreen',
  'AdminReportsActivityScreen',
  'ActivityEngagementUsersScreen',
  'ActivityEngagementGraphScreen',
  'AdminReportsUsersSnapshotScreen',
  'AdminReportsCourseSnapshotScreen',
  'AdminReportsScoresScreen',
  'AdminReportsPointsScreen',
  'AdminReportsLearningJourneyCompletionStackScreen',
  'AdminReportsLearningJourneyCompletionDataScreen',
  'AdminReportsLearningJourneyCompletionGraphScreen',
  'AdminReportsLearningJourneyUsersStackScreen',
  'AdminReportsLearningJourneyUsersDataScreen',
  'AdminReportsLearningJourneyUsersGraphScreen',
  'AdminReportsLearningJourneyActivityStackScreen',
  'AdminReportsLearningJourneyActivityDataScreen',
  'AdminReportsLearningJourneyActivityGraphScreen',
  'SettingsInfoScreen',
  'UserListingScreen',
  'CreateUserScreen',
  'GroupListingScreen',
  'CreateGroupScreen',
  'GroupViewInfoScreen',
  'GroupViewUsersScreen',
  'GroupViewCoursesScreen',
  'GroupViewScheduleScreen',
  'UserProfileIndex',
  'UserProfileCourses',
  'UserProfileGroups',
  'UserUpdateProfileScreen',
  'UserChangePasswordScreen',
  'UserChangeEmailScreen',
  'UserChangeAvatarScreen',
  'InviteUserScreen',
  'ImportUsersScreen',
  'UserScheduleScreen',
];

/**
 * The cast allows a lookup by plain string. A wrong name then gives undefined instead of a compile
 * error, so the tests have to check for a value themselves.
 */
const index = Screens as unknown as Record<string, ComponentType<{ route?: { name: string } }>>;

describe('the screens index', () => {
  it('exports exactly the screen names, each bound to a component', () => {
    // The match is exact in both directions: a helper or constant exported from the index would
    // fail here too. The list is copied first because sort works in place.
    expect(Object.keys(index).sort()).toEqual([...names].sort());
    // A key can be present while its value is undefined, which the comparison of keys would let
    // through.
    for (const name of names) expect(index[name]).toBeTruthy();
  });

  it.each([
    ['AdminProfileIndex', 'ProfileIndex'],
    ['AdminReportsLearningJourneyActivityGraphScreen', 'ActivityEngagementUsersScreen'],
  ])('%s is the very screen of %s', (alias, name) => {
    // Compares identity, so a wrapper around the same screen would fail. Two missing exports would
    // also be equal, as undefined; the first test rules that out.
    expect(index[alias]).toBe(index[name]);
  });

  it('shows, for a screen not built yet, its route and that it is not built', () => {
    // Built directly, not taken from the index, so the test doesn't depend on which screens are
    // still placeholders. The route name differs from the screen name, so a heading that fell back
    // to the screen name would be noticed.
    const Screen = placeholderScreen('UserListingScreen');
    render(<Screen route={{ name: 'UserListing' }} />);
    expect(screen.getByText('UserListing')).toBeTruthy();
    expect(screen.getByText('UserListingScreen: not built yet')).toBeTruthy();
  });
});
