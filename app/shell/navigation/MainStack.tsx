/*
 * Maps the routes that open above the home area to their screens and tab groups, in one native
 * stack with the home drawer at its base. Buttons deeper down, such as the create buttons in the
 * home stack's headers, name routes that are registered here, so the new screen covers the drawer
 * and its header. Shared options give each screen a title and a back arrow, and a few screens
 * override them. The screens index is imported statically, so importing this module from the
 * sign-in path would pull the signed-in screens into the start.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import * as Screens from '../screens';

import { backArrow } from './backButton';
import { titleOptions } from './headerTitle';
import { HomeDrawer } from './HomeDrawer';
import type { MainStackParamList } from '../../navigation/routes';
import {
  AdminReportsActivityTabs,
  AdminReportsLearningJourneyTabs,
  AdminReportsOverviewTabs,
  AdminReportsSnapshotTabs,
  LearningJourneyOverviewTabs,
  SettingsGamificationTabs,
  SettingsViewCategoryTabs,
  UserProfileTabs,
  ViewAssessmentTabs,
  ViewCourseTabs,
  ViewCourseWithTrainerTabs,
  ViewGroupTabs,
  ViewLearningJourneyTabs,
  ViewSurveyTabs,
} from './tabGroups';
import { mainTitles } from '../../navigation/titles';

/**
 * The param list type ties the names together: a screen registered under a name missing from
 * `MainStackParamList` fails the type check. A new screen therefore needs its entry there as well
 * as its line below, and its title is looked up by the same name in `mainTitles`. The navigator is
 * created at module level so that its component type, and with it the stack's history, survives a
 * redraw of `MainStack`.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

// The web header ignores headerBackVisible; an empty left element hides the arrow there too.
const noBackArrow = { headerBackVisible: false, headerLeft: () => null } as const;

/** Everything that opens above the home area, signed in. */
export function MainStack() {
  // Shared options are worked out per route, and a screen's own `options` are merged over them.
  // For `Test`, the title comes from `mainTitles`, `backArrow` is spread in, and then
  // `noBackArrow` replaces the left side. `Home` hides this header because the home stack inside
  // it draws its own; without that, two would stack up. Params are passed to the title lookup,
  // unlike in the home stack. Route and component names can differ: `SettingsGamification` shows a
  // tab group, while `SettingsGamificationScreen` stands under `SettingsBadgeSwitches`, so go by
  // the route name when opening a screen.
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={({ route }) => ({
        ...titleOptions(mainTitles, route.name, route.params),
        headerTitleAlign: 'center',
        ...backArrow,
      })}
    >
      <Stack.Screen name="Home" component={HomeDrawer} options={{ headerShown: false }} />
      <Stack.Screen name="Notifications" component={Screens.NotificationsScreen} />
      <Stack.Screen name="UserInfo" component={Screens.AdminProfileIndex} />
      <Stack.Screen name="UpdateProfile" component={Screens.UpdateProfileScreen} />
      <Stack.Screen name="ChangePassword" component={Screens.ChangePasswordScreen} />
      <Stack.Screen name="ChangeEmail" component={Screens.ChangeEmailScreen} />
      <Stack.Screen name="ChangeAvatar" component={Screens.ChangeAvatarScreen} />
      <Stack.Screen name="UserAdminProfile" component={Screens.UserProfileIndex} />
      <Stack.Screen name="UserProfile" component={UserProfileTabs} />
      <Stack.Screen name="UserUpdateProfile" component={Screens.UserUpdateProfileScreen} />
      <Stack.Screen name="UserChangePassword" component={Screens.UserChangePasswordScreen} />
      <Stack.Screen name="UserChangeEmail" component={Screens.UserChangeEmailScreen} />
      <Stack.Screen name="UserChangeAvatar" component={Screens.UserChangeAvatarScreen} />
      <Stack.Screen name="CreateCourse" component={Screens.CreateCourseScreen} />
      <Stack.Screen name="EditCourse" component={Screens.EditCourseScreen} />
      <Stack.Screen name="AddCourseSection" component={Screens.AddCourseSectionScreen} />
      <Stack.Screen name="EditCourseSection" component={Screens.EditCourseSectionScreen} />
      <Stack.Screen name="AddCourseItem" component={Screens.AddCourseItemScreen} />
      <Stack.Screen name="EditCourseItem" component={Screens.EditCourseItemScreen} />
      <Stack.Screen name="CourseOverview" component={Screens.CourseOverviewScreen} />
      <Stack.Screen name="ViewCourse" component={ViewCourseTabs} />
      <Stack.Screen name="ViewCourseWithTrainer" component={ViewCourseWithTrainerTabs} />
      <Stack.Screen name="CourseLesson" component={Screens.CourseLessonScreen} />
      <Stack.Screen name="Test" component={Screens.TestScreen} options={noBackArrow} />
      <Stack.Screen name="FillInBlanksTest" component={Screens.FillInBlanksTestScreen} />
      <Stack.Screen name="MultipleChoiceTest" component={Screens.MultipleChoiceTestScreen} />
      <Stack.Screen
        name="TestSummary"
        component={Screens.TestSummaryScreen}
        options={noBackArrow}
      />
      <Stack.Screen name="TestOverview" component={Screens.TestOverviewScreen} />
      <Stack.Screen name="TestCongratulation" component={Screens.TestCongratulationScreen} />
      <Stack.Screen name="TakeSurvey" component={Screens.TakeSurveyScreen} />
      <Stack.Screen name="PDFViewer" component={Screens.PDFViewerScreen} />
      <Stack.Screen name="DocViewer" component={Screens.DocViewerScreen} />
      <Stack.Screen name="WebView" component={Screens.WebViewScreen} />
      <Stack.Screen name="LessonContent" component={Screens.LessonContentScreen} />
      <Stack.Screen name="Chat" component={Screens.ChatScreen} />
      <Stack.Screen name="CreateUser" component={Screens.CreateUserScreen} />
      <Stack.Screen name="InviteUser" component={Screens.InviteUserScreen} />
      <Stack.Screen name="ImportUsers" component={Screens.ImportUsersScreen} />
      <Stack.Screen name="ViewUserSchedule" component={Screens.UserScheduleScreen} />
      <Stack.Screen name="CoursesInAssessment" component={Screens.CoursesInAssessmentScreen} />
      <Stack.Screen name="SettingsInfo" component={Screens.SettingsInfoScreen} />
      <Stack.Screen name="SettingsCategory" component={Screens.SettingsCategoryScreen} />
      <Stack.Screen name="SettingsAddCategory" component={Screens.SettingsAddCategoryScreen} />
      <Stack.Screen
        name="SettingsAddSubCategory"
        component={Screens.SettingsAddSubCategoryScreen}
      />
      <Stack.Screen name="SettingsViewCategory" component={SettingsViewCategoryTabs} />
      <Stack.Screen name="SettingsGamification" component={SettingsGamificationTabs} />
      <Stack.Screen name="SettingsBadgeSwitches" component={Screens.SettingsGamificationScreen} />
      <Stack.Screen name="ViewSurvey" component={ViewSurveyTabs} />
      <Stack.Screen name="CreateAssessment" component={Screens.CreateAssessmentScreen} />
      <Stack.Screen name="AddAssessmentQuestion" component={Screens.AddAssessmentQuestionScreen} />
      <Stack.Screen
        name="EditAssessmentQuestion"
        component={Screens.EditAssessmentQuestionScreen}
      />
      <Stack.Screen
        name="ViewAssessmentQuestion"
        component={Screens.ViewAssessmentQuestionScreen}
      />
      <Stack.Screen name="ViewAssessment" component={ViewAssessmentTabs} />
      <Stack.Screen name="MarketPlaceViewCourse" component={Screens.MarketPlaceViewCourseScreen} />
      <Stack.Screen name="AdminReportsOverview" component={AdminReportsOverviewTabs} />
      <Stack.Screen name="AdminReportsActivity" component={AdminReportsActivityTabs} />
      <Stack.Screen name="AdminReportsSnapshot" component={AdminReportsSnapshotTabs} />
      <Stack.Screen name="AdminReportsScores" component={Screens.AdminReportsScoresScreen} />
      <Stack.Screen name="AdminReportsPoints" component={Screens.AdminReportsPointsScreen} />
      <Stack.Screen
        name="AdminReportsLearningJourney"
        component={AdminReportsLearningJourneyTabs}
      />
      <Stack.Screen name="ViewGroup" component={ViewGroupTabs} />
      <Stack.Screen name="CreateGroup" component={Screens.CreateGroupScreen} />
      <Stack.Screen name="CreateSurvey" component={Screens.CreateSurveyScreen} />
      <Stack.Screen name="CreateSurveyPreview" component={Screens.PreviewSurveyScreen} />
      <Stack.Screen name="ViewLearningJourney" component={ViewLearningJourneyTabs} />
      <Stack.Screen name="LearningJourneyOverview" component={LearningJourneyOverviewTabs} />
      <Stack.Screen name="ViewAnnouncement" component={Screens.ViewAnnouncementScreen} />
    </Stack.Navigator>
  );
}
