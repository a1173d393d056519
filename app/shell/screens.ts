// Every screen of the app under its screen name. The navigators take their
// screens from here only; a screen not built yet is a placeholder, and its
// issue replaces that one line with the real export.

// Sign-in and password reset
export { ForgotPasswordScreen } from './auth/ForgotPasswordScreen';
export { LoginScreen } from './auth/LoginScreen';

// Course taking
export { CourseOverviewScreen } from '../course/CourseOverviewScreen';
export { CourseLessonScreen } from '../course/CourseLessonScreen';
export { EnrolledLearningJourneyScreen } from '../course/EnrolledLearningJourneyScreen';
export { LearningJourneyOverviewInfoScreen } from '../course/LearningJourneyOverviewInfoScreen';
export { LearningJourneyOverviewLearningPathScreen } from '../course/LearningJourneyOverviewLearningPathScreen';
export { TestScreen } from '../course/test/TestScreen';
export { MultipleChoiceTestScreen } from '../course/test/MultipleChoiceTestScreen';
export { FillInBlanksTestScreen } from '../course/test/FillInBlanksTestScreen';
export { TestSummaryScreen } from '../course/test/TestSummaryScreen';
export { TestOverviewScreen } from '../course/test/TestOverviewScreen';
export { TestCongratulationScreen } from '../course/test/TestCongratulationScreen';
export { TakeSurveyScreen } from '../course/survey/TakeSurveyScreen';
export { ChatScreen } from '../course/chat/ChatScreen';
export { EnrolledCoursesScreen } from '../course/EnrolledCoursesScreen';
export { GroupCoursesScreen } from '../course/GroupCoursesScreen';
export { LessonContentScreen } from '../course/content/LessonContentScreen';
export { PDFViewerScreen } from '../course/content/PDFViewerScreen';
export { WebViewScreen } from '../course/content/WebViewScreen';
export { DocViewerScreen } from '../course/content/DocViewerScreen';
export { MainScreen } from '../course/MainScreen';

// Home and account
export { DashboardScreen } from '../home/DashboardScreen';
export { UserDashboardScreen } from '../home/UserDashboardScreen';
export { AdminDashboardScreen } from '../home/AdminDashboardScreen';
export { NotificationsScreen } from '../home/NotificationsScreen';
export { QuickstartScreen } from '../home/QuickstartScreen';
export { AnnouncementsScreen } from '../home/AnnouncementsScreen';
export { ViewAnnouncementScreen } from '../home/ViewAnnouncementScreen';
export { SettingScreen } from '../home/SettingScreen';
export { ProfileIndex } from '../home/profile/ProfileIndex';
export { ProfileCourses } from '../home/profile/ProfileCourses';
export { ProfileGroups } from '../home/profile/ProfileGroups';
export { UpdateProfileScreen } from '../home/profile/UpdateProfileScreen';
export { ChangePasswordScreen } from '../home/profile/ChangePasswordScreen';
export { ChangeEmailScreen } from '../home/profile/ChangeEmailScreen';
export { ChangeAvatarScreen } from '../home/profile/ChangeAvatarScreen';
export { ReportsOverviewScreen } from '../home/reports/ReportsOverviewScreen';
export { ReportsActivityScreen } from '../home/reports/ReportsActivityScreen';
export { ReportsTestScreen } from '../home/reports/ReportsTestScreen';
export { ReportsPointsScreen } from '../home/reports/ReportsPointsScreen';
export { CertificatesScreen } from '../home/CertificatesScreen';
export { BadgesScreen } from '../home/BadgesScreen';
export { HelpScreen } from '../home/HelpScreen';
export { CoursesScreen } from '../home/CoursesScreen';
export { ReportsScreen } from '../home/ReportsScreen';
export { RewardsScreen } from '../home/RewardsScreen';
export { ProfileScreen } from '../home/ProfileScreen';

// Organisation and people administration
export { SettingsInfoScreen } from '../admin/people/SettingsInfoScreen';

// Content administration
export { AllCoursesScreen } from '../admin/content/AllCoursesScreen';
export { CourseInfoScreen } from '../admin/content/CourseInfoScreen';
export { CourseTestsScreen } from '../admin/content/CourseTestsScreen';
export { CourseUsersScreen } from '../admin/content/CourseUsersScreen';
export { CourseGroupsScreen } from '../admin/content/CourseGroupsScreen';
export { CourseTrainersScreen } from '../admin/content/CourseTrainersScreen';
export { CreateCourseScreen } from '../admin/content/CreateCourseScreen';
export { EditCourseScreen } from '../admin/content/EditCourseScreen';
export { AddCourseSectionScreen } from '../admin/content/AddCourseSectionScreen';
export { EditCourseSectionScreen } from '../admin/content/EditCourseSectionScreen';
export { AddCourseItemScreen } from '../admin/content/AddCourseItemScreen';
export { EditCourseItemScreen } from '../admin/content/EditCourseItemScreen';
export { AssessmentsScreen } from '../admin/content/AssessmentsScreen';
export { AssessmentInfoScreen } from '../admin/content/AssessmentInfoScreen';
export { AssessmentQuestionsScreen } from '../admin/content/AssessmentQuestionsScreen';
export { CoursesInAssessmentScreen } from '../admin/content/CoursesInAssessmentScreen';
export { CreateAssessmentScreen } from '../admin/content/CreateAssessmentScreen';
export { AddAssessmentQuestionScreen } from '../admin/content/AddAssessmentQuestionScreen';
export { EditAssessmentQuestionScreen } from '../admin/content/EditAssessmentQuestionScreen';
export { ViewAssessmentQuestionScreen } from '../admin/content/ViewAssessmentQuestionScreen';
export { SettingsCategoryScreen } from '../admin/content/SettingsCategoryScreen';
export { SettingsAddCategoryScreen } from '../admin/content/SettingsAddCategoryScreen';
export { SettingsEditCategoryScreen } from '../admin/content/SettingsEditCategoryScreen';
export { SettingsSubCategoryScreen } from '../admin/content/SettingsSubCategoryScreen';
export { SettingsAddSubCategoryScreen } from '../admin/content/SettingsAddSubCategoryScreen';
export { SettingsGamificationScreen } from '../admin/content/SettingsGamificationScreen';
export { GamificationActivityBadgeScreen } from '../admin/content/GamificationActivityBadgeScreen';
export { GamificationTestBadgeScreen } from '../admin/content/GamificationTestBadgeScreen';
export { MarketPlaceScreen } from '../admin/content/MarketPlaceScreen';
export { MarketPlaceViewCourseScreen } from '../admin/content/MarketPlaceViewCourseScreen';
export { SurveysScreen } from '../admin/content/SurveysScreen';
export { SurveyInfoScreen } from '../admin/content/SurveyInfoScreen';
export { PreviewSurveyScreen } from '../admin/content/PreviewSurveyScreen';
export { SubmittedSurveysScreen } from '../admin/content/SubmittedSurveysScreen';
export { CreateSurveyScreen } from '../admin/content/CreateSurveyScreen';
export { LearningJourneysScreen } from '../admin/content/LearningJourneysScreen';
export { LearningJourneyInfoScreen } from '../admin/content/LearningJourneyInfoScreen';
export { LearningJourneyUsersScreen } from '../admin/content/LearningJourneyUsersScreen';
export { LearningJourneyPreviewScreen } from '../admin/content/LearningJourneyPreviewScreen';

// People, organisation and reports administration
export { AdminReportsScreen } from '../admin/people/reports/AdminReportsScreen';
export { AdminReportsOverviewFirstScreen } from '../admin/people/reports/AdminReportsOverviewFirstScreen';
export { AdminReportsOverviewSecondScreen } from '../admin/people/reports/AdminReportsOverviewSecondScreen';
export {
  AdminReportsOverviewThirdScreen,
  TopCoursesByCompletionScreen,
  TopCoursesByEnrollmentScreen,
} from '../admin/people/reports/TopCoursesScreen';
export {
  ActivityEngagementGraphScreen,
  AdminReportsActivityScreen,
} from '../admin/people/reports/ActivityEngagementGraphScreen';
export { ActivityEngagementUsersScreen } from '../admin/people/reports/ActivityEngagementUsersScreen';
export { AdminReportsUsersSnapshotScreen } from '../admin/people/reports/AdminReportsUsersSnapshotScreen';
export { AdminReportsCourseSnapshotScreen } from '../admin/people/reports/AdminReportsCourseSnapshotScreen';
export {
  AdminReportsPointsScreen,
  AdminReportsScoresScreen,
} from '../admin/people/reports/AdminReportsScoresScreen';
export {
  AdminReportsLearningJourneyActivityDataScreen,
  AdminReportsLearningJourneyActivityStackScreen,
  AdminReportsLearningJourneyCompletionDataScreen,
  AdminReportsLearningJourneyCompletionGraphScreen,
  AdminReportsLearningJourneyCompletionStackScreen,
  AdminReportsLearningJourneyUsersDataScreen,
  AdminReportsLearningJourneyUsersGraphScreen,
  AdminReportsLearningJourneyUsersStackScreen,
} from '../admin/people/reports/LearningJourneyReports';
export { UserListingScreen } from '../admin/people/UserListingScreen';
export { CreateUserScreen } from '../admin/people/CreateUserScreen';
export { GroupListingScreen } from '../admin/people/GroupListingScreen';
export { CreateGroupScreen } from '../admin/people/CreateGroupScreen';
export { GroupViewInfoScreen } from '../admin/people/GroupViewInfoScreen';
export { GroupViewUsersScreen } from '../admin/people/GroupViewUsersScreen';
export { GroupViewCoursesScreen } from '../admin/people/GroupViewCoursesScreen';
export { GroupViewScheduleScreen } from '../admin/people/GroupViewScheduleScreen';
export { UserProfileIndex } from '../admin/people/UserProfileIndex';
export { UserProfileCourses } from '../admin/people/UserProfileCourses';
export { UserProfileGroups } from '../admin/people/UserProfileGroups';
export { UserUpdateProfileScreen } from '../admin/people/UserUpdateProfileScreen';
export { UserChangePasswordScreen } from '../admin/people/UserChangePasswordScreen';
export { UserChangeEmailScreen } from '../admin/people/UserChangeEmailScreen';
export { UserChangeAvatarScreen } from '../admin/people/UserChangeAvatarScreen';
export { InviteUserScreen } from '../admin/people/InviteUserScreen';
export { ImportUsersScreen } from '../admin/people/ImportUsersScreen';
export { UserScheduleScreen } from '../admin/people/UserScheduleScreen';

// Two names show the component of another name.
export { ProfileIndex as AdminProfileIndex } from '../home/profile/ProfileIndex';
export { ActivityEngagementUsersScreen as AdminReportsLearningJourneyActivityGraphScreen } from '../admin/people/reports/ActivityEngagementUsersScreen';
