/*
 * Builds the top-tab navigators, one component for each tab group. tabGroupDefinitions gives the
 * screens and labels of a group, and its type ties them to the names and order in tabGroupTabs.
 * createTabGroup turns one entry into a component, and the exports at the end call it once per
 * group while the module loads. When a group is rendered, it hands the parameters of its own route
 * to its tabs, without the keys that only steer nested navigation, and asks the label functions
 * for their text.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { AppStyles, Colors } from '../../components/theme';
import type { TextKey } from '../../core/languages';
import * as Screens from '../screens';

import { label } from '../../navigation/label';
import { tabGroupTabs, type TabGroupName } from '../../navigation/routes';
import { tabMotion } from './tabMotion';

/**
 * The common shape of a tab once the exact name is no longer needed. createTabGroup reads the
 * definitions through it.
 */
type Tab = {
  name: string;
  // Screens of the index type their own props.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /**
   * A function and not a string, so the text is fetched when the group renders, not when the
   * module loads. It may return null, which the navigator options turn into an empty label.
   */
  label: () => string | null;
};

/**
 * Fixes the second and third arguments of label. Like label itself it returns a function, so the
 * result can stand directly in a definition.
 */
const pluralLabel = (key: TextKey) => label(key, 1, true);

// Keys that carry nested navigation rather than the record a group hands on.
const NAVIGATION_KEYS = new Set(['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop']);

/** The parameters a group hands to every tab: those its route was opened with. */
function handedParams(params: object | undefined): object | undefined {
  // A group opened without parameters hands on none.
  if (!params) return undefined;
  // Opened with Group and index, a group passes both on; opened with only screen and params, it
  // passes nothing. A record stored under one of the listed names, such as path or state, would
  // never reach the tabs, so new route parameters must avoid those names.
  const entries = Object.entries(params).filter(([key]) => !NAVIGATION_KEYS.has(key));
  // Gives undefined instead of an empty object when every key was filtered out, so a tab can tell
  // that it got no parameters. Otherwise the result is a new object that holds the same values,
  // not copies of them.
  return entries.length ? Object.fromEntries(entries) : undefined;
}

/** A group's tabs, held to the names and order of `tabGroupTabs`. */
type TabsFor<Names extends readonly string[]> = {
  readonly [I in keyof Names]: Tab & { name: Names[I] };
};

/**
 * Shared by both course groups: ViewCourseTabs uses the list as it is, and
 * ViewCourseWithTrainerTabs spreads it and adds CourseTrainers as a fifth tab. A change here shows
 * in both, and must match both name lists.
 */
const courseTabs: TabsFor<(typeof tabGroupTabs)['ViewCourseTabs']> = [
  { name: 'CourseInfo', component: Screens.CourseInfoScreen, label: label('_30') },
  { name: 'CourseTests', component: Screens.CourseTestsScreen, label: pluralLabel('_42') },
  { name: 'CourseUsers', component: Screens.CourseUsersScreen, label: pluralLabel('_27') },
  { name: 'CourseGroups', component: Screens.CourseGroupsScreen, label: pluralLabel('_31') },
];

/** Every group's tabs with their screens and labels, in order. */
export const tabGroupDefinitions: { [G in TabGroupName]: TabsFor<(typeof tabGroupTabs)[G]> } = {
  LearnerCoursesTabs: [
    { name: 'EnrolledCourses', component: Screens.EnrolledCoursesScreen, label: label('_35') },
    { name: 'GroupCourses', component: Screens.GroupCoursesScreen, label: label('_31') },
  ],
  AllCoursesTabs: [
    { name: 'AllCourses', component: Screens.AllCoursesScreen, label: pluralLabel('_12') },
    {
      name: 'LearningJourneys',
      component: Screens.LearningJourneysScreen,
      label: label('_421', 3),
    },
  ],
  ReportsTabs: [
    { name: 'ReportsOverview', component: Screens.ReportsOverviewScreen, label: label('_40') },
    { name: 'ReportsActivity', component: Screens.ReportsActivityScreen, label: label('_41') },
    { name: 'ReportsTest', component: Screens.ReportsTestScreen, label: label('_42') },
    { name: 'ReportsPoints', component: Screens.ReportsPointsScreen, label: pluralLabel('_21') },
  ],
  RewardsTabs: [
    { name: 'Certificates', component: Screens.CertificatesScreen, label: pluralLabel('_23') },
    { name: 'Badges', component: Screens.BadgesScreen, label: pluralLabel('_52') },
  ],
  ProfileTabs: [
    { name: 'ProfileIndex', component: Screens.ProfileIndex, label: label('_30') },
    { name: 'ProfileCourses', component: Screens.ProfileCourses, label: pluralLabel('_12') },
    { name: 'ProfileGroups', component: Screens.ProfileGroups, label: pluralLabel('_31') },
  ],
  ViewGroupTabs: [
    { name: 'GroupViewInfo', component: Screens.GroupViewInfoScreen, label: label('_30') },
    { name: 'GroupViewUsers', component: Screens.GroupViewUsersScreen, label: pluralLabel('_27') },
    {
      name: 'GroupViewCourses',
      component: Screens.GroupViewCoursesScreen,
      label: pluralLabel('_12'),
    },
    { name: 'GroupViewSchedule', component: Screens.GroupViewScheduleScreen, label: label('_78') },
  ],
  UserProfileTabs: [
    { name: 'UserProfileIndex', component: Screens.UserProfileIndex, label: label('_30') },
    {
      name: 'UserProfileCourses',
      component: Screens.UserProfileCourses,
      label: pluralLabel('_12'),
    },
    // The groups screen names this tab itself as well; the group gives the
    // same label so the tab never shows its bare route name.
    { name: 'UserProfileGroups', component: Screens.UserProfileGroups, label: pluralLabel('_31') },
  ],
  ViewCourseTabs: courseTabs,
  ViewCourseWithTrainerTabs: [
    ...courseTabs,
    {
      name: 'CourseTrainers',
      component: Screens.CourseTrainersScreen,
      label: pluralLabel('_433'),
    },
  ],
  SettingsViewCategoryTabs: [
    { name: 'CategoryInfo', component: Screens.SettingsEditCategoryScreen, label: label('_30') },
    {
      name: 'CategorySubCategory',
      component: Screens.SettingsSubCategoryScreen,
      label: label('_287'),
    },
  ],
  SettingsGamificationTabs: [
    {
      name: 'GamificationActivityBadges',
      component: Screens.GamificationActivityBadgeScreen,
      label: label('_184', 3),
    },
    {
      name: 'GamificationTestBadges',
      component: Screens.GamificationTestBadgeScreen,
      label: label('_183', 3),
    },
  ],
  ViewSurveyTabs: [
    { name: 'SurveyInfo', component: Screens.SurveyInfoScreen, label: label('_30') },
    { name: 'PreviewSurvey', component: Screens.PreviewSurveyScreen, label: label('_259') },
    { name: 'SubmittedSurveys', component: Screens.SubmittedSurveysScreen, label: label('_290') },
  ],
  ViewAssessmentTabs: [
    { name: 'AssessmentInfo', component: Screens.AssessmentInfoScreen, label: label('_110') },
    {
      name: 'AssessmentQuestions',
      component: Screens.AssessmentQuestionsScreen,
      label: pluralLabel('_102'),
    },
  ],
  AdminReportsOverviewTabs: [
    {
      name: 'AdminReportsOverviewFirst',
      component: Screens.AdminReportsOverviewFirstScreen,
      label: pluralLabel('_292'),
    },
    {
      name: 'AdminReportsOverviewSecond',
      component: Screens.AdminReportsOverviewSecondScreen,
      label: label('_296'),
    },
    {
      name: 'AdminReportsOverviewThird',
      component: Screens.AdminReportsOverviewThirdScreen,
      label: label('_317'),
    },
  ],
  AdminReportsActivityTabs: [
    {
      name: 'ActivityEngagementUsers',
      component: Screens.ActivityEngagementUsersScreen,
      label: pluralLabel('_27'),
    },
    {
      name: 'ActivityEngagementGraph',
      component: Screens.ActivityEngagementGraphScreen,
      label: label('_297'),
    },
  ],
  AdminReportsSnapshotTabs: [
    {
      name: 'AdminReportsUsersSnapshot',
      component: Screens.AdminReportsUsersSnapshotScreen,
      label: pluralLabel('_27'),
    },
    {
      name: 'AdminReportsCourseSnapshot',
      component: Screens.AdminReportsCourseSnapshotScreen,
      label: pluralLabel('_12'),
    },
  ],
  ViewLearningJourneyTabs: [
    {
      name: 'LearningJourneyOverview',
      component: Screens.LearningJourneyInfoScreen,
      label: label('_40'),
    },
    {
      name: 'LearningJourneyUsers',
      component: Screens.LearningJourneyUsersScreen,
      label: pluralLabel('_27'),
    },
    {
      name: 'LearningJourneyPreview',
      component: Screens.LearningJourneyPreviewScreen,
      label: label('_259'),
    },
  ],
  LearningJourneyOverviewTabs: [
    {
      name: 'LearningJourneyOverviewInfo',
      component: Screens.LearningJourneyOverviewInfoScreen,
      label: label('_40'),
    },
    {
      name: 'LearningJourneyOverviewLearningPath',
      component: Screens.LearningJourneyOverviewLearningPathScreen,
      label: label('_438'),
    },
  ],
  // Three fixed English labels, not looked up.
  AdminReportsLearningJourneyTabs: [
    {
      name: 'AdminReportsLearningJourneyCompletion',
      component: Screens.AdminReportsLearningJourneyCompletionStackScreen,
      // Wrapped in a function because the render step calls label on every tab, including those
      // with fixed text.
      label: () => 'Completion',
    },
    {
      name: 'AdminReportsLearningJourneyUsers',
      component: Screens.AdminReportsLearningJourneyUsersStackScreen,
      label: () => 'Users',
    },
    {
      name: 'AdminReportsLearningJourneyActivity',
      component: Screens.AdminReportsLearningJourneyActivityStackScreen,
      label: () => 'Activity',
    },
  ],
};

/**
 * Both levels are optional, so a group can also be rendered without a route, in which case its
 * tabs get no parameters.
 */
type GroupProps = { route?: { params?: object } };

/**
 * Joins one entry of the definitions to a navigator of its own and returns the component that a
 * stack can register as a screen.
 */
function createTabGroup(group: TabGroupName): ComponentType<GroupProps> {
  // Created once per group, outside the component. Inside TabGroup, each render would produce a
  // new navigator type, and React would unmount the tabs and lose their state.
  const Tabs = createMaterialTopTabNavigator();
  // Widened from the exact tuples to a plain list of tabs, so that one map call can handle any
  // group.
  const tabs: readonly Tab[] = tabGroupDefinitions[group];

  function TabGroup({ route }: GroupProps) {
    // These become the initial parameters of every tab in the group. Parameters sent to a single
    // tab are merged over them: if the group was opened with Group and index 4 and a tab is then
    // given a new Group, that tab has the new Group and still index 4, while its siblings keep the
    // old record.
    const shared = handedParams(route?.params);
    return (
      <Tabs.Navigator
        tabBarPosition={AppStyles.tabOptions.tabBarPosition}
        // Every tab is created with the group, before the first layout pass.
        initialLayout={{ width: Dimensions.get('window').width }}
        screenOptions={{
          tabBarActiveTintColor: AppStyles.tabBarOptions.activeTintColor,
          tabBarLabelStyle: AppStyles.tabBarOptions.labelStyle,
          tabBarStyle: AppStyles.tabBarOptions.style,
          // The library's default indicator blue is lost on the branding bar.
          tabBarIndicatorStyle: { backgroundColor: Colors.light },
          animationEnabled: tabMotion.animationEnabled,
          swipeEnabled: tabMotion.swipeEnabled,
          tabBarShowIcon: AppStyles.tabOptions.showIcon,
          lazy: false,
        }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            initialParams={shared}
            options={{ tabBarLabel: tab.label() ?? '' }}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  // The inner function has the same name for all groups, so the group name is set here to tell
  // them apart in React's developer tools and warnings.
  TabGroup.displayName = group;
  return TabGroup;
}

/**
 * These calls run on import and read tabGroupDefinitions at once, so they have to stay below it
 * and below createTabGroup.
 */
export const LearnerCoursesTabs = createTabGroup('LearnerCoursesTabs');
/**
 * The first tab shares the name AllCourses with the home-stack route that shows this group.
 */
export const AllCoursesTabs = createTabGroup('AllCoursesTabs');
export const ReportsTabs = createTabGroup('ReportsTabs');
export const RewardsTabs = createTabGroup('RewardsTabs');
export const ProfileTabs = createTabGroup('ProfileTabs');
/**
 * Its route is opened with a Group record and an index, and all four tabs receive both.
 */
export const ViewGroupTabs = createTabGroup('ViewGroupTabs');
export const UserProfileTabs = createTabGroup('UserProfileTabs');
export const ViewCourseTabs = createTabGroup('ViewCourseTabs');
/**
 * A navigator separate from that of ViewCourseTabs, although four of its five tabs come from the
 * same list.
 */
export const ViewCourseWithTrainerTabs = createTabGroup('ViewCourseWithTrainerTabs');
export const SettingsViewCategoryTabs = createTabGroup('SettingsViewCategoryTabs');
export const SettingsGamificationTabs = createTabGroup('SettingsGamificationTabs');
export const ViewSurveyTabs = createTabGroup('ViewSurveyTabs');
export const ViewAssessmentTabs = createTabGroup('ViewAssessmentTabs');
export const AdminReportsOverviewTabs = createTabGroup('AdminReportsOverviewTabs');
export const AdminReportsActivityTabs = createTabGroup('AdminReportsActivityTabs');
export const AdminReportsSnapshotTabs = createTabGroup('AdminReportsSnapshotTabs');
/**
 * Its first tab is named LearningJourneyOverview, which is also a main-stack route. Opening that
 * name from the course list pushes the main-stack route, which shows the next group, and not this
 * tab.
 */
export const ViewLearningJourneyTabs = createTabGroup('ViewLearningJourneyTabs');
export const LearningJourneyOverviewTabs = createTabGroup('LearningJourneyOverviewTabs');
export const AdminReportsLearningJourneyTabs = createTabGroup('AdminReportsLearningJourneyTabs');
