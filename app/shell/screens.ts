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
export { SettingsInfoScreen } from '../admin/people/organisation/SettingsInfoScreen';

// Content administration
export { AllCoursesScreen } from '../admin/content/catalogue/AllCoursesScreen';
export { CourseInfoScreen } from '../admin/content/catalogue/CourseInfoScreen';
export { CourseTestsScreen } from '../admin/content/catalogue/CourseTestsScreen';
export { CourseUsersScreen } from '../admin/content/catalogue/CourseUsersScreen';
export { CourseGroupsScreen } from '../admin/content/catalogue/CourseGroupsScreen';
export { CourseTrainersScreen } from '../admin/content/catalogue/CourseTrainersScreen';
export { CreateCourseScreen } from '../admin/content/authoring/CreateCourseScreen';
export { EditCourseScreen } from '../admin/content/catalogue/EditCourseScreen';
export { AddCourseSectionScreen } from '../admin/content/authoring/AddCourseSectionScreen';
export { EditCourseSectionScreen } from '../admin/content/authoring/EditCourseSectionScreen';
export { AddCourseItemScreen } from '../admin/content/authoring/AddCourseItemScreen';
export { EditCourseItemScreen } from '../admin/content/authoring/EditCourseItemScreen';
export { AssessmentsScreen } from '../admin/content/assessments/AssessmentsScreen';
export { AssessmentInfoScreen } from '../admin/content/assessments/AssessmentInfoScreen';
export { AssessmentQuestionsScreen } from '../admin/content/assessments/AssessmentQuestionsScreen';
export { CoursesInAssessmentScreen } from '../admin/content/assessments/CoursesInAssessmentScreen';
export { CreateAssessmentScreen } from '../admin/content/assessments/CreateAssessmentScreen';
export { AddAssessmentQuestionScreen } from '../admin/content/assessments/AddAssessmentQuestionScreen';
export { EditAssessmentQuestionScreen } from '../admin/content/assessments/EditAssessmentQuestionScreen';
export { ViewAssessmentQuestionScreen } from '../admin/content/assessments/ViewAssessmentQuestionScreen';
export { SettingsCategoryScreen } from '../admin/content/categories/SettingsCategoryScreen';
export { SettingsAddCategoryScreen } from '../admin/content/categories/SettingsAddCategoryScreen';
export { SettingsEditCategoryScreen } from '../admin/content/categories/SettingsEditCategoryScreen';
export { SettingsSubCategoryScreen } from '../admin/content/categories/SettingsSubCategoryScreen';
export { SettingsAddSubCategoryScreen } from '../admin/content/categories/SettingsAddSubCategoryScreen';
export { SettingsGamificationScreen } from '../admin/content/gamification/SettingsGamificationScreen';
export { GamificationActivityBadgeScreen } from '../admin/content/gamification/GamificationActivityBadgeScreen';
export { GamificationTestBadgeScreen } from '../admin/content/gamification/GamificationTestBadgeScreen';
export { MarketPlaceScreen } from '../admin/content/marketplace/MarketPlaceScreen';
export { MarketPlaceViewCourseScreen } from '../admin/content/marketplace/MarketPlaceViewCourseScreen';
export { SurveysScreen } from '../admin/content/surveys/SurveysScreen';
export { SurveyInfoScreen } from '../admin/content/surveys/SurveyInfoScreen';
export { PreviewSurveyScreen } from '../admin/content/surveys/PreviewSurveyScreen';
export { SubmittedSurveysScreen } from '../admin/content/surveys/SubmittedSurveysScreen';
export { CreateSurveyScreen } from '../admin/content/surveys/CreateSurveyScreen';
export { LearningJourneysScreen } from '../admin/content/journeys/LearningJourneysScreen';
export { LearningJourneyInfoScreen } from '../admin/content/journeys/LearningJourneyInfoScreen';
export { LearningJourneyUsersScreen } from '../admin/content/journeys/LearningJourneyUsersScreen';
export { LearningJourneyPreviewScreen } from '../admin/content/journeys/LearningJourneyPreviewScreen';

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
export { UserListingScreen } from '../admin/people/users/UserListingScreen';
export { CreateUserScreen } from '../admin/people/users/CreateUserScreen';
export { GroupListingScreen } from '../admin/people/groups/GroupListingScreen';
export { CreateGroupScreen } from '../admin/people/groups/CreateGroupScreen';
export { GroupViewInfoScreen } from '../admin/people/groups/GroupViewInfoScreen';
export { GroupViewUsersScreen } from '../admin/people/groups/GroupViewUsersScreen';
export { GroupViewCoursesScreen } from '../admin/people/groups/GroupViewCoursesScreen';
export { GroupViewScheduleScreen } from '../admin/people/groups/GroupViewScheduleScreen';
export { UserProfileIndex } from '../admin/people/users/UserProfileIndex';
export { UserProfileCourses } from '../admin/people/users/UserProfileCourses';
export { UserProfileGroups } from '../admin/people/users/UserProfileGroups';
export { UserUpdateProfileScreen } from '../admin/people/users/UserUpdateProfileScreen';
export { UserChangePasswordScreen } from '../admin/people/users/UserChangePasswordScreen';
export { UserChangeEmailScreen } from '../admin/people/users/UserChangeEmailScreen';
export { UserChangeAvatarScreen } from '../admin/people/users/UserChangeAvatarScreen';
export { InviteUserScreen } from '../admin/people/users/InviteUserScreen';
export { ImportUsersScreen } from '../admin/people/users/ImportUsersScreen';
export { UserScheduleScreen } from '../admin/people/groups/UserScheduleScreen';

// Two names show the component of another name.
export { ProfileIndex as AdminProfileIndex } from '../home/profile/ProfileIndex';
export { ActivityEngagementUsersScreen as AdminReportsLearningJourneyActivityGraphScreen } from '../admin/people/reports/ActivityEngagementUsersScreen';
